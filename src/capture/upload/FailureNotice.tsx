import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import type {NetInfoState} from '../../app/netInfoSlice';
import {Color, Size} from '../../app/theme/theme';
import {DialogButton, DialogButtons, DialogCard} from '../../app/components/Dialog';

const WIFI = 'wifi';

/**
 * The failure notices of "prompts_upload_failed" that `pick` reads, oldest first, and whether a
 * prompt records or plays ("prompts_status"), while which nothing is shown. A notice whose upload
 * has since completed (`completed`, read at each drawing) leaves the queue. `drop` dismisses the
 * notice shown; notices are never merged.
 */
export function useFailureQueue<T>(
  pick: (event: unknown) => T | null,
  completed: (failure: T) => boolean = () => false,
): {shown: T | undefined; drop: () => void} {
  const [activity, setActivity] = useState<PromptsStatus>('');
  const [queue, setQueue] = useState<T[]>([]);
  const picker = useRef(pick);
  picker.current = pick;
  const isCompleted = useRef(completed);
  isCompleted.current = completed;
  const pending = queue.filter(failure => !completed(failure));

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

  // Completed notices are forgotten, so that a later failure of the same prompt does not bring them back.
  const stale = pending.length !== queue.length;
  useEffect(() => {
    if (stale) {
      setQueue(q => q.filter(failure => !isCompleted.current(failure)));
    }
  }, [stale]);

  const shown = pending[0];
  return {
    shown: activity ? undefined : shown,
    drop: () => setQueue(q => q.filter(failure => failure !== shown && !completed(failure))),
  };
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
      narrow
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
            large
            text={t('button.setup')}
            onPress={() => {
              navigationService.navigate('ProfileNavigator', {screen: 'WiFiSetting'});
              onDrop();
            }}
            testID="upload-failed-setup"
          />
          <DialogButton large text={t('button.later')} onPress={onDrop} testID="upload-failed-later" />
        </DialogButtons>
      ) : (
        <DialogButtons>
          <DialogButton
            large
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

const styles = StyleSheet.create({
  text: {fontSize: Size.x14, color: Color.text2, textAlign: 'center', marginVertical: Size.x16},
  error: {fontSize: Size.x12, color: Color.text4, textAlign: 'center', marginTop: -Size.x8, marginBottom: Size.x16},
});
