/*
 * Checks what the network log stores, by serialising the newest entry whole, so that a secret left
 * in any field is found.
 */
import {devLog} from './devLog';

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

// The third address has "token" only in its query, which does not count, so its answer stays
// visible.
test.each([
  ['http://127.0.0.1/api-gw/collect/my-job/connect/twilio/access-token/create', true],
  ['http://127.0.0.1/voip/agora/token?channel=c', true],
  ['http://127.0.0.1/api-gw/um/v1/info/get?tokenHint=1', false],
])('the answer of %s is hidden: %s', (url, hidden) => {
  devLog.recordRequest({method: 'POST', url, responseBody: {status: 200, data: 'eyJ-SECRET-JWT'}});
  expect(JSON.stringify(devLog.network().at(-1)).includes('eyJ-SECRET-JWT')).toBe(!hidden);
});
