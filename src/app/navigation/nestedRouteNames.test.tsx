import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {loadShell, quietShellTimers} from '../../../test/shellHarness';

quietShellTimers();

const NESTED_NAMES = /Found screens with the same name nested inside one another/;
const nestedWarnings = (warn: jest.Mock) => warn.mock.calls.filter(([message]) => NESTED_NAMES.test(String(message)));

const warning = (...nestings: string[]) =>
  'Found screens with the same name nested inside one another. Check:\n' +
  `${nestings.map(n => `\n${n}`)}\n\nThis can cause confusing behavior during navigation.`;

test('sign-in opens without the warning about "Login" inside "Login"; other nestings still warn', async () => {
  // The console as the app finds it; the start-up puts its filter in front.
  const warn = jest.mocked(console.warn);
  let startApp: (() => void) | undefined;
  const shell = loadShell(undefined, m => {
    startApp = require('../../shell/entry').startApp;
    jest.spyOn(m.versionApi, 'getLatestVersion').mockResolvedValue({status: 200, message: 'success', data: {}});
    jest.spyOn(m.ipAddress, 'getIPAddress').mockResolvedValue('10.1.2.3');
    jest.spyOn(m.accountApi, 'getUserInfoReq').mockRejectedValue(new Error('no server in this test'));
  });
  startApp!();
  render(<shell.App />);
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  act(() => shell.navigationService.navigate('Login'));
  act(() => jest.runAllTimers());
  await act(async () => {});
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('Login');
  expect(nestedWarnings(warn)).toEqual([]);

  const others = [warning('Main, Main > Main'), warning('Login, Login > Login', 'Tab, Tab > Tab'), 'another warning'];
  for (const message of others) {
    console.warn(message);
  }
  expect(warn.mock.calls.slice(-others.length)).toEqual(others.map(m => [m]));
});
