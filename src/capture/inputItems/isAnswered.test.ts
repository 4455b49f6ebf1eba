/*
 * Checks that false, zero and a lone space count as answers, unlike empty text.
 */
import {isAnswered} from './isAnswered';

test.each<[unknown, boolean]>([
  [undefined, false],
  [null, false],
  ['', false],
  [false, true],
  [true, true],
  ['0', true],
  [0, true],
  [' ', true],
])('%j is answered: %s', (value, answered) => {
  expect(isAnswered(value)).toBe(answered);
});
