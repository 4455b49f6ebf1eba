import {readFileSync} from 'node:fs';
import type {Locator, Page} from '@playwright/test';
import {issueToken} from '../server/auth';
import {imServer} from '../server/im';
import {MEDIA} from '../test/fixtures/media';
import {mentionMember, quoteMessage, sendCurrent, sendPicture, typeInBar} from './chatInput';
import {expect, test} from './fixtures';
import {
  backFromGroupPage,
  memberTiles,
  openConversation,
  openGroupMembers,
  readGroupNotice,
  RECRUIT_GROUP,
  shown,
} from './groupPages';
import {DEMO_WORKER, PUBLIC_CROWD_TENANT, startSignedIn} from './harness';

const MANAGER_EMAIL = 'pm.manager@example.org';
const MEMBER = {userId: '2001', name: 'Aiko Member'};
/** The seeded group's messages: "Group note 1" … "Group note 35", then a card. */
const note = (n: number) => `90071992547430${String(n).padStart(2, '0')}`;
const CARD = note(36);

/** The row nearest the list's far edge that shows in full, with its distance from the top of the page. */
async function topRow(list: Locator): Promise<{id: string; y: number}> {
  return list.evaluate(node => {
    type Box = {getBoundingClientRect(): {top: number}; getAttribute(name: string): string | null};
    const scroller = node as unknown as Box & {querySelectorAll(selector: string): ArrayLike<Box>};
    const edge = scroller.getBoundingClientRect().top;
    const rows = Array.from(scroller.querySelectorAll('[data-testid^="message-"]'))
      .map(row => ({id: row.getAttribute('data-testid') ?? '', y: row.getBoundingClientRect().top}))
      .filter(row => /^message-\d/.test(row.id) && row.y >= edge);
    rows.sort((a, b) => a.y - b.y);
    return rows[0];
  });
}

/** How far the list stands from its newest end. */
const newestOffset = (list: Locator) => list.evaluate(node => (node as unknown as {scrollTop: number}).scrollTop);

/** Wheels over the list toward the oldest messages until `reached` shows. */
async function wheelUntil(page: Page, list: Locator, deltaY: number, reached: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, deltaY);
    await expect(reached).toBeVisible({timeout: 200});
  }).toPass();
}

/** The stand-in's manager writes into the group; the stand-in pushes it to the members' sockets. */
async function managerWrites(gateway: string, token: string, text: string): Promise<void> {
  const sent = await fetch(`${gateway}/api-gw/im-platform/chat/group-send?terminal=2`, {
    method: 'POST',
    headers: {'content-type': 'application/json', Authorization: token},
    body: JSON.stringify({chatId: RECRUIT_GROUP, messageType: 'TEXT', content: text}),
  });
  expect(sent.status).toBe(200);
}

