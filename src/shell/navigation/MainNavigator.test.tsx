/*
 * Drives the tab frame through the whole app: the agreement window, the device services that wait
 * for it, the tabs for each role, the chat and push bindings, the notice and tapped notifications.
 * `start` loads a shell from a stored record, scripts the answers the frame asks for, renders the
 * app and returns once the frame stands. A test then changes the store, presses a control or opens
 * a push payload, and reads the result from the store, the current route and the recorded calls.
 * Whatever must affect the start-up effects has to be set before rendering, through the record or
 * the `before` hook.
 */
import React from 'react';
import {AppState, Platform, type AppStateStatus} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {allowConsole, expectConsole} from '../../../test/consoleExpect';
import {loadShell, NOT_SENT, quietShellTimers} from '../../../test/shellHarness';
import type {PushCallbacks} from '../../platform/push/types';
import type {RouteArgs} from '../../app/navigation/routes';

type Shell = ReturnType<typeof loadShell>;

/**
 * Names only, for checks on the order of the push calls; arguments are compared apart where they
 * matter.
 */
const ops = (shell: Shell) => shell.push.calls.map(c => c.op);

/** Loads the app with its version answer and IP look-up scripted, renders it and waits for the frame. */
async function start(
  record?: Record<string, unknown>,
  version = {latest: '9.0.0', required: '1.0.0'},
  before?: Parameters<typeof loadShell>[1],
) {
  const shell = loadShell(record, m => {
    // The started app's console filter, which drops the warning about the intended "Login" nesting.
    require('../../app/navigation/nestedRouteNames').silenceIntendedNestingWarning();
    // Runs ahead of the spies below. A scripted answer, such as the IP address, therefore replaces
    // what the hook set on the same method, while `subscribe` and `initSystemInfo` get a bare spy,
    // which keeps the hook's implementation.
    before?.(m);
    m.config.setConfigForTests({ENV: 'PROD'});
    jest.spyOn(m.versionApi, 'getLatestVersion').mockResolvedValue({status: 200, message: 'success', data: version});
    jest.spyOn(m.ipAddress, 'getIPAddress').mockResolvedValue('10.1.2.3');
    jest.spyOn(m.accountApi, 'trackEvent').mockResolvedValue({} as never);
    jest.spyOn(m.network, 'subscribe');
    jest.spyOn(m.deviceRecord, 'initSystemInfo');
    // The frame reads the profile at every start; answered here, it never reaches a server on the machine.
    jest.spyOn(m.accountApi, 'getUserInfoReq').mockRejectedValue(new Error('no server in this test'));
  });
  render(<shell.App />);
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  // Lets the answers that are already settled, such as the refused profile, reach the app and be
  // drawn before the test looks.
  await act(async () => {});
  return shell;
}

/** Waits inside act, on the real clock, until the task lists' requests have ended. */
async function listsSettled(shell: Shell) {
  // The global `setTimeout` is fake here and would not fire by itself, while the requests need
  // real time to fail. Node's own module gives the real one.
  const {setTimeout: realTimeout} = jest.requireActual<typeof import('timers')>('timers');
  // The flags are found by the end of their key, so a single one still true keeps the wait going.
  const loading = () => Object.entries(shell.store.getState().workerJob).some(([k, v]) => k.endsWith('Loading') && v);
  await act(async () => {
    // The loop has no limit of its own; a flag that stayed true would end in Jest's test timeout.
    while (loading()) {
      await new Promise(resolve => realTimeout(resolve, 10));
    }
  });
}

/**
 * A stored agreement: with `eula` true the device services start together with the frame, and no
 * press on Agree is needed. Tests that need more spread it into a new record.
 */
const agreed = {deviceInfo: {eula: true, isReadNotificationTmp: false, agreeEmails: []}};

quietShellTimers();

