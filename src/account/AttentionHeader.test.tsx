/*
 * Renders the header against a real store and drives it by dispatching user actions, as sign-in,
 * profile updates and logout would. The tests cover who sees the banner, how closing it relates to
 * the verification status, and how the crowd-platform answer outlives the roles it came from. The
 * last one watches the hook alone, through each of its renders.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {navigationService} from '../app/navigation/navigationService';
import {makeStore, type AppStore} from '../shell/store/createStore';
import {credentials} from '../platform/credentials/credentials.node';
import {keyValueStorage} from '../platform/storage/storage.node';
import {AttentionHeader} from './AttentionHeader';
import {useQNUserStatus} from './useQNUserStatus';
import {saveUser, saveUserAccount, saveUserProfile, userLogout} from './userSlice';

/**
 * Storage is cleared first so that no test restores another's user. Waiting for the restore keeps
 * it from landing after the dispatches that follow.
 */
async function newStore(): Promise<AppStore> {
  keyValueStorage.clear();
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  await gate.whenRestored;
  return store;
}

/**
 * The three dispatches share one `act`, so a header already on screen is updated before the next
 * expectation.
 */
function signIn(store: AppStore, verificationStatus: string, convertedRoles: string[] = ['publicworker']) {
  act(() => {
    store.dispatch(saveUser({token: 'tok'}));
    store.dispatch(saveUserProfile({email: 'w@example.org', userId: 1, uniqueName: 'w', verificationStatus}));
    store.dispatch(saveUserAccount({convertedRoles}));
  });
}

const withStore = (store: AppStore, node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
/**
 * `queryByTestId` gives null when the banner is absent, where `getByTestId` would throw.
 */
const banner = () => screen.queryByTestId('identity-banner');

// Puts back the `navigate` that one test replaces with a spy.
afterEach(() => jest.restoreAllMocks());

describe('AttentionHeader', () => {
  test('signed out: the status-bar spacer alone', async () => {
    withStore(await newStore(), <AttentionHeader />);
    expect(screen.getByTestId('status-bar-spacer')).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  test.each([
    ['an unverified worker: banner', 'UN_VERIFIED', ['publicworker'], true],
    ['a verified worker: no banner', 'CHINA_ID_VERIFIED', ['publicworker'], false],
    ['an unverified crowd-platform worker: no banner', 'UN_VERIFIED', ['rowworker'], false],
  ])('%s', async (_case, status, roles, shown) => {
    const store = await newStore();
    signIn(store, status, roles);
    withStore(store, <AttentionHeader />);
    expect(Boolean(banner())).toBe(shown);
  });

  test('the strip opens the account protection page; closed, it stays closed until the status changes', async () => {
    // The empty implementation is needed because no navigator is mounted here; only the call's
    // arguments are examined.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const store = await newStore();
    signIn(store, 'UN_VERIFIED');
    withStore(store, <AttentionHeader />);
    expect(screen.getByText('Must verify ID before getting payment!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('identity-banner'));
    expect(navigate).toHaveBeenCalledWith('ProfileNavigator', {screen: 'AccountProtection'});
    fireEvent.press(screen.getByTestId('identity-banner-close'));
    expect(banner()).toBeNull();
    act(() => {
      // The profile becomes a new object but keeps its `verificationStatus`, so the closed banner
      // must not return.
      store.dispatch(saveUserProfile({...store.getState().user.profile, teamName: 'other'}));
    });
    expect(banner()).toBeNull();
    act(() => {
      // OFFLINE_VERIFY is a different status but still not the verified one, so the banner opens
      // again.
      store.dispatch(saveUserProfile({...store.getState().user.profile, verificationStatus: 'OFFLINE_VERIFY'}));
    });
    expect(banner()).toBeOnTheScreen();
  });

  test('the crowd-platform answer is kept while no roles are held; a header built without roles starts with false', async () => {
    const store = await newStore();
    signIn(store, 'UN_VERIFIED', ['rowworker']);
    withStore(store, <AttentionHeader />);
    expect(banner()).toBeNull();
    // Roles gone, token back: the last answer (crowd platform) still holds.
    act(() => {
      store.dispatch(userLogout());
      store.dispatch(saveUser({token: 'tok'}));
    });
    // Confirms the starting point: the logout emptied the account, so the hidden banner below
    // cannot be explained by roles still in the store.
    expect(store.getState().user.account).toEqual({});
    expect(banner()).toBeNull();
    // Unmounting discards the answer the first header kept. The second finds the same store
    // without roles, starts from false and so shows the banner.
    screen.unmount();

    withStore(store, <AttentionHeader />);
    expect(banner()).toBeOnTheScreen();
  });
});

test('useQNUserStatus answers from the roles held at the first draw, without a stale first answer', async () => {
  const store = await newStore();
  signIn(store, 'UN_VERIFIED', ['rowworker']);
  const answers: boolean[] = [];
  function Probe() {
    // Records the answer of every render, so a wrong first value that is corrected at once is
    // still caught.
    answers.push(useQNUserStatus());
    return null;
  }
  withStore(store, <Probe />);
  // Looking at the last answer alone would miss a brief false, which on screen would be a flash of
  // the banner.
  expect(answers).not.toContain(false);
  act(() => {
    store.dispatch(saveUserAccount({convertedRoles: ['publicworker']}));
  });
  expect(answers.at(-1)).toBe(false);
});