test('a group conversation: history paged back in place, a live message, a mention with a quote, a picture, a revoke, the reconnection warning, the group pages and a card', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  const im = imServer(servers.ctx);
  const managerToken = issueToken(servers.ctx, {email: MANAGER_EMAIL});
  const mine = () => im.sent.filter(s => s.email === DEMO_WORKER.email);
  await page.clock.install();
  // The public-crowd account may read recruitments: its cards offer "Go Look".
  await startSignedIn(page, appUrl, undefined, PUBLIC_CROWD_TENANT);
  await openConversation(page);
  const list = shown(page, 'message-list');
  await expect(page.getByTestId('message-list-title')).toHaveText('Home Media recruits');
  await expect(page.getByTestId(`message-${CARD}`)).toBeInViewport();
  await expect(page.getByTestId(`message-${note(6)}`)).toHaveCount(0);
  await shot('conversation-open');

  // Older messages come when the worker reaches the far end; the row in view stays where it is.
  servers.ctx.faults.add({path: '/chat/group-page', delayMs: 400});
  const footer = page.getByTestId('message-list-load-more');
  await wheelUntil(page, list, -600, footer);
  const beforePage = await topRow(list);
  await expect(footer).toHaveCount(0);
  await expect(page.getByTestId(`message-${note(1)}`)).toHaveCount(1);
  const afterPage = await topRow(list);
  expect(afterPage.id).toBe(beforePage.id);
  expect(Math.abs(afterPage.y - beforePage.y)).toBeLessThan(1);
  await shot('conversation-older-page');

  // A message the manager writes meanwhile joins the newest end without moving the rows being read,
  // and is reported read.
  await wheelUntil(page, list, -600, page.getByTestId(`message-${note(1)}`));
  const reading = await topRow(list);
  const readsBefore = im.reads.length;
  await managerWrites(servers.urls.gateway, managerToken, 'Slots for tomorrow are open');
  await expect.poll(() => im.reads.slice(readsBefore).map(r => r.body.chatId)).toContain(RECRUIT_GROUP);
  const stillReading = await topRow(list);
  expect(stillReading.id).toBe(reading.id);
  expect(Math.abs(stillReading.y - reading.y)).toBeLessThan(1);
  const live = list.getByText('Slots for tomorrow are open');
  await wheelUntil(page, list, 600, live);
  // At the newest end what the worker sends scrolls into view by itself.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await newestOffset(list)).toBe(0);
  }).toPass();
  await shot('conversation-live-message');

  // "@" picks a member, a message is quoted, and the text goes out with both.
  await quoteMessage(page, `message-${note(35)}`);
  await mentionMember(page, MEMBER.userId, 'Aiko');
  await typeInBar(page, 'please check the guide');
  await shot('conversation-mention-quote');
  await sendCurrent(page);
  await expect.poll(() => mine().length).toBe(1);
  expect(mine()[0].body).toMatchObject({
    chatId: RECRUIT_GROUP,
    messageType: 'TEXT',
    atUserIds: MEMBER.userId,
    referenceMessageId: note(35),
  });
  expect(String(mine()[0].body.content)).toContain(`@${MEMBER.name}`);
  const sentText = list.getByText('please check the guide');
  await expect(sentText).toBeInViewport();

  // A picture: the stand-in keeps the bytes that were chosen.
  const picture = readFileSync(MEDIA.sceneLandscape);
  await sendPicture(page, {name: 'scene.jpg', mimeType: 'image/jpeg', buffer: picture});
  await expect.poll(() => mine().length).toBe(2);
  expect(mine()[1].body.messageType).toBe('IMAGE');
  expect(im.uploads).toHaveLength(1);
  expect(readFileSync(im.uploads[0].path).equals(picture)).toBe(true);
  await expect(list.locator('[data-testid="image-message"]').last()).toBeInViewport();
  await shot('conversation-picture');

  // The text is revoked within the time limit.
  const textId = sentId(im, mine()[0].body);
  const textRow = page.getByTestId('message-row').filter({hasText: 'please check the guide'});
  const box = (await textRow.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('message-popover').waitFor();
  await page.mouse.up();
  await page.getByTestId('action-revoke').click();
  await expect.poll(() => im.withdrawn.map(w => w.messageId)).toEqual([textId]);
  await expect(sentText).toHaveCount(0);
  await shot('conversation-revoked');

  // The socket is cut: the reconnection's sign-in shows the warning, which closes.
  const sockets = servers.ctx.sockets;
  sockets.drop(DEMO_WORKER.email);
  await expect.poll(() => sockets.open.length).toBe(0);
  await page.clock.fastForward(30000);
  await page.clock.fastForward(10000);
  await expect(page.getByTestId('socket-warning')).toBeVisible();
  await shot('conversation-socket-warning');
  await page.getByTestId('socket-warning-close').click();
  await expect(page.getByTestId('socket-warning')).toHaveCount(0);

  // The group's notice and members.
  await readGroupNotice(page);
  await openGroupMembers(page);
  expect(await memberTiles(page, 'group-member')).toHaveLength(21);
  await shot('conversation-group-members');
  await backFromGroupPage(page);
  await backFromGroupPage(page);
  await list.waitFor();

  // A card opens its recruitment in the other stack, without the chat entry.
  await page.getByTestId(`message-${CARD}`).getByTestId('card-go-look').click();
  await expect(page.getByTestId('recruitment-title').last()).toBeVisible();
  await expect(page.getByTestId('recruitment-chat-entry')).toHaveCount(0);
  await shot('conversation-card-recruitment');
});

/** The id the stand-in gave to a message the worker sent. */
function sentId(im: ReturnType<typeof imServer>, body: Record<string, unknown>): string {
  const stored = Object.values(im.messages)
    .flat()
    .find(m => m.userId === '1001' && m.content === body.content);
  return stored?.messageId ?? '';
}

test('where the page does not anchor its scroll, the list keeps the rows being read in place itself', async ({
  page,
  appUrl,
  servers,
}) => {
  const im = imServer(servers.ctx);
  await startSignedIn(page, appUrl);
  await openConversation(page);
  const list = shown(page, 'message-list');
  await expect(page.getByTestId(`message-${CARD}`)).toBeInViewport();
  await list.evaluate(node => {
    (node as unknown as {style: {overflowAnchor: string}}).style.overflowAnchor = 'none';
  });
  await wheelUntil(page, list, -600, page.getByTestId(`message-${note(20)}`));
  const reading = await topRow(list);
  const readsBefore = im.reads.length;
  await managerWrites(servers.urls.gateway, issueToken(servers.ctx, {email: MANAGER_EMAIL}), 'One more slot');
  await expect.poll(() => im.reads.slice(readsBefore).map(r => r.body.chatId)).toContain(RECRUIT_GROUP);
  const stillReading = await topRow(list);
  expect(stillReading.id).toBe(reading.id);
  expect(Math.abs(stillReading.y - reading.y)).toBeLessThan(1);
  await wheelUntil(page, list, 600, list.getByText('One more slot'));
});
