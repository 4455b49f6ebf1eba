/*
 * Puts one set of operations over a voice module and settles the differences between iOS and
 * Android in one place. Most operations pass straight through, while some are dropped on one
 * system or answered without the module. Listeners are held by event type and handler, so a caller
 * can remove one with the function it added.
 */
import {
  VOICE_EVENTS,
  type VoiceBridge,
  type VoiceEventHandler,
  type VoiceEventType,
  type VoiceModule,
  type VoiceOS,
  type VoiceSubscription,
} from './types';

export const INVALID_TOKEN_ERROR = 'Invalid token, token must be a string';

const isVoiceEvent = (type: string): type is VoiceEventType => (VOICE_EVENTS as readonly string[]).includes(type);

/** The bridge over one voice module; its only state is one subscription map per event. */
export function createVoiceBridge(module: VoiceModule, os: VoiceOS): VoiceBridge {
  const ios = os === 'ios';
  // Every event gets its map up front, so a lookup after isVoiceEvent always finds one.
  const subscriptions = new Map<VoiceEventType, Map<VoiceEventHandler, VoiceSubscription>>(
    VOICE_EVENTS.map(type => [type, new Map()]),
  );
  const notOnIos = (run: () => void) => {
    if (!ios) {
      run();
    }
  };

  return {
    async init() {
      if (ios) {
        return true;
      }
      module.initialize();
      return undefined;
    },
    async initWithToken(token) {
      if (typeof token !== 'string') {
        return {initialized: false, err: INVALID_TOKEN_ERROR};
      }
      const answer = await module.initWithAccessToken(token);
      // On iOS a resolved promise counts as success whatever it holds; only a rejection reaches
      // the caller as a failure.
      return ios ? {initialized: true} : answer;
    },
    connect: (params = {}) => module.connect(params),
    disconnect: () => module.disconnect(),
    accept: () => notOnIos(() => module.accept()),
    reject: () => notOnIos(() => module.reject()),
    ignore: () => notOnIos(() => module.ignore()),
    setMuted: flag => module.setMuted(flag),
    setSpeakerPhone: async flag => (ios ? module.setSpeakerPhone(flag) : undefined),
    sendDigits: digits => module.sendDigits(digits),
    hold: flag => module.setOnHold(flag),
    requestPermissions: senderId => notOnIos(() => module.requestPermissions(senderId)),
    getActiveCall: () => module.getActiveCall(),
    getCallInvite: () => module.getCallInvite(),
    configureCallKit: (params = {}) => {
      if (ios) {
        module.configureCallKit(params);
      }
    },
    unregister: () => module.unregister(),
    getAudioDevices: () => notOnIos(() => module.getAudioDevices()),
    getSelectedAudioDevice: () => notOnIos(() => module.getSelectedAudioDevice()),
    selectAudioDevice: device => notOnIos(() => module.selectAudioDevice(device)),
    addEventListener(type, handler) {
      if (!isVoiceEvent(type)) {
        throw new Error(`Event handler not found: ${type}`);
      }
      const byHandler = subscriptions.get(type)!;
      // Adding a handler twice must not subscribe twice: the second subscription would replace the
      // first in the map, and the first could no longer be removed.
      if (!byHandler.has(handler)) {
        byHandler.set(
          handler,
          module.addListener(type, payload => handler(payload)),
        );
      }
    },
    removeEventListener(type, handler) {
      if (!isVoiceEvent(type)) {
        return;
      }
      const byHandler = subscriptions.get(type)!;
      // A handler that was never added has no subscription, so removing it does nothing.
      byHandler.get(handler)?.remove();
      byHandler.delete(handler);
    },
  };
}
