/** Every push operation answers with the service's code and its error text. */
export type PushResult = {code: number | string; errorMsg?: string};

/** An opened notification as the service hands it over; only `aps.alert.body` is read. */
export type PushPayload = {aps?: {alert?: {body?: unknown}}; [key: string]: unknown};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: number;
  desc: string;
};

export type PushCallbacks = {
  onNotification(payload: unknown): void;
  onMessage(message: unknown): void;
  onNotificationOpened(payload: PushPayload): void;
  onRegisterDeviceTokenSuccess(token: unknown): void;
  onRegisterDeviceTokenFailed(error: unknown): void;
};

/** What the app asks of the push service. */
export type PushService = {
  /** The service's own success code. */
  readonly SUCCESS: number | string;
  /** iOS passes the app key and secret; Android passes nothing. */
  init(appKey?: string, appSecret?: string): Promise<PushResult>;
  createAndroidChannel(channel: NotificationChannel): Promise<PushResult>;
  /** May answer an empty text. */
  getDeviceId(): Promise<string>;
  bindAccount(account: string): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  setBadgeNumber(count: number): Promise<PushResult>;
  /** Registered once per run; never removed. */
  addCallbacks(callbacks: PushCallbacks): void;
};
