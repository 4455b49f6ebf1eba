/** One piece of a drawn line. */
export type InkSegment = {x1: number; y1: number; x2: number; y2: number; width: number};

/** How much a pen speed of one layout unit per millisecond takes off the width. */
const WIDTH_PER_SPEED = 4;
/** How much of the new width a segment takes, so that the width changes smoothly. */
const WIDTH_SMOOTHING = 0.3;

/**
 * Turns the touch points of strokes into line segments whose width follows the pen's
 * speed: slow lines are drawn at the largest width, fast ones down to the smallest.
 */
export function createInk(minWidth: number, maxWidth: number) {
  let last: {x: number; y: number; time: number} | null = null;
  let width = maxWidth;
  return {
    /** Starts a stroke; its first point is a dot. */
    begin(x: number, y: number, time: number): InkSegment {
      last = {x, y, time};
      width = (minWidth + maxWidth) / 2;
      return {x1: x, y1: y, x2: x, y2: y, width};
    },
    /** The segment from the stroke's last point to this one; none outside a stroke. */
    extend(x: number, y: number, time: number): InkSegment | null {
      if (!last) {
        return null;
      }
      const speed = Math.hypot(x - last.x, y - last.y) / Math.max(time - last.time, 1);
      const target = Math.min(maxWidth, Math.max(minWidth, maxWidth - speed * WIDTH_PER_SPEED));
      width += (target - width) * WIDTH_SMOOTHING;
      const segment = {x1: last.x, y1: last.y, x2: x, y2: y, width};
      last = {x, y, time};
      return segment;
    },
    end(): void {
      last = null;
    },
  };
}
