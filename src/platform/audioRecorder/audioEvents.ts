import type {AudioEventName, AudioEventPayload, AudioSubscription} from './types';

const AUDIO_EVENTS: Record<AudioEventName, true> = {data: true, wav: true};

/** The event name itself, or the error "Invalid event" for a name the module doesn't send. */
export function checkAudioEvent(event: string): AudioEventName {
  if (!Object.prototype.hasOwnProperty.call(AUDIO_EVENTS, event)) {
    throw new Error('Invalid event');
  }
  return event as AudioEventName;
}

type Handler = (payload: never) => void;

/**
 * The module's events for the implementations that raise them in JavaScript. Levels are
 * measured only once a listener has started the level meter, as the native module does.
 */
export function createAudioEvents() {
  const handlers: Record<AudioEventName, Set<Handler>> = {data: new Set(), wav: new Set()};
  let meterStarted = false;
  return {
    /** `onAudioListener`: checks the name, starts the level meter, subscribes. */
    listen<E extends string>(event: E, handler: (payload: AudioEventPayload<E>) => void): AudioSubscription {
      const set = handlers[checkAudioEvent(event)];
      meterStarted = true;
      const entry = handler as Handler;
      set.add(entry);
      return {remove: () => set.delete(entry)};
    },
    meterStarted: () => meterStarted,
    resetMeter: () => {
      meterStarted = false;
    },
    emit<E extends AudioEventName>(event: E, payload: AudioEventPayload<E>): void {
      for (const handler of [...handlers[event]]) {
        (handler as (p: AudioEventPayload<E>) => void)(payload);
      }
    },
  };
}
