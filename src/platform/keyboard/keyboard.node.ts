import type {KeyboardHeightListener, KeyboardService} from './types';

const listeners = new Set<KeyboardHeightListener>();
const showingListeners = new Set<(showing: boolean) => void>();

/**
 * A scripted keyboard for tests: `show` and `hide` play what the phone would report (`willShow`
 * the advance notice alone); `avoidance` may be set to play either phone's rule.
 */
export const keyboard: KeyboardService & {
  show(height: number): void;
  willShow(): void;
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
  listenShowing(listener) {
    const entry = (showing: boolean) => listener(showing);
    showingListeners.add(entry);
    return () => {
      showingListeners.delete(entry);
    };
  },
  show(height) {
    [...showingListeners].forEach(listener => listener(true));
    [...listeners].forEach(listener => listener(height));
  },
  willShow: () => [...showingListeners].forEach(listener => listener(true)),
  hide() {
    [...showingListeners].forEach(listener => listener(false));
    [...listeners].forEach(listener => listener(0));
  },
  listenerCount: () => listeners.size + showingListeners.size,
};
