import {devLog, redact, redactUrl} from './devLog';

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

test.each([
  ['/a?token=abc&page=1', '/a?token=[redacted]&page=1'],
  ['/a?page=1&newPassword=x#f', '/a?page=1&newPassword=[redacted]#f'],
  ['/im-platform?terminal=2', '/im-platform?terminal=2'],
])('addresses: %s', (url, shown) => {
  expect(redactUrl(url)).toBe(shown);
});

test('recorded requests never keep a secret', () => {
  devLog.recordRequest({
    method: 'POST',
    url: 'http://127.0.0.1/login?cnToken=S1',
    requestHeaders: {Authorization: 'S2'},
    requestBody: {email: 'e', password: 'S3'},
    responseBody: {data: {token: 'S4'}},
  });
  const shown = JSON.stringify(devLog.network().at(-1));
  for (const secret of ['S1', 'S2', 'S3', 'S4']) {
    expect(shown).not.toContain(secret);
  }
});

test.each([
  ['http://127.0.0.1/api-gw/collect/my-job/connect/twilio/access-token/create', true],
  ['http://127.0.0.1/voip/agora/token?channel=c', true],
  ['http://127.0.0.1/api-gw/um/v1/info/get?tokenHint=1', false],
])('the answer of %s is hidden: %s', (url, hidden) => {
  devLog.recordRequest({method: 'POST', url, responseBody: {status: 200, data: 'eyJ-SECRET-JWT'}});
  expect(JSON.stringify(devLog.network().at(-1)).includes('eyJ-SECRET-JWT')).toBe(!hidden);
});

test.each([
  ...['smsCode', 'smsVerifyCode', 'code', 'confirmCode', 'validationCode', 'connectCode', 'captcha'],
  ...['idCardNumber', 'sign', 'newPassword', 'access_token'],
])('%s is hidden in bodies and addresses', name => {
  expect(redact({[name]: 'S', list: [{[name]: 'S'}]})).toEqual({[name]: '[redacted]', list: [{[name]: '[redacted]'}]});
  expect(redactUrl(`/a?${name}=S&b=1`)).toBe(`/a?${name}=[redacted]&b=1`);
});

test.each(['corpuscode', 'subErrorCode', 'requestCode', 'countryCode', 'pin', 'phone', 'email', 'signature'])(
  '%s stays readable',
  name => {
    expect(redact({[name]: 'v'})).toEqual({[name]: 'v'});
  },
);
