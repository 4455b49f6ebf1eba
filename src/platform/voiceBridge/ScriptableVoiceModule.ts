import type {
  InitResult,
  VoiceCallInfo,
  VoiceEventHandler,
  VoiceEventPayload,
  VoiceEventType,
  VoiceModule,
  VoiceSubscription,
} from './types';
import {VoiceEvents} from './voiceEvents';

/** Delays of the simulated other side of a call. */
export const SIMULATED_RING_MS = 300;
export const SIMULATED_ANSWER_MS = 1_200;
export const SIMULATED_INCOMING_MS = 4_000;

export type ModuleCall = {name: keyof VoiceModule; args: unknown[]};

/** A finished call as the simulated voice service saw it. */
export type SimulatedCallEnd = {
  token: string;
  from: string;
  to: string;
  seconds: number;
};

export type ScriptableOptions = {
  /** Play the other side: outgoing calls ring and connect, a registered idle client is called. */
  simulatePeer?: boolean;
  onCallEnded?(call: SimulatedCallEnd): void;
  /**
   * Whom the simulated peer calls from: the identity paired with the registered one ("" while
   * none is), asked again at each try; without it the peer calls as "simulated-peer".
   */
  peerIdentity?(token: string): Promise<string>;
};

/**
 * A voice module without a voice service: tests (or the simulated peer) answer for the other
 * side with `emit`, and every call the bridge makes is kept in `calls`.
 */
export class ScriptableVoiceModule implements VoiceModule {
  calls: ModuleCall[] = [];
  /** The answer the next `initWithAccessToken` gives; a token "" always fails. */
  initAnswer: InitResult = {initialized: true};
  speakerAnswer = true;
  private events = new VoiceEvents();
  private token = '';
  private active: VoiceCallInfo | null = null;
  private connectedAt = 0;
  private invite: VoiceCallInfo | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private sequence = 0;

  constructor(private options: ScriptableOptions = {}) {}

  /** Delivers one event of the voice service to the subscribers. */
  emit(type: VoiceEventType, payload: VoiceEventPayload = {}): void {
    this.events.emit(type, payload);
  }

  listenerCount(type: VoiceEventType): number {
    return this.events.count(type);
  }

  /** Forgets calls, timers and state between tests; subscriptions stay with their owners. */
  reset(): void {
    this.calls = [];
    this.initAnswer = {initialized: true};
    this.token = '';
    this.active = null;
    this.invite = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private log(name: keyof VoiceModule, ...args: unknown[]) {
    this.calls.push({name, args});
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private newSid = () => `CA${Date.now().toString(16)}${(this.sequence++).toString(16)}`;

  addListener(type: VoiceEventType, listener: VoiceEventHandler): VoiceSubscription {
    return this.events.add(type, listener);
  }

  initialize(): void {
    this.log('initialize');
  }

  async initWithAccessToken(token: string): Promise<InitResult> {
    this.log('initWithAccessToken', token);
    const answer = token ? this.initAnswer : {initialized: false, err: 'Invalid access token'};
    if (!answer.initialized) {
      this.emit('deviceNotReady', {err: answer.err ?? ''});
      return answer;
    }
    this.token = token;
    this.emit('deviceReady');
    if (this.options.simulatePeer) {
      this.later(SIMULATED_INCOMING_MS, () => this.simulateIncoming(token));
    }
    return answer;
  }

  /** The simulated peer calls an idle registered client, once it knows who it is. */
  private async simulateIncoming(token: string) {
    const from = this.options.peerIdentity ? await this.options.peerIdentity(token).catch(() => '') : 'simulated-peer';
    if (this.token !== token || this.active || this.invite) {
      return;
    }
    if (!from) {
      this.later(SIMULATED_INCOMING_MS, () => this.simulateIncoming(token));
      return;
    }
    this.invite = {call_sid: this.newSid(), call_from: `client:${from}`, call_to: 'client'};
    this.emit('deviceDidReceiveIncoming', {...this.invite});
  }

  connect(params: Record<string, string>): void {
    this.log('connect', params);
    if (!this.options.simulatePeer) {
      return;
    }
    if (!this.token) {
      this.emit('connectionDidDisconnect', {err: 'Not registered'});
      return;
    }
    const call = {
      call_sid: this.newSid(),
      call_state: 'CONNECTING',
      call_from: params.from,
      call_to: params.to,
    };
    this.active = call;
    this.later(SIMULATED_RING_MS, () => this.active === call && this.emit('callStateRinging', {...call}));
    this.later(SIMULATED_ANSWER_MS, () => this.connected(call));
  }

  private connected(call: VoiceCallInfo) {
    if (this.active !== call) {
      return;
    }
    call.call_state = 'CONNECTED';
    this.connectedAt = Date.now();
    this.emit('connectionDidConnect', {...call});
  }

  disconnect(): void {
    this.log('disconnect');
    const call = this.active;
    this.active = null;
    if (!call || !this.options.simulatePeer) {
      return;
    }
    if (call.call_state === 'CONNECTED') {
      this.options.onCallEnded?.({
        token: this.token,
        from: call.call_from ?? '',
        to: call.call_to ?? '',
        seconds: Math.round((Date.now() - this.connectedAt) / 1000),
      });
    }
    this.emit('connectionDidDisconnect', {
      call_sid: call.call_sid,
      call_state: 'DISCONNECTED',
    });
  }

  accept(): void {
    this.log('accept');
    if (this.options.simulatePeer && this.invite) {
      const call = {...this.invite, call_state: 'CONNECTING'};
      this.invite = null;
      this.active = call;
      this.connected(call);
    }
  }

  reject(): void {
    this.log('reject');
    if (this.invite) {
      this.invite = null;
      this.emit('callRejected');
    }
  }

  ignore(): void {
    this.log('ignore');
    this.invite = null;
  }

  setMuted(flag: boolean): void {
    this.log('setMuted', flag);
  }

  async setSpeakerPhone(flag: boolean): Promise<boolean> {
    this.log('setSpeakerPhone', flag);
    return this.speakerAnswer;
  }

  sendDigits(digits: string): void {
    this.log('sendDigits', digits);
  }

  setOnHold(flag: boolean): void {
    this.log('setOnHold', flag);
  }

  requestPermissions(senderId: string): void {
    this.log('requestPermissions', senderId);
  }

  async getActiveCall(): Promise<VoiceCallInfo | null> {
    this.log('getActiveCall');
    return this.active ? {...this.active} : null;
  }

  async getCallInvite(): Promise<VoiceCallInfo | null> {
    this.log('getCallInvite');
    return this.invite ? {...this.invite} : null;
  }

  configureCallKit(params: Record<string, string>): void {
    this.log('configureCallKit', params);
  }

  async unregister(): Promise<boolean> {
    this.log('unregister');
    const wasRegistered = this.token !== '';
    this.token = '';
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    return wasRegistered;
  }

  getAudioDevices(): void {
    this.log('getAudioDevices');
  }

  getSelectedAudioDevice(): void {
    this.log('getSelectedAudioDevice');
  }

  selectAudioDevice(device: string): void {
    this.log('selectAudioDevice', device);
  }
}