test('first start: the window covers the frame; nothing waits-for-agreement runs until Agree, then all of it', async () => {
  const shell = await start();
  expect(screen.getByTestId('privacy-window')).toBeOnTheScreen();
  expect(shell.push.calls).toEqual([]);
  expect(shell.network.subscribe).not.toHaveBeenCalled();
  expect(shell.deviceRecord.initSystemInfo).not.toHaveBeenCalled();
  expect(shell.voiceModule.calls).toEqual([]);
  expect(shell.wechat.registered).toEqual([]);
  expect(shell.rootCheck.checks).toBe(0);
  expect(screen.queryByTestId('version-popup')).toBeNull();
  // The frame's own steps do not wait: the version is asked and the chat follows the (empty) token.
  expect(shell.versionApi.getLatestVersion).toHaveBeenCalledTimes(1);
  expect(shell.accountApi.getUserInfoReq).toHaveBeenCalledTimes(1);
  expect(shell.chatConnection.isWanted).toBe(false);

  fireEvent.press(screen.getByText('Agree'));
  await act(async () => {});
  expect(screen.queryByTestId('privacy-window')).toBeNull();
  // Jest plays an iOS phone: initialised with the app key and secret, no Android channel.
  expect(ops(shell)).toEqual(['unbindAccount', 'addCallbacks', 'init', 'getDeviceId']);
  // Index 2 is "init" in the order just checked.
  expect(shell.push.calls[2].args).toHaveLength(2);
  expect(shell.network.subscribe).toHaveBeenCalledTimes(1);
  expect(shell.deviceRecord.initSystemInfo).toHaveBeenCalledTimes(1);
  expect(shell.rootCheck.checks).toBe(1);
  expect(shell.voiceModule.calls.length).toBeGreaterThan(0);
  expect(shell.wechat.registered).toHaveLength(1);
  expect(shell.store.getState().deviceInfo.deviceId).toBe('local-push-device');
  expect(screen.getByTestId('version-popup')).toBeOnTheScreen();
  // Still the one call from before Agree: the window only held the popup back, and the answer
  // already received is shown without asking again.
  expect(shell.versionApi.getLatestVersion).toHaveBeenCalledTimes(1);
});

test('a device service that fails stops none of the others; a rooted device is warned', async () => {
  expectConsole('warn', /^\[Main\] system information did not start: no facts$/);
  expectConsole('warn', /^\[Main\] WeChat did not start: no WeChat$/);
  // The failures go in through the hook because, with a stored agreement, the services run as soon
  // as the frame mounts. One throws at once and the other rejects its promise, so both ways of
  // failing are covered.
  const shell = await start(agreed, undefined, m => {
    jest.spyOn(m.deviceRecord, 'initSystemInfo').mockImplementation(() => {
      throw new Error('no facts');
    });
    jest.spyOn(m.wechat, 'registerApp').mockRejectedValue(new Error('no WeChat'));
    m.rootCheck.rooted = true;
  });
  expect(shell.network.subscribe).toHaveBeenCalledTimes(1);
  expect(shell.alert.shown.at(-1)).toMatchObject({title: 'Security Warning'});
  expect(shell.voiceModule.calls.length).toBeGreaterThan(0);
});

test('the agreement links open the documents for reading above the window; going back returns to it', async () => {
  const shell = await start();
  fireEvent.press(screen.getByText('《Privacy Policy》'));
  // Finishes the page transition, so that the route and the texts read next belong to the page
  // that was opened.
  act(() => jest.runAllTimers());
  expect(shell.navigationService.getCurrentRoute()).toMatchObject({
    name: 'eula',
    params: {canBack: true, type: 'privacy'},
  });
  expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
  expect(screen.queryByText('Agree')).toBeNull();
  act(() => shell.navigationService.goBack());
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('privacy-window')).toBeOnTheScreen();
});

