/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {answersOutsideAct} from '../../test/answersOutsideAct';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {saveCurrentUser, saveUser, saveUserAccount, saveUserProfile, saveWechatInfo} from '../account/userSlice';
import {getConfig} from '../app/config';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {isReadyRef, navigationRef, navigationService} from '../app/navigation/navigationService';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import {alert} from '../platform/alert/alert.node';
import {OverlayHost} from '../platform/overlay/OverlayHost';
import {avatarAddress, ProfileScreen} from './ProfileScreen';

/**
 * Holds the servers, the store and the request log that the helpers and tests below work on.
 */
const h = setUpAccountHarness();
/**
 * The worker for the reminder test: unlike the demo worker's, this profile has an e-mail but no
 * notice e-mail.
 */
const PARTNER = 'call.partner@example.org';
const Tab = createBottomTabNavigator();

answersOutsideAct();
beforeEach(() => {
  // Account state, alerts and request counts left by an earlier test would upset the exact counts
  // expected below.
  h.servers.ctx.shared.delete('account');
  alert.clear();
  countRequests();
});
// The focus re-reads of one test answer before the next test starts.
afterEach(async () => {
  // Comes before the restore, so that answers still on their way meet this test's mocks and not
  // the originals.
  await requestsSettled();
  jest.restoreAllMocks();
});

/** The Profile tab beside another tab, and placeholders for the stacks it opens. */
function renderTab() {
  // The container takes the app's own `navigationRef` and ready mark, because the screen navigates
  // through navigationService and not through props. The targets are plain placeholder tabs, so
  // the params of a navigation can be read from the current route just as they were given.
  render(
    <Provider store={h.store}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Tab.Navigator initialRouteName="Profile" screenOptions={{headerShown: false}}>
            <Tab.Screen name="Profile" component={ProfileScreen} />
            <Tab.Screen name="Task" component={PlaceholderScreen} />
            <Tab.Screen name="Login" component={PlaceholderScreen} />
            <Tab.Screen name="ProfileNavigator" component={PlaceholderScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

/** Signs `email` in with the roles the sign-in would convert for its account. */
function signInAs(email: string, convertedRoles = ['worker', 'publicworker']) {
  // An address that no seeded worker has fails right here, before anything is dispatched.
  const profile = accountState(h.servers.ctx).workers.find(w => w.email === email)!.profile!;
  // The token comes from the server's own issuer, so that the re-reads on focus are accepted. The
  // profile is cloned, so the store and the server's account state share no object.
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email}), cacheToken: ''}));
    h.store.dispatch(saveUserAccount({convertedRoles}));
    h.store.dispatch(saveUserProfile(structuredClone(profile)));
  });
}

const until = (predicate: () => boolean) => h.waitFor(predicate);
const route = () => navigationService.getCurrentRoute();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A change of tab is what makes the Profile screen receive its focus event again; naming the tab
 * that is already focused does not.
 */
const focusTab = (name: string) => act(() => navigationRef.navigate(name as never));

test('signed out: the sign-in card; settings and About open, the other rows lead to sign-in', () => {
  renderTab();
  expect(screen.getByTestId('profile-avatar').props.source).toBe(Images.avatar);
  expect(screen.getByTestId('profile-name')).toHaveTextContent(t('profile.login'));
  expect(screen.getByText(t('profile.uptodate'))).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(screen.queryByTestId('profile-team')).toBeNull();
  // Each entry holds the control to press, the route it must open and the params it must pass.
  const targets: [string, string, object][] = [
    ['profile-name', 'Login', {screen: 'Login'}],
    ['profile-card', 'Login', {screen: 'Login'}],
    ['profile-row-security', 'Login', {screen: 'Login'}],
    ['profile-row-settings', 'ProfileNavigator', {screen: 'Settings'}],
    ['profile-row-about', 'ProfileNavigator', {screen: 'AboutTovra'}],
  ];
  for (const [control, name, params] of targets) {
    // The press before has left the Profile tab, so it is focused again for each entry. These
    // extra focuses also strengthen the last check: none of them, being signed out, may send a
    // re-read.
    focusTab('Profile');
    press(control);
    expect(route()).toMatchObject({name, params});
  }
  // No profile is held, so there is no e-mail to remind about either.
  expect(alert.shown).toEqual([]);
  expect(h.requests('/info/get').concat(h.requests('/auth/v1/user'))).toEqual([]);
});

