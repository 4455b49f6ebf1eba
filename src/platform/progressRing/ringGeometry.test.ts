/*
 * Checks that `ringGeometry` holds the fill between 0 and 100, with NaN as 0, and offsets the dash
 * by the undrawn share.
 */
import {ringGeometry} from './ringGeometry';

test.each([
  // fill, drawn percent, share of the circle left undrawn
  [0, 0, 1],
  [25, 25, 0.75],
  [100, 100, 0],
  [140, 100, 0],
  [-5, 0, 1],
  [NaN, 0, 1],
])('a fill of %d draws %d percent', (fill, percent, undrawn) => {
  const g = ringGeometry(108, 8, fill);
  // The radius 50 is (108 - 8) / 2.
  const circumference = 2 * Math.PI * 50;
  expect(g).toMatchObject({centre: 54, radius: 50, percent});
  expect(g.dashArray).toBe(`${circumference} ${circumference}`);
  expect(g.dashOffset).toBeCloseTo(circumference * undrawn);
});
