import {useMemo} from 'react';
import {useLatestCallbacks} from './latestCallbacks';
import type {DragCallbacks, DragHandlers, DragMove} from './types';

export type {DragCallbacks, DragHandlers, DragMove} from './types';

/**
 * Test double: the view gets `onDragStart`, `onDragMove` and `onDragEnd`, which a test fires
 * (`fireEvent(view, 'dragMove', {dx, dy})`) as the phone's recogniser would call them.
 */
export function useDragRecognizer(callbacks: DragCallbacks): DragHandlers {
  const latest = useLatestCallbacks(callbacks);
  return useMemo(
    () => ({
      onDragStart: () => latest.current.onStart?.(),
      onDragMove: (move: DragMove) => latest.current.onMove?.(move),
      onDragEnd: (move: DragMove = {dx: 0, dy: 0}) => latest.current.onRelease?.(move),
    }),
    [latest],
  );
}
