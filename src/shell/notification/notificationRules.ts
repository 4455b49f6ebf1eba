import type {NotificationChannel, PushPayload} from '../../platform/push/types';

export const ANDROID_CHANNEL: NotificationChannel = {id: 'channel', name: 'channel', importance: 1, desc: '通知'};

/** What a tapped notification names: a route of any stack and its parameters. */
export type NotificationTarget = {route?: unknown; params?: unknown};

/** The parsed `aps.alert.body`; none when the text is missing or is not JSON. JSON that is no object names nothing. */
export function parseNotificationBody(payload: PushPayload | null | undefined): NotificationTarget | undefined {
  const body = payload?.aps?.alert?.body;
  if (typeof body !== 'string') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  return parsed && typeof parsed === 'object' ? (parsed as NotificationTarget) : {};
}

export type ClickFacts = {
  payload: PushPayload;
  userId: unknown;
  /** The device's hardware name and model, joined by one blank. */
  deviceTye: string;
  ip: string | undefined;
  now: number;
};

/** The statistics record of a tapped notification; `ip` is left out when the look-up failed. */
export function buildClickEvent({payload, userId, deviceTye, ip, now}: ClickFacts): Record<string, unknown> {
  return {
    eventName: 'notification',
    actionName: 'CLICK',
    pageId: 0,
    previousPageId: 0,
    platform: 'app',
    eventTime: now,
    userId: userId === undefined || userId === null ? '' : userId,
    deviceTye,
    ...(ip === undefined ? {} : {ip}),
    pageNo: 0,
    projectDisplayId: '',
    jobDisplayId: '',
    ext1: JSON.stringify(payload),
  };
}
