import type {KeyboardHeightListener, KeyboardService} from './types';

const listeners = new Set<KeyboardHeightListener>();

/**
 * A scripted keyboard for tests: `show` and `hide` play what the phone would report; `avoidance`
 * may be set to play either phone's rule.
 */
export const keyboard: KeyboardService & {
  show(height: number): void;
  hide(): void;
  listenerCount(): number;
} = {
  avoidance: 'shrink',
  listenHeight(listener) {
    // One entry per call, so a listener given twice is removed by each of its own calls.
    const entry: KeyboardHeightListener = height => listener(height);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  show: height => [...listeners].forEach(listener => listener(height)),
  hide: () => [...listeners].forEach(listener => listener(0)),
  listenerCount: () => listeners.size,
};
