/** Which page wrote a stroke document: the native pad's or the web canvas's. */
export const StrokeVersion = {NATIVE: 'V1_1.1', WEB: 'V2_1.4'} as const;
export type StrokeVersion = (typeof StrokeVersion)[keyof typeof StrokeVersion];

/** A recorded point; `time` in whole ms after the capture start. */
export type StrokePoint = {x: number; y: number; n: '1' | '0'; p: '1'; time: number};

export type Stroke = {start_time: number; points: StrokePoint[]};

export type DragStatus = 'start' | 'move' | 'end';

/** A pad event; web begin and end events carry no point. */
export type DragEvent = {status: DragStatus; x?: number; y?: number};

const round2 = (value: number) => Number(value.toFixed(2));

/**
 * The strokes a signature page records, by the rules of its version. Times are whole ms
 * after `startTime`. The native pad gives a point with every event and drops points left
 * of or above the pad; the web canvas gives points with its moves only and keeps them all.
 * Both drop a point equal to the last one recorded.
 */
export class StrokeRecorder {
  startTime: number;
  strokes: Stroke[] = [];
  /** The open stroke's index; -1 when none is open. */
  count = -1;
  lastX = 0;
  lastY = 0;
  /** The largest unrounded coordinates recorded since the page opened; restarts keep them. */
  maxX = 0;
  maxY = 0;

  constructor(readonly version: StrokeVersion, now: number = Date.now()) {
    this.startTime = now;
  }

  /** Records one event; true when it opened a stroke. */
  record(event: DragEvent, now: number = Date.now()): boolean {
    return this.version === StrokeVersion.NATIVE ? this.recordNative(event, now) : this.recordWeb(event, now);
  }

  /** Retry or clear: no strokes, and times count again from `now`. */
  restart(now: number = Date.now()): void {
    this.strokes = [];
    this.count = -1;
    this.startTime = now;
  }

  /** Takes back the last stroke, with or without points. */
  undo(): void {
    this.strokes.pop();
    if (this.count > -1) {
      this.count -= 1;
    }
  }

  private elapsed(now: number): number {
    return Math.round(now - this.startTime);
  }

  private open(time: number): void {
    this.count += 1;
    this.strokes.push({start_time: time, points: []});
  }

  private add(x: number, y: number, rawX: number, rawY: number, n: StrokePoint['n'], time: number): void {
    const stroke = this.count >= 0 ? this.strokes[this.count] : undefined;
    if (!stroke) {
      return;
    }
    stroke.points.push({x, y, n, p: '1', time});
    this.maxX = Math.max(this.maxX, rawX);
    this.maxY = Math.max(this.maxY, rawY);
  }

  private recordNative({status, x = 0, y = 0}: DragEvent, now: number): boolean {
    const rx = round2(x);
    const ry = round2(y);
    const time = this.elapsed(now);
    if (rx < 0 || ry < 0 || (rx === this.lastX && ry === this.lastY)) {
      if (status === 'start') {
        this.open(time);
        return true;
      }
      return false;
    }
    this.lastX = rx;
    this.lastY = ry;
    if (status === 'start') {
      this.open(time);
    } else if (status === 'end') {
      this.lastX = 0;
      this.lastY = 0;
    }
    this.add(rx, ry, x, y, status === 'start' ? '1' : '0', time);
    return status === 'start';
  }

  private recordWeb({status, x, y}: DragEvent, now: number): boolean {
    const time = this.elapsed(now);
    if (status === 'start') {
      this.open(time);
      this.lastX = 0;
      this.lastY = 0;
      return true;
    }
    if (status === 'end' || typeof x !== 'number' || typeof y !== 'number') {
      return false;
    }
    const rx = round2(x);
    const ry = round2(y);
    const stroke = this.count >= 0 ? this.strokes[this.count] : undefined;
    if (!stroke || (rx === this.lastX && ry === this.lastY)) {
      return false;
    }
    this.lastX = rx;
    this.lastY = ry;
    this.add(rx, ry, x, y, stroke.points.length === 0 ? '1' : '0', time);
    return false;
  }
}
