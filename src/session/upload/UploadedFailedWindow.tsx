import React, {useEffect, useState} from 'react';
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

const failureOf = (event: UploadFailedEvent | object | undefined): UploadFailure | null => {
  const entry = event && 'corpuscode' in event ? (event as UploadFailedEvent).corpuscode : undefined;
  return entry && isUploadEntry(entry) ? (entry as UploadFailure) : null;
};

/**
 * Tells the worker of failed uploads, the oldest first, one at a time, and offers to send each
 * again; off Wi-Fi under the Wi-Fi-only setting it leads to that setting instead. It keeps out of
 * sight while a prompt records or plays.
 */
export function UploadedFailedWindow({netInfoStatus, deviceInfo}: UploadedFailedWindowProps) {
  const [activity, setActivity] = useState<PromptsStatus>('');
  // The newest first; the one shown is the last.
  const [queue, setQueue] = useState<UploadFailure[]>([]);

  useEffect(() => {
    const offStatus = eventBus.on(AppEvent.PROMPTS_STATUS, status => setActivity(status ?? ''));
    const offFailed = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, event => {
      const failure = failureOf(event);
      if (failure) {
        setQueue(q => [failure, ...q]);
      }
    });
    return () => {
      offStatus();
      offFailed();
    };
  }, []);

  const shown = queue[queue.length - 1];
  if (activity || !shown) {
    return null;
  }
  const drop = () => setQueue(q => q.slice(0, -1));
  const wifiBlocked = deviceInfo.requiredWifi === true && netInfoStatus.type !== WIFI;
  let text = t('prompt.failedDescribe', {number: shown.params.promptnum});
  if (shown.message) {
    text = shown.message;
  } else if (wifiBlocked) {
    text = t('prompt.requiredWifi');
  }
  const resend = () => {
    resendUpload(shown, {ignoreGender: !!shown.message});
    drop();
  };

  return (
    <DialogCard
      title={t('prompt.uploadFail')}
      onClose={drop}
      closeTestID="upload-failed-close"
      style={StyleSheet.absoluteFill}
      testID="upload-failed-window">
      <Text style={styles.text} testID="upload-failed-text">
        {text}
      </Text>
      {wifiBlocked ? (
        <DialogButtons>
          <DialogButton
            outlined
            text={t('button.setup')}
            onPress={() => {
              navigationService.navigate('ProfileNavigator', {screen: 'WiFiSetting'});
              drop();
            }}
            testID="upload-failed-setup"
          />
          <DialogButton text={t('button.later')} onPress={drop} testID="upload-failed-later" />
        </DialogButtons>
      ) : (
        <DialogButtons>
          <DialogButton
            wide
            text={t(shown.message ? 'prompt.ignore' : 'prompt.resubmit')}
            onPress={resend}
            testID="upload-failed-resend"
          />
        </DialogButtons>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: {fontSize: Size.x14, color: Color.text2, textAlign: 'center', marginVertical: Size.x16},
});
