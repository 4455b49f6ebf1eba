/*
 * Renders the version popup against a real store and checks when it shows, whether it can be
 * skipped and where its update button leads. `showFor` sets up the app version, config, gateway
 * answer and agreement, then mounts the component; `popup` reduces the screen to one of three
 * words. The platform modules are the node variants, whose state is shared between tests, so
 * `afterEach` puts it back. The Android group swaps `Platform.OS` and plays the downloader's part
 * through the callbacks it captured.
 */
import React from 'react';
import {Linking, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import * as versionApi from './versionApi';
import {alert} from '../../platform/alert/alert.node';
import {appUpdate} from '../../platform/appUpdate/appUpdate.node';
import type {UpdateCallbacks} from '../../platform/appUpdate/types';
import {credentials} from '../../platform/credentials/credentials.node';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo.node';
import {locale} from '../../platform/locale/locale.node';
import {keyValueStorage} from '../../platform/storage/storage.node';
import {getConfig, resetConfigForTests, setConfigForTests, type ConfigKey} from '../config';
import {setEula} from '../deviceInfoSlice';
import {makeStore} from '../../shell/store/createStore';
import {storePageUrl, VersionUpdate} from './VersionUpdate';

type Answer = {latest?: string; required?: string};

/**
 * Everything the component reads on mount must be in place before `render`: its effect runs once,
 * so a version or answer set later would go unseen. An `Error` as the answer makes the request
 * reject. The store is returned so that a test can dispatch to it or read the overlay's state.
 */
async function showFor(
  appVersion: string,
  answer: Answer | Error,
  options: {agreed?: boolean; config?: Partial<Record<ConfigKey, string>>} = {},
) {
  deviceInfo.set({facts: {appVersion}});
  setConfigForTests({ENV: 'PROD', ...options.config});
  const request = jest.spyOn(versionApi, 'getLatestVersion');
  if (answer instanceof Error) {
    request.mockRejectedValue(answer);
  } else {
    request.mockResolvedValue({status: 200, message: 'success', data: answer});
  }
  keyValueStorage.clear();
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  // The agreement is dispatched after the restore has finished, so that it lands on the restored
  // state.
  await gate.whenRestored;
  if (options.agreed ?? true) {
    store.dispatch(setEula());
  }
  render(
    <Provider store={store}>
      <VersionUpdate />
    </Provider>,
  );
  // The empty async `act` lets the promises started by the mount effect settle, so the decision is
  // in state before a test looks at the screen.
  await act(async () => {});
  return store;
}

/**
 * A forced popup is recognised by its missing Skip button, so a renamed label would make an
 * optional popup read as forced.
 */
const popup = () => {
  if (!screen.queryByTestId('version-popup')) {
    return 'none';
  }
  return screen.queryByText('Skip') ? 'optional' : 'forced';
};

// `restoreAllMocks` also puts back the `Platform.OS` replaced in the Android group. The locale is
// reset because the storefront test changes it.
afterEach(() => {
  jest.restoreAllMocks();
  resetConfigForTests();
  deviceInfo.reset();
  alert.clear();
  locale.setLocales(['en-US']);
});

// The first row would fail if versions were compared as text, where "1.2.10" sorts before "1.2.3".
// A part that is no number, or a missing field, switches off just the comparison it belongs to:
// without `required` the popup is still offered, without `latest` it does not show.
test.each([
  ['1.2.3', {latest: '1.2.10', required: '1.0.0'}, 'optional'],
  ['1.2.3', {latest: '1.2.4', required: '1.2.4'}, 'forced'],
  // Forcing only takes the skip button off a popup that shows.
  ['1.2.3', {latest: '1.2.3', required: '1.2.4'}, 'none'],
  // Compared part by part: 1.3 is newer than 1.2.0.
  ['1.2.0', {latest: '1.3', required: '1.0'}, 'optional'],
  ['1.2.0', {latest: '1.a.0', required: '9.0.0'}, 'none'],
  ['1.2.0', {latest: '2.0.0', required: 'x.0'}, 'optional'],
  ['1.2.3', {required: '9.0.0'}, 'none'],
  ['1.2.3', {latest: '2.0.0'}, 'optional'],
])('app %s, answer %j: %s', async (app, answer, expected) => {
  await showFor(app, answer);
  expect(popup()).toBe(expected);
});

test('the optional popup names the newest version; Skip hides it for this run', async () => {
  await showFor('1.2.3', {latest: '1.2.10', required: '1.0.0'});
  expect(screen.getByText('v1.2.10')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Skip'));
  expect(popup()).toBe('none');
});

test.each([
  ['a non-production build', {config: {ENV: 'DEV'}}, undefined],
  ['a failed version request', {}, new Error('offline')],
])('no popup for %s', async (_case, options, failure: Error | undefined) => {
  // The fallback answer would offer an update to a production build at 1.0.0, so in the first row
  // the missing popup comes from the build kind alone.
  await showFor('1.0.0', failure ?? {latest: '2.0.0', required: '1.0.0'}, options);
  expect(popup()).toBe('none');
});

test('an answer held back by the agreement shows the moment the worker agrees, without a second request', async () => {
  const store = await showFor('1.0.0', {latest: '2.0.0', required: '2.0.0'}, {agreed: false});
  expect(popup()).toBe('none');
  // The dispatch alone redraws the component from the decision it already holds; the call count
  // below proves that nothing is fetched again.
  act(() => {
    store.dispatch(setEula());
  });
  expect(popup()).toBe('forced');
  expect(versionApi.getLatestVersion).toHaveBeenCalledTimes(1);
});

// The second row has Chinese in second place and still expects the US storefront, since the first
// locale alone decides.
test.each([
  [['zh-Hans-CN', 'en-US'], '/cn/'],
  [['en-GB', 'zh-CN'], '/us/'],
])('iOS: the store page of the storefront for first locale %j', async (tags, storefront) => {
  locale.setLocales(tags);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(storePageUrl()).toBe(`${getConfig('UPDATE_STORE_URL')}${storefront}app/id${getConfig('APP_STORE_ID')}`);
  await showFor('1.0.0', {latest: '2.0.0'});
  fireEvent.press(screen.getByText('Update Now'));
  expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl());
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('with the in-app downloader: progress in the loading overlay; a failure closes it and alerts', async () => {
    let callbacks: UpdateCallbacks | undefined;
    const download = jest.fn();
    // Keeping the callbacks lets the test report start, progress and failure in the downloader's
    // place.
    jest.spyOn(appUpdate, 'createDownloader').mockImplementation((_authority, given) => {
      callbacks = given;
      return {download};
    });
    const store = await showFor('1.0.0', {latest: '2.0.0'}, {config: {INTERNAL_UPDATE: 'TRUE'}});
    expect(appUpdate.createDownloader).toHaveBeenCalledWith(getConfig('FILE_PROVIDER_AUTHORITY'), expect.anything());
    fireEvent.press(screen.getByText('Update Now'));
    expect(download).toHaveBeenCalledWith(getConfig('UPDATE_PACKAGE_URL'));
    act(() => {
      callbacks!.onStart();
      callbacks!.onProgress(40);
    });
    expect(store.getState().global).toMatchObject({loading: true, percentage: 40});
    act(() => callbacks!.onError(new Error('disk full')));
    expect(store.getState().global.loading).toBe(false);
    expect(alert.shown.at(-1)).toMatchObject({
      title: '',
      message: 'Update failed, please go to the app store to install or update',
    });
    // A failed download leaves the decision as it was, so the popup stays and the worker can try
    // again.
    expect(popup()).toBe('optional');
  });

  // The first row stops at the config check; the second passes it and gets no downloader from the
  // unmocked `appUpdate`. Both end in the same browser fallback.
  test.each([
    ['in-app update switched off', 'false'],
    ['no in-app update on this platform', 'TRUE'],
  ])('%s: the package address opens in the browser', async (_case, internal) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showFor('1.0.0', {latest: '2.0.0'}, {config: {INTERNAL_UPDATE: internal}});
    fireEvent.press(screen.getByText('Update Now'));
    expect(Linking.openURL).toHaveBeenCalledWith(getConfig('UPDATE_PACKAGE_URL'));
  });
});
