/** The events of the voice module, in the order the bridge accepts them. */
export const VOICE_EVENTS = [
  'deviceReady',
  'deviceNotReady',
  'deviceDidReceiveIncoming',
  'connectionDidConnect',
  'connectionIsReconnecting',
  'connectionDidReconnect',
  'connectionDidDisconnect',
  'callStateRinging',
  'callInviteCancelled',
  'callRejected',
  'audioDevicesUpdated',
] as const;

export type VoiceEventType = (typeof VOICE_EVENTS)[number];

/** Event payloads are records; `deviceNotReady` carries `err`, calls carry their sid, from and to. */
export type VoiceEventPayload = {err?: string; [key: string]: unknown};

export type VoiceEventHandler = (payload: VoiceEventPayload) => void;

export type VoiceSubscription = {remove(): void};

export type InitResult = {initialized: boolean; err?: string};

/** What the app reads of a call or an incoming invite. */
export type VoiceCallInfo = {
  call_sid?: string;
  call_state?: string;
  call_from?: string;
  call_to?: string;
};

export type VoiceOS = 'ios' | 'android';

/** The native voice module: what the bridge asks of the phone's voice SDK. */
export type VoiceModule = {
  /** Android start-up; iOS needs none. */
  initialize(): void;
  initWithAccessToken(token: string): Promise<InitResult>;
  connect(params: Record<string, string>): void;
  disconnect(): void;
  accept(): void;
  reject(): void;
  ignore(): void;
  setMuted(flag: boolean): void;
  setSpeakerPhone(flag: boolean): Promise<boolean>;
  sendDigits(digits: string): void;
  setOnHold(flag: boolean): void;
  requestPermissions(senderId: string): void;
  getActiveCall(): Promise<VoiceCallInfo | null>;
  getCallInvite(): Promise<VoiceCallInfo | null>;
  configureCallKit(params: Record<string, string>): void;
  unregister(): Promise<boolean>;
  /** These three answer through `audioDevicesUpdated`. */
  getAudioDevices(): void;
  getSelectedAudioDevice(): void;
  selectAudioDevice(device: string): void;
  addListener(type: VoiceEventType, listener: VoiceEventHandler): VoiceSubscription;
};

/** The app's object over the voice module; operations marked iOS or not-iOS do nothing elsewhere. */
export type VoiceBridge = {
  init(): Promise<boolean | undefined>;
  initWithToken(token: unknown): Promise<InitResult>;
  connect(params?: Record<string, string>): void;
  disconnect(): void;
  accept(): void;
  reject(): void;
  ignore(): void;
  setMuted(flag: boolean): void;
  setSpeakerPhone(flag: boolean): Promise<boolean | undefined>;
  sendDigits(digits: string): void;
  hold(flag: boolean): void;
  requestPermissions(senderId: string): void;
  getActiveCall(): Promise<VoiceCallInfo | null>;
  getCallInvite(): Promise<VoiceCallInfo | null>;
  configureCallKit(params?: Record<string, string>): void;
  unregister(): Promise<boolean>;
  getAudioDevices(): void;
  getSelectedAudioDevice(): void;
  selectAudioDevice(device: string): void;
  addEventListener(type: string, handler: VoiceEventHandler): void;
  removeEventListener(type: string, handler: VoiceEventHandler): void;
};
