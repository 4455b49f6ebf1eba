/*
 * Acts as a voice engine for one channel at a time. Calls answer at once with 0 or a negative
 * code, while joining and recording continue as promises; channel events reach the registered
 * handlers, and failures of that later work go to the log. A successful `initialize` must come
 * first, because the stored app id is what lets the other guarded calls through. `joining` and
 * `joined` together keep a second join out, and `recording` does the same for a second recording.
 * Tests await the `when...` methods to know when the background work has settled.
 */
import type {ChannelEvent, ChannelNetwork} from './channelNetwork';
import {
  AgoraError,
  UserOfflineReason,
  type AgoraEngine,
  type AudioRecordingOptions,
  type RtcConnection,
  type RtcEventHandler,
  type RtcUserInfo,
} from './types';
import {errorText, logger} from '../log';

const log = logger('Agora');

/** Local recording: started with the file to write, which is complete when `stop` resolves. */
export type LocalRecorder = {
  /**
   * A rejection here is reported when the recording is stopped, and `stop` is then not called.
   */
  start(options: AudioRecordingOptions): Promise<void>;
  stop(): Promise<void>;
};

export type EngineCall = {name: keyof AgoraEngine; args: unknown[]};

/**
 * Exists from the accepted join until leaving; `at` is the join time from which call duration and
 * peer delays are measured.
 */
type Joined = {channelId: string; userAccount: string; uid: number; at: number; unwatch: () => void};

const ok = 0;
/**
 * Codes are negated on the way out, so callers can test for failure with `< 0`.
 */
const fail = (code: number) => -code;

/**
 * A voice engine without the vendor's SDK: channels come from a `ChannelNetwork` (an in-memory
 * one a test drives, or the local server's), and local recording writes a real WAV file.
 */
export class ScriptableRtcEngine implements AgoraEngine {
  /**
   * Calls in the order made, refused ones included. Leaving a joined channel adds two entries,
   * `leaveChannel` and then `stopAudioRecording`.
   */
  calls: EngineCall[] = [];
  /** Set by a test to make `initialize` answer this code. */
  initializeAnswer: number | null = null;
  private appId = '';
  private handlers = new Set<RtcEventHandler>();
  private joining: Promise<void> | null = null;
  private joined: Joined | null = null;
  /**
   * Accounts by uid, the engine's own included. A peer that goes offline stays here until the
   * engine leaves, so it can still be looked up.
   */
  private accounts = new Map<number, string>();
  private recording: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(private network: ChannelNetwork, private recorder: LocalRecorder) {}

  private log(name: keyof AgoraEngine, ...args: unknown[]) {
    this.calls.push({name, args});
  }

  private each(run: (handler: RtcEventHandler) => void) {
    // Iterates over a copy, so a handler that registers or unregisters during the callback does
    // not change who is called in this round.
    for (const handler of [...this.handlers]) {
      run(handler);
    }
  }

  private connection(): RtcConnection {
    return {channelId: this.joined?.channelId, localUid: this.joined?.uid};
  }

  /** Resolves once the channel join under way (if any) has been answered. */
  whenJoined(): Promise<void> {
    return this.joining ?? Promise.resolve();
  }

  /** Resolves once the recording under way (if any) has begun or failed to. */
  whenRecordingStarted(): Promise<void> {
    // Swallows a failed start, which is logged by `stopAudioRecording` instead.
    return (this.recording ?? Promise.resolve()).catch(() => {});
  }

  /** Resolves once the last stopped recording is written. */
  whenRecordingSaved(): Promise<void> {
    return this.saving;
  }

  initialize(context: {appId: string; channelProfile?: number}): number {
    this.log('initialize', context);
    // A scripted answer returns before the app id is stored, so it does not make the engine ready,
    // even when it is 0.
    if (this.initializeAnswer !== null) {
      return this.initializeAnswer;
    }
    if (typeof context.appId !== 'string' || !context.appId) {
      return fail(AgoraError.INVALID_ARGUMENT);
    }
    this.appId = context.appId;
    return ok;
  }

  /**
   * Records the call before checking the app id, so that refused calls show up in `calls` too.
   */
  private ready(name: keyof AgoraEngine, ...args: unknown[]): number {
    this.log(name, ...args);
    return this.appId ? ok : fail(AgoraError.NOT_INITIALIZED);
  }

  registerEventHandler(handler: RtcEventHandler): boolean {
    this.log('registerEventHandler');
    this.handlers.add(handler);
    return true;
  }

  unregisterEventHandler(handler: RtcEventHandler): boolean {
    this.log('unregisterEventHandler');
    return this.handlers.delete(handler);
  }

