import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import {chatConnection} from '../../chat';
import {crashReporter} from '../../platform/crash/crash';
import {launchUrl} from '../../platform/launchUrl/launchUrl';
import {updateNotificationIsRead} from '../../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {command} from '../../app/store/commands';
import type {RootState} from '../../app/store/rootState';
import {getState} from '../../app/store/storeAccess';
import {navigationService} from '../../app/navigation/navigationService';
import {logger} from '../../platform/log';

// Lines without a tag: their words are read as they are.
const log = logger();

/** The notice is shown only before this day (local time). */
export const NOTICE_LAST_DAY = {year: 2024, monthIndex: 0, day: 15};
export const NOTICE_DELAY_MS = 1000;

export const NOTICE_TITLE = '尊敬的用户';
export const NOTICE_TEXT = [
  '近期发现有不法分子冒用途瓦的名称和标识，以刷单、兼职返利等名义实施诈骗，请广大用户提高警惕，谨防上当受骗。',
  '途瓦郑重声明：途瓦从未以任何形式向供应商或众包用户收取任何费用，也从未授权任何人以途瓦名义开展上述活动；如您收到冒用途瓦名义的邮件、短信、电话或社交媒体信息，请务必核实',
].join('\n');

export function noticeIsDue(now: Date = new Date()): boolean {
  const {year, monthIndex, day} = NOTICE_LAST_DAY;
  return now.getTime() < new Date(year, monthIndex, day).getTime();
}

function raiseNotice(markRead: () => void): void {
  const options: AttentionWindowOptions = {
    visible: true,
    title: NOTICE_TITLE,
    describe: NOTICE_TEXT,
    btnList: [{text: t('button.iknow'), onPress: markRead}],
    onCancel: markRead,
  };
  eventBus.emit(AppEvent.ATTENTION_WINDOW, options);
}

/** The one-off notice, raised a moment after the frame shows while it is due and unread. */
export function useNotice(): void {
  const read = useSelector((state: RootState) => state.deviceInfo.isReadNotificationTmp);
  const dispatch = useDispatch();
  useEffect(() => {
    if (read || !noticeIsDue()) {
      return;
    }
    const timer = setTimeout(() => raiseNotice(() => dispatch(updateNotificationIsRead())), NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [read, dispatch]);
}

function readLaunchUrl(): void {
  launchUrl.getInitialURL().catch(error => log.info('An error occurred', error));
}

/** On a return to the foreground the launch address is read; nothing uses it yet. */
export function useForegroundLaunchUrl(): void {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (/inactive|background/.test(last.current) && next === 'active') {
        log.info('======== App has come to the foreground! =======');
        readLaunchUrl();
      }
      last.current = next;
    });
    return () => subscription.remove();
  }, []);
}

/** At each focus of the frame the launch address is read as well. */
export function useFocusLaunchUrl(): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', readLaunchUrl), [navigation]);
}

export function useProfileRequest(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(command('GET_USERINFO'));
  }, [dispatch]);
}

/** The chat connection follows the token; the crash reports follow the profile held at that moment. */
export function useChatConnection(): void {
  const token = useSelector((state: RootState) => state.user.token);
  useEffect(() => {
    if (token) {
      chatConnection.connect();
    } else {
      chatConnection.disconnect();
    }
    const profile = getState().user.profile;
    crashReporter.setUser({
      id: String(profile?.id ?? ''),
      name: profile?.uniqueName ?? '',
      email: profile?.email ?? '',
    });
  }, [token]);
}

/** A signed-in worker whose profile has arrived without a unique name must choose one. */
export function useUniqueNameRedirect(): void {
  const token = useSelector((state: RootState) => state.user.token);
  const userId = useSelector((state: RootState) => state.user.profile?.userId);
  const uniqueName = useSelector((state: RootState) => state.user.profile?.uniqueName);
  useEffect(() => {
    if (token && userId && !uniqueName) {
      navigationService.navigate('Login', {screen: 'UniqueNameUpdate'});
    }
  }, [token, userId, uniqueName]);
}
