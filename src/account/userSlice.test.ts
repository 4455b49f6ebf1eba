/*
 * Calls the user reducer directly, without a store. The tests start from one signed-in state,
 * which they can share because the reducer returns a new state and leaves its input unchanged.
 */
import reducer, {
  initialUserState,
  saveUser,
  saveUserAccount,
  saveUserProfile,
  saveWechatInfo,
  userLogout,
} from './userSlice';

const signedIn = reducer(
  reducer(initialUserState, saveUser({token: 't1', cacheToken: 'c1', connectId: 'x1'})),
  saveUserProfile({email: 'worker@example.com', name: 'W'}),
);

test('saveUser sets all three tokens at once: omitted fields are cleared', () => {
  const next = reducer(signedIn, saveUser({token: 't2'}));
  expect(next).toMatchObject({
    token: 't2',
    cacheToken: '',
    connectId: undefined,
  });
  expect(next.profile.email).toBe('worker@example.com');
});

test.each([
  ['without an e-mail', {name: 'W'}],
  ['with an empty e-mail', {email: ''}],
  ['missing', null],
])('a profile %s resets the whole slice', (_case, profile) => {
  // An account is added first, so equality with the initial state proves that the tokens and the
  // account went too, not just the profile.
  const withAccount = reducer(signedIn, saveUserAccount({accountName: 'acc'}));
  expect(reducer(withAccount, saveUserProfile(profile))).toEqual(initialUserState);
});

test('a missing WeChat record is stored as an empty one; sign-out restores the initial slice', () => {
  expect(reducer(signedIn, saveWechatInfo(null)).wechat).toEqual({});
  expect(reducer(signedIn, userLogout())).toEqual(initialUserState);
});
