/*
 * Drives the settings pages through the whole app shell rather than as single components. `openAt`
 * starts the shell over a stored record and goes to one page; the tests then press rows by test id
 * and compare what is shown with what the shell's store holds. Presses and navigations are
 * followed by a run of Jest's timers, so the work they scheduled is done before the screen is
 * read. The restart test feeds the record written by one shell into a second one.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {allowConsole} from '../../test/consoleExpect';
import {loadShell, NOT_SENT, quietShellTimers} from '../../test/shellHarness';
import {initialDeviceInfoState} from '../app/deviceInfoSlice';

type Shell = ReturnType<typeof loadShell>;

/** The record of a fresh install once the agreement is accepted; the two servers told apart. */
const agreed = {
  deviceInfo: {...initialDeviceInfoState, eula: true},
  collectDomains: {
    domains: [
      {domain: 'http://127.0.0.1:1/cn', region: 'china', modulus: '1,2'},
      {domain: 'http://127.0.0.1:1/jp', region: 'japan', modulus: '3,4'},
    ],
    selectedRegion: '',
  },
};

/** The app started over `record`, at the settings page `page` of the profile stack. */
async function openAt(page: 'Settings' | 'UploadRegionSetting', record: Record<string, unknown> = agreed) {
  allowConsole('warn', NOT_SENT);
  const shell = loadShell(record);
  render(<shell.App />);
  // The record is restored first, then the tab frame appears; the navigation is sent only after
  // both.
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  act(() => shell.navigationService.navigate('ProfileNavigator', {screen: page}));
  act(() => jest.runAllTimers());
  return shell;
}

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runAllTimers());
};
/**
 * Ids of the ticks on screen, in display order. A `Tick` that isn't shown renders nothing, so
 * comparing with a one-entry list also proves that no other row is marked.
 */
const ticks = () => screen.queryAllByTestId(/-tick$/).map(tick => tick.props.testID);
/**
 * A function rather than a kept element, so each call reads the props of the latest render.
 */
const undoSwitch = () => screen.getByTestId('settings-undo');

/** The "root" record as the app wrote it, once its writes have gone out. */
async function storedRecord(shell: Shell): Promise<Record<string, unknown>> {
  // The async form of `act` also lets the promises behind the storage writes settle, which a plain
  // one would not wait for.
  await act(async () => {
    jest.runAllTimers();
  });
  // Without a "root" record the result is an empty object, not null.
  return JSON.parse((await shell.keyValueStorage.getItem('root')) ?? '{}');
}

quietShellTimers();

test('a fresh install uploads over Wi-Fi only, with undo on; the Wi-Fi page moves its tick at once and stays open', async () => {
  const shell = await openAt('Settings');
  expect(screen.getByTestId('settings-upload-choice')).toHaveTextContent('WiFi Only');
  expect(undoSwitch().props.value).toBe(true);

  press('settings-upload');
  expect(screen.getByTestId('wifi-setting-page')).toBeOnTheScreen();
  expect(ticks()).toEqual(['wifi-setting-wifi-tick']);
  press('wifi-setting-both');
  expect(ticks()).toEqual(['wifi-setting-both-tick']);
  // `false` is the stored form of "both": the settings page turns it into the long text checked
  // after going back.
  expect(shell.store.getState().deviceInfo.requiredWifi).toBe(false);
  // The ticked row again changes nothing.
  press('wifi-setting-both');
  // A row that toggled the value instead of setting it would give true here.
  expect(shell.store.getState().deviceInfo.requiredWifi).toBe(false);
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('WiFiSetting');

  press('stack-back');
  expect(screen.getByTestId('settings-upload-choice')).toHaveTextContent('Both Cellular Data and WiFi');
});

