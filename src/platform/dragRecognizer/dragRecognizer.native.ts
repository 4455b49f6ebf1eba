/*
 * Turns the touches on a view into the owner's start, move and release calls through one
 * `PanResponder`. Its handlers read the callbacks through a ref at the time of each event.
 */
import {useMemo} from 'react';
import {PanResponder, type PanResponderGestureState} from 'react-native';
import {useLatestCallbacks} from './latestCallbacks';
import type {DragCallbacks, DragHandlers} from './types';

export type {DragCallbacks, DragHandlers, DragMove} from './types';

const moveOf = (g: PanResponderGestureState) => ({dx: g.dx, dy: g.dy});

/** The phone's responder system: the view claims a touch at once and keeps it to the end. */
export function useDragRecognizer(callbacks: DragCallbacks): DragHandlers {
  const latest = useLatestCallbacks(callbacks);
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => latest.current.onStart?.(),
        onPanResponderMove: (_e, g) => latest.current.onMove?.(moveOf(g)),
        onPanResponderRelease: (_e, g) => latest.current.onRelease?.(moveOf(g)),
        // The system can still take the touch away; reporting that as a release keeps the owner
        // from staying in mid-drag.
        onPanResponderTerminate: (_e, g) => latest.current.onRelease?.(moveOf(g)),
      }).panHandlers,
    [latest],
  );
}