test('declining exits the app; where the platform refuses, the worker is told', async () => {
  expectConsole('warn', /^\[Agreement\] the app cannot close itself: this platform cannot close the app$/);
  const shell = await start();
  // Can be set after the start, because closing is tried only when Decline is pressed.
  shell.exitState.refuse = true;
  fireEvent.press(screen.getByText('Decline'));
  await act(async () => {});
  expect(shell.exitState.calls).toBe(1);
  expect(shell.alert.shown.at(-1)?.message).toBe('this platform cannot close the app');
  // Declining stores no agreement, so a refused exit does not count as consent.
  expect(shell.store.getState().deviceInfo.eula).toBe(false);
});

/**
 * Filters a fixed list, so the result tells which tabs exist and says nothing about their order on
 * the screen.
 */
const tabsShown = () => ['Project', 'Task', 'Chat', 'Profile'].filter(name => screen.queryByTestId(`tab-${name}`));

// Each row gives the stored account, the tabs expected and the tab that opens first. Missing or
// empty roles get the full set. "privateworker" loses Project, and "bpo" alone loses Task too, so
// Profile opens in its place.
test.each([
  ['signed out (no account)', {}, ['Project', 'Task', 'Chat', 'Profile'], 'Task'],
  ['empty converted roles', {convertedRoles: []}, ['Project', 'Task', 'Chat', 'Profile'], 'Task'],
  ['public worker', {convertedRoles: ['publicworker']}, ['Project', 'Task', 'Chat', 'Profile'], 'Task'],
  ['crowd-platform worker', {convertedRoles: ['rowworker']}, ['Project', 'Task', 'Chat', 'Profile'], 'Task'],
  ['private worker', {convertedRoles: ['privateworker', 'bpoworker']}, ['Task', 'Chat', 'Profile'], 'Task'],
  ['none of the worker roles', {convertedRoles: ['bpo']}, ['Chat', 'Profile'], 'Profile'],
])('tabs for %s', async (_case, account, tabs, initial) => {
  const shell = await start({...agreed, user: {profile: {}, account}});
  expect(tabsShown()).toEqual(tabs);
  expect(shell.navigationService.getCurrentRoute()?.name).toBe(initial);
});

test('the tabs follow a change of the account without a restart', async () => {
  // The Chat tab, shown first once Task goes, asks for the messaging configuration.
  expectConsole('warn', NOT_SENT);
  const shell = await start(agreed);
  // Agreed at an earlier start: no window.
  expect(screen.queryByTestId('privacy-window')).toBeNull();
  const {saveUserAccount} = require('../../account/userSlice');
  act(() => {
    // Takes away the Task tab while it is the focused one, so the frame has to settle on a tab
    // that remains.
    shell.store.dispatch(saveUserAccount({convertedRoles: ['bpo']}));
  });
  expect(tabsShown()).toEqual(['Chat', 'Profile']);
  await act(async () => {});
});

test('the chat follows the token; the unique-name page opens only once the profile has come without a name', async () => {
  // The task lists that the token fetches.
  expectConsole('warn', NOT_SENT);
  const shell = await start(agreed);
  const {saveUser, saveUserProfile, userLogout} = require('../../account/userSlice');
  act(() => {
    shell.store.dispatch(saveUser({token: 'tok-1'}));
  });
  expect(shell.chatConnection.isWanted).toBe(true);
  // An empty profile is not yet a profile without a name: the token alone must not open the
  // unique-name page.
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('Task');

  act(() => {
    // The two ids differ so that the checks can tell them apart: push is bound to `userId` 42,
    // while the crash user takes `id` 7.
    shell.store.dispatch(saveUserProfile({email: 'w@example.org', userId: 42, id: 7, uniqueName: ''}));
  });
  act(() => jest.runAllTimers());
  expect(shell.navigationService.getCurrentRoute()?.name).toBe('UniqueNameUpdate');
  // The profile arrived after the token: the crash user was set from the profile held then.
  expect(shell.crash.user).toEqual({id: '', name: '', email: ''});
  // Bound to the user id as soon as it arrived.
  expect(shell.push.calls).toContainEqual({op: 'bindAccount', args: ['42']});

  act(() => {
    shell.store.dispatch(userLogout());
  });
  expect(shell.chatConnection.isWanted).toBe(false);
  expect(shell.push.calls.at(-1)?.op).toBe('unbindAccount');

  // A token that comes with a profile already held sets the crash user from it.
  act(() => {
    // Profile first, then token: the reverse of the order above, which left the crash user empty.
    // The number 7 arrives there as the text "7".
    shell.store.dispatch(saveUserProfile({email: 'w@example.org', userId: 42, id: 7, uniqueName: 'w'}));
    shell.store.dispatch(saveUser({token: 'tok-2'}));
  });
  expect(shell.crash.user).toEqual({id: '7', name: 'w', email: 'w@example.org'});
  // The new token fetched the task lists (from no server); their answers are drawn before the test ends.
  await listsSettled(shell);
});

