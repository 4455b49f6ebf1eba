/*
 * Runs the agreement page inside the whole app shell, in its two modes: reading, with a back
 * button, and accepting, with Agree and Decline. Each test opens the page through `openEula`, then
 * checks the title and the document's address, and in accept mode what a button press leaves in
 * the store, the route or the exit counter.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {expectConsole} from '../../../test/consoleExpect';
import {loadShell, NOT_SENT, quietShellTimers} from '../../../test/shellHarness';
import {AgreementType, type EulaParams} from './AgreementType';

/**
 * With `eula` already true the consent window renders nothing, so its own Agree and Decline can't
 * be mistaken for the page's.
 */
const agreed = {deviceInfo: {eula: true, isReadNotificationTmp: true, agreeEmails: []}};

async function openEula(params: EulaParams) {
  expectConsole('warn', NOT_SENT);
  const shell = loadShell(agreed);
  render(<shell.App />);
  // Navigation waits until the stored state is restored and the tab frame is mounted.
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  act(() => shell.navigationService.navigate('eula', params));
  act(() => jest.runAllTimers());
  return shell;
}

quietShellTimers();

// The first row gives no type and so covers the fallback to the EULA.
test.each([
  [{canBack: true}, 'End User License Agreement', 'test-resource://eula.pdf'],
  [{canBack: true, type: AgreementType.PRIVACY}, 'Privacy Policy', 'test-resource://privacy.pdf'],
])('reading mode %j: the document under its own title, no buttons', async (params, title, uri) => {
  const shell = await openEula(params);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(shell.pdf.uri()).toBe(uri);
  expect(screen.queryByText('Agree')).toBeNull();
  expect(screen.getByTestId('stack-back')).toBeOnTheScreen();
});

test('accept mode: the remote agreement; Agree records the profile e-mail each time and goes back', async () => {
  const shell = await openEula({type: AgreementType.AGREEMENT});
  expect(screen.getByText('INDEPENDENT CONTRACTOR AGREEMENT')).toBeOnTheScreen();
  expect(screen.queryByTestId('stack-back')).toBeNull();
  expect(shell.pdf.uri()).toBe(shell.config.getConfig('CONTRACTOR_AGREEMENT_URL'));
  // Without a loaded profile an empty entry is recorded.
  fireEvent.press(screen.getByText('Agree'));
  act(() => jest.runAllTimers());
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('Task');

  const {saveUserProfile} = require('../../account/userSlice');
  act(() => {
    shell.store.dispatch(saveUserProfile({email: 'w@example.org', userId: 1, uniqueName: 'w'}));
  });
  // Two more rounds with the same address show that entries are appended without removing
  // duplicates: '' from the first press, then the address twice.
  for (let i = 0; i < 2; i += 1) {
    act(() => shell.navigationService.navigate('eula', {type: AgreementType.AGREEMENT}));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('Agree'));
    act(() => jest.runAllTimers());
  }
  expect(shell.store.getState().deviceInfo.agreeEmails).toEqual(['', 'w@example.org', 'w@example.org']);
});

// Empty params mean accept mode with the EULA. An alert would appear only if the exit were
// rejected, so none is expected.
test('accept mode: Decline exits the app', async () => {
  const shell = await openEula({});
  fireEvent.press(screen.getByText('Decline'));
  await act(async () => {});
  expect(shell.exitState.calls).toBe(1);
  expect(shell.alert.shown).toEqual([]);
});
