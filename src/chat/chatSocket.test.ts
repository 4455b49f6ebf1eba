/** @jest-environment ./test/quietNodeEnvironment.js */
import {AppEvent, eventBus} from '../app/eventBus';
import {IM_SOCKET_USER_AGENT} from '../app/config';
import {expectConsole} from '../../test/consoleExpect';
import {DEMO_EMAIL, PARTNER_EMAIL, setUpImSocketKit} from '../../test/imSocketKit';
import {socketUrlOf} from './chatSocket';
import {useChatUserStore} from './chatUserStore';

const kit = setUpImSocketKit();
const online = () => useChatUserStore.getState().online;
/**
 * An attempt signs in before it opens a socket, so this count tells how many attempts got past the
 * checks.
 */
const logins = () => kit.requests('/user/login').length;
const sockets = () => kit.servers.ctx.sockets;

test('the socket address follows the gateway address: wss for https, ws for the local http gateway', () => {
  // Only the first "http" is replaced, so the "s" of https stays and gives wss.
  expect(socketUrlOf('https://gw.example.org')).toBe('wss://gw.example.org/api-gw/im-server/im');
  const gateway = kit.servers.urls.gateway;
  expect(gateway).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(socketUrlOf(gateway)).toBe(`${gateway.replace(/^http:/, 'ws:')}/api-gw/im-server/im`);
});

test('every opening sends the headers and a LOGIN frame whose data is the JSON text of terminal and sign', async () => {
  const connected = jest.fn();
  const off = eventBus.on(AppEvent.SOCKET_CONNECTED, connected);
  await kit.online();
  expect(sockets().openings).toEqual([expect.objectContaining({accepted: true, userAgent: IM_SOCKET_USER_AGENT})]);
  const [login] = kit.frames('LOGIN');
  expect(typeof login.data).toBe('string');
  expect(JSON.parse(login.data as string)).toEqual({terminal: '2', sign: kit.im.signs[DEMO_EMAIL]});
  expect(connected).toHaveBeenCalledTimes(1);

  // A lost socket is found by the next tick and reopened 10 s later with a fresh IM sign-in.
  sockets().drop(DEMO_EMAIL);
  await kit.until(() => !online(), 'the drop was seen');
  // Closing a socket that was signed in schedules nothing by itself. This heartbeat tick finds no
  // socket and starts the 10 s wait.
  jest.advanceTimersByTime(30000);
  // Stopping 1 ms short and then adding it pins the delay to exactly 10000 ms.
  jest.advanceTimersByTime(9999);
  expect(logins()).toBe(1);
  jest.advanceTimersByTime(1);
  await kit.until(online, 'signed in again');
  expect(logins()).toBe(2);
  const second = kit.frames('LOGIN')[1];
  expect(JSON.parse(second.data as string).sign).toBe(kit.im.signs[DEMO_EMAIL]);
  expect(connected).toHaveBeenCalledTimes(2);
  off();
});

test('the heartbeat pings every 30 s; a socket silent for more than 60 s is closed and reopened 10 s later', async () => {
  await kit.online();
  jest.advanceTimersByTime(30000);
  await kit.until(() => kit.frames('HEART_BEAT').length === 1, 'first ping');
  // The clock moves only when it is advanced, so `lastTime` can equal this value only once the
  // answer to the ping has been handled.
  const answered = Date.now();
  await kit.until(() => kit.conn.socket.lastTime === answered, 'the answer came');
  expect(kit.frames('HEART_BEAT')[0]).toEqual({process: 'HEART_BEAT'});
  sockets().muted = true;
  // The ticks now fall 30, 60 and 90 s after the last answer. The first two are within the 60 s
  // limit and ping; the third is over it and closes the socket.
  jest.advanceTimersByTime(30000);
  await kit.until(() => kit.frames('HEART_BEAT').length === 2, 'second ping');
  jest.advanceTimersByTime(30000);
  // 60 s after the last answer the tick still pings.
  await kit.until(() => kit.frames('HEART_BEAT').length === 3, 'third ping');
  jest.advanceTimersByTime(30000);
  await kit.until(() => !online(), 'the silent socket closed');
  // Answers must be back before the reopening, or the new LOGIN would get none and `online` would
  // not return.
  sockets().muted = false;
  jest.advanceTimersByTime(9999);
  expect(logins()).toBe(1);
  jest.advanceTimersByTime(1);
  await kit.until(online, 'reopened');
  expect(logins()).toBe(2);
});

test('two reconnect requests within 10 s give one attempt, 10 s after the second', async () => {
  await kit.online();
  kit.conn.reConnect();
  jest.advanceTimersByTime(6000);
  // Clears the timer set at 0 s and starts a new one that ends at 16 s. Had the first survived, a
  // sign-in would show at 10 s, before the check at 15.999 s.
  kit.conn.reConnect();
  jest.advanceTimersByTime(9999);
  await kit.until(() => !online(), 'closed');
  expect(logins()).toBe(1);
  jest.advanceTimersByTime(1);
  await kit.until(online, 'reopened');
  jest.advanceTimersByTime(20000);
  expect(logins()).toBe(2);
});

// The type of the code matters: the number closes the socket and brings a second sign-in, while
// the same digits as text leave the connection alone.
test.each([
  [200011, 2],
  ['200011', 1],
])('a heartbeat answer with code %p leads to %p IM sign-ins', async (code, expected) => {
  await kit.online();
  kit.push({process: 'HEART_BEAT', code});
  await kit.until(() => kit.servers.ctx.sockets.received.length > 0 && (expected === 1 || !online()), 'answer handled');
  jest.advanceTimersByTime(10000);
  if (expected === 2) {
    await kit.until(online, 'reopened');
  }
  expect(logins()).toBe(expected);
  expect(online()).toBe(true);
});