test('the launch address is read at each focus and on a return to the foreground; a failed read is logged', async () => {
  // `addEventListener` is a mock that keeps its calls from one test to the next. The count taken
  // here lets the slice below pick out only the listeners this app added.
  const before = jest.mocked(AppState.addEventListener).mock.calls.length;
  const shell = await start(agreed);
  const changes = jest
    .mocked(AppState.addEventListener)
    .mock.calls.slice(before)
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  const change = (state: AppStateStatus) => act(() => changes.forEach(listener => listener(state)));
  // Read once at the frame's first focus.
  expect(shell.launchUrl.reads).toBe(1);
  // The app was in the foreground already, so "active" alone is no return and the count stays at
  // 1.
  change('active');
  expect(shell.launchUrl.reads).toBe(1);

  const failure = new Error('no address');
  // Set before the return to the foreground, so that the second read is the one that fails: reads
  // go 1, 1, 2, and the error is logged without breaking the frame.
  shell.launchUrl.failure = failure;
  change('background');
  change('active');
  await act(async () => {});
  expect(console.log).toHaveBeenCalledWith('======== App has come to the foreground! =======');
  expect(shell.launchUrl.reads).toBe(2);
  expect(console.log).toHaveBeenCalledWith('An error occurred', failure);
});

// The `RouteArgs` type checks the names when the code is compiled; the run checks that a screen is
// really registered under each of them.
test.each<[string, RouteArgs<'ProfileNavigator' | 'Login'>, string]>([
  ['the identity banner', ['ProfileNavigator', {screen: 'AccountProtection'}], 'AccountProtection'],
  ['the sign-in placeholder', ['Login', {screen: 'Login'}], 'Login'],
  ['the unique-name redirect', ['Login', {screen: 'UniqueNameUpdate'}], 'UniqueNameUpdate'],
])('the page that %s opens is registered', async (_case, args, screenName) => {
  // A page that reads from the gateway at its start finds no transport in Jest.
  allowConsole('warn', NOT_SENT);
  const shell = await start(agreed);
  act(() => shell.navigationService.navigate(...args));
  act(() => jest.runAllTimers());
  expect(shell.navigationService.getCurrentRoute()?.name).toBe(screenName);
  // What the page asks for at its start (the sign-in page's version) is drawn before the test ends.
  await act(async () => {});
});

