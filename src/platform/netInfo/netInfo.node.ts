/*
 * Holds one network state in memory, connected over Wi-Fi until `emit` replaces it. A new
 * subscriber hears nothing before the next `emit`, while `fetch` gives the present state.
 */
import type {NetworkService, NetworkState} from './types';

const listeners = new Set<(state: NetworkState) => void>();
let state: NetworkState = {isConnected: true, type: 'wifi', details: {}};

/** Scriptable network: tests switch it with `emit`. */
export const network: NetworkService & {emit(next: NetworkState): void} = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  fetch: async () => state,
  emit(next) {
    state = next;
    listeners.forEach(l => l(next));
  },
};
