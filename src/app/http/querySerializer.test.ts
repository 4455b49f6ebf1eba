/*
 * Checks the exact query text that serializeQuery builds from a params object, one table row per
 * rule. Whole strings are compared, so the order of keys and list elements counts as much as the
 * encoding.
 */
import {serializeQuery} from './querySerializer';

// In the row for absent values, `a` vanishes, and the list `[1, undefined, null]` gives `b=1`,
// nothing, then `b=`.
test.each<[string, Record<string, unknown> | undefined, string]>([
  ['nothing', undefined, ''],
  ['a list repeats its key in order', {id: [3, 1, 2]}, 'id=3&id=1&id=2'],
  ['null is the key with nothing after "="', {a: null, b: 1}, 'a=&b=1'],
  ['absent values and list elements are left out', {a: undefined, b: [1, undefined, null]}, 'b=1&b='],
  ['an empty list sends nothing', {a: []}, ''],
  ['unreserved characters stay', {k: 'Az09-._~'}, 'k=Az09-._~'],
  ['reserved marks are encoded', {k: "!'()*"}, 'k=%21%27%28%29%2A'],
  ['separators, plus and blank are encoded', {k: 'a+b c&d=e/f?g#h'}, 'k=a%2Bb%20c%26d%3De%2Ff%3Fg%23h'],
  ['keys are encoded too', {'a b[]': 'x'}, 'a%20b%5B%5D=x'],
  ['UTF-8 text', {k: '語'}, 'k=%E8%AA%9E'],
  ['numbers and booleans as text', {n: 0, f: false}, 'n=0&f=false'],
  ['a date as ISO text', {d: new Date(Date.UTC(2024, 2, 5, 8, 9, 10))}, 'd=2024-03-05T08%3A09%3A10.000Z'],
])('%s', (_name, params, expected) => {
  expect(serializeQuery(params)).toBe(expected);
});