describe('the notice', () => {
  const noticeShown = () => screen.queryByText('尊敬的用户');

  // The limit is midnight in local time: at 23:59 the evening before the notice still shows, at
  // 0:00 it no longer does. `Date` counts months from 0, so 0 is January. A notice already
  // dismissed stays away even before the limit.
  test.each([
    ['the last minute before the day, unread', new Date(2024, 0, 14, 23, 59), false, true],
    ['the day before, already dismissed', new Date(2024, 0, 14, 12, 0), true, false],
    ['on the day at midnight, unread', new Date(2024, 0, 15, 0, 0), false, false],
    ['after the day, unread', new Date(2025, 5, 1), false, false],
  ])('%s', async (_case, now, read, expected) => {
    // The clock is set before the start, so the frame already sees this time when it mounts.
    jest.setSystemTime(now);
    await start({deviceInfo: {eula: true, isReadNotificationTmp: read}});
    act(() => jest.advanceTimersByTime(1000));
    expect(Boolean(noticeShown())).toBe(expected);
  });

  test.each([
    ['its button', 'I know'],
    ['its close control', undefined],
  ])('raised a second after the frame shows before the day; dismissed by %s for good', async (_case, button) => {
    jest.setSystemTime(new Date(2024, 0, 14, 12, 0));
    const shell = await start({deviceInfo: {eula: true, isReadNotificationTmp: false}});
    // Absent after 999 ms and present one millisecond later, which fixes the delay at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(noticeShown()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(noticeShown()).toBeOnTheScreen();
    // The second row has no button text, so the close control is found by its test id instead.
    fireEvent.press(button ? screen.getByText(button) : screen.getByTestId('attention-close'));
    expect(shell.store.getState().deviceInfo.isReadNotificationTmp).toBe(true);
  });
});

