import React from 'react';
import {useSelector} from 'react-redux';
import {t} from '../../app/i18n';
import type {NetInfoState} from '../../app/netInfoSlice';
import type {RootState} from '../../app/store/rootState';
import {
  FileUploaderStatusTypeV2,
  isUploadEntryV2,
  type GatewayId,
  type UploadEntryV2,
  type UploadFailedEventV2,
} from '../../collection';
import {FailureNotice, useFailureQueue, wifiBlocked} from '../../capture';
import {resendUploadV2} from './resendUploadsV2';
import {errorText, logger} from '../../platform/log';

const log = logger('FileUploaderV2');

/** One failure notice: the entry before it failed, its task and the text to show under the message. */
type FailureV2 = UploadEntryV2 & {sessionId: GatewayId; errorMessage: string};

const failureOf = (event: unknown): FailureV2 | null => {
  const entry =
    typeof event === 'object' && event !== null && 'subTask' in event
      ? (event as UploadFailedEventV2).subTask
      : undefined;
  return entry && isUploadEntryV2(entry) ? entry : null;
};

const warn = (error: unknown) => log.warn('resubmit failed:', errorText(error));

export type UploadedFailedWindowV2Props = {
  /** The screen's task; failures of other tasks are shown too. */
  sessionId: GatewayId;
  netInfoStatus: Pick<NetInfoState, 'type'>;
  deviceInfo: {requiredWifi?: boolean};
};

/**
 * Tells the worker of each failed upload of any task, the oldest first, with a resubmit; off
 * Wi-Fi under the Wi-Fi-only setting it leads to that setting instead. It waits while a prompt
 * records or plays.
 */
export function UploadedFailedWindowV2({netInfoStatus, deviceInfo}: UploadedFailedWindowV2Props) {
  const uploads = useSelector((s: RootState) => s.filesUploaderV2);
  // A sub-task sent again elsewhere (the preview's retry) may have completed since it failed.
  const completed = (failure: FailureV2) =>
    uploads[String(failure.sessionId)]?.[String(failure.params.subTaskId)]?.extra.status ===
    FileUploaderStatusTypeV2.COMPLETED;
  const {shown, drop} = useFailureQueue(failureOf, completed);
  if (!shown) {
    return null;
  }
  const wifi = wifiBlocked(netInfoStatus, deviceInfo);
  return (
    <FailureNotice
      text={wifi ? t('prompt.requiredWifi') : t('prompt.failedDescribe', {number: shown.params.promptnum + 1})}
      errorText={shown.errorMessage}
      wifi={wifi}
      resendText={t('prompt.resubmit')}
      onResend={() => {
        if (!completed(shown)) {
          resendUploadV2(shown.sessionId, shown).catch(warn);
        }
      }}
      onDrop={drop}
    />
  );
}
