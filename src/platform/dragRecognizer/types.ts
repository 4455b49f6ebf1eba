/** How far a drag has gone from where it started, in points; `dy` is positive downwards. */
export type DragMove = {dx: number; dy: number};

/** What a drag tells its owner: it started, it moved, it was let go. */
export type DragCallbacks = {
  onStart?: () => void;
  onMove?: (move: DragMove) => void;
  onRelease?: (move: DragMove) => void;
};

/** Touch handlers to spread on the view that takes the drag; their form is the platform's. */
export type DragHandlers = object;
