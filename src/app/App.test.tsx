/*
 * Drives the whole app from its entry point through start-up, restoring of the stored state and
 * navigation. Each test loads its own copy of the app through `loadApp`, then acts on the platform
 * doubles and the store from that same copy and reads what they recorded. Timers are faked
 * throughout, so transitions advance only when a test runs them.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import * as JsxRuntime from 'react/jsx-runtime';
import {act, render, screen} from '@testing-library/react-native';

/**
 * These are type-only references and load nothing; the modules themselves are first required
 * inside the isolated registry.
 */
type Loaded = {
  App: typeof import('./App').App;
  startApp: typeof import('./entry').startApp;
  store: typeof import('./store').store;
  restoreGate: typeof import('./store').restoreGate;
  navigationService: typeof import('./navigation/navigationService').navigationService;
  orientation: typeof import('../platform/orientation/orientation.node').orientation;
  splash: typeof import('../platform/splash/splash.node').splash;
  appSetup: typeof import('../platform/appSetup/appSetup.node').appSetup;
  crash: typeof import('../platform/crash/crash.node').crashReporter;
};

/**
 * Loads the app in a fresh module registry (new store, new platform doubles) after
 * seeding the stored "root" record. React and React Native stay the test's own, so
 * the testing library renders the same React the app uses.
 */
async function loadApp(record?: unknown): Promise<Loaded> {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, which is why it uses `require` and why `loaded` is set by the
  // time the function returns.
  jest.isolateModules(() => {
    // These three mocks must be registered before the app is required. A second copy of React in
    // the isolated registry would break hooks, as the renderer works with the test's copy.
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => JsxRuntime);
    jest.doMock('react-native', () => ReactNative);
    // Storage comes from the same fresh registry as the store, and is cleared and seeded before
    // the store is required, so the record is in place however early restoring begins.
    const kv = require('../platform/storage/storage.node').keyValueStorage;
    kv.clear();
    if (record) {
      kv.setItem('root', JSON.stringify(record));
    }
    loaded = {
      App: require('./App').App,
      startApp: require('./entry').startApp,
      ...require('./store'),
      navigationService: require('./navigation/navigationService')
        .navigationService,
      orientation: require('../platform/orientation/orientation.node')
        .orientation,
      splash: require('../platform/splash/splash.node').splash,
      appSetup: require('../platform/appSetup/appSetup.node').appSetup,
      crash: require('../platform/crash/crash.node').crashReporter,
    };
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still queued while the timers are fake, inside `act` because it may update
  // mounted components. Only timers already pending run, so one that schedules itself again cannot
  // loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('start-up: crash reporting, toolkit switches, then registration; a refused RTL switch is only logged', async () => {
  const app = await loadApp();
  // Set after loading but before `startApp`, so the refusal happens during start-up itself.
  app.appSetup.failRtl = true;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const {AppRegistry} = require('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  app.startApp();
  expect(app.crash.started).toBe(true);
  // The refused switch is still recorded and the font step follows it, which shows that the
  // failure does not cut the sequence short.
  expect(app.appSetup.steps).toEqual([
    'hideWarningBoxes',
    'forbidRightToLeft',
    'ignoreFontScaling',
  ]);
  expect(register).toHaveBeenCalledWith('QuorvaneMobile', expect.any(Function));
  expect(error).toHaveBeenCalledWith(
    '[App] right-to-left switch failed',
    expect.any(Error),
  );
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
  render(<app.App />);
  // The first render locks portrait and hides the splash screen even before restoring ends.
  expect(app.orientation.calls).toContain('portrait');
  expect(app.splash.hidden).toBe(true);
  expect(screen.queryByTestId('tab-frame')).toBeNull();
  // Waiting inside `act` lets the updates that follow restoring reach the screen before the next
  // check.
  await act(() => app.restoreGate.whenRestored);
  expect(await screen.findByTestId('tab-frame')).toBeOnTheScreen();
  // The stored loading overlay was switched off by the repair before anything showed.
  expect(screen.queryByTestId('app-loader')).toBeNull();
  // The record was stored with loading set to true, so false here shows that the state itself was
  // repaired, not merely the overlay hidden.
  expect(app.store.getState().global.loading).toBe(false);
});

test('navigation calls before the container is ready are dropped; the orientation rule spares signature pages', async () => {
  const app = await loadApp();
  // Nothing is rendered yet, so no container exists to take these calls.
  expect(() => {
    app.navigationService.navigate('Session', {screen: 'SessionScreen'});
    app.navigationService.goBack();
    app.navigationService.pop(2);
    app.navigationService.replace('Login');
  }).not.toThrow();
  expect(app.navigationService.getCurrentRoute()).toBeUndefined();

  render(<app.App />);
  await act(() => app.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  expect(app.navigationService.getCurrentRoute()?.name).toBe('Task');

  // Empties the record in place, since the first render has already locked portrait; from here on,
  // only calls caused by the navigation below count.
  app.orientation.calls.length = 0;
  act(() =>
    app.navigationService.navigate('Session', {screen: 'SignatureCaptureV1'}),
  );
  // Lets the transition finish first, so that an orientation call made late would still be caught.
  act(() => jest.runAllTimers());
  expect(app.navigationService.getCurrentRoute()?.name).toBe(
    'SignatureCaptureV1',
  );
  expect(app.orientation.calls).toEqual([]);

  act(() => app.navigationService.goBack());
  act(() => jest.runAllTimers());
  // Exactly one lock is expected: entering the signature page added none, and leaving it brings
  // portrait back once.
  expect(app.orientation.calls).toEqual(['portrait']);
});