test('a frame that is not JSON, or of an unknown process, is dropped and the socket stays open', async () => {
  const notJson = expectConsole('warn', /not a JSON record/);
  const unknown = expectConsole('warn', /no handler for the event NOPE/);
  await kit.online();
  kit.push('not json');
  kit.push({process: 'NOPE', data: {}});
  // Frames are handled in order, so once this LOGIN frame raises the connected event, the two
  // before it have been dealt with.
  kit.push({process: 'LOGIN'});
  const connected = jest.fn();
  // Subscribed after the first sign-in, so that one is not counted. There is no await since the
  // pushes, so their frames have not been handled yet.
  const off = eventBus.on(AppEvent.SOCKET_CONNECTED, connected);
  await kit.until(() => connected.mock.calls.length === 1, 'the next frame handled');
  off();
  expect(notJson.calls).toHaveLength(1);
  expect(unknown.calls).toHaveLength(1);
  expect(online()).toBe(true);
});

test('connect while online or while an attempt runs sends no second IM sign-in', async () => {
  kit.signIn();
  // Left unawaited on purpose: the sign-in is still running when the next call is made, and that
  // call gets false.
  const first = kit.conn.connect();
  await expect(kit.conn.connect()).resolves.toBe(false);
  await expect(first).resolves.toBe(true);
  await kit.until(online, 'online');
  // Being online gives undefined, which tells it apart from the false of a blocked attempt.
  await expect(kit.conn.connect()).resolves.toBeUndefined();
  expect(logins()).toBe(1);
});

test('without a socket to open (the IM sign-in refused) the chat list stops loading', async () => {
  kit.signIn('no.im.user@example.org');
  // Loading is the list's initial state. With no socket coming, the failed attempt itself has to
  // end it.
  expect(kit.store.getState().chatList.loading).toBe(true);
  await expect(kit.conn.connect()).resolves.toBe(false);
  expect(kit.store.getState().chatList.loading).toBe(false);
  expect(sockets().openings).toEqual([]);
});

test('after a forced logout nothing reconnects until the token changes', async () => {
  await kit.online();
  kit.push({process: 'FORCE_LOGOUT'});
  await kit.until(() => !useChatUserStore.getState().canConnectScoket && !online(), 'forced out');
  // These 120 s cover several heartbeat periods and the 10 s reconnect wait, so a timer left
  // running would show as a second sign-in.
  for (let i = 0; i < 4; i += 1) {
    jest.advanceTimersByTime(30000);
  }
  // A direct call must end before the sign-in as well, not just the timers.
  await kit.conn.connect();
  expect(logins()).toBe(1);
  // Another account brings another token, which lifts the block.
  await kit.online(PARTNER_EMAIL);
  expect(logins()).toBe(2);
  expect(useChatUserStore.getState().canConnectScoket).toBe(true);
});

test('a token change closes the socket and signs the new account in; the old account’s messages no longer arrive', async () => {
  await kit.online();
  kit.signIn(PARTNER_EMAIL);
  kit.conn.connect();
  await kit.until(() => sockets().of(PARTNER_EMAIL).length === 1 && online(), 'the partner signed in');
  await kit.until(() => sockets().open.every(s => s.email === PARTNER_EMAIL), 'the demo socket closed');
  // The result is 0 because no socket of the old account is left to take the frame.
  expect(sockets().push(DEMO_EMAIL, {process: 'SEND_SINGLE_CHAT', data: {}})).toBe(0);
  expect(kit.im.logins.map(l => l.email)).toEqual([DEMO_EMAIL, PARTNER_EMAIL]);
});

test('a late close of an earlier socket leaves the new one open', async () => {
  await kit.online();
  kit.conn.socket.close();
  // Opened without waiting for the close, so the old socket's close event arrives while the new
  // handle is held and must be ignored. This call skips the IM sign-in, which is why LOGIN frames
  // are counted below.
  kit.conn.socket.loadSocket();
  await kit.until(() => kit.frames('LOGIN').length === 2 && online(), 'the new socket signed in');
  await kit.until(() => sockets().open.length === 1, 'the old socket gone');
  expect(kit.conn.socket.connect).toBeDefined();
  expect(online()).toBe(true);
  // Waits for the list request that follows the second sign-in, so it does not run on past the end
  // of the test.
  await kit.until(() => kit.requests('/conversation/list').length === 2 && !kit.store.getState().chatList.loading, 'the list reloaded');
});

test('a socket that closes before its LOGIN answer is reopened 10 s later', async () => {
  kit.signIn();
  // Set before connecting, so LOGIN stays unanswered and the socket is never marked as signed in.
  sockets().muted = true;
  kit.conn.connect();
  await kit.until(() => kit.frames('LOGIN').length === 1, 'LOGIN sent');
  sockets().close(DEMO_EMAIL);
  await kit.until(() => kit.conn.socket.connect === undefined, 'closed');
  sockets().muted = false;
  // Here the close itself starts the 10 s wait, so no 30 s heartbeat tick is needed first, unlike
  // after the loss of a signed-in socket.
  jest.advanceTimersByTime(10000);
  await kit.until(online, 'reopened');
  expect(logins()).toBe(2);
});
