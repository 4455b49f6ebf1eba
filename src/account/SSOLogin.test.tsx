/*
 * Drives the sign-on screen through a fake web view that reports navigation states, with no real
 * page loaded. One test follows a normal sign-on up to the switch page, and the table covers
 * addresses or callbacks that fail. The callback, the recorded alerts and a mocked goBack show
 * what the screen did with each address.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {setConfigForTests} from '../app/config';
import {alert} from '../platform/alert/alert.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {SSOLogin, type SSOLoginParams} from './SSOLogin';

const SWITCH = 'https://accounts.example.com/user/account-switch';
/**
 * Base64 of the JSON, escaped twice. A padding "=" becomes "%3D" and then "%253D", so decoding the
 * query once still leaves one escaped layer to undo.
 */
const encodeAccounts = (list: unknown[]) =>
  encodeURIComponent(encodeURIComponent(Buffer.from(JSON.stringify(list)).toString('base64')));

/**
 * The cast allows a navigation object with goBack alone, the one method the screen calls.
 */
function open(params: SSOLoginParams) {
  const navigation = {goBack: jest.fn()};
  const props = {navigation, route: {key: 'k', name: 'SSOLoginScreen', params}} as unknown as React.ComponentProps<
    typeof SSOLogin
  >;
  render(<SSOLogin {...props} />);
  return navigation;
}

// The host must equal the one in SWITCH, or no address in these tests would count as the switch
// page.
beforeAll(() => setConfigForTests({ACCOUNT_WEB_HOST: 'accounts.example.com'}));
// Recorded alerts outlive a test, and the assertions compare the full list.
beforeEach(() => alert.clear());

test('sign-on pages only move the veil; the switch page calls back once and goes back', () => {
  const cb = jest.fn();
  const navigation = open({url: 'https://sso.example.org/start', cb});
  expect(webViewDriver.source()).toEqual({uri: 'https://sso.example.org/start'});
  expect(screen.getByTestId('sso-veil')).toBeOnTheScreen();

  // An accounts parameter on another host must be ignored: the finished load lifts the veil, but
  // nothing is handed over.
  act(() =>
    webViewDriver.navigate({url: `https://sso.example.org/form?accounts=${encodeAccounts([{a: 1}])}`, loading: false}),
  );
  expect(screen.queryByTestId('sso-veil')).toBeNull();
  expect(cb).not.toHaveBeenCalled();

  const two = [
    {accountName: 'a', tenantName: 't', status: 'ACTIVE'},
    {accountName: 'b', tenantName: 't', status: 'INACTIVE'},
  ];
  const address = `${SWITCH}?accounts=${encodeAccounts(two)}&email=x%40y.com&email=${encodeURIComponent('w@e.com')}`;
  // The same address is reported twice, while loading and when done. The first report is already
  // enough to call back, and the second must change nothing.
  act(() => webViewDriver.navigate({url: address, loading: true}));
  act(() => webViewDriver.navigate({url: address, loading: false}));
  expect(cb).toHaveBeenCalledTimes(1);
  expect(cb).toHaveBeenCalledWith(two, 'w@e.com');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(alert.shown).toEqual([]);
});

// The last case throws from the callback, not from reading the address; both end in the same alert
// and still leave the screen.
test.each([
  [
    'accounts that are not JSON',
    `${SWITCH}?accounts=${encodeURIComponent(Buffer.from('{x').toString('base64'))}`,
    () => {},
  ],
  ['no accounts at all', `${SWITCH}?email=a%40b.c`, () => {}],
  [
    'a failing callback',
    `${SWITCH}?accounts=`,
    () => {
      throw new Error('boom');
    },
  ],
])('%s: the alert, then back', (_case, address, cb) => {
  const navigation = open({url: 'https://sso.example.org', cb});
  act(() => webViewDriver.navigate({url: address, loading: false}));
  expect(alert.shown.map(a => a.title)).toEqual(['Verified failed, please try again']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
