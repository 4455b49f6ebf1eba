import React, {useEffect, useImperativeHandle, useRef, type ReactNode, type Ref} from 'react';
import {StyleSheet, Text, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import type {PromptAttributes, SilenceResult} from '../../collection';
import {
  MAIN_PRESS_DELAY_MS,
  mainAction,
  mainPicture,
  PanelButton,
  PanelFrame,
  RecordedSummary,
  RecordingMeter,
  SidePlace,
  useRecordClock,
  type RecordPanelHandle,
  type RecordStatus,
  type WaveFramesViewHandle,
} from '../../session';
import {SKIP_PRESS_DELAY_MS, SUBMIT_PRESS_DELAY_MS, type SwipeKindV2} from '../BasePromptV2';
import type {PromptStatusV2} from '../promptStatusV2';
import {TranscriptionV2} from '../TranscriptionV2';

export type RecordV2Props = PromptStatusV2 & {
  /** The page on screen, this page, and the sub-tasks of the task. */
  index: number;
  ownIndex: number;
  promptLength: number;
  status: RecordStatus;
  audioPath: string;
  scaledDbRMS: number;
  dbRMS: number;
  duration?: number;
  attributes: PromptAttributes;
  framesData: number[];
  originalFramesData: number[];
  silenceSize: number;
  silenceData: SilenceResult;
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
  renderSwipeButton: (kind: SwipeKindV2) => ReactNode;
  renderSkipCancelView: () => ReactNode;
  ref?: Ref<RecordPanelHandle>;
};

/** The V2 recording prompt's panel: clock, live level or waveform with the transcription bar, error line and three buttons. */
export function RecordV2(props: RecordV2Props) {
  const {status, audioPath, attributes, uploadStatus, index, ref, play} = props;
  const wave = useRef<WaveFramesViewHandle>(null);
  const {time, setTime} = useRecordClock({
    status,
    audioMaxDuration: attributes.audioMaxDuration,
    onLimit: props.startRecord,
    fromStartTime: true,
  });
  useImperativeHandle(ref, () => ({setTime}), [setTime]);

  // Leaving the page stops its playback.
  const shownIndex = useRef(index);
  const playing = useRef(status === 'PLAY');
  playing.current = status === 'PLAY';
  useEffect(() => {
    if (shownIndex.current === index) {
      return;
    }
    shownIndex.current = index;
    if (playing.current) {
      play();
      wave.current?.stop();
    }
  }, [index, play]);

  const main = () => mainAction({status, audioPath, startRecord: props.startRecord, play, wave});
  const retry = () => {
    if (status === '') {
      props.reset();
    }
  };

  let left: ReactNode = <SidePlace />;
  if (audioPath && props.canEdit) {
    left = <PanelButton source={Images.promptRetry} onPress={retry} testID="record-retry" />;
  } else if (props.canPrev) {
    left = props.renderSwipeButton('PREV');
  }

  let centre: ReactNode = null;
  if (uploadStatus === 'SKIP') {
    centre = props.renderSkipCancelView();
  } else if (audioPath && props.canReset) {
    centre = <PanelButton main source={Images.promptRetry} onPress={retry} testID="record-reset" />;
  } else if (props.getLocalFileStatus) {
    centre = (
      <PanelButton
        main
        source={mainPicture(status, audioPath)}
        delay={MAIN_PRESS_DELAY_MS}
        testID="record-main"
        onPress={main}
      />
    );
  }

  let right: ReactNode = <SidePlace />;
  if (props.shouldSkip) {
    right = (
      <MyTouchableOpacity delay={SKIP_PRESS_DELAY_MS} onPress={props.skip} testID="record-skip" style={styles.skip}>
        <Text style={styles.skipText}>{t('prompt.skip')}</Text>
      </MyTouchableOpacity>
    );
  } else if (audioPath && props.canEdit) {
    right = (
      <PanelButton
        source={props.rightIcon ?? Images.promptConfirmPlain}
        delay={SUBMIT_PRESS_DELAY_MS}
        onPress={props.upload}
        testID="record-upload"
      />
    );
  } else if (props.canNext) {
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
        wave={wave}
        onWavePress={main}>
        <TranscriptionV2
          text={props.transcription}
          asrText={props.predictedTx}
          defaultText={t('record.fill')}
          color={props.predictedTxColor}
          attributes={attributes}
          visible
          disabled={props.transcriptionDisabled}
          confirm={props.confirm}
        />
      </RecordedSummary>
    );
  }

  return (
    <PanelFrame
      upper={upper}
      failure={props.hasError ? props.errorMessage : ''}
      left={left}
      centre={centre}
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  skip: {width: Size.x48, height: Size.x48, alignItems: 'center', justifyContent: 'center'},
  skipText: {fontSize: Size.x14, color: Color.green},
});
