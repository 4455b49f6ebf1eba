import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import type {NetInfoState} from '../../app/netInfoSlice';
import {Color, Size} from '../../app/theme/theme';
import {isUploadEntry, type SessionId, type UploadEntry, type UploadFailedEvent} from '../../collection';
import {DialogButton, DialogButtons, DialogCard} from './DialogCard';
import {resendUpload} from './resendUploads';

const WIFI = 'wifi';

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
 * The failure notices of "prompts_upload_failed" that `pick` reads, oldest first, and whether a
 * prompt records or plays ("prompts_status"), while which nothing is shown. `drop` dismisses the
 * notice shown; notices are never merged.
 */
export function useFailureQueue<T>(pick: (event: unknown) => T | null): {shown: T | undefined; drop: () => void} {
  const [activity, setActivity] = useState<PromptsStatus>('');
  const [queue, setQueue] = useState<T[]>([]);
  const picker = useRef(pick);
  picker.current = pick;

  useEffect(() => {
    const offStatus = eventBus.on(AppEvent.PROMPTS_STATUS, status => setActivity(status ?? ''));
    const offFailed = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, event => {
      const failure = picker.current(event);
      if (failure) {
        setQueue(q => [...q, failure]);
      }
    });
    return () => {
      offStatus();
      offFailed();
    };
  }, []);

  return {shown: activity ? undefined : queue[0], drop: () => setQueue(q => q.slice(1))};
}

/** Whether uploads are held back: Wi-Fi only is set and the phone is on another network. */
export const wifiBlocked = (netInfoStatus: Pick<NetInfoState, 'type'>, deviceInfo: {requiredWifi?: boolean}) =>
  deviceInfo.requiredWifi === true && netInfoStatus.type !== WIFI;

export type FailureNoticeProps = {
  text: string;
  /** Shown in red under the text when not empty. */
  errorText?: string;
  /** Leads to the upload setting instead of offering a resend. */
  wifi: boolean;
  resendText: string;
  onResend: () => void;
  /** Dismisses the notice. */
  onDrop: () => void;
};

/** The card of one failure notice over the screen: a resend, or the way to the upload setting. */
export function FailureNotice({text, errorText, wifi, resendText, onResend, onDrop}: FailureNoticeProps) {
  return (
    <DialogCard
      title={t('prompt.uploadFail')}
      onClose={onDrop}
      closeTestID="upload-failed-close"
      style={StyleSheet.absoluteFill}
      testID="upload-failed-window">
      <Text style={styles.text} testID="upload-failed-text">
        {text}
      </Text>
      {errorText ? (
        <Text style={styles.error} testID="upload-failed-error">
          {errorText}
        </Text>
      ) : null}
      {wifi ? (
        <DialogButtons>
          <DialogButton
            outlined
            text={t('button.setup')}
            onPress={() => {
              navigationService.navigate('ProfileNavigator', {screen: 'WiFiSetting'});
              onDrop();
            }}
            testID="upload-failed-setup"
          />
          <DialogButton text={t('button.later')} onPress={onDrop} testID="upload-failed-later" />
        </DialogButtons>
      ) : (
        <DialogButtons>
          <DialogButton
            wide
            text={resendText}
            onPress={() => {
              onResend();
              onDrop();
            }}
            testID="upload-failed-resend"
          />
        </DialogButtons>
      )}
    </DialogCard>
  );
}

/**
 * Tells the worker of failed uploads, the oldest first, one at a time, and offers to send each
 * again; off Wi-Fi under the Wi-Fi-only setting it leads to that setting instead. It keeps out of
 * sight while a prompt records or plays.
 */
export function UploadedFailedWindow({netInfoStatus, deviceInfo}: UploadedFailedWindowProps) {
  const {shown, drop} = useFailureQueue(failureOf);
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
      onResend={() => resendUpload(shown, {ignoreGender: !!shown.message})}
      onDrop={drop}
    />
  );
}

const styles = StyleSheet.create({
  text: {fontSize: Size.x14, color: Color.text2, textAlign: 'center', marginVertical: Size.x16},
  error: {fontSize: Size.x12, color: Color.text4, textAlign: 'center', marginTop: -Size.x8, marginBottom: Size.x16},
});
