/*
 * Turns the state of a recording prompt into the props of the shared record panel. The hook
 * supplies the panel's behaviour, while the upload status decides whether the recording can be
 * edited, which swipes are open and whether the failure line has text. Deleting goes through a
 * question on the event bus, and `reset` is handed to that question's buttons rather than called
 * here.
 */
import React, {type ReactNode} from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {FileUploaderStatusType as Status} from '../../collection';
import {
  deleteQuestionButtons,
  MainButton,
  MainPlace,
  RecordPanelView,
  type RecordingPanelData,
  Transcription,
  useRecordPanel,
} from '../../capture';
import type {SwipeKind} from '../upload/BasePrompt';

export type RecordProps = RecordingPanelData & {
  /** The current prompt. */
  index: number;
  renderSwipeButton: (kind: SwipeKind) => ReactNode;
};

/**
 * A failed upload can still be edited, so the worker may delete or send it again.
 */
const editable = (status: string) => status === Status.NONE || status === Status.ERROR;

/** The recording prompt's panel: what the recording shows, the failure line and the row of three buttons. */
export function Record(props: RecordProps) {
  const {status, audioPath, uploadStatus, index} = props;
  const panel = useRecordPanel(props, false);

  const askDelete = () => {
    // Deleting is refused while recording or playing; the empty status means idle.
    if (status !== '') {
      return;
    }
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      describe: t('record.delete'),
      btnList: deleteQuestionButtons(props.reset),
    });
  };

  // A skipped prompt counts as done, like an uploaded one: it opens both swipes, except PREV at
  // index 0, and disables the transcription bar.
  const done = uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP;
  // Until the local file has been looked for, a placeholder stands here, since the button could
  // not yet know whether to record or play.
  const centre = props.getLocalFileStatus ? (
    <MainButton status={status} audioPath={audioPath} onPress={panel.main} />
  ) : (
    <MainPlace />
  );

  return (
    <RecordPanelView
      {...props}
      panel={panel}
      editable={editable(uploadStatus)}
      canPrev={index > 0 && done}
      canNext={done || uploadStatus === Status.UPLOADING}
      retry={{onPress: askDelete, testID: 'record-delete'}}
      centre={centre}
      failure={uploadStatus === Status.ERROR ? t('prompt.failed') : ''}
      Bar={Transcription}
      barDisabled={done}
    />
  );
}
