import {imServer} from '../server/im';
import {expect, test} from './fixtures';
import {
  backFromGroupPage,
  memberTiles,
  noticeText,
  openConversation,
  openGroupDetail,
  readGroupNotice,
  RECRUIT_GROUP,
  RECRUIT_NOTICE_LINE,
  shown,
} from './groupPages';
import {startSignedIn} from './harness';

/** The seeded group's members in the stand-in's order: the worker, the manager, the partner, then 2001 to 2018. */
const SEEDED_MEMBERS = ['1001', '9007199254740993', '1004', ...Array.from({length: 18}, (_, n) => String(2001 + n))];

test('the notice board shows an unread notice, closes, stays closed, and comes back for a changed notice', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  await startSignedIn(page, appUrl);
  await openConversation(page);
  const board = shown(page, 'notice-board');
  await expect(board).toContainText('Group Notice');
  await expect(noticeText(page, 'notice-board-page', 'Welcome')).toBeVisible();
  // Only presence is asked of this line, so the check holds even if the board cuts the notice off
  // before it.
  await expect(noticeText(page, 'notice-board-page', RECRUIT_NOTICE_LINE)).toBeAttached();
  await shot('group-notice-board');

  // Detail opens the whole notice; back in the conversation the board is still there.
  await readGroupNotice(page, 'board');
  await expect(board).toBeVisible();

  await shown(page, 'notice-board-close').click();
  await expect(board).toHaveCount(0);
  // The notice stays reachable through the header.
  await readGroupNotice(page, 'header');
  await expect(board).toHaveCount(0);

  // A new visit of the conversation keeps it closed.
  await shown(page, 'message-list-back').click();
  await openConversation(page);
  // A count of zero also passes on a page that has not drawn yet, so the header's notice mark is
  // awaited first.
  await expect(shown(page, 'message-list-notice')).toBeVisible();
  await expect(board).toHaveCount(0);

  // The notice changes on the server: the next visit shows it again.
  const group = imServer(servers.ctx).groups.find(g => g.groupId === RECRUIT_GROUP)!;
  group.notice = '<p>New shifts start on Monday.</p>';
  // Text and update time change together, so the test does not tell which of the two brings the
  // board back.
  group.noticeUpdateTime = '2026-12-30T08:00:00Z';
  await shown(page, 'message-list-back').click();
  await openConversation(page);
  await expect(noticeText(page, 'notice-board-page', 'New shifts start on Monday.')).toBeVisible();
});

test('links and new windows of the notice leave the app for web pages only', async ({page, appUrl, servers}) => {
  const gateway = servers.urls.gateway;
  const group = imServer(servers.ctx).groups.find(g => g.groupId === RECRUIT_GROUP)!;
  group.notice = [
    '<p><a href="file:///etc/hosts">Local file</a></p>',
    '<p><a href="intent://scan#Intent;scheme=zxing;end">Other app</a></p>',
    `<p><a href="${gateway}/health?via=link" target="_blank">Web page</a></p>`,
    `<p><button onclick="window.open('${gateway}/health?via=window')">Window</button></p>`,
  ].join('');
  // Listening starts before the first click: a window opened by the file or intent link would add
  // an entry ahead of `?via=link` and fail the exact comparison at the end.
  const opened: string[] = [];
  page.context().on('page', popup => opened.push(popup.url()));

  await startSignedIn(page, appUrl);
  await openConversation(page);
  await shown(page, 'message-list-notice').click();
  const frame = shown(page, 'group-notice-page').locator('iframe').contentFrame();
  await frame.getByText('Local file').click();
  await frame.getByText('Other app').click();
  // The wait is set up before the click, or the event could pass unheard. Loading this page before
  // the next click also fixes the order in `opened`.
  const link = page.context().waitForEvent('page');
  await frame.getByText('Web page').click();
  await (await link).waitForLoadState();
  const window = page.context().waitForEvent('page');
  await frame.getByText('Window').click();
  await (await window).waitForLoadState();
  expect(opened.map(url => new URL(url).search)).toEqual(['?via=link', '?via=window']);
  // The app stays on the notice.
  await expect(frame.getByText('Web page')).toBeVisible();
});

test('the group detail: related recruitment, 15 member tiles, a name popover; the member page searches', async ({
  page,
  appUrl,
  shot,
}) => {
  await startSignedIn(page, appUrl);
  await openConversation(page);
  await openGroupDetail(page);
  const detail = shown(page, 'group-detail');
  await expect(detail).toContainText('Home Media recruits');
  await expect(detail).toContainText('[P-0502]');
  await expect(detail).toContainText('Recruitment');
  await expect(shown(page, 'group-related')).toContainText('Related Recruitment');
  await expect(shown(page, 'group-related-7001')).toHaveText('[R7001] Recruitment 7001: Home Media DC');
  await expect(shown(page, 'group-related-row-7001')).toHaveText('Overseas');
  await expect(shown(page, 'group-member-link')).toHaveText('View 21 Members');
  // The seeded list has 3 + 18 = 21 members; the first 15 run from 1001 through 2012.
  expect(await memberTiles(page, 'group-detail')).toEqual(SEEDED_MEMBERS.slice(0, 15));

  // This id is 2^53 + 1, which a JavaScript number would round to ...992, so finding the tile
  // shows the id stayed a string.
  await shown(page, 'member-item-9007199254740993').click();
  await expect(shown(page, 'member-popover')).toHaveText('Lena Park');
  await shot('group-detail-popover');
  await shown(page, 'tooltip-ground').click();
  await expect(shown(page, 'member-popover')).toHaveCount(0);

  await shown(page, 'group-member-link').click();
  await shown(page, 'group-member').waitFor();
  expect(await memberTiles(page, 'group-member')).toEqual(SEEDED_MEMBERS);
  await shown(page, 'group-member-search').fill('AIKO');
  // The upper-case query must still find the member. `memberTiles` reads the tiles once without
  // waiting, so it is polled until the list has narrowed.
  await expect.poll(() => memberTiles(page, 'group-member')).toEqual(['2001']);
  await shot('group-member-search');
  await backFromGroupPage(page);
  await expect(detail).toBeVisible();
});

test('exit leaves the group: the Chat tab shows without its conversation', async ({page, appUrl, servers, shot}) => {
  await startSignedIn(page, appUrl);
  await openConversation(page);
  await openGroupDetail(page);
  await shown(page, 'group-exit').click();
  await shown(page, 'chat-screen').waitFor();
  await expect(page.getByTestId(`chat-item-${RECRUIT_GROUP}`)).toHaveCount(0);
  await expect(page.getByTestId('chat-item-880000000000000002')).toBeVisible();
  expect(imServer(servers.ctx).groups.find(g => g.groupId === RECRUIT_GROUP)?.members).not.toContain('1001');
  await shot('group-exit-chat-tab');
});
