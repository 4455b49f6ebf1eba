/** @jest-environment ./test/quietNodeEnvironment.js */
import {PARTNER_EMAIL, setUpChatKit} from '../../test/chatKit';
import {expectConsole, NETWORK_FAILURE} from '../../test/consoleExpect';
import {useChatUserStore} from './chatUserStore';

const kit = setUpChatKit();
const login = () => useChatUserStore.getState().chatUserLogin();

// The token is checked before the request is made, so the store still holds the empty user
// afterwards.
test('without an app token the sign-in gives false and sends nothing', async () => {
  await expect(login()).resolves.toBe(false);
  expect(kit.requests('/user/login')).toEqual([]);
  expect(useChatUserStore.getState().user.userId).toBe('');
});

test('a good sign-in holds the IM user with a fresh credential each time', async () => {
  kit.signIn();
  const first = await login();
  expect(first).toEqual(expect.objectContaining({userId: '1001', userName: 'Demo Worker', role: 'IM_WORKER'}));
  // The `&&` below narrows the result, which may also be false or undefined, before `sign` is
  // read.
  const second = await login();
  expect(useChatUserStore.getState().user).toEqual(second);
  expect(second && second.sign).not.toBe(first && first.sign);
});

test('a refusal keeps the user of the last good sign-in; a failure gives nothing', async () => {
  kit.signIn();
  const held = await login();
  // The HTTP answer itself is a 200; the refusal lies in the body's own status, which
  // `chatUserLogin` compares with OK.
  kit.servers.ctx.faults.add({path: '/user/login', respond: {status: 200, body: {status: 200011, message: 'expired', data: null}}});
  await expect(login()).resolves.toBe(false);
  // A dropped connection makes the request throw, and the catch turns that into undefined, so
  // callers can tell a failure from a refusal. Neither path reaches `set`, which is why the held
  // user survives.
  kit.servers.ctx.faults.add({path: '/user/login', drop: true});
  expectConsole('warn', NETWORK_FAILURE);
  await expect(login()).resolves.toBeUndefined();
  expect(useChatUserStore.getState().user).toEqual(held);
});

test('after a sign-out and a sign-in with another account, the next good sign-in replaces the user', async () => {
  kit.signIn();
  await login();
  kit.signOut();
  await expect(login()).resolves.toBe(false);
  // Signing out removes the app token but does not clear the IM user, so code reading
  // `currentChatUser` still gets 1001 until another sign-in succeeds.
  expect(useChatUserStore.getState().user.userId).toBe('1001');
  kit.signIn(PARTNER_EMAIL);
  await login();
  expect(useChatUserStore.getState().user).toEqual(expect.objectContaining({userId: '1004', email: PARTNER_EMAIL}));
});

test('the socket flags are set by their actions', () => {
  const {updateSocketStatus, updateSocketCanConnect} = useChatUserStore.getState();
  updateSocketStatus(true);
  updateSocketCanConnect(false);
  expect(useChatUserStore.getState()).toEqual(expect.objectContaining({online: true, canConnectScoket: false}));
});
