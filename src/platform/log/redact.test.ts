/*
 * Fixes which names count as credentials, in logged objects and in address queries alike. Both
 * functions test the whole name without regard to case, so the tables cover names that must be
 * hidden and similar ones that must stay readable.
 */
import {redact, redactUrl} from './redact';

test('credential-named headers and fields are redacted at any depth', () => {
  expect(
    redact({
      Authorization: 'abc',
      cnToken: 'def',
      'Content-Type': 'json',
      user: {
        email: 'e',
        password: 'p',
        cacheToken: 'c',
        list: [{agoraToken: 'z', n: 1}],
      },
    }),
  ).toEqual({
    Authorization: '[redacted]',
    cnToken: '[redacted]',
    'Content-Type': 'json',
    user: {
      email: 'e',
      password: '[redacted]',
      cacheToken: '[redacted]',
      list: [{agoraToken: '[redacted]', n: 1}],
    },
  });
});

// A value ends at the next & or #, so "#f" survives the replacement of "x".
test.each([
  ['/a?token=abc&page=1', '/a?token=[redacted]&page=1'],
  ['/a?page=1&newPassword=x#f', '/a?page=1&newPassword=[redacted]#f'],
  ['/im-platform?terminal=2', '/im-platform?terminal=2'],
])('addresses: %s', (url, shown) => {
  expect(redactUrl(url)).toBe(shown);
});

test.each([
  ...['smsCode', 'smsVerifyCode', 'code', 'confirmCode', 'validationCode', 'connectCode', 'captcha'],
  ...['idCardNumber', 'sign', 'newPassword', 'access_token'],
])('%s is hidden in bodies and addresses', name => {
  expect(redact({[name]: 'S', list: [{[name]: 'S'}]})).toEqual({[name]: '[redacted]', list: [{[name]: '[redacted]'}]});
  expect(redactUrl(`/a?${name}=S&b=1`)).toBe(`/a?${name}=[redacted]&b=1`);
});

// Names ending in "token" match by suffix, but "code" must be the whole name or a listed one:
// countryCode stays readable, as does signature beside sign.
test.each(['corpuscode', 'subErrorCode', 'requestCode', 'countryCode', 'pin', 'phone', 'email', 'signature'])(
  '%s stays readable',
  name => {
    expect(redact({[name]: 'v'})).toEqual({[name]: 'v'});
  },
);
