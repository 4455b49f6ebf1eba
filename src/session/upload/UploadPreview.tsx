import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {holdOverlay} from '../../app/loader';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import {Color, Size} from '../../app/theme/theme';
import {
  promptsDataManager,
  SessionLog,
  type FilesUploaderEntry,
  type SessionId,
  type UploadPreviewEvent,
} from '../../collection';
import {DragWindow} from './DragWindow';
import {PreviewButton, UploadPreviewFrame, usePreviewOpening} from '../../capture';

export type UploadPreviewProps = {
  sessionId: SessionId;
  /** The whole slice, so the layer redraws whenever an upload changes; figures are read afresh. */
  filesUploader: Record<string, Record<string, FilesUploaderEntry>>;
};

/** The figures of a session's end, read from its bookkeeping and upload entries. */
export function previewFigures(sessionId: SessionId) {
  const books = promptsDataManager.getInstanceBySession(sessionId);
  const rows = books.data.length;
  const toSubmit = rows - books.getSkippableLength();
  const uploaded = books.uploaded.length;
  return {
    uploading: books.getUploadingLength(),
    failed: books.getUploadingFailedPrompts().length,
    listed: books.getPreviewPrompts().length,
    uploaded,
    rows,
    required: books.totalRequiredPrompts,
    requiredUploaded: books.alreadyUploadedRequiredPrompts,
    maySkip: books.numSkippablePrompts,
    toSubmit,
    minimum: Math.max(books.totalRequiredPrompts, rows - books.numSkippablePrompts),
    /** Whole percent of the prompts to submit that the server holds; none when there are none. */
    fill: toSubmit > 0 ? Math.trunc((uploaded / toSubmit) * 100) : 0,
  };
}

type Opened = Omit<UploadPreviewEvent, 'sessionId'> & {sessionId: SessionId};

/**
 * The end of a V1 session, over the whole session screen: what the server holds, uploads that run
 * or failed, and submit and close. It opens on "SHOW_UPLOAD_PREVIEW" for its session.
 */
export function UploadPreview({sessionId}: UploadPreviewProps) {
  const {opened, close: closeWindow} = usePreviewOpening<Opened>(sessionId, event =>
    'pin' in event ? {sessionId: event.sessionId, projectId: event.projectId, pin: event.pin} : null,
  );

  if (!opened) {
    return null;
  }
  const f = previewFigures(sessionId);
  const closeSession = () => {
    // Held from the press until the close command holds it itself, or the log's last send fails.
    const hold = holdOverlay();
    SessionLog.add('Session complete.').catch(() => undefined);
    SessionLog.destory(() => {
      dispatch(
        command('CLOSE_SESSION', {
          pin: opened.pin,
          sessionId: opened.sessionId,
          query: {projectID: opened.projectId},
          onSuccess: () => navigationService.goBack(),
        }),
      );
      hold.release();
    }, hold.release);
  };

  const mayCloseWithFailures = f.requiredUploaded >= f.required && f.uploaded >= f.rows - f.maySkip;
  const readyButtons = (
    <PreviewButton
      kind="outlined"
      text={t('prompt.submitClose')}
      onPress={closeSession}
      testID="upload-preview-submit-close"
    />
  );
  const failedExtra = mayCloseWithFailures ? (
    <>
      <PreviewButton
        kind="outlined"
        text={t('prompt.submitOtherDesc', {length: f.uploaded})}
        onPress={closeSession}
        testID="upload-preview-submit-other"
      />
      <Text style={styles.note}>{t('prompt.requiredDesc', {length: f.minimum, failedLength: f.failed})}</Text>
    </>
  ) : null;

  return (
    <UploadPreviewFrame
      close={closeWindow}
      uploading={f.uploading}
      failed={f.failed}
      fill={f.fill}
      countText={`${f.uploaded}/${f.toSubmit}`}
      infoText={t('prompt.attentionDesc', {length: f.rows, minLength: f.minimum, submitted: f.toSubmit})}
      readyButtons={readyButtons}
      failedExtra={failedExtra}
      sheet={f.listed > 0 ? <DragWindow sessionId={opened.sessionId} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  note: {fontSize: Size.x12, color: Color.text3, textAlign: 'center'},
});
