/** A point of the screen, in points. */
export type Point = {x: number; y: number};

/** How the picture lies: its zoom and its offset from the centre. */
export type ZoomView = {scale: number; x: number; y: number};

export const REST_VIEW: ZoomView = {scale: 1, x: 0, y: 0};
/** The pinch zooms from the picture's own size up to this many times. */
export const MAX_ZOOM = 4;
/** An unzoomed picture dragged down farther than this closes the viewer. */
export const SWIPE_DOWN_CLOSE_DISTANCE = 120;
/** An unzoomed picture dragged sideways farther than this turns to the next or previous one. */
export const PAGE_SWIPE_DISTANCE = 80;

/** One stretch of a gesture with the same number of fingers (one: a drag; two: a pinch). */
export type ZoomGesture = {from: ZoomView; anchor: Point[]};

export type GestureEnd = {view: ZoomView; outcome: 'close' | 'next' | 'prev' | 'stay'};

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({x: (a.x + b.x) / 2, y: (a.y + b.y) / 2});
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A gesture that starts from `view` with these fingers; the first two count. */
export const beginGesture = (view: ZoomView, touches: Point[]): ZoomGesture => ({
  from: view,
  anchor: touches.slice(0, 2),
});

/** Whether the fingers on the screen changed in number, so that the gesture starts again from where it stands. */
export const fingersChanged = (gesture: ZoomGesture, touches: Point[]) =>
  Math.min(touches.length, 2) !== gesture.anchor.length;

/**
 * Where the picture lies with the fingers at `touches`: two fingers zoom by the change of their
 * distance and move by their middle; one finger moves a zoomed picture, and an unzoomed one follows
 * the finger sideways and downwards only (the swipes that turn or close).
 */
export function moveGesture({from, anchor}: ZoomGesture, touches: Point[]): ZoomView {
  if (anchor.length === 2 && touches.length >= 2) {
    const startDistance = distance(anchor[0], anchor[1]);
    const ratio = startDistance > 0 ? distance(touches[0], touches[1]) / startDistance : 1;
    const before = middle(anchor[0], anchor[1]);
    const now = middle(touches[0], touches[1]);
    return {scale: clamp(from.scale * ratio, 1, MAX_ZOOM), x: from.x + now.x - before.x, y: from.y + now.y - before.y};
  }
  if (!anchor.length || !touches.length) {
    return from;
  }
  const dx = touches[0].x - anchor[0].x;
  const dy = touches[0].y - anchor[0].y;
  if (from.scale > 1) {
    return {scale: from.scale, x: from.x + dx, y: from.y + dy};
  }
  return {scale: 1, x: dx, y: Math.max(0, dy)};
}

/**
 * Where the picture settles when the fingers lift: an unzoomed picture swiped by one finger far
 * enough down closes (when allowed) and far enough sideways turns; anything else unzoomed goes
 * back to rest, and a zoomed picture stays as it lies.
 */
export function endGesture(gesture: ZoomGesture, view: ZoomView, swipeDown: boolean): GestureEnd {
  if (view.scale > 1) {
    return {view, outcome: 'stay'};
  }
  const swiped = gesture.anchor.length === 1 && gesture.from.scale <= 1;
  let outcome: GestureEnd['outcome'] = 'stay';
  if (!swiped) {
    return {view: REST_VIEW, outcome};
  }
  if (swipeDown && view.y > SWIPE_DOWN_CLOSE_DISTANCE && view.y >= Math.abs(view.x)) {
    outcome = 'close';
  } else if (Math.abs(view.x) > PAGE_SWIPE_DISTANCE && Math.abs(view.x) > view.y) {
    outcome = view.x < 0 ? 'next' : 'prev';
  }
  return {view: REST_VIEW, outcome};
}
