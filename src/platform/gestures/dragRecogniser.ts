import type {GestureResponderEvent, ViewProps} from 'react-native';

/** The travel of a drag since it began, in points; `dy` is positive downwards. */
export type DragTravel = {dx: number; dy: number};

export type DragCallbacks = {
  /** A drag on the view began. */
  moveStart(): void;
  /** The finger moved; the travel is counted from where the drag began. */
  moving(travel: DragTravel): void;
  /** The drag ended (the finger lifted, or another view took the touch). */
  moveRelease(): void;
};

/** The touch handlers to spread on the dragged view. */
export type DragHandlers = Required<
  Pick<
    ViewProps,
    | 'onStartShouldSetResponder'
    | 'onMoveShouldSetResponder'
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
  >
>;

const pointOf = (event: GestureResponderEvent) => ({x: event.nativeEvent.pageX, y: event.nativeEvent.pageY});

/**
 * Turns three callbacks into the touch handlers of a view, over the responder system that the
 * phone and the browser share. The view claims every touch that starts on it, so a tap counts as
 * a drag without travel; it keeps the touch while it moves. `callbacks` is read at each event, so
 * the handlers can be made once per view.
 */
export function dragRecogniser(callbacks: () => DragCallbacks): DragHandlers {
  let start: {x: number; y: number} | null = null;
  const end = () => {
    if (start) {
      start = null;
      callbacks().moveRelease();
    }
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: event => {
      start = pointOf(event);
      callbacks().moveStart();
    },
    onResponderMove: event => {
      if (start) {
        const at = pointOf(event);
        callbacks().moving({dx: at.x - start.x, dy: at.y - start.y});
      }
    },
    onResponderRelease: end,
    onResponderTerminate: end,
  };
}
