/*
 * Mounts the whole app in Jest and checks its start: the steps that lead to registration, what
 * shows before and after the stored state is restored, which navigation calls take effect, and
 * what the first render applies. Each test gets its own app from `loadApp`, with the platform
 * modules taken from the same registry, so spies and recorded calls belong to the app under test.
 * Tests that reach the pages render `App`, await `whenRestored` inside `act`, then wait for the
 * tab frame. Timers are fake, so transitions advance only when a test runs them.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {CALLBACK_PARAMS, expectConsole} from '../../test/consoleExpect';
import {loadShell, NOT_SENT} from '../../test/shellHarness';
import {parseAttributes} from '../collection/promptAttributes';
import type {SessionRouteParams} from '../collection/sessionSagas';
import type {SignatureParams} from '../capture';

type Extra = {
  startApp: typeof import('./entry').startApp;
  orientation: typeof import('../platform/orientation/orientation.node').orientation;
  splash: typeof import('../platform/splash/splash.node').splash;
  statusBar: typeof import('../platform/statusBar/statusBar.node').statusBar;
  appSetup: typeof import('../platform/appSetup/appSetup.node').appSetup;
  agora: typeof import('../platform/agora/agora.node').agora;
  voiceBridge: typeof import('../platform/voiceBridge/voiceBridge.node');
};

/** The app in a fresh module registry after seeding the stored "root" record, with the start-up doubles. */
async function loadApp(record?: Record<string, unknown>) {
  let extra: Extra | undefined;
  // The requires sit inside the callback so that they resolve in the registry `loadShell` has set
  // up; a top-level import would give other instances, and a spy on those would miss the app's
  // calls.
  const shell = loadShell(record, () => {
    extra = {
      startApp: require('./entry').startApp,
      orientation: require('../platform/orientation/orientation.node').orientation,
      splash: require('../platform/splash/splash.node').splash,
      statusBar: require('../platform/statusBar/statusBar.node').statusBar,
      appSetup: require('../platform/appSetup/appSetup.node').appSetup,
      agora: require('../platform/agora/agora.node').agora,
      voiceBridge: require('../platform/voiceBridge/voiceBridge.node'),
    };
  });
  // The callback has to run before `loadShell` returns: the spread reads `extra` at once, and
  // spreading undefined would add no members without any error.
  return {...shell, ...extra!};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waiting timers run inside `act` while the clock is still fake, so the updates they cause are
  // drawn in this test. Only those already pending run, so a timer that sets itself again cannot
  // loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('start-up: crash reporting, toolkit switches, then registration; a refused RTL switch is only logged', async () => {
  const app = await loadApp();
  // Both spies must be in place before `startApp`, which hands over the address functions while it
  // runs.
  const rtcAddress = jest.spyOn(app.agora, 'setLocalServiceAddress');
  const callAddress = jest.spyOn(app.voiceBridge, 'setCallReportAddress');
  app.appSetup.failRtl = true;
  expectConsole('error', /^\[App\] right-to-left switch failed Error: RTL switch refused/);
  const error = jest.spyOn(console, 'error');
  const {AppRegistry} = require('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  app.startApp();
  expect(app.crash.started).toBe(true);
  // The refused switch is the second of three; "ignoreFontScaling" after it shows that the start
  // carries on past the caught error.
  expect(app.appSetup.steps).toEqual(['hideWarningBoxes', 'forbidRightToLeft', 'ignoreFontScaling']);
  expect(register).toHaveBeenCalledWith('QuorvaneMobile', expect.any(Function));
  expect(error).toHaveBeenCalledWith('[App] right-to-left switch failed', expect.any(Error));
  // The voice stand-ins read their addresses from the settings at each use.
  app.config.setConfigForTests({AGORA_REST_URL: 'http://127.0.0.1:1/rtc', API_URL: 'http://127.0.0.1:1/gw'});
  // What was handed over is a function, so calling it now, after the settings changed, gives the
  // new addresses and not those held when `startApp` ran.
  expect([rtcAddress.mock.calls[0][0](), callAddress.mock.calls[0][0]()]).toEqual([
    'http://127.0.0.1:1/rtc',
    'http://127.0.0.1:1/gw',
  ]);
  error.mockRestore();
});