  enableAudio(): number {
    return this.ready('enableAudio');
  }

  setDefaultAudioRouteToSpeakerphone(defaultToSpeaker: boolean): number {
    return this.ready('setDefaultAudioRouteToSpeakerphone', defaultToSpeaker);
  }

  setChannelProfile(profile: number): number {
    return this.ready('setChannelProfile', profile);
  }

  joinChannelWithUserAccount(token: string, channelId: string, userAccount: string): number {
    const state = this.ready('joinChannelWithUserAccount', token, channelId, userAccount);
    if (state < 0) {
      return state;
    }
    if (!token || !channelId || !userAccount) {
      return fail(AgoraError.INVALID_ARGUMENT);
    }
    if (this.joining || this.joined) {
      return fail(AgoraError.JOIN_CHANNEL_REJECTED);
    }
    const startedAt = Date.now();
    // Set before returning, so a second join in the same tick is refused. A refusal is logged
    // rather than thrown, which means `whenJoined` resolves either way.
    this.joining = this.network
      .join(channelId, token, userAccount)
      .then(({uid}) => {
        // Joined before watching: members already present are reported at once.
        const joined: Joined = {channelId, userAccount, uid, at: Date.now(), unwatch: () => {}};
        this.joined = joined;
        this.accounts.set(uid, userAccount);
        const elapsed = Date.now() - startedAt;
        this.each(h => h.onJoinChannelSuccess?.(this.connection(), elapsed));
        joined.unwatch = this.network.watch(channelId, uid, event => this.onChannelEvent(event));
      })
      .catch(error => {
        log.warn('join refused:', errorText(error));
      })
      .finally(() => {
        this.joining = null;
      });
    return ok;
  }

  private onChannelEvent(event: ChannelEvent) {
    const joined = this.joined;
    // Drops events that arrive after leaving, and the engine's own uid, which handlers learn about
    // through `onJoinChannelSuccess`.
    if (!joined || event.uid === joined.uid) {
      return;
    }
    if (event.type === 'joined') {
      this.accounts.set(event.uid, event.userAccount);
      this.each(h => h.onUserJoined?.(this.connection(), event.uid, Date.now() - joined.at));
    } else {
      this.each(h => h.onUserOffline?.(this.connection(), event.uid, UserOfflineReason.Quit));
    }
  }

  startAudioRecording(options: AudioRecordingOptions): number {
    const state = this.ready('startAudioRecording', options);
    if (state < 0) {
      return state;
    }
    // Written as a negated comparison so that NaN is rejected along with zero and negative rates.
    if (!options.filePath || !(options.sampleRate > 0)) {
      return fail(AgoraError.INVALID_ARGUMENT);
    }
    if (this.recording) {
      return fail(AgoraError.NOT_READY);
    }
    this.recording = this.recorder.start(options);
    return ok;
  }

  stopAudioRecording(): number {
    this.log('stopAudioRecording');
    const started = this.recording;
    if (!started) {
      return ok;
    }
    // Cleared at once, so a new recording is accepted while the previous one is still being saved.
    this.recording = null;
    // Chained on the start, so stopping right after starting still waits for the recorder to
    // begin. The catch covers a failed start as well as a failed stop, and keeps
    // `whenRecordingSaved` from rejecting.
    this.saving = started
      .then(() => this.recorder.stop())
      .catch(error => {
        log.error('recording not saved:', errorText(error));
      });
    return ok;
  }

  getUserInfoByUid(uid: number): RtcUserInfo {
    this.log('getUserInfoByUid', uid);
    const userAccount = this.accounts.get(uid);
    return userAccount === undefined ? {} : {uid, userAccount};
  }

  leaveChannel(): number {
    const state = this.ready('leaveChannel');
    const joined = this.joined;
    // Outside a channel this returns the readiness code, 0 once initialized, and calls no handler.
    if (state < 0 || !joined) {
      return state;
    }
    this.stopAudioRecording();
    joined.unwatch();
    // Whole seconds, rounded to the nearest: 1,400 ms gives 1 and 1,600 ms gives 2.
    const stats = {duration: Math.round((Date.now() - joined.at) / 1000)};
    // Taken before `joined` is cleared, or handlers would get a connection without channel or uid.
    const connection = this.connection();
    this.joined = null;
    this.accounts.clear();
    // Not awaited: the handlers are told of the leave even if the network does not get the
    // request.
    this.network.leave(joined.channelId, joined.uid).catch(() => log.warn('leave not delivered'));
    this.each(h => h.onLeaveChannel?.(connection, stats));
    return ok;
  }
}
