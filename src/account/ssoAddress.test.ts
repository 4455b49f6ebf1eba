/*
 * Checks how the address that ends a single sign-on is recognised and read: the sweep over its
 * query pairs, the test of host and path, and the decoding of the account list. Addresses are
 * built in place, so each case can be followed from its text to the result or the throw.
 */
import {setConfigForTests} from '../app/config';
import {isAccountSwitchAddress, parseQueryParams, readAccountSwitch} from './ssoAddress';

beforeAll(() => setConfigForTests({ACCOUNT_WEB_HOST: 'https://accounts.example.com'}));

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const two = [
  {accountName: 'Ann+Co', tenantName: '租户', status: 'ACTIVE'},
  {accountName: 'b', tenantName: 't', status: 'DISABLED'},
];

test('parseQueryParams: every pair, after "#" too, later names win, names stay encoded', () => {
  expect(parseQueryParams('https://h/p?a=1&email=x%40y.com#frag&email=second%2B&n%20m=v')).toEqual({
    a: '1',
    email: 'second+',
    'n%20m': 'v',
  });
  // A name may contain "&", so the pair starting at "?" runs on to "=" and is named "flag&b". The
  // sweep then stops at the "&" itself and reads b=2 as well.
  expect(parseQueryParams('https://h/p?flag&b=2')).toEqual({
    'flag&b': '2',
    b: '2',
  });
  expect(() => parseQueryParams('https://h/p?a=%E0%A4%A')).toThrow();
});

test.each([
  ['https://accounts.example.com/user/account-switch?accounts=', true],
  ['https://eu.accounts.example.com/user/account-switch/x', true],
  ['https://sso.vendor.com/user/account-switch?accounts=W10=', false],
  ['https://accounts.example.com.evil.com/user/account-switch', false],
  ['https://accounts.example.com/login?next=/user/account-switch', false],
  ['not an address', false],
])('account-switch address %s → %s', (address, expected) => {
  expect(isAccountSwitchAddress(address)).toBe(expected);
});

test('accounts decode from percent-encoded Base64 UTF-8 JSON; "+" stays "+"', () => {
  // Encoded twice on purpose: `parseQueryParams` removes one layer and `readAccountSwitch` the
  // other before the Base64 is decoded.
  const address = `https://accounts.example.com/user/account-switch?accounts=${encodeURIComponent(
    encodeURIComponent(b64(JSON.stringify(two))),
  )}&email=${encodeURIComponent('w+1@example.com')}`;
  expect(readAccountSwitch(address)).toEqual({
    accounts: two,
    email: 'w+1@example.com',
  });
});

// The Base64 of "null" ends in "==" and stands here unescaped; it survives because a value runs up
// to the next "&" or "#".
test.each([
  ['empty value', 'accounts=&email=a%40b.c', {accounts: [], email: 'a@b.c'}],
  ['JSON null', `accounts=${b64('null')}`, {accounts: [], email: undefined}],
])('no accounts: %s', (_case, query, expected) => {
  expect(readAccountSwitch(`https://accounts.example.com/user/account-switch?${query}`)).toEqual(expected);
});

test.each([
  ['missing accounts', 'email=a'],
  ['not JSON', `accounts=${b64('{oops')}`],
  ['not Base64', 'accounts=%25%25%25'],
  ['malformed escape', 'accounts=%E0%A4%A'],
  ['a list-like object', `accounts=${b64('{"length":2}')}`],
  ['a list holding null', `accounts=${b64('[null]')}`],
  ['an account whose tenant is no text', `accounts=${b64('[{"tenantName":{"a":1}}]')}`],
])('%s throws', (_case, query) => {
  expect(() => readAccountSwitch(`https://accounts.example.com/user/account-switch?${query}`)).toThrow();
});
