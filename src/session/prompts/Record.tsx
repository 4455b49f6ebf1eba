import React, {useImperativeHandle, useRef, type ReactNode, type Ref} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {FileUploaderStatusType as Status, type PromptAttributes, type SilenceResult} from '../../collection';
import {
  MAIN_PRESS_DELAY_MS,
  mainAction,
  mainPicture,
  MainPlace,
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  deleteQuestionButtons,
  RecordedSummary,
  RecordingMeter,
  SidePlace,
  useRecordClock,
  type RecordPanelHandle,
} from '../recording/recordPanel';
import type {RecordStatus} from '../recording/RecordingCore';
import type {WaveFramesViewHandle} from '../recording/WaveFramesView';
import {Transcription} from '../transcription/Transcription';
import {SUBMIT_PRESS_DELAY_MS, type SwipeKind} from '../upload/BasePrompt';

export type RecordProps = {
  /** The current prompt. */
  index: number;
  status: RecordStatus;
  audioPath: string;
  scaledDbRMS: number;
  duration?: number;
  attributes: PromptAttributes;
  framesData: number[];
  originalFramesData: number[];
  silenceSize: number;
  silenceData: SilenceResult;
  uploadStatus: string;
  transcription: string;
  predictedTx: string;
  predictedTxColor: string;
  getLocalFileStatus: boolean;
  shouldSkip: boolean;
  rightIcon?: ImageSourcePropType;
  startRecord: () => void;
  play: (onStarted?: (started: boolean, ms: number) => void) => void;
  reset: () => void;
  upload: () => void;
  skip: () => void;
  confirm: (text: string) => void;
  renderSwipeButton: (kind: SwipeKind) => ReactNode;
  ref?: Ref<RecordPanelHandle>;
};

const editable = (status: string) => status === Status.NONE || status === Status.ERROR;

/** The recording prompt's panel: what the recording shows, the failure line and the row of three buttons. */
export function Record(props: RecordProps) {
  const {status, audioPath, attributes, uploadStatus, index, ref} = props;
  const wave = useRef<WaveFramesViewHandle>(null);
  const {time, setTime} = useRecordClock({
    status,
    audioMaxDuration: attributes.audioMaxDuration,
    onLimit: props.startRecord,
    fromStartTime: false,
  });
  useImperativeHandle(ref, () => ({setTime}), [setTime]);

  const askDelete = () => {
    if (status !== '') {
      return;
    }
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      describe: t('record.delete'),
      btnList: deleteQuestionButtons(props.reset),
    });
  };

  let left: ReactNode = <SidePlace />;
  if (audioPath && editable(uploadStatus)) {
    left = <PanelButton source={Images.promptRetry} onPress={askDelete} testID="record-delete" />;
  } else if (index > 0 && (uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP)) {
    left = props.renderSwipeButton('PREV');
  }

  const centre = props.getLocalFileStatus ? (
    <PanelButton
      main
      source={mainPicture(status, audioPath)}
      delay={MAIN_PRESS_DELAY_MS}
      testID="record-main"
      onPress={() => mainAction({status, audioPath, startRecord: props.startRecord, play: props.play, wave})}
    />
  ) : (
    <MainPlace />
  );

  let right: ReactNode = <SidePlace />;
  if (props.shouldSkip) {
    right = <PanelSkipButton onPress={props.skip} testID="record-skip" />;
  } else if (audioPath && editable(uploadStatus)) {
    right = (
      <PanelButton
        source={props.rightIcon ?? Images.promptConfirmPlain}
        delay={SUBMIT_PRESS_DELAY_MS}
        onPress={props.upload}
        testID="record-upload"
      />
    );
  } else if (uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP || uploadStatus === Status.UPLOADING) {
    right = props.renderSwipeButton('NEXT');
  }

  let upper: ReactNode = null;
  if (status === 'RECORDING') {
    upper = <RecordingMeter time={time} audioMaxDuration={attributes.audioMaxDuration} level={props.scaledDbRMS} />;
  } else if (audioPath) {
    upper = (
      <RecordedSummary
        time={time}
        framesData={props.framesData}
        originalFramesData={props.originalFramesData}
        attributes={attributes}
        duration={props.duration}
        silenceSize={props.silenceSize}
        silenceData={props.silenceData}
        uploadStatus={uploadStatus}
        wave={wave}>
        <Transcription
          text={props.transcription}
          asrText={props.predictedTx}
          defaultText={t('record.fill')}
          color={props.predictedTxColor}
          attributes={attributes}
          visible
          disabled={uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP}
          confirm={props.confirm}
        />
      </RecordedSummary>
    );
  }

  return (
    <PanelFrame
      upper={upper}
      failure={uploadStatus === Status.ERROR ? t('prompt.failed') : ''}
      left={left}
      centre={centre}
      right={right}
    />
  );
}
