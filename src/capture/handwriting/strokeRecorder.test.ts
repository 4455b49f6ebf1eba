/*
 * Replays scripted pad events through a StrokeRecorder and compares the strokes it holds
 * afterwards. The helper drives recording, undo and restart on an invented clock, so the expected
 * times are exact. The table checks the rules of the two versions, and the last test reads the
 * maxima and the open-stroke index from the recorder that the helper also returns.
 */
import {StrokeRecorder, StrokeVersion, type DragEvent} from './strokeRecorder';

type Step = DragEvent | 'undo' | 'restart';

/** Plays the steps 10 ms apart from a start at 0; gives the points as [x, y, n, time] per stroke. */
function play(version: StrokeVersion, steps: Step[]) {
  const recorder = new StrokeRecorder(version, 0);
  steps.forEach((step, i) => {
    // Every step uses up a tick, undo included: a start in seventh place is recorded at 70 even
    // when the sixth step was an undo.
    const now = (i + 1) * 10;
    if (step === 'undo') {
      recorder.undo();
    } else if (step === 'restart') {
      // The restart's own tick becomes the new zero, so a start one step later is recorded at 10,
      // whatever its place in the list.
      recorder.restart(now);
    } else {
      recorder.record(step, now);
    }
  });
  // The `p` flag is left out because its type allows only '1'.
  return {
    recorder,
    strokes: recorder.strokes.map(s => [s.start_time, s.points.map(p => [p.x, p.y, p.n, p.time])]),
  };
}

/**
 * Coordinates are optional for start and end because web events of those kinds carry none; the
 * native rows pass them.
 */
const start = (x?: number, y?: number): DragEvent => ({status: 'start', x, y});
const move = (x: number, y: number): DragEvent => ({status: 'move', x, y});
const end = (x?: number, y?: number): DragEvent => ({status: 'end', x, y});

// The versions set `n` differently: native marks only the point of a start event, so a stroke
// whose start point was dropped begins with '0', while web marks the first point it keeps. Repeats
// are judged after rounding: (-1.001, -2.004) becomes (-1, -2), equals the point before it and
// leaves no entry at 30.
test.each([
  [
    'native: a start opens its stroke even when its own point is dropped (off the top)',
    StrokeVersion.NATIVE,
    [start(5, -0.004), move(5, 1), end(6, 2)],
    // -0.004 rounds to -0 and is kept; -0.01 would be dropped
    [
      [
        10,
        [
          [5, -0, '1', 10],
          [5, 1, '0', 20],
          [6, 2, '0', 30],
        ],
      ],
    ],
  ],
  [
    'native: points off the left or the top are dropped, the stroke goes on',
    StrokeVersion.NATIVE,
    [start(-1, 5), move(-0.01, 5), move(2, -3), move(4, 4)],
    [[10, [[4, 4, '0', 40]]]],
  ],
  [
    'web: begin and end give no point; negative points are kept; the first recorded point starts the stroke',
    StrokeVersion.WEB,
    [start(), move(-1, -2), move(-1.001, -2.004), move(3, 4), end()],
    [
      [
        10,
        [
          [-1, -2, '1', 20],
          [3, 4, '0', 40],
        ],
      ],
    ],
  ],
  [
    'web: a begin resets the last point, so a stroke may start at the previous one',
    StrokeVersion.WEB,
    [start(), move(0, 1), end(), start(), move(0, 1)],
    [
      [10, [[0, 1, '1', 20]]],
      [40, [[0, 1, '1', 50]]],
    ],
  ],
  [
    'web: a new stroke starting at (0, 0) loses that point',
    StrokeVersion.WEB,
    [start(), move(0, 0), move(1, 0)],
    [[10, [[1, 0, '1', 30]]]],
  ],
  [
    'web: undo with nothing to take back leaves the count at -1, so the next stroke records',
    StrokeVersion.WEB,
    ['undo', 'undo', start(), move(1, 1)],
    [[30, [[1, 1, '1', 40]]]],
  ],
  [
    'web: undo takes back the last stroke, a tap included, and the next stroke takes its place',
    StrokeVersion.WEB,
    [start(), move(1, 1), end(), start(), end(), 'undo', start(), move(2, 2)],
    [
      [10, [[1, 1, '1', 20]]],
      [70, [[2, 2, '1', 80]]],
    ],
  ],
  [
    'points that arrive with no stroke open are dropped, on both pages',
    StrokeVersion.NATIVE,
    [move(1, 1), end(2, 2), 'restart', move(3, 3)],
    [],
  ],
  [
    'a restart empties the strokes and counts times from the restart',
    StrokeVersion.NATIVE,
    [start(1, 1), 'restart', start(2, 2)],
    [[10, [[2, 2, '1', 10]]]],
  ],
] as const)('%s', (_name, version, steps, strokes) => {
  // The spread copies the readonly tuple that `as const` makes into the mutable array that the
  // helper takes.
  expect(play(version, [...steps] as Step[]).strokes).toEqual(strokes);
});

test('the largest coordinates are taken before rounding and survive undo and restart', () => {
  // The stored points round to 700.13 and 650, but the maxima keep 700.126 and 650.004.
  const {recorder} = play(StrokeVersion.WEB, [start(), move(700.126, 5), move(3, 650.004), 'undo', 'restart']);
  expect([recorder.maxX, recorder.maxY, recorder.strokes, recorder.count]).toEqual([700.126, 650.004, [], -1]);
  // Dropped points do not count.
  const native = play(StrokeVersion.NATIVE, [start(900, -1), move(-1, 800)]).recorder;
  // One negative coordinate discards the whole point, so neither 900 nor 800 reaches the maxima,
  // though the start still opens a stroke.
  expect([native.maxX, native.maxY]).toEqual([0, 0]);
});
