import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {saveUser, saveUserAccount, saveUserProfile, userLogout} from '../../account/userSlice';
import {credentials} from '../../platform/credentials/credentials.node';
import {keyValueStorage} from '../../platform/storage/storage.node';
import {navigationService} from '../navigation/navigationService';
import {makeStore, type AppStore} from '../store/createStore';
import {scaleSize} from '../theme/theme';
import {AttentionHeader} from './AttentionHeader';
import {EMPTY_PICTURE_TOP} from './EmptyBackground';
import {TabHeader} from './TabHeader';
import {UnAuth} from './UnAuth';
import {useQNUserStatus} from './useQNUserStatus';

async function newStore(): Promise<AppStore> {
  keyValueStorage.clear();
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  await gate.whenRestored;
  return store;
}

function signIn(store: AppStore, verificationStatus: string, convertedRoles: string[] = ['publicworker']) {
  act(() => {
    store.dispatch(saveUser({token: 'tok'}));
    store.dispatch(saveUserProfile({email: 'w@example.org', userId: 1, uniqueName: 'w', verificationStatus}));
    store.dispatch(saveUserAccount({convertedRoles}));
  });
}

const withStore = (store: AppStore, node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
const banner = () => screen.queryByTestId('identity-banner');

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
      store.dispatch(saveUserProfile({...store.getState().user.profile, teamName: 'other'}));
    });
    expect(banner()).toBeNull();
    act(() => {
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
    expect(store.getState().user.account).toEqual({});
    expect(banner()).toBeNull();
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
    answers.push(useQNUserStatus());
    return null;
  }
  withStore(store, <Probe />);
  expect(answers).not.toContain(false);
  act(() => {
    store.dispatch(saveUserAccount({convertedRoles: ['publicworker']}));
  });
  expect(answers.at(-1)).toBe(false);
});

describe('TabHeader', () => {
  test.each([
    ['both a component and an icon: only the component', true, true, ['right-text'], false],
    ['an icon only', false, true, [], true],
    ['neither: nothing at the right', false, false, [], false],
  ])('%s', (_case, withComponent, withIcon, texts, icon) => {
    const press = jest.fn();
    render(
      <TabHeader
        title="Tasks"
        rightComponent={withComponent ? () => <Text>right-text</Text> : undefined}
        rightIcon={withIcon ? {uri: 'icon.png'} : undefined}
        rightIconPress={press}
      />,
    );
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    expect(screen.queryAllByText('right-text').map(() => 'right-text')).toEqual(texts);
    expect(Boolean(screen.queryByTestId('tab-header-icon'))).toBe(icon);
    if (icon) {
      fireEvent.press(screen.getByTestId('tab-header-icon'));
      expect(press).toHaveBeenCalledTimes(1);
    }
  });
});

describe('UnAuth', () => {
  test('the default line and the way to sign in', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<UnAuth />);
    expect(screen.getByText('Log in to your account to view the task list')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-picture')).toHaveStyle({marginTop: scaleSize(EMPTY_PICTURE_TOP)});
    fireEvent.press(screen.getByText('Log in'));
    expect(navigate).toHaveBeenCalledWith('Login', {screen: 'Login'});
  });

  test('with a style the picture starts at the top; a title replaces the default line', () => {
    render(<UnAuth title="Sign in to chat" style={{flex: 0}} />);
    expect(screen.getByText('Sign in to chat')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-picture')).toHaveStyle({marginTop: 0});
  });
});
