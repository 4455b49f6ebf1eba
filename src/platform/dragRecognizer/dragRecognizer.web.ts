/*
 * Follows one pointer from press to release and reports its distance from the starting point. The
 * press records the origin and pointer id in a ref; moves and ends are matched against that id, so
 * other pointers are ignored.
 */
import {useMemo, useRef} from 'react';
import {useLatestCallbacks} from './latestCallbacks';
import type {DragCallbacks, DragHandlers} from './types';

export type {DragCallbacks, DragHandlers, DragMove} from './types';

type PointerProps = {nativeEvent: PointerEvent; currentTarget: unknown};

/**
 * Pointer events of mouse, pen or touch. The pointer is captured when the drag starts, so a
 * pointer that leaves the view keeps being followed until it is let go.
 */
export function useDragRecognizer(callbacks: DragCallbacks): DragHandlers {
  const latest = useLatestCallbacks(callbacks);
  // Null while no drag runs; a ref, so changing it causes no render.
  const origin = useRef<{x: number; y: number; id: number} | null>(null);
  return useMemo(() => {
    const moveOf = (e: PointerEvent) => ({
      dx: e.clientX - (origin.current?.x ?? e.clientX),
      dy: e.clientY - (origin.current?.y ?? e.clientY),
    });
    const end = ({nativeEvent}: PointerProps) => {
      if (origin.current?.id === nativeEvent.pointerId) {
        // Measured before the origin is cleared: without an origin both distances fall back to 0.
        const move = moveOf(nativeEvent);
        // Cleared before the callback, so a later up or cancel of this pointer reports no second
        // release.
        origin.current = null;
        latest.current.onRelease?.(move);
      }
    };
    return {
      onPointerDown: ({nativeEvent, currentTarget}: PointerProps) => {
        (currentTarget as Element | null)?.setPointerCapture?.(nativeEvent.pointerId);
        origin.current = {x: nativeEvent.clientX, y: nativeEvent.clientY, id: nativeEvent.pointerId};
        latest.current.onStart?.();
      },
      onPointerMove: ({nativeEvent}: PointerProps) => {
        if (origin.current?.id === nativeEvent.pointerId) {
          latest.current.onMove?.(moveOf(nativeEvent));
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
    };
  }, [latest]);
}
