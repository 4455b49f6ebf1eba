import React, {type ReactNode} from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {FileUploaderStatusType as Status} from '../../collection';
import {
  deleteQuestionButtons,
  MainButton,
  MainPlace,
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  RecordArea,
  type RecordingPanelData,
  SidePlace,
  Transcription,
  UploadButton,
  useRecordPanel,
} from '../../capture';
import {SUBMIT_PRESS_DELAY_MS, type SwipeKind} from '../upload/BasePrompt';

export type RecordProps = RecordingPanelData & {
  /** The current prompt. */
  index: number;
  renderSwipeButton: (kind: SwipeKind) => ReactNode;
};

const editable = (status: string) => status === Status.NONE || status === Status.ERROR;

/** The recording prompt's panel: what the recording shows, the failure line and the row of three buttons. */
export function Record(props: RecordProps) {
  const {status, audioPath, uploadStatus, index} = props;
  const {time, wave, main} = useRecordPanel(props, false);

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
    <MainButton status={status} audioPath={audioPath} onPress={main} />
  ) : (
    <MainPlace />
  );

  let right: ReactNode = <SidePlace />;
  if (props.shouldSkip) {
    right = <PanelSkipButton onPress={props.skip} testID="record-skip" />;
  } else if (audioPath && editable(uploadStatus)) {
    right = <UploadButton source={props.rightIcon} delay={SUBMIT_PRESS_DELAY_MS} onPress={props.upload} />;
  } else if (uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP || uploadStatus === Status.UPLOADING) {
    right = props.renderSwipeButton('NEXT');
  }

  const upper = (
    <RecordArea
      {...props}
      time={time}
      wave={wave}
      Bar={Transcription}
      barDisabled={uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP}
    />
  );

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
