// Steps over the group pages of an open group conversation, for the browser tests that pass through them.
import type {Locator, Page} from 'playwright-core';
import {expect} from './fixtures';

/** The seeded recruitment group: a notice, 21 members, one related recruitment. */
export const RECRUIT_GROUP = '880000000000000001';
/** A line of that group's notice. */
export const RECRUIT_NOTICE_LINE = 'Read the recording guide before your first task.';

/** Only what shows: the stack keeps the pages below the top one in the page. */
export const shown = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);

/** The text of a notice page (its frame). */
export const noticeText = (page: Page, testID: string, text: string): Locator =>
  shown(page, testID).locator('iframe').contentFrame().getByText(text, {exact: false});

/** Back by the header's back button of the page on top. */
export async function backFromGroupPage(page: Page): Promise<void> {
  await shown(page, 'stack-back').last().click();
}

/** From the Chat tab, opens a conversation of the list. */
export async function openConversation(page: Page, chatId: string = RECRUIT_GROUP): Promise<void> {
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId(`chat-item-${chatId}`).click();
  await shown(page, 'message-list').waitFor();
}

/**
 * From the open group conversation, reads the whole notice, through the header's notice mark or the
 * notice board's Detail, and comes back to the conversation.
 */
export async function readGroupNotice(page: Page, via: 'header' | 'board' = 'header'): Promise<void> {
  await shown(page, via === 'header' ? 'message-list-notice' : 'notice-board-detail').click();
  await shown(page, 'group-notice').waitFor();
  await expect(noticeText(page, 'group-notice-page', RECRUIT_NOTICE_LINE)).toBeVisible();
  await backFromGroupPage(page);
  await shown(page, 'message-list').waitFor();
}

/** From the open group conversation, opens the group's detail through the header's settings mark. */
export async function openGroupDetail(page: Page): Promise<void> {
  await shown(page, 'message-list-settings').click();
  await shown(page, 'group-detail').waitFor();
}

/** From the open group conversation, opens the member page through the group's detail. */
export async function openGroupMembers(page: Page): Promise<void> {
  await openGroupDetail(page);
  await shown(page, 'group-member-link').click();
  await shown(page, 'group-member').waitFor();
}

/** The member tiles a page shows, by user id, in order. */
export async function memberTiles(page: Page, pageTestID: 'group-detail' | 'group-member'): Promise<string[]> {
  const tiles = shown(page, pageTestID).locator('[data-testid^="member-item-"]');
  const ids: string[] = [];
  for (const tile of await tiles.all()) {
    ids.push(String(await tile.getAttribute('data-testid')).replace('member-item-', ''));
  }
  return ids;
}
