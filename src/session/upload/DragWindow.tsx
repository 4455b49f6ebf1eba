import React from 'react';
import {getState} from '../../app/store/storeAccess';
import {UploadSheet} from '../../capture';
import {promptsDataManager, type SessionId} from '../../collection';
import {resendStoppedUploads} from './resendUploads';
import {listedUploads, UploadRows} from './UploadingProgress';

/**
 * Sends every stopped or failed upload of the session again, side by side, each behind the gender
 * gate; nothing while the session's bookkeeping is not built.
 */
export function retryAll(sessionId: SessionId): number {
  const books = promptsDataManager.getInstanceBySession(sessionId);
  if (!books.sessionId) {
    return 0;
  }
  return resendStoppedUploads(sessionId, getState().filesUploader[String(sessionId)], books.promptUploaded);
}

/** The V1 preview's sheet of the session's running, stopped and failed uploads. */
export function DragWindow({sessionId}: {sessionId: SessionId}) {
  const entries = listedUploads(sessionId);
  const failures = promptsDataManager.getInstanceBySession(sessionId).getUploadingFailedPrompts();
  return (
    <UploadSheet failed={failures.length} listed={entries.length} onRetryAll={() => retryAll(sessionId)}>
      <UploadRows sessionId={sessionId} entries={entries} />
    </UploadSheet>
  );
}