test('signed in: WeChat avatar, name, masked e-mail that the eye shows whole, team chip; the card opens the profile', async () => {
  signInAs(DEMO.email);
  renderTab();
  // The picture's address is fetched only once the e-mail is known, so the first render still has
  // the default avatar.
  await until(() => !!h.state().user.wechat.headimgurl);
  expect(screen.getByTestId('profile-avatar').props.source).toEqual({
    uri: `${h.servers.urls.gateway}/stand-in/wechat/avatar.png`,
  });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('demo_worker');
  expect(screen.getByTestId('profile-email')).toHaveTextContent('demo.****@****');
  press('profile-email-eye');
  expect(screen.getByTestId('profile-email')).toHaveTextContent(DEMO.email);
  expect(screen.getByTestId('profile-team')).toHaveTextContent('Demo Team');
  press('profile-card');
  expect(route()).toMatchObject({name: 'ProfileNavigator', params: {screen: 'UserProfile'}});
  // The demo worker has a notice e-mail: no reminder.
  expect(alert.shown).toEqual([]);
});

test('each focus re-reads the profile and the current user; the reminder shows on the first focus only', async () => {
  signInAs(PARTNER, ['worker']);
  renderTab();
  // The second of the two commands sent on focus is awaited; the first must then have been sent
  // exactly once.
  await until(() => h.requests('/auth/v1/user').length === 1);
  expect(h.requests('/um/v1/info/get')).toHaveLength(1);
  expect(alert.shown).toEqual([expect.objectContaining({title: '', message: t('profile.noticeEmail.check')})]);
  expect(screen.queryByTestId('profile-team')).toBeNull();
  // Cancelling does not clear the screen's mark, so the focus below adds no alert although the
  // notice e-mail is still missing.
  act(() => alert.press(t('button.cancel')));

  focusTab('Task');
  focusTab('Profile');
  await until(() => h.requests('/auth/v1/user').length === 2);
  expect(h.requests('/um/v1/info/get')).toHaveLength(2);
  // `shown` keeps alerts that were already answered: a length of one means that no second reminder
  // came.
  expect(alert.shown).toHaveLength(1);

  // The one reminder is answered again, this time with its other button, to check where that
  // leads.
  act(() => alert.press(t('button.bind'), 0));
  expect(route()).toMatchObject({name: 'ProfileNavigator', params: {screen: 'NoticeEmail'}});
});

// The columns are the case, the e-mail, whether the name was changed before, and whether the mark
// is expected. It needs both a generated address and an unset flag: the first row has both, the
// second fails on the flag, the third on the address.
test.each([
  ['a generated address never renamed', 'w123@virtual.tovra.com', false, true],
  ['a generated address renamed once', 'w123@virtual.tovra.com', true, false],
  ['an address of its own', DEMO.email, false, false],
])('the name edit mark for %s', (_case, email, renamed, shown) => {
  act(() => {
    h.store.dispatch(saveUser({token: 'held', cacheToken: ''}));
    // `noticeEmail` is filled, so the reminder on focus stays out of this test.
    h.store.dispatch(saveUserProfile({email, noticeEmail: 'n@example.org', uniqueName: 'w123'}));
    h.store.dispatch(saveCurrentUser({updatedUniqueNameFlag: renamed}));
  });
  renderTab();
  // The screen's own re-reads fail with the made-up token and sign the worker out: look before they answer.
  expect(!!screen.queryByTestId('profile-name-edit')).toBe(shown);
});

test('a worker of the ROW crowd: the card shows the platform address and does nothing', () => {
  // The token makes this worker signed in, so the card that does nothing is due to the ROW check
  // in `openCard`; signed out, the same press would lead to Login.
  act(() => {
    h.store.dispatch(saveUser({token: 'held', cacheToken: ''}));
    h.store.dispatch(saveUserAccount({convertedRoles: ['rowworker']}));
    h.store.dispatch(saveWechatInfo({}));
  });
  renderTab();
  // Nested texts are joined into one string: the title, the first half of the hint, the address
  // between two spaces, and the second half.
  expect(screen.getByTestId('profile-card')).toHaveTextContent(
    `${t('profile.profile')}${t('profile.qn_prompt')} ${getConfig('VANTOREL_WEB_URL')} ${t('profile.qn_prompt_2')}`,
  );
  press('profile-card');
  expect(route()?.name).toBe('Profile');
});

test.each([
  ['a public address', 'http://wx.qlogo.cn/a.png', 'https://wx.qlogo.cn/a.png'],
  ['only the first http', 'http://a.example/x?next=http://b', 'https://a.example/x?next=http://b'],
  ['an address already https', 'https://a.example/x.png', 'https://a.example/x.png'],
  ['a loopback stand-in', 'http://127.0.0.1:4000/a.png', 'http://127.0.0.1:4000/a.png'],
])('the avatar address of %s', (_case, given, shown) => {
  expect(avatarAddress(given)).toBe(shown);
});