test('nothing shows until the stored state is restored and repaired; then "Main" opens', async () => {
  const app = await loadApp({
    global: {
      loading: true,
      percentage: 40,
      rememberPassword: false,
      account: {email: ''},
    },
  });
  expectConsole('warn', NOT_SENT);
  render(<app.App />);
  // The first render locks portrait and hides the splash screen even before restoring ends.
  expect(app.orientation.calls).toContain('portrait');
  expect(app.splash.hidden).toBe(true);
  expect(screen.queryByTestId('tab-frame')).toBeNull();
  await act(() => app.restoreGate.whenRestored);
  expect(await screen.findByTestId('tab-frame')).toBeOnTheScreen();
  // The stored loading overlay was switched off by the repair before anything showed.
  expect(screen.queryByTestId('app-loader')).toBeNull();
  expect(app.store.getState().global.loading).toBe(false);
});

const session: SessionRouteParams = {
  projectId: 7,
  data: [],
  sessionId: 's1',
  scriptPath: '',
  pin: '123456',
  sessionPath: '',
  projectPath: '',
};
const signature: SignatureParams = {attributes: parseAttributes(''), path: 'a.png', source: 'a.xml', cb: () => {}};

test('navigation calls before the container is ready are dropped; the orientation rule spares signature pages', async () => {
  const app = await loadApp();
  expect(() => {
    app.navigationService.navigate('Session', {screen: 'SessionScreen', params: session});
    app.navigationService.goBack();
    app.navigationService.pop(2);
    app.navigationService.replace('Login');
  }).not.toThrow();
  expect(app.navigationService.getCurrentRoute()).toBeUndefined();

  expectConsole('warn', NOT_SENT);
  // The signature page's params carry its callback.
  expectConsole('warn', CALLBACK_PARAMS);
  render(<app.App />);
  await act(() => app.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  // The route is "Task", not the "Login" that `replace` asked for: the early calls were not queued
  // for later either.
  expect(app.navigationService.getCurrentRoute()?.name).toBe('Task');

  // Emptied in place, so the portrait locks of the start do not count in the exact comparisons
  // below.
  app.orientation.calls.length = 0;
  act(() => app.navigationService.navigate('Session', {screen: 'SignatureCaptureV1', params: signature}));
  // The orientation rule waits for interactions to end. The timers have to run first, or a missing
  // "portrait" would only mean that the rule had not run yet.
  act(() => jest.runAllTimers());
  expect(app.navigationService.getCurrentRoute()?.name).toBe('SignatureCaptureV1');
  // The page turns the screen itself; the navigator leaves it alone.
  expect(app.orientation.calls).toEqual(['landscape']);

  act(() => app.navigationService.goBack());
  act(() => jest.runAllTimers());
  expect(app.orientation.calls).toEqual(['landscape', 'portrait']);
});

test('the first render sets the status bar; the developer console shows only outside "PROD"', async () => {
  expectConsole('warn', NOT_SENT);
  for (const [env, shown] of [
    ['PROD', false],
    ['DEV', true],
  ] as const) {
    const app = await loadApp();
    // Set before rendering, because `App` asks `isProduction` while it renders and nothing there
    // follows a later change of the setting.
    app.config.setConfigForTests({ENV: env});
    const view = render(<app.App />);
    expect(app.statusBar.applied).toEqual([
      {translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content'},
    ]);
    await act(() => app.restoreGate.whenRestored);
    await screen.findByTestId('tab-frame');
    expect(screen.queryByTestId('dev-console-open') !== null).toBe(shown);
    // Unmounted by hand: the library cleans up only after the whole test, and the second pass
    // mounts another app within it.
    view.unmount();
  }
});
