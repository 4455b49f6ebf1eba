/*
 * Follows the Chat tab through the loss of its socket: sign-in loads the list, a message arrives
 * live, and a replacement socket loads the list again. The test writes as the manager by a direct
 * request while the page is the worker's. Open sockets and list requests are counted on the server
 * side, because the page alone would not tell a reload from an unchanged list.
 */
import {issueToken} from '../server/auth';
import {expect, test} from './fixtures';
import {DEMO_WORKER, startSignedIn} from './harness';

/**
 * Kept as a string: as a number it would round to 9007199254740992.
 */
const MANAGER = '9007199254740993';
const MANAGER_EMAIL = 'pm.manager@example.org';
const DEMO_USER_ID = '1001';
/** The clock of the page: 1 January 2027, 10:00 UTC. */
const NOW = new Date('2027-01-01T10:00:00Z');

test('the Chat tab fills at the socket sign-in, shows a live message, and reloads after a lost socket', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  const sockets = servers.ctx.sockets;
  const listLoads = () => servers.ctx.requests.filter(r => r.path.endsWith('/conversation/list')).length;
  await page.clock.install({time: NOW});
  await startSignedIn(page, appUrl);
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId(`chat-item-${MANAGER}`).waitFor();
  await expect(page.getByTestId(`chat-unread-${MANAGER}`)).toHaveText('2');
  expect(sockets.of(DEMO_WORKER.email)).toHaveLength(1);
  expect(listLoads()).toBe(1);

  // The manager writes: the stand-in pushes the message to the worker's open socket.
  const text = 'Your answers look good, one more round today?';
  const sent = await fetch(`${servers.urls.gateway}/api-gw/im-platform/chat/single-send?terminal=2`, {
    method: 'POST',
    headers: {'content-type': 'application/json', Authorization: issueToken(servers.ctx, {email: MANAGER_EMAIL})},
    body: JSON.stringify({chatId: DEMO_USER_ID, messageType: 'TEXT', content: text}),
  });
  expect(sent.status).toBe(200);
  await expect(page.getByTestId(`chat-preview-${MANAGER}`)).toHaveText(text);
  await expect(page.getByTestId(`chat-unread-${MANAGER}`)).toHaveText('3');
  await shot('chat-socket-live-message');

  // The socket is cut: the next heartbeat tick finds it gone and a new one opens 10 s later.
  sockets.drop(DEMO_WORKER.email);
  // The server must have dropped the socket before the clock moves, or the tick could still find
  // it open.
  await expect.poll(() => sockets.open.length).toBe(0);
  // Two jumps are needed: the 10 s timer is only set by the tick, so it counts from the end of the
  // first jump.
  await page.clock.fastForward(30000);
  await page.clock.fastForward(10000);
  await expect.poll(() => sockets.of(DEMO_WORKER.email).length).toBe(1);
  await expect.poll(listLoads).toBe(2);
  // Still 3: the reload neither loses the live message nor counts it twice.
  await expect(page.getByTestId(`chat-unread-${MANAGER}`)).toHaveText('3');
});
