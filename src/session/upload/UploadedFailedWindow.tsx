import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import type {NetInfoState} from '../../app/netInfoSlice';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {isUploadEntry, type SessionId, type UploadEntry, type UploadFailedEvent} from '../../collection';
import {resendUpload} from './resendUploads';

const CLOSE_SIZE = 20;
const WIFI = 'wifi';
const WIDE_BUTTON = 200;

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
    <View style={styles.backdrop} testID="upload-failed-window">
      <View style={styles.card}>
        <TouchableOpacity style={styles.close} onPress={drop} testID="upload-failed-close">
          <Image source={Images.close} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{t('prompt.uploadFail')}</Text>
        <Text style={styles.text} testID="upload-failed-text">
          {text}
        </Text>
        {wifiBlocked ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={() => {
                navigationService.navigate('ProfileNavigator', {screen: 'WiFiSetting'});
                drop();
              }}
              accessibilityRole="button"
              testID="upload-failed-setup">
              <Text style={styles.outlinedText}>{t('button.setup')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={drop}
              accessibilityRole="button"
              testID="upload-failed-later">
              <Text style={styles.filledText}>{t('button.later')}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.wide]}
              onPress={resend}
              accessibilityRole="button"
              testID="upload-failed-resend">
              <Text style={styles.filledText}>{t(shown.message ? 'prompt.ignore' : 'prompt.resubmit')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    paddingHorizontal: Size.x32,
  },
  card: {backgroundColor: Color.white, borderRadius: Size.x12, padding: Size.x20, alignItems: 'center'},
  close: {position: 'absolute', top: Size.x12, right: Size.x12, padding: Size.x4},
  closeIcon: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginTop: Size.x8},
  text: {fontSize: Size.x14, color: Color.text2, textAlign: 'center', marginVertical: Size.x16},
  buttons: {flexDirection: 'row', justifyContent: 'center'},
  button: {
    minWidth: Size.x100,
    height: Size.x40,
    borderRadius: Size.x20,
    paddingHorizontal: Size.x16,
    marginHorizontal: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  wide: {minWidth: scaleSize(WIDE_BUTTON)},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {fontSize: Size.x14, color: Color.text1},
  filledText: {fontSize: Size.x14, color: Color.white},
});
