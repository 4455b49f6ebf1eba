/*
 * Keeps the list of shown overlays in module state, shared by all importers. A change swaps in a
 * new array before listeners are told, so React, comparing snapshots from `current` by identity,
 * sees it and redraws.
 */
import type {ReactElement} from 'react';
import type {OverlayKey} from './types';

export type OverlayEntry = {key: OverlayKey; element: ReactElement};

type Listener = (entries: OverlayEntry[]) => void;

let entries: OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach(listener => listener(entries));

/** The elements the overlay host draws above the app, later ones on top. */
export const overlayStore = {
  add(build: (key: OverlayKey) => ReactElement): OverlayKey {
    const key = nextKey++;
    entries = [...entries, {key, element: build(key)}];
    publish();
    return key;
  },
  remove(key: OverlayKey): void {
    // An unknown key leaves the array as it is, so no listener is called.
    if (entries.some(e => e.key === key)) {
      entries = entries.filter(e => e.key !== key);
      publish();
    }
  },
  has: (key: OverlayKey): boolean => entries.some(e => e.key === key),
  current: (): OverlayEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
