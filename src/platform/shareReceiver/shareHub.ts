import type {ShareListener, SharedItem} from './types';

/** The listeners of one receiver; an item that comes while nobody listens waits for the first one. */
export function createShareHub(onFirstListener: () => void = () => undefined) {
  const listeners = new Set<ShareListener>();
  let waiting: SharedItem | null = null;
  let started = false;
  return {
    /** Hands the item to every listener; settles when they have handled it. */
    emit(item: SharedItem): Promise<void> {
      if (listeners.size === 0) {
        waiting = item;
        return Promise.resolve();
      }
      return Promise.all([...listeners].map(listener => listener(item))).then(() => undefined);
    },
    subscribe(listener: ShareListener): () => void {
      listeners.add(listener);
      if (!started) {
        started = true;
        onFirstListener();
      }
      if (waiting) {
        const item = waiting;
        waiting = null;
        listener(item);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A shared text is a file when it names one: a file address or an absolute path. */
export const sharedItemOf = (data: string): SharedItem =>
  data.startsWith('file:') || data.startsWith('/') ? {path: data} : {data};
