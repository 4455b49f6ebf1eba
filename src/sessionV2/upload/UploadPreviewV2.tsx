import React, {useState} from 'react';
import {t} from '../../app/i18n';
import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import {promptsDataManagerV2, type FilesUploaderV2State, type GatewayId} from '../../collection';
import {PreviewButton, UploadPreviewFrame, usePreviewOpening} from '../../capture';
import {DragWindowV2} from './DragWindowV2';

export type UploadPreviewV2Props = {
  /** The task id. */
  sessionId: GatewayId;
  /** The whole slice, so the layer redraws whenever an upload changes; the figures are read afresh. */
  filesUploader: FilesUploaderV2State;
  /** The session screen's submit of the task; `onDone` replaces its going back. */
  onSubmit: (confirmDelete?: boolean, onDone?: () => void) => void;
  flowId: GatewayId;
  jobId: GatewayId;
};

/** The figures of a task's end, read from its bookkeeping. */
export function previewFiguresV2(sessionId: GatewayId) {
  const books = promptsDataManagerV2.getInstanceBySession(sessionId);
  const total = books.data.length;
  const uploaded = books.uploaded.length;
  const skipped = books.getSkippableLength();
  return {
    total,
    uploaded,
    uploading: books.getUploadingLength(),
    failed: books.getUploadingFailedPrompts().length,
    listed: books.getPreviewPrompts().length,
    /** Whole percent of the sub-tasks uploaded; none without sub-tasks. */
    fill: total > 0 ? Math.trunc((uploaded / total) * 100) : 0,
    infoText: t('prompt.attentionDesc', {
      length: total,
      minLength: total - books.numSkippablePrompts,
      submitted: total - skipped,
    }),
  };
}

/**
 * The end of a V2 task, over the whole session screen: what is uploaded, uploads that run or
 * failed, then submit and close or submit and take the job's next task. It opens on
 * "SHOW_UPLOAD_PREVIEW" for its task.
 */
export function UploadPreviewV2({sessionId, onSubmit, flowId, jobId}: UploadPreviewV2Props) {
  const {opened, close: closeWindow} = usePreviewOpening(
    sessionId,
    event => ('acquireId' in event ? event : null),
    shown => promptsDataManagerV2.getInstanceBySession(sessionId).setUploadPreviewShownStatus(shown),
  );
  const [submitDisabled, setSubmitDisabled] = useState(false);

  if (!opened) {
    return null;
  }
  const f = previewFiguresV2(sessionId);
  const submitSuccess = () => {
    setSubmitDisabled(true);
    dispatch(command('EXECUTE_TASK', {jobId, flowId}));
  };

  const readyButtons = (
    <>
      <PreviewButton
        kind="outlined"
        text={t('prompt.submitClose')}
        onPress={() => onSubmit(false)}
        disabled={submitDisabled}
        testID="upload-preview-submit-close"
      />
      <PreviewButton
        kind="filled"
        text={t('prompt.submitAndJoinNextTask')}
        onPress={() => onSubmit(false, submitSuccess)}
        disabled={submitDisabled}
        testID="upload-preview-submit-next"
      />
    </>
  );

  return (
    <UploadPreviewFrame
      close={closeWindow}
      uploading={f.uploading}
      failed={f.failed}
      fill={f.fill}
      countText={`${f.uploaded}/${f.total}`}
      infoText={f.infoText}
      readyButtons={readyButtons}
      sheet={f.listed > 0 ? <DragWindowV2 sessionId={opened.sessionId} flowId={opened.flowId} /> : null}
    />
  );
}
