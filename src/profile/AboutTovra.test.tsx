/*
 * Starts the whole app for each test, walks to the About page and checks its texts, its agreement
 * screens and its outside links. `openAbout` returns the shell, and the tests read the current
 * route, the shown PDF and the opened links back from it. Presses go through `press`, which runs
 * the pending timers before anything is checked.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {allowConsole} from '../../test/consoleExpect';
import {loadShell, NOT_SENT, quietShellTimers} from '../../test/shellHarness';
import type {ConfigKey} from '../app/config';

const agreed = {deviceInfo: {eula: true, isReadNotificationTmp: true, agreeEmails: []}};

/** The app started with `settings`, at the About page. */
async function openAbout(settings: Partial<Record<ConfigKey, string>> = {}) {
  allowConsole('warn', NOT_SENT);
  // The settings go in through the loader's callback, before the app is rendered, so the first
  // render already sees them.
  const shell = loadShell(agreed, m => m.config.setConfigForTests(settings));
  render(<shell.App />);
  // Navigation has to wait for the restore and then for the tab frame; only after both is the page
  // asked for.
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  act(() => shell.navigationService.navigate('ProfileNavigator', {screen: 'AboutTovra'}));
  await act(async () => {
    jest.runAllTimers();
  });
  return shell;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.runAllTimers();
  });
};

quietShellTimers();

test.each([
  ['PROD', 'Version: 1.0.0 '],
  ['DEV', 'Version: 1.0.0 DEV'],
])('ENV %s: the name and the version line', async (env, line) => {
  // The table's 1.0.0 is a placeholder swapped for the package's version: at 2.3.4 the DEV line
  // would read "Version: 2.3.4 DEV", and the PROD line would end in a blank.
  const {version} = require('../../package.json');
  await openAbout({ENV: env});
  expect(screen.getByTestId('about-name')).toHaveTextContent('Tovra');
  // The line keeps its blank after the version.
  expect(screen.getByTestId('about-version').props.children).toBe(line.replace('1.0.0', version));
});

// Both rows run in one app, so the second can be pressed only because going back has returned to
// the About page.
test('each agreement opens to read, without a choice, and back returns to the page', async () => {
  const shell = await openAbout();
  for (const [row, title, uri] of [
    ['about-eula', 'End User License Agreement', 'test-resource://eula.pdf'],
    ['about-privacy', 'Privacy Policy', 'test-resource://privacy.pdf'],
  ]) {
    await press(row);
    expect(shell.navigationService.getCurrentRoute()).toMatchObject({name: 'eula', params: {canBack: true}});
    expect(screen.getAllByRole('heading').map(h => h.props.children)).toContain(title);
    expect(shell.pdf.uri()).toBe(uri);
    expect(screen.queryByText('Agree')).toBeNull();
    await press('stack-back');
    expect(shell.navigationService.getCurrentRoute()?.name).toBe('AboutTovra');
  }
});

test('the contact address opens the mail app and the filing line its site; a link the phone refuses changes nothing', async () => {
  const shell = await openAbout({CONTACT_EMAIL: 'help@example.org', SITE_FILING_TEXT: 'Filing 1-2'});
  expect(screen.getByTestId('about-mail')).toHaveTextContent('help@example.org');
  await press('about-mail');
  await press('about-filing');
  // The links are compared in the order pressed, the mail address with its `mailto:` prefix and
  // the filing address as configured.
  expect(shell.linkOpener.opened).toEqual(['mailto:help@example.org', shell.config.getConfig('SITE_FILING_URL')]);
  expect(screen.getByTestId('about-filing')).toHaveTextContent('Filing 1-2');
  // The first app is taken down so that the queries below find only the second one's page.
  screen.unmount();

  const refused = await openAbout({SITE_FILING_URL: 'intent://filing'});
  await press('about-filing');
  // The `intent:` address is never recorded as opened, and the route shows that the press left the
  // page where it was.
  expect(refused.linkOpener.opened).toEqual([]);
  expect(refused.navigationService.getCurrentRoute()?.name).toBe('AboutTovra');
});
