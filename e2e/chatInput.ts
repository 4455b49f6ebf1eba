// Steps on the input bar of an open conversation, as a worker takes them: typing and sending a
// text, mentioning group members, quoting a message, sending a picture or a file.
import type {FileChooser, Locator, Page} from 'playwright-core';
import {expect} from './fixtures';

/** A file handed to the page's chooser. */
export type ChosenFile = {name: string; mimeType: string; buffer: Buffer};

export const chatInput = (page: Page): Locator => page.getByTestId('chat-input');
export const memberSelector = (page: Page): Locator => page.getByTestId('member-selector');

/** Types `text` at the end of the field, key by key. */
export async function typeInBar(page: Page, text: string): Promise<void> {
  const field = chatInput(page);
  await field.click();
  await field.press('Control+End');
  await field.pressSequentially(text);
}

/** One backspace at the end of the field. */
export async function backspaceInBar(page: Page): Promise<void> {
  const field = chatInput(page);
  await field.click();
  await field.press('Control+End');
  await field.press('Backspace');
}

/** Presses the send control. */
export async function pressSend(page: Page): Promise<void> {
  await page.getByTestId('chat-send').click();
}

/** How long a send press waits for the field to clear before it presses again. */
const CLEARED_WAIT_MS = 300;

/**
 * Sends what the field holds and waits until it is cleared. The control drops presses shortly after
 * one it took, so a dropped press is repeated; a repeat after a counted one finds the field empty and
 * sends nothing.
 */
export async function sendCurrent(page: Page): Promise<void> {
  await expect(async () => {
    await pressSend(page);
    await expect(chatInput(page)).toHaveValue('', {timeout: CLEARED_WAIT_MS});
  }).toPass();
}

/** Puts `text` into the field, sends it and waits until the field is cleared for the next one. */
export async function sendText(page: Page, text: string): Promise<void> {
  await chatInput(page).fill(text);
  await expect(chatInput(page)).toHaveValue(text);
  await sendCurrent(page);
}

/** Types "@" at the end of the field and waits for the member sheet. */
export async function openMemberSelector(page: Page): Promise<Locator> {
  await typeInBar(page, '@');
  const sheet = memberSelector(page);
  await sheet.waitFor();
  return sheet;
}

/**
 * Mentions members: "@" opens the sheet, each member is found by `search` (part of the name, when
 * given; rows further down are not drawn until scrolled to) and picked, then "Done".
 */
export async function mentionMembers(page: Page, members: Array<{userId: string; search?: string}>): Promise<void> {
  const sheet = await openMemberSelector(page);
  for (const {userId, search} of members) {
    await sheet.getByTestId('member-selector-search').fill(search ?? '');
    await sheet.getByTestId(`member-row-${userId}`).click();
  }
  await sheet.getByTestId('member-selector-done').click();
  await sheet.waitFor({state: 'detached'});
}

/** Mentions one member, found by `search` when given. */
export async function mentionMember(page: Page, userId: string, search?: string): Promise<void> {
  await mentionMembers(page, [{userId, search}]);
}

/** Holds the mouse on the message of the row `rowTestId` until its popover opens, then quotes it. */
export async function quoteMessage(page: Page, rowTestId: string): Promise<void> {
  const row = page.getByTestId(rowTestId).getByTestId('message-row');
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) {
    throw new Error(`the message ${rowTestId} is not shown`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const popover = page.getByTestId('message-popover');
  await popover.waitFor();
  await page.mouse.up();
  await popover.getByTestId('action-reference').click();
  await page.getByTestId('chat-quote').waitFor();
}

/** Presses the picture button and gives the chooser that opens. */
export async function openPicker(page: Page): Promise<FileChooser> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('chat-picture').click()]);
  return chooser;
}

/** Sends a picture or a file through the picture button's chooser. */
export async function sendPicture(page: Page, file: ChosenFile | string): Promise<void> {
  const chooser = await openPicker(page);
  await chooser.setFiles(file);
}

/** Opens the chooser from the picture button and closes it without a file. */
export async function cancelPicker(page: Page): Promise<void> {
  const chooser = await openPicker(page);
  await chooser.setFiles([]);
}
