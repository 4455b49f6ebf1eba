/*
 * Binds one stored upload to the shared row view: progress is read from the store when the view
 * asks, not subscribed to, and gives undefined without a record, while retry resends the prompt
 * through the gender gate.
 */
import React from 'react';
import {getState} from '../../app/store/storeAccess';
import {UploadRowView} from '../../capture';
import type {SessionId, UploadParams} from '../../collection';
import {resendUpload} from './resendUploads';

export type UploadingItemProps = {
  pin: string;
  params: UploadParams;
  /** The entry's status. */
  status: string;
  sessionId: SessionId;
};

/** One upload of a V1 session, by corpus code. */
export function UploadingItem({pin, params, status, sessionId}: UploadingItemProps) {
  const {corpuscode} = params;
  return (
    <UploadRowView
      number={params.promptnum}
      status={status}
      readProgress={() => getState().uploadProgress[String(sessionId)]?.[corpuscode]}
      onRetry={() => resendUpload({sessionId, pin, params})}
      testID={`uploading-item-${corpuscode}`}
    />
  );
}
