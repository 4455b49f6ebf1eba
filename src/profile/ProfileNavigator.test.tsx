/*
 * Tests the profile stack inside the whole app shell: its route table, how it opens and closes,
 * and when a page is returned to instead of pushed. Each test loads its own shell with `start`,
 * moves with `go`, and then reads either the root navigation state or the rendered headings.
 * Timers are run by hand after a move, so its transition has ended before anything is read.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {allowConsole} from '../../test/consoleExpect';
import {loadShell, NOT_SENT, quietShellTimers} from '../../test/shellHarness';
import {t} from '../app/i18n';
import type {RouteArgs, RouteName} from '../app/navigation/routes';
import {PROFILE_ROUTES} from './ProfileNavigator';

type Shell = ReturnType<typeof loadShell>;

/**
 * Passed to loadShell by `start`, so the tests begin from the same device state, with `eula`
 * already true.
 */
const agreed = {deviceInfo: {eula: true, isReadNotificationTmp: true, agreeEmails: []}};

async function start(): Promise<Shell> {
  // The frame's start-up requests find no transport in Jest.
  allowConsole('warn', NOT_SENT);
  // The order matters: the shell is rendered first, the restore is awaited inside act so that the
  // updates it causes are flushed, and only a found "tab-frame" tells that a test may start to
  // navigate.
  const shell = loadShell(agreed);
  render(<shell.App />);
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  return shell;
}

/**
 * The type parameter ties the params to the route name, so a wrong screen name fails the type
 * check. Two acts are used: the first commits the navigation, the second runs the timers that this
 * commit started.
 */
function go<Name extends RouteName>(shell: Shell, ...args: RouteArgs<Name>) {
  act(() => shell.navigationService.navigate<Name>(...args));
  act(() => jest.runAllTimers());
}

/**
 * Falls back to an empty list while the container has no root state.
 */
const rootRoutes = (shell: Shell) => shell.navigationRef.getRootState()?.routes ?? [];

/** The names of the pages the profile stack holds, bottom first; undefined while the root holds no such stack. */
function profilePages(shell: Shell): string[] | undefined {
  // Three results are told apart: undefined when the root has no such route, [] when the route is
  // there but its nested state is not yet, and the page names otherwise. Undefined therefore
  // proves that the whole stack was left, not merely emptied.
  const stack = rootRoutes(shell).find(r => r.name === 'ProfileNavigator');
  return stack && (stack.state?.routes ?? []).map(r => r.name);
}

/**
 * Takes every heading found, not just the top page's, hence toContain in the tests; getAllByRole
 * throws when there is none.
 */
const title = () => screen.getAllByRole('heading').map(h => h.props.children);
const shown = (shell: Shell) => shell.navigationService.getCurrentRoute()?.name;

quietShellTimers();

test('the route table: every page in its order, with its title and the one header look', async () => {
  // The literal list pins the order as well as the texts, so adding, moving or retitling a route
  // means changing it too. A route without a title key appears as ''.
  expect(PROFILE_ROUTES.map(r => [r.name, r.title ? t(r.title) : ''])).toEqual([
    ['UserProfile', 'Profile'],
    ['BasicEditor', 'Basic Information'],
    ['LanguageEditor', 'Language'],
    ['EducationEditor', 'Education Background'],
    ['ExperienceEditor', 'Industry Experience'],
    ['SkillEditor', 'Professional Skills'],
    ['CertificateEditor', 'Qualification Certificate'],
    ['AdditionalLanguages', 'Add Additional Language'],
    ['AccountProtection', 'Account Protection'],
    ['Certificate', 'Identification'],
    ['PhoneVerify', 'Verify'],
    ['PhoneUpdate', 'Bind Phone'],
    ['PasswordUpdate', 'Password Update'],
    ['NoticeEmail', 'Bind Notification Email'],
    ['Settings', 'Settings'],
    ['WiFiSetting', 'Upload'],
    ['UploadRegionSetting', 'Upload Service'],
    ['AboutTovra', 'About TOVRA'],
    ['Selector', ''],
    ['CountrySelector', ''],
    ['eula', 'Application End User License Agreement'],
    ['PdfPreview', ''],
    ['DeleteAccount', ''],
    ['UpdateUniqueName', 'Name'],
    ['EmailOptOut', 'Email Verification'],
    ['PhoneOptOut', 'Phone Verification'],
    ['WechatOptOut', 'WeChat Verification'],
  ]);
  // Only the agreement differs: no swipe back.
  expect(PROFILE_ROUTES.filter(r => Object.keys(r.options ?? {}).length).map(r => [r.name, r.options])).toEqual([
    ['eula', {gestureEnabled: false}],
  ]);

  // The stack registers the table as it stands, in its order, under the main stack's header.
  const shell = await start();
  go(shell, 'ProfileNavigator', {screen: 'UploadRegionSetting'});
  const stack = rootRoutes(shell).find(r => r.name === 'ProfileNavigator')?.state;
  expect(stack?.routeNames).toEqual(PROFILE_ROUTES.map(r => r.name));
  expect(title()).toContain('Upload Service');
  expect(screen.getByTestId('stack-back')).toBeOnTheScreen();
});

test('opened with a screen the closed stack holds that page alone, and back leaves it; without one it opens the profile', async () => {
  const shell = await start();
  const before = shown(shell);
  go(shell, 'ProfileNavigator', {screen: 'Settings'});
  expect(profilePages(shell)).toEqual(['Settings']);
  expect(screen.getByTestId('settings-page')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('stack-back'));
  act(() => jest.runAllTimers());
  expect(profilePages(shell)).toBeUndefined();
  expect(shown(shell)).toBe(before);

  // A name from outside goes through the same table; one no stack registers is refused.
  act(() => {
    expect(shell.navigationService.navigateByName('ProfileNavigator')).toBe(true);
  });
  act(() => jest.runAllTimers());
  // With no `screen` given, the stack starts at its initial route.
  expect(profilePages(shell)).toEqual(['UserProfile']);
  expect(shell.navigationService.navigateByName('SettingsPage')).toBe(false);
});

test('a page already in the stack is returned to, dropping the pages above it; others are pushed', async () => {
  const shell = await start();
  go(shell, 'ProfileNavigator', {screen: 'Settings'});
  fireEvent.press(screen.getByTestId('settings-upload'));
  act(() => jest.runAllTimers());
  go(shell, 'UploadRegionSetting');
  // The stack is open: a page named from outside comes on top of it.
  go(shell, 'ProfileNavigator', {screen: 'AboutTovra'});
  expect(profilePages(shell)).toEqual(['Settings', 'WiFiSetting', 'UploadRegionSetting', 'AboutTovra']);

  // WiFiSetting is second of four: returning to it drops the two pages above, while a push would
  // have left five.
  go(shell, 'WiFiSetting');
  expect(profilePages(shell)).toEqual(['Settings', 'WiFiSetting']);
  expect(screen.getByTestId('wifi-setting-page')).toBeOnTheScreen();
  // Naming the page through its parent route follows the same rule and leaves one page of the two.
  go(shell, 'ProfileNavigator', {screen: 'Settings'});
  expect(profilePages(shell)).toEqual(['Settings']);
  expect(title()).toContain('Settings');
});
