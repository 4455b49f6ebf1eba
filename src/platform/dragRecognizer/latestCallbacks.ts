import {useRef} from 'react';
import type {DragCallbacks} from './types';

/** The owner's callbacks as of the last render, so the handlers can be built once. */
export function useLatestCallbacks(callbacks: DragCallbacks): {current: DragCallbacks} {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  return latest;
}
