/*
 * Pins how the parsers of `shape` accept, trim or refuse outside values. Small parsers are
 * combined into records and lists, and each result is compared with the parsed value or with
 * `INVALID`.
 */
import {flag, id, INVALID, listOf, matching, oneOf, only, optional, record, rowsOf, text} from './shape';

/**
 * One required and two optional fields: null passes for `roles` and `active`, but refuses the
 * whole record for `name`.
 */
const account = record({name: text, roles: optional(listOf(text)), active: optional(flag)});

test.each<[string, unknown, unknown]>([
  ['other fields travel, a null optional field is left out', {name: 'a', roles: null, x: 1}, {name: 'a', x: 1}],
  ['a list of the item form', {name: 'a', roles: ['r', 's']}, {name: 'a', roles: ['r', 's']}],
  ['a missing required field', {roles: []}, INVALID],
  ['a required field of JSON null', {name: null}, INVALID],
  ['an item of another form', {name: 'a', roles: ['r', 1]}, INVALID],
  ['a list-like object for a list', {name: 'a', roles: {length: 1}}, INVALID],
  ['a flag as text', {name: 'a', active: 'true'}, INVALID],
  ['a list for a record', [{name: 'a'}], INVALID],
  ['a text for a record', 'abc', INVALID],
])('record: %s', (_case, value, expected) => {
  expect(account(value)).toEqual(expected);
});

test('only keeps the named fields; ids, choices and patterns take just their forms', () => {
  expect(only({a: id, b: optional(oneOf('x', 'y'))})({a: 7, b: 'y', c: 'dropped'})).toEqual({a: 7, b: 'y'});
  expect(only({a: id})({a: 7, b: undefined})).toEqual({a: 7});
  // NaN and Infinity are numbers to `typeof`, so the finite check is what refuses them.
  expect([id('7'), id(Number.NaN), id(Infinity), id(true)]).toEqual(['7', INVALID, INVALID, INVALID]);
  expect([oneOf('x')('x'), oneOf('x')('z'), oneOf('x')(undefined)]).toEqual(['x', INVALID, INVALID]);
  // The number 12 is refused although `RegExp.test` would convert it to "12" and match: the type
  // is checked first.
  expect([matching(/^\d+$/)('12'), matching(/^\d+$/)('1a'), matching(/^\d+$/)(12)]).toEqual(['12', INVALID, INVALID]);
});

test('rowsOf drops the rows of another form and keeps the rest in order; a non-list is refused', () => {
  const rows = rowsOf(record({taskId: id, displayId: optional(text)}));
  // Null, "x" and the empty list are no records, and the row with taskId 2 falls because
  // `optional` excuses only null and undefined, not an object. Two of six rows remain.
  expect(rows([{taskId: 1}, null, 'x', {taskId: 2, displayId: {}}, [], {taskId: 'b', displayId: 'B'}])).toEqual([
    {taskId: 1},
    {taskId: 'b', displayId: 'B'},
  ]);
  // A non-list gives `INVALID` and not an empty list, so a caller can tell a malformed answer from
  // one without rows.
  expect([rows({length: 0}), rows(null)]).toEqual([INVALID, INVALID]);
});
