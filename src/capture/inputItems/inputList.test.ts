/*
 * Checks that a kind written in any case finds its answer item, while unknown, inherited or
 * non-text kinds find none.
 */
import {BoolInput} from './BoolInput';
import {inputItemFor} from './inputList';
import {Radio} from './Radio';
import {StrInput} from './StrInput';

test.each([
  ['radio', Radio],
  ['RADIO', Radio],
  ['String', StrInput],
  ['boolean', BoolInput],
  ['date', undefined],
  ['constructor', undefined],
  [undefined, undefined],
  [3, undefined],
])('kind %j is drawn by %p', (type, item) => {
  expect(inputItemFor(type)).toBe(item);
});
