import React from 'react';
import {useSelector} from 'react-redux';
import {t} from '../../app/i18n';
import type {NetInfoState} from '../../app/netInfoSlice';
import type {RootState} from '../../app/store/rootState';
import {
  FileUploaderStatusType,
  isUploadEntry,
  type SessionId,
  type UploadEntry,
  type UploadFailedEvent,
} from '../../collection';
import {FailureNotice, useFailureQueue, wifiBlocked} from '../../capture';
import {resendUpload} from './resendUploads';

/** One failure as the event gave it: the entry before it failed, its session and maybe a text of its own. */
export type UploadFailure = UploadEntry & {sessionId: SessionId; message?: string};

export type UploadedFailedWindowProps = {
  /** The screen's session; failures of other sessions are shown too. */
  sessionId: SessionId;
  netInfoStatus: Pick<NetInfoState, 'type'>;
  deviceInfo: {requiredWifi?: boolean};
};

const failureOf = (event: unknown): UploadFailure | null => {
  const entry =
    typeof event === 'object' && event !== null && 'corpuscode' in event
      ? (event as UploadFailedEvent).corpuscode
      : undefined;
  return entry && isUploadEntry(entry) ? (entry as UploadFailure) : null;
};

/**
 * Tells the worker of failed uploads, the oldest first, one at a time, and offers to send each
 * again; off Wi-Fi under the Wi-Fi-only setting it leads to that setting instead. It keeps out of
 * sight while a prompt records or plays.
 */
export function UploadedFailedWindow({netInfoStatus, deviceInfo}: UploadedFailedWindowProps) {
  const uploads = useSelector((s: RootState) => s.filesUploader);
  // A prompt sent again elsewhere (the preview's retry) may have completed since it failed.
  const completed = (failure: UploadFailure) =>
    uploads[String(failure.sessionId)]?.[failure.params.corpuscode]?.extra.status === FileUploaderStatusType.COMPLETED;
  const {shown, drop} = useFailureQueue(failureOf, completed);
  if (!shown) {
    return null;
  }
  const wifi = wifiBlocked(netInfoStatus, deviceInfo);
  let text = t('prompt.failedDescribe', {number: shown.params.promptnum});
  if (shown.message) {
    text = shown.message;
  } else if (wifi) {
    text = t('prompt.requiredWifi');
  }
  return (
    <FailureNotice
      text={text}
      wifi={wifi}
      resendText={t(shown.message ? 'prompt.ignore' : 'prompt.resubmit')}
      onResend={() => {
        if (!completed(shown)) {
          resendUpload(shown, {ignoreGender: !!shown.message});
        }
      }}
      onDrop={drop}
    />
  );
}
