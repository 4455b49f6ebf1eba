/*
 * Pins the order and duplicate rules behind the choice lists: where a toggled entry lands, which
 * typed names are added, and which ids a comma-separated value yields.
 */
import {idsOfValue, toggled, withTypedName} from './choiceOrder';

test('a toggle removes a chosen entry and adds any other at the end', () => {
  const picked = toggled(toggled(toggled([] as string[], 'Finance'), 'Media'), 'Internet');
  expect(picked).toEqual(['Finance', 'Media', 'Internet']);
  // Taken out and chosen again, it goes to the end.
  expect(toggled(toggled(picked, 'Finance'), 'Finance')).toEqual(['Media', 'Internet', 'Finance']);
});

test.each([
  ['an empty text', '', ['Finance']],
  ['blanks only', '   ', ['Finance']],
  ['a name already chosen', 'Finance', ['Finance']],
  ['the same name in other case', 'finance', ['Finance', 'finance']],
  ['the same name with a blank', 'Finance ', ['Finance', 'Finance ']],
  ['a new name', 'Crowd work', ['Finance', 'Crowd work']],
])('a typed name: %s', (_case, typed, expected) => {
  expect(withTypedName(['Finance'], typed)).toEqual(expected);
});

// Number would accept 1.5, -4 and 4e2, but only pieces made of digits count, so these are left
// out. In "7,7,12" the first 7 keeps its place and the second is ignored.
test.each([
  ['', []],
  ['21', [21]],
  ['21,411,3', [21, 411, 3]],
  ['21,,411,', [21, 411]],
  ['x,21,NaN,1.5,-4,4e2', [21]],
  [' 12 ,7', [12, 7]],
  ['7,7,12', [7, 12]],
])('the search value %j gives the ids %j', (value, ids) => {
  expect(idsOfValue(value)).toEqual(ids);
});
