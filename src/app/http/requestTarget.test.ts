/*
 * Checks how request addresses are reduced to an origin, compared and completed from a base. The
 * cases centre on addresses that look alike as text but lead to different hosts or ports.
 */
import {originOf, resolveUrl, sameOrigin} from './requestTarget';

describe('originOf', () => {
  // The port is normalised as a number, so `0080` becomes 80, and a missing one is filled in from
  // the scheme. User info before "@" is dropped, and a text without scheme and host gives null.
  test.each<[string, string | null]>([
    ['http://Collect.Example.com/zol/v6/x', 'http://collect.example.com:80'],
    ['https://a.example:443', 'https://a.example:443'],
    ['https://a.example', 'https://a.example:443'],
    ['http://a.example:0080/', 'http://a.example:80'],
    ['http://user:pw@a.example:81/x', 'http://a.example:81'],
    // A backslash ends the host as browsers and Node parse it, so the part after "@" is path.
    ['http://evil.example\\@a.example/x', 'http://evil.example:80'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['http://a.example?q=http://b.example', 'http://a.example:80'],
    ['/api-gw/x', null],
    ['', null],
    ['http://', null],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// Port 811 begins with 81 and `a.example.evil` begins with `a.example`, so a prefix comparison
// would wrongly accept both. Two equal paths are still not one origin, since neither has any.
test.each<[string, string, boolean]>([
  ['http://a.example:81/x', 'http://a.example:81', true],
  ['http://a.example:811/x', 'http://a.example:81', false],
  ['http://a.example.evil/x', 'http://a.example', false],
  ['https://a.example/x', 'http://a.example', false],
  ['/path', '/path', false],
])('sameOrigin(%s, %s) is %s', (a, b, same) => {
  expect(sameOrigin(a, b)).toBe(same);
});

// Exactly one slash joins base and path, whichever side brings it. An address starting with "//"
// takes only the scheme from the base.
test.each([
  ['/api-gw/x', 'http://gw:1', 'http://gw:1/api-gw/x'],
  ['api-gw/x', 'http://gw:1/', 'http://gw:1/api-gw/x'],
  ['http://other:2/y', 'http://gw:1', 'http://other:2/y'],
  ['//other:2/y', 'https://gw:1', 'https://other:2/y'],
])('resolveUrl(%s) against %s', (url, base, full) => {
  expect(resolveUrl(url, base)).toBe(full);
});