describe('a tapped notification', () => {
  // The push service's shape: the app's own data is JSON text inside `aps.alert.body`. The `extra`
  // field lies outside it and shows later that the whole payload is passed on.
  const opened = (body: unknown) => ({aps: {alert: {body}}, extra: 'kept'});

  /** The recruitment detail's loads wait: the page stays open, as over a slow gateway. */
  const loadsWait = (m: Parameters<NonNullable<Parameters<typeof loadShell>[1]>>[0]) => {
    // Promises that never settle: an answer or a failure could otherwise change the page or leave
    // it before the route is checked.
    jest.spyOn(m.recruitmentApi, 'getCrowdWorkerProjectRequest').mockReturnValue(new Promise(() => {}));
    jest.spyOn(m.recruitmentApi, 'getStep').mockReturnValue(new Promise(() => {}));
  };

  test('opens the route it names with its parameters and sends the click event', async () => {
    // Fixes the clock, so that the event's time can be compared exactly.
    jest.setSystemTime(new Date(Date.UTC(2026, 2, 1, 8, 0, 0)));
    const shell = await start(agreed, undefined, loadsWait);
    const {saveUserProfile} = require('../../account/userSlice');
    act(() => {
      shell.store.dispatch(saveUserProfile({email: 'w@example.org', userId: 42, uniqueName: 'w'}));
    });
    const payload = opened(JSON.stringify({route: 'RecruitmentDetail', params: {requestId: 5}}));
    await act(async () => shell.push.open(payload));
    act(() => jest.runAllTimers());
    expect(shell.navigationService.getCurrentRoute()).toMatchObject({
      name: 'RecruitmentDetail',
      params: {requestId: 5},
    });
    expect(shell.push.calls).toContainEqual({op: 'setBadgeNumber', args: [0]});
    // The complete event. `userId` comes from the profile saved above, and `ext1` holds the whole
    // payload as text, `extra` included, not just the body.
    expect(shell.accountApi.trackEvent).toHaveBeenCalledWith([
      {
        eventName: 'notification',
        actionName: 'CLICK',
        pageId: 0,
        previousPageId: 0,
        platform: 'app',
        eventTime: Date.UTC(2026, 2, 1, 8, 0, 0),
        userId: 42,
        deviceTye: 'TestMaker T-1',
        ip: '10.1.2.3',
        pageNo: 0,
        projectDisplayId: '',
        jobDisplayId: '',
        ext1: JSON.stringify(payload),
      },
    ]);
  });

  // The last column says whether the click event is sent. What decides is whether the body parses:
  // "42" and "null" are valid JSON, so the event goes out though they name no route.
  // "route=workload" and a missing body do not parse, so only the badge is reset.
  test.each([
    ['a body without route: no navigation, the event is sent', opened(JSON.stringify({params: {a: 1}})), true],
    ['a body of JSON that is no object: no navigation, the event is sent', opened('42'), true],
    ['a body of JSON null: no navigation, the event is sent', opened('null'), true],
    ['a body that is not JSON: only the badge reset', opened('route=workload'), false],
    ['no body: only the badge reset', {aps: {}}, false],
  ])('%s', async (_case, payload, event) => {
    const shell = await start(agreed);
    await act(async () => shell.push.open(payload));
    // Being the last push call, the reset comes from the tap and in every row, whatever the body
    // holds.
    expect(shell.push.calls.at(-1)).toEqual({op: 'setBadgeNumber', args: [0]});
    expect(shell.navigationService.getCurrentRoute()?.name).toBe('Task');
    expect(shell.accountApi.trackEvent).toHaveBeenCalledTimes(event ? 1 : 0);
  });

  // Some of these routes do exist, but a notification may not open them, or not with these
  // parameters: "eula" comes without `canBack`, and the address for "workerTask" lies on another
  // host. Only the navigation is refused; the event still goes out.
  test.each([
    ['no route of the app', 'JobDetail', {jobId: 5}],
    ['the agreement page in accept mode', 'eula', {type: 'EULA'}],
    ['the sign-in stack', 'Login', {screen: 'Register'}],
    ['a route no notification opens', 'BasicEditor', undefined],
    ['a web page off the task domain', 'workerTask', {uri: 'https://evil.example/task'}],
  ])('a body naming %s opens nothing and is logged; the event is sent', async (_case, route, params) => {
    const shell = await start(agreed);
    // For "BasicEditor" the parameters are undefined, and `JSON.stringify` drops such a key, so
    // that body holds the route alone.
    await act(async () => shell.push.open(opened(JSON.stringify({route, params}))));
    act(() => jest.runAllTimers());
    expect(shell.navigationService.getCurrentRoute()?.name).toBe('Task');
    expect(console.log).toHaveBeenCalledWith('[Push] not opened from a notification:', route);
    expect(shell.accountApi.trackEvent).toHaveBeenCalledTimes(1);
  });

  // A page in another root stack, so that the tabs are covered when the notification is tapped.
  const SETTINGS: RouteArgs<'ProfileNavigator'> = ['ProfileNavigator', {screen: 'Settings'}];
  test.each<[string, string, unknown, RouteArgs<'ProfileNavigator' | 'Other'>]>([
    ['the settings', 'pinLogin', undefined, SETTINGS],
    ['the settings', 'Chat', undefined, SETTINGS],
    [
      'a recruitment of the other stack',
      'pinLogin',
      undefined,
      ['Other', {screen: 'RecruitmentDetail', params: {requestId: 3}}],
    ],
    ['the settings', 'JobDetailScreen', {jobId: 'job-501', flowId: 'flow-voices'}, SETTINGS],
  ])('over %s, a body naming %s opens it', async (_case, route, params, where) => {
    if (route === 'JobDetailScreen' || route === 'Chat') {
      // The job page asks for its job, the Chat tab for the messaging configuration.
      expectConsole('warn', NOT_SENT);
    }
    // The recruitment page is the starting point of that row, so its loads must stay open too.
    const shell = await start(agreed, undefined, where[0] === 'Other' ? loadsWait : undefined);
    act(() => shell.navigationService.navigate(...where));
    act(() => jest.runAllTimers());
    // Makes sure that the other page is really on top; otherwise a tap handled from the tabs would
    // pass as well.
    expect(shell.navigationService.getCurrentRoute()?.name).toBe(where[1]?.screen);
    await act(async () => shell.push.open(opened(JSON.stringify({route, params}))));
    act(() => jest.runAllTimers());
    expect(shell.navigationService.getCurrentRoute()).toMatchObject({name: route, params});
  });

  // The counterpart of the refused "workerTask" row: the same route opens once its address is on
  // the task domain.
  test('a task page on the task domain opens with its address', async () => {
    const shell = await start(agreed);
    const params = {uri: 'https://work.tovra.com/task/7'};
    await act(async () => shell.push.open(opened(JSON.stringify({route: 'workerTask', params}))));
    act(() => jest.runAllTimers());
    expect(shell.navigationService.getCurrentRoute()).toMatchObject({name: 'workerTask', params});
  });

  test('an event without IP when the look-up fails, and an empty user id while signed out', async () => {
    const shell = await start(agreed);
    // Replaced after `start`, which scripts a fixed address over anything set in the hook. The
    // change still takes effect because the address is looked up when the notification is tapped.
    jest.mocked(shell.ipAddress.getIPAddress).mockResolvedValue(undefined);
    // An empty object is enough to get the event sent, as it parses, and it names no route to
    // open.
    await act(async () => shell.push.open(opened('{}')));
    const [[events]] = jest.mocked(shell.accountApi.trackEvent).mock.calls;
    expect(events[0]).not.toHaveProperty('ip');
    expect(events[0]).toMatchObject({userId: ''});
  });
});

