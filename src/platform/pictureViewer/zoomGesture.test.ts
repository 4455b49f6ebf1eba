/*
 * Checks the gesture arithmetic on plain points, without touch events or rendering. The first
 * group begins a gesture from a view, moves the fingers and compares the new view; the second
 * hands a finished view to `endGesture` and checks the outcome and where the picture settles.
 */
import {beginGesture, endGesture, fingersChanged, MAX_ZOOM, moveGesture, REST_VIEW, type Point} from './zoomGesture';

const p = (x: number, y: number): Point => ({x, y});

describe('moving', () => {
  // Each row gives the starting view, the fingers at first, the fingers now and the expected view.
  // In the second row the middle goes from (150, 100) to (180, 140), so offset (10, 0) becomes
  // (40, 40). In the fourth the distance grows from 2 to 200, a ratio of 100 held to `MAX_ZOOM`.
  test.each([
    [
      'two fingers spread to twice their distance zoom twice, centred',
      REST_VIEW,
      [p(100, 100), p(200, 100)],
      [p(50, 100), p(250, 100)],
      {scale: 2, x: 0, y: 0},
    ],
    [
      'two fingers moving together move the picture by their middle',
      {scale: 2, x: 10, y: 0},
      [p(100, 100), p(200, 100)],
      [p(130, 140), p(230, 140)],
      {scale: 2, x: 40, y: 40},
    ],
    [
      'a pinch never zooms out past the picture',
      REST_VIEW,
      [p(0, 0), p(200, 0)],
      [p(90, 0), p(110, 0)],
      {scale: 1, x: 0, y: 0},
    ],
    ['nor in past the limit', REST_VIEW, [p(99, 0), p(101, 0)], [p(0, 0), p(200, 0)], {scale: MAX_ZOOM, x: 0, y: 0}],
    [
      'one finger moves a zoomed picture both ways',
      {scale: 3, x: 5, y: 5},
      [p(0, 0)],
      [p(-40, -30)],
      {scale: 3, x: -35, y: -25},
    ],
    [
      'an unzoomed picture follows one finger sideways and down',
      REST_VIEW,
      [p(0, 0)],
      [p(-40, 90)],
      {scale: 1, x: -40, y: 90},
    ],
    ['but not up', REST_VIEW, [p(0, 0)], [p(10, -90)], {scale: 1, x: 10, y: 0}],
  ])('%s', (_name, from, start, now, expected) => {
    expect(moveGesture(beginGesture(from, start), now)).toEqual(expected);
  });

  test('a second finger starts the gesture again', () => {
    const one = beginGesture(REST_VIEW, [p(0, 0)]);
    expect(fingersChanged(one, [p(0, 0)])).toBe(false);
    expect(fingersChanged(one, [p(0, 0), p(5, 5)])).toBe(true);
    // Only the first two fingers are anchored, so going from three to two is no change.
    expect(fingersChanged(beginGesture(REST_VIEW, [p(0, 0), p(5, 5), p(9, 9)]), [p(0, 0), p(5, 5)])).toBe(false);
  });
});

describe('lifting the fingers', () => {
  const oneFinger = beginGesture(REST_VIEW, [p(0, 0)]);
  // The rows sit beside the limits: 121 down closes and 120 does not. At (-130, 125) both
  // distances are passed, but 130 sideways outweighs 125 down, so it turns the page.
  test.each([
    ['down past the distance closes', {scale: 1, x: 20, y: 121}, true, 'close'],
    ['down past it with swipe-down off stays', {scale: 1, x: 20, y: 121}, false, 'stay'],
    ['down short of it stays', {scale: 1, x: 0, y: 120}, true, 'stay'],
    ['more sideways than down does not close', {scale: 1, x: -130, y: 125}, true, 'next'],
    ['left turns to the next picture', {scale: 1, x: -81, y: 0}, true, 'next'],
    ['right to the previous one', {scale: 1, x: 81, y: 10}, true, 'prev'],
  ] as const)('an unzoomed picture swiped %s', (_name, view, swipeDown, outcome) => {
    expect(endGesture(oneFinger, view, swipeDown)).toEqual({view: REST_VIEW, outcome});
  });

  test('a zoomed picture stays where it lies; a pinch back to its size returns to rest without a swipe', () => {
    const zoomed = {scale: 2.5, x: 40, y: 300};
    expect(endGesture(oneFinger, zoomed, true)).toEqual({view: zoomed, outcome: 'stay'});
    // This view lies far enough down to close, but a gesture of two fingers never counts as a
    // swipe.
    const pinch = beginGesture(REST_VIEW, [p(0, 0), p(100, 0)]);
    expect(endGesture(pinch, {scale: 1, x: 0, y: 300}, true)).toEqual({view: REST_VIEW, outcome: 'stay'});
    // One finger this time, but the gesture began zoomed, which rules out a swipe too.
    const fromZoomed = beginGesture({scale: 2, x: 0, y: 0}, [p(0, 0)]);
    expect(endGesture(fromZoomed, {scale: 1, x: 0, y: 300}, true).outcome).toBe('stay');
  });
});
