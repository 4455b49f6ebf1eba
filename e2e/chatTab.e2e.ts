import type {Locator, Page} from 'playwright-core';
import {expect, test} from './fixtures';
import {openAgreed, startSignedIn} from './harness';

const MANAGER = '9007199254740993';
const PARTNER = '1004';
const RECRUIT_GROUP = '880000000000000001';
const CUSTOM_GROUP = '880000000000000002';
const JOB_GROUP = '880000000000000003';
/** The clock of the page: 1 January 2027, 10:00 UTC (the browser runs in UTC). */
const NOW = new Date('2027-01-01T10:00:00Z');

const screen = (page: Page) => page.getByTestId('chat-screen');
/** The conversation rows' chat ids, top to bottom. */
async function rowIds(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="chat-item-"]');
  const ids: string[] = [];
  for (const row of await rows.all()) {
    ids.push(String(await row.getAttribute('data-testid')).replace('chat-item-', ''));
  }
  return ids;
}

/** Drags a row to the left by the width of its buttons, as a finger would. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
}

test('signed out, the Chat tab offers the sign-in and no badge', async ({page, appUrl, shot}) => {
  await openAgreed(page, appUrl);
  await page.getByTestId('tab-Chat').click();
  const signedOut = page.getByTestId('chat-signed-out');
  await expect(signedOut.getByText('No messages', {exact: true})).toBeVisible();
  await expect(signedOut.getByText('Login', {exact: true})).toBeVisible();
  await shot('chat-tab-signed-out');
});

test('the Chat tab lists, sorts, searches, pins, mutes, hides and opens conversations', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  await page.clock.setFixedTime(NOW);
  await startSignedIn(page, appUrl);
  await page.getByTestId('tab-Chat').click();
  await screen(page).waitFor();
  // The list comes with the socket's sign-in.
  await page.getByTestId(`chat-item-${MANAGER}`).waitFor();

  expect(await rowIds(page)).toEqual([
    MANAGER,
    'PAYMENT',
    RECRUIT_GROUP,
    PARTNER,
    'PROJECT',
    CUSTOM_GROUP,
    'RECRUIT',
    JOB_GROUP,
    'TICKET',
  ]);
  await expect(page.getByTestId(`chat-item-PAYMENT`)).toContainText('Payment Assistant');
  await expect(page.getByTestId('chat-preview-PAYMENT')).toHaveText('You received 1 task payment');
  await expect(page.getByTestId('chat-time-PAYMENT')).toHaveText('07:00');
  await expect(page.getByTestId(`chat-time-${MANAGER}`)).toHaveText('2026-12-28');
  await expect(page.getByTestId(`chat-preview-${MANAGER}`)).toHaveText(
    'Please check https://www.example.org/guide before tomorrow',
  );
  await expect(page.getByTestId(`chat-preview-${RECRUIT_GROUP}`)).toHaveText(
    '[RequestR7001] Recruitment 7001: Home Media DC',
  );
  await expect(page.getByTestId(`chat-preview-${JOB_GROUP}`)).toHaveText('Call PartnerRevoked a message');
  await expect(page.getByTestId(`chat-unread-${RECRUIT_GROUP}`)).toHaveText('5');
  await expect(page.getByTestId(`chat-muted-${PARTNER}`)).toBeVisible();
  // Muted conversations count in the tab's badge.
  await expect(page.getByTestId('tab-Chat')).toContainText('12');
  await shot('chat-tab-conversations');

  // The groups, and one search over both lists.
  await page.getByTestId('chat-tab-1').click();
  await page.getByTestId(`group-item-${CUSTOM_GROUP}`).waitFor();
  await expect(page.getByTestId(`group-item-${RECRUIT_GROUP}`)).toContainText('Home Media recruits [P-0502]');
  await expect(page.getByTestId(`group-item-${RECRUIT_GROUP}`).getByTestId('group-tag-RECRUITMENT')).toHaveText(
    'Recruitment',
  );
  await page.getByTestId('chat-search').fill('HOME');
  await expect(page.locator('[data-testid^="group-item-"]')).toHaveCount(1);
  await shot('chat-tab-groups-searched');
  await page.getByTestId('chat-tab-0').click();
  expect(await rowIds(page)).toEqual([RECRUIT_GROUP]);
  await page.getByTestId('chat-search').fill('');
  // A swipe starts once the conversations rest in view: a page still gliding takes the finger.
  const left = async (id: string) => (await page.getByTestId(id).boundingBox())?.x;
  await expect.poll(() => left('chat-page-0')).toBe(await left('chat-screen'));

  // Pin is undone on the pinned row: it loses its place at the top.
  await swipeOpen(page, page.getByTestId(`chat-row-${MANAGER}`));
  await expect(page.getByTestId(`chat-pin-${MANAGER}`)).toHaveText('Unpin');
  await shot('chat-tab-row-open');
  await page.getByTestId(`chat-pin-${MANAGER}`).click();
  await expect.poll(() => rowIds(page).then(ids => ids[0])).toBe('PAYMENT');

  // Mute is undone on the muted row.
  await swipeOpen(page, page.getByTestId(`chat-row-${PARTNER}`));
  await expect(page.getByTestId(`chat-mute-${PARTNER}`)).toHaveText('Unmute');
  await page.getByTestId(`chat-mute-${PARTNER}`).click();
  await expect(page.getByTestId(`chat-muted-${PARTNER}`)).toHaveCount(0);

  // Delete hides the row without a request; its unread count leaves the badge.
  await swipeOpen(page, page.getByTestId(`chat-row-${RECRUIT_GROUP}`));
  await page.getByTestId(`chat-delete-${RECRUIT_GROUP}`).click();
  await expect(page.getByTestId(`chat-item-${RECRUIT_GROUP}`)).toHaveCount(0);
  await expect(page.getByTestId('tab-Chat')).toContainText('7');
  const changes = servers.ctx.requests.filter(
    r => r.path.startsWith('/api-gw/im-platform/conversation/') && r.path !== '/api-gw/im-platform/conversation/list',
  );
  expect(changes.map(r => [r.path.split('/').pop(), (r.body as {chatId: string}).chatId])).toEqual([
    ['cancel-top', MANAGER],
    ['cancel-no-disturb', PARTNER],
  ]);
  await shot('chat-tab-after-changes');

  // A press opens the conversation.
  await page.getByTestId(`chat-item-${CUSTOM_GROUP}`).click();
  await expect(page.getByTestId('message-list-title')).toHaveText('Weekend helpers');
  await shot('chat-tab-opened');
});
