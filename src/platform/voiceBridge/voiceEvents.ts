/*
 * Keeps handlers in one set per event type and calls them in the order they were added.
 */
import type {VoiceEventHandler, VoiceEventPayload, VoiceEventType, VoiceSubscription} from './types';

/** The module side of the voice events: subscribers per event type. */
export class VoiceEvents {
  private listeners = new Map<VoiceEventType, Set<VoiceEventHandler>>();

  add(type: VoiceEventType, listener: VoiceEventHandler): VoiceSubscription {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return {remove: () => set.delete(listener)};
  }

  emit(type: VoiceEventType, payload: VoiceEventPayload = {}): void {
    // Iterates over a copy, so a handler added during an emit waits for the next one, and one
    // removed meanwhile still gets this payload.
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      listener(payload);
    }
  }

  count(type: VoiceEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}