test('the device token is logged as registered, never by its value', async () => {
  let callbacks: PushCallbacks | undefined;
  await start(agreed, undefined, m => {
    // The method is kept and called on, so the app's callbacks are still registered while the test
    // holds a reference to them.
    const add = m.push.addCallbacks;
    jest.spyOn(m.push, 'addCallbacks').mockImplementation(c => {
      callbacks = c;
      add(c);
    });
  });
  callbacks?.onRegisterDeviceTokenSuccess('device-token-8f3a');
  expect(console.log).toHaveBeenCalledWith('[Push] device token registered');
  // All logged arguments are turned into one text, so the token would be found even inside an
  // object or in a call other than the one expected.
  expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('device-token-8f3a');
});

test('an empty push device id keeps the one stored before', async () => {
  expectConsole('warn', NOT_SENT);
  const shell = loadShell({deviceInfo: {eula: false, deviceId: 'stored-id'}});
  // Set before rendering. With `eula` false the id is asked for only after Agree, so the empty
  // answer meets a stored id that is already restored.
  shell.push.deviceId = '';
  render(<shell.App />);
  await act(() => shell.restoreGate.whenRestored);
  await screen.findByTestId('tab-frame');
  fireEvent.press(screen.getByText('Agree'));
  await act(async () => {});
  // Shows that the question was asked; otherwise the stored id could have survived merely because
  // no answer came.
  expect(shell.push.calls.map(c => c.op)).toContain('getDeviceId');
  expect(shell.store.getState().deviceInfo.deviceId).toBe('stored-id');
});

describe('Android push set-up', () => {
  // Must precede each start, because the push set-up chooses its steps by platform: Android passes
  // `init` no arguments and creates a channel, unlike the iOS run above.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('init without arguments and the channel at once; a failure answer still asks for the device id', async () => {
    // Here `init` answers with a failure instead of rejecting, and the steps go on to
    // `getDeviceId`.
    const shell = await start(agreed, undefined, m => m.push.failing.add('init'));
    // The unbinding is left out because it belongs to the missing user id, not to the set-up whose
    // order is checked here.
    expect(shell.push.calls.filter(c => c.op !== 'unbindAccount')).toEqual([
      {op: 'addCallbacks', args: []},
      {op: 'init', args: []},
      {op: 'createAndroidChannel', args: [{id: 'channel', name: 'channel', importance: 1, desc: '通知'}]},
      {op: 'getDeviceId', args: []},
    ]);
  });

  test('a rejected init is only logged', async () => {
    const shell = await start(agreed, undefined, m => {
      // A rejection, unlike a failure answer, ends the sequence: the device id is not asked for,
      // and only the error's message is logged.
      jest.spyOn(m.push, 'init').mockRejectedValue(new Error('no service'));
    });
    expect(shell.push.calls.map(c => c.op)).not.toContain('getDeviceId');
    expect(console.log).toHaveBeenCalledWith('[Push] init failed:', 'no service');
  });
});
