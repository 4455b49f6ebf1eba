/*
 * Starts the whole app shell, opens sign-in and checks that the intended "Login" nesting stays out
 * of the console. It then writes warnings by hand to show that the filter lets the others through.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {allowConsole, expectConsole} from '../../../test/consoleExpect';
import {loadShell, quietShellTimers} from '../../../test/shellHarness';

quietShellTimers();

/**
 * The array inside the template turns to text with commas, so two nestings become "\nLogin, Login
 * > Login,\nTab, Tab > Tab"; the predicate strips that trailing comma from each line.
 */
const warning = (...nestings: string[]) =>
  'Found screens with the same name nested inside one another. Check:\n' +
  `${nestings.map(n => `\n${n}`)}\n\nThis can cause confusing behavior during navigation.`;

test('sign-in opens without the warning about "Login" inside "Login"; other nestings still warn', async () => {
  // What reaches the test's console check through the filter that the start-up puts in front.
  const nested = allowConsole('warn', /^Found screens with the same name nested inside one another/);
  let startApp: (() => void) | undefined;
  const shell = loadShell(undefined, m => {
    startApp = require('../../shell/entry').startApp;
    jest.spyOn(m.versionApi, 'getLatestVersion').mockResolvedValue({status: 200, message: 'success', data: {}});
    jest.spyOn(m.ipAddress, 'getIPAddress').mockResolvedValue('10.1.2.3');
    jest.spyOn(m.accountApi, 'getUserInfoReq').mockRejectedValue(new Error('no server in this test'));
  });
  // Comes before the render, so that the console filter is in place when the navigators first
  // draw.
  startApp!();
  render(<shell.App />);
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  act(() => shell.navigationService.navigate('Login'));
  act(() => jest.runAllTimers());
  await act(async () => {});
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('Login');
  expect(nested.calls).toEqual([]);

  const other = expectConsole('warn', /^another warning$/);
  // The second text lists the intended nesting beside another one. It must still warn, because a
  // warning is dropped only when every nesting in it is intended.
  const nestings = [warning('Main, Main > Main'), warning('Login, Login > Login', 'Tab, Tab > Tab')];
  for (const message of [...nestings, 'another warning']) {
    console.warn(message);
  }
  expect(nested.calls).toEqual(nestings);
  expect(other.calls).toEqual(['another warning']);
});