test('the undo switch flips the stored value whatever the gesture asks, and twice gives the first back', async () => {
  const shell = await openAt('Settings');
  // A gesture that asks for the value already held still flips it: the switch shows the store.
  act(() => fireEvent(undoSwitch(), 'valueChange', true));
  expect(shell.store.getState().deviceInfo.enableUndo).toBe(false);
  expect(undoSwitch().props.value).toBe(false);
  // Asks for true a second time. The held value is now false, so the flip lands on true, where the
  // test began.
  act(() => fireEvent(undoSwitch(), 'valueChange', true));
  expect(shell.store.getState().deviceInfo.enableUndo).toBe(true);
  expect(undoSwitch().props.value).toBe(true);
});

test('all three settings survive a restart', async () => {
  const first = await openAt('Settings');
  press('settings-upload');
  press('wifi-setting-both');
  press('stack-back');
  act(() => fireEvent(undoSwitch(), 'valueChange', false));
  act(() => first.navigationService.navigate('UploadRegionSetting'));
  act(() => jest.runAllTimers());
  press('upload-region-japan');
  const record = await storedRecord(first);
  // Only the listed fields are compared; the record may hold others.
  expect(record).toMatchObject({
    deviceInfo: {requiredWifi: false, enableUndo: false},
    collectDomains: {selectedRegion: 'http://127.0.0.1:1/jp'},
  });
  screen.unmount();

  // Started over the written record instead of `agreed`, whose undo is on and whose region is
  // empty, so the values checked below have to come from the first run.
  const again = await openAt('Settings', record);
  expect(screen.getByTestId('settings-upload-choice')).toHaveTextContent('Both Cellular Data and WiFi');
  expect(undoSwitch().props.value).toBe(false);
  act(() => again.navigationService.navigate('UploadRegionSetting'));
  act(() => jest.runAllTimers());
  expect(ticks()).toEqual(['upload-region-japan-tick']);
});

test('the upload service: one row per server and the automatic choice, exactly one ticked', async () => {
  const shell = await openAt('UploadRegionSetting');
  expect(screen.getByTestId('upload-region-china')).toHaveTextContent('China');
  expect(screen.getByTestId('upload-region-japan')).toHaveTextContent('Overseas');
  expect(screen.getByTestId('upload-region-auto')).toHaveTextContent('Auto Select');
  expect(ticks()).toEqual(['upload-region-auto-tick']);

  press('upload-region-china');
  // The store keeps the server's `domain`, although the row and its test id are named by `region`.
  // The automatic choice is kept as an empty string.
  expect(shell.store.getState().collectDomains.selectedRegion).toBe('http://127.0.0.1:1/cn');
  expect(ticks()).toEqual(['upload-region-china-tick']);
  press('upload-region-auto');
  expect(shell.store.getState().collectDomains.selectedRegion).toBe('');
  expect(ticks()).toEqual(['upload-region-auto-tick']);
});

// Each case gives a title, the server list and the expected rows as pairs of test id and text,
// with the automatic row last.
test.each([
  ['an empty list leaves the automatic row alone', [], [['upload-region-auto', 'Auto Select']]],
  [
    'a region without a text shows its key',
    [{domain: 'http://127.0.0.1:1/mars', region: 'mars', modulus: '5'}],
    [
      ['upload-region-mars', 'settings.domain.mars'],
      ['upload-region-auto', 'Auto Select'],
    ],
  ],
])('%s', async (_case, domains, rows) => {
  await openAt('UploadRegionSetting', {...agreed, collectDomains: {domains, selectedRegion: ''}});
  // The pattern allows letters only after the prefix, so "upload-region-auto" matches and
  // "upload-region-auto-tick", with its further hyphen, doesn't.
  const shown = screen.getAllByTestId(/^upload-region-[a-z]+$/);
  expect(shown.map(row => row.props.testID)).toEqual(rows.map(([testID]) => testID));
  rows.forEach(([, text], index) => expect(shown[index]).toHaveTextContent(text));
  expect(ticks()).toEqual(['upload-region-auto-tick']);
});
