/** @jest-environment ./test/quietNodeEnvironment.js */
import {expectConsole, NETWORK_FAILURE} from '../../test/consoleExpect';
import React, {useEffect} from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {TEST_TEXTS, setUpAccountHarness} from '../../test/accountHarness';
import {i18n} from '../app/i18n';
import {DEFAULT_PRESS_DELAY_MS} from '../app/components/MyTouchableOpacity';
import {AccountSwitch} from './AccountSwitch';
import {useCheckSession} from './session';
import type {UserAccount} from './userSlice';

/**
 * Shared by the tests below: `h` gives the requests the servers received, the store's state and
 * the server context in which faults are set.
 */
const h = setUpAccountHarness();

// The two `true` arguments merge this one text into the loaded English bundle and let it replace
// an existing value, so the other texts stay. The test counts cards by this label.
beforeAll(() => {
  i18n.addResourceBundle('en', 'translation', {'login.switch.tenantName': 'Company Name'}, true, true);
});

/**
 * The 50 ms on top keep the second tap clear of the press delay, which would otherwise swallow it.
 */
const PRESS_DELAY_MS = DEFAULT_PRESS_DELAY_MS + 50;

const ACCOUNTS: UserAccount[] = [
  {accountName: 'demo.public', tenantName: 'Tovra Public Crowd', status: 'ACTIVE'},
  {accountName: 'demo.closed', tenantName: 'Tovra Archive', status: 'INACTIVE'},
];

/** A sign-in screen's part: the overlay over the list, and LOGIN_SWITCH once a check ends. */
function Screen({accounts, onSwitch}: {accounts: UserAccount[]; onSwitch: (a: UserAccount) => void}) {
  // `onSwitch` is a dependency of the effect, so callers must pass a stable function; a new one on
  // each render would call it again while `couldLogin` holds.
  const {couldLogin, currentAccount, getCheckSession} = useCheckSession();
  useEffect(() => {
    if (couldLogin && currentAccount) {
      onSwitch(currentAccount);
    }
  }, [couldLogin, currentAccount, onSwitch]);
  return <AccountSwitch visible={accounts.length > 0} accounts={accounts} getCheckSession={getCheckSession} />;
}

/**
 * The async `act` also lets promises started by the press settle before the next expectation.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('only the active card reacts; its check, answered or failed, releases the switch once per tap', async () => {
  const onSwitch = jest.fn();
  render(<Screen accounts={ACCOUNTS} onSwitch={onSwitch} />);
  expect(screen.getByText('Tovra Archive')).toBeTruthy();
  expect(screen.getByText(TEST_TEXTS['login.switch.inactive.forbidden'])).toBeTruthy();
  expect(screen.getAllByText(/Company Name: /)).toHaveLength(2);

  // Card 1 is the INACTIVE account, so its tap must not even send a request.
  await tap('account-card-1');
  expect(h.requests('/check-session')).toHaveLength(0);

  await tap('account-card-0');
  await waitFor(() => expect(onSwitch).toHaveBeenCalledTimes(1));
  expect(onSwitch).toHaveBeenCalledWith(ACCOUNTS[0]);
  expect(h.requests('/check-session')[0].query.get('accountName')).toBe('demo.public');
  expect(h.state().global.loading).toBe(false);

  // After a switch that ended without a callback the list stays: a new tap checks again.
  h.servers.ctx.faults.add({path: '/check-session', drop: true});
  // The dropped connection logs a warning, which is announced here as expected before the tap that
  // causes it.
  expectConsole('warn', NETWORK_FAILURE);
  // Past the card's press delay.
  await act(() => new Promise(r => setTimeout(r, PRESS_DELAY_MS)));
  await tap('account-card-0');
  // The second check failed, yet the switch is released again: a failure does not hold the user
  // back.
  await waitFor(() => expect(onSwitch).toHaveBeenCalledTimes(2));
  expect(h.requests('/check-session')).toHaveLength(2);
});

test('hidden while the list is empty', () => {
  render(<Screen accounts={[]} onSwitch={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});
