import {useEffect, useRef} from 'react';
import {Platform} from 'react-native';
import {useSelector} from 'react-redux';
import {trackEvent} from '../../account';
import {getIPAddress} from '../../app/http/ipAddress';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {push} from '../../platform/push/push';
import type {PushPayload, PushResult} from '../../platform/push/types';
import {getConfig} from '../../app/config';
import {updateDeviceID} from '../../app/deviceInfoSlice';
import {navigationService} from '../../app/navigation/navigationService';
import type {RootState} from '../../app/store/rootState';
import {dispatch, getState} from '../../app/store/storeAccess';
import {notificationTarget} from './notificationRoutes';
import {ANDROID_CHANNEL, buildClickEvent, parseNotificationBody} from './notificationRules';
import {errorText, logger} from '../../platform/log';

const log = logger('Push');

function logResult(step: string, result: PushResult | undefined): void {
  if (result?.code === push.SUCCESS) {
    log.info(`${step} succeeded`);
  } else {
    log.info(`${step} failed:`, result?.errorMsg ?? result?.code);
  }
}

const logFailure = (step: string) => (error: unknown) => log.info(`${step} failed:`, errorText(error));

/** Stores the push device id; an empty one keeps the id stored before. */
export async function queryDeviceId(): Promise<void> {
  try {
    const id = await push.getDeviceId();
    log.info('device id:', id);
    if (id) {
      dispatch(updateDeviceID(id));
    }
  } catch (error) {
    logFailure('device id')(error);
  }
}

/** The push account follows the signed-in worker's user id. */
export function bindPushAccount(userId: unknown): void {
  const hasUser = userId !== undefined && userId !== null && userId !== '';
  const step = hasUser ? 'bind account' : 'unbind account';
  (hasUser ? push.bindAccount(String(userId)) : push.unbindAccount()).then(
    result => logResult(step, result),
    logFailure(step),
  );
}

async function sendClickEvent(payload: PushPayload): Promise<void> {
  const facts = await deviceInfo.facts();
  const ip = await getIPAddress();
  const event = buildClickEvent({
    payload,
    userId: getState().user.profile?.userId,
    deviceTye: `${facts.manufacturer} ${facts.model}`,
    ip,
    now: Date.now(),
  });
  await trackEvent([event]);
}

/** A tapped notification: badge to 0, then the route it names and the click event. */
export function openNotification(payload: PushPayload): void {
  log.info('opened:', JSON.stringify(payload));
  push.setBadgeNumber(0).catch(logFailure('badge reset'));
  const target = parseNotificationBody(payload);
  if (!target) {
    return;
  }
  if (target.route !== undefined) {
    // Only the routes that notifications open, with their parameters checked, each through its root
    // route; anything else opens nothing.
    const allowed = notificationTarget(target.route, target.params);
    if (allowed) {
      navigationService.navigateByName(allowed.route, allowed.params);
    } else {
      log.info('not opened from a notification:', String(target.route));
    }
  }
  sendClickEvent(payload).catch(logFailure('click event'));
}

/** Registers the callbacks, initialises the service and stores its device id; once per run. */
export function setUpPush(): void {
  push.addCallbacks({
    onNotification: payload => log.info('notification received:', JSON.stringify(payload)),
    onMessage: message => log.info('message received:', JSON.stringify(message)),
    onNotificationOpened: openNotification,
    // The token addresses this device: its value stays out of the log.
    onRegisterDeviceTokenSuccess: () => log.info('device token registered'),
    onRegisterDeviceTokenFailed: error => log.info('device token not registered:', errorText(error)),
  });
  const ios = Platform.OS === 'ios';
  const init = ios ? push.init(getConfig('PUSH_KEY'), getConfig('PUSH_SECRET')) : push.init();
  // Any answer, success or not, is followed by the device id; a rejection is only logged.
  init.then(result => queryDeviceId().then(() => logResult('init', result)), logFailure('init'));
  if (!ios) {
    push.createAndroidChannel(ANDROID_CHANNEL).then(result => logResult('channel', result), logFailure('channel'));
  }
}

/** The main stack's push set-up; nothing reaches the push service before the agreement. */
export function useNotification(): void {
  const agreed = useSelector((state: RootState) => state.deviceInfo.eula);
  const userId = useSelector((state: RootState) => state.user.profile?.userId);
  const setUp = useRef(false);

  useEffect(() => {
    if (agreed) {
      bindPushAccount(userId);
    }
  }, [agreed, userId]);

  useEffect(() => {
    if (agreed && !setUp.current) {
      setUp.current = true;
      setUpPush();
    }
  }, [agreed]);
}
