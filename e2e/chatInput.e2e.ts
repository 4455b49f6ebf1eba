/*
 * Checks the input bar of a group conversation from both ends: what the field shows, and what the
 * message server recorded. The steps come from the chatInput helpers, and each test signs in and
 * opens the conversation first. `im.sent` and `im.uploads` grow in sending order, so the tests
 * wait for the expected length before they read an entry by index.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {imServer} from '../server/im/state';
import {
  backspaceInBar,
  cancelPicker,
  chatInput,
  openMemberSelector,
  pressSend,
  quoteMessage,
  sendCurrent,
  sendPicture,
  sendText,
  typeInBar,
} from './chatInput';
import {expect, test} from './fixtures';
import {openConversation} from './groupPages';
import {startSignedIn} from './harness';

const FIXTURES = path.join(__dirname, '..', 'test', 'fixtures');
const PICTURE = readFileSync(path.join(FIXTURES, 'media', 'nogps.jpg'));
const DOCUMENT = readFileSync(path.join(FIXTURES, 'documents', 'resume.pdf'));

/**
 * Returns only when the input field is there, so the tests can type at once.
 */
async function openGroup(page: Page, appUrl: string): Promise<void> {
  await startSignedIn(page, appUrl);
  await openConversation(page);
  await chatInput(page).waitFor();
}

test('the input bar: a refused text stays, the member sheet mentions, a quote goes with the text', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  const im = imServer(servers.ctx);
  await openGroup(page, appUrl);

  // A text the content check refuses: its alert, and the text stays in the field.
  await chatInput(page).fill('add me on Telegram');
  // A bare press, because `sendCurrent` repeats until the field is empty, and a refused text never
  // clears it.
  await pressSend(page);
  const refusal = page.getByTestId('web-alert');
  await expect(refusal).toContainText('sensitive');
  await shot('chat-input-refused');
  await refusal.getByRole('button').click();
  await expect(chatInput(page)).toHaveValue('add me on Telegram');
  // Read after the alert has shown and closed, so the refusal has already been decided.
  expect(im.sent).toEqual([]);
  await chatInput(page).fill('');

  // "@" at the end opens the sheet and is not kept; "Done" waits for a pick; the search ignores case.
  await typeInBar(page, 'hi ');
  const sheet = await openMemberSelector(page);
  await expect(chatInput(page)).toHaveValue('hi ');
  const done = sheet.getByTestId('member-selector-done');
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('member-selector-search').fill('LIN');
  await expect(sheet.locator('[data-testid^="member-row-"]')).toHaveCount(1);
  // Each press toggles the row: picked, cleared, picked again. "Done" is disabled after the second
  // press and enabled after the third.
  await sheet.getByTestId('member-row-2012').click();
  await sheet.getByTestId('member-row-2012').click();
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('member-row-2012').click();
  await expect(done).not.toHaveAttribute('aria-disabled', 'true');
  await shot('chat-input-members');
  // `fill` replaces the search "LIN". The member picked under it stays picked while other rows are
  // shown.
  await sheet.getByTestId('member-selector-search').fill('bao');
  await sheet.getByTestId('member-row-2002').click();
  await done.click();
  await sheet.waitFor({state: 'detached'});
  // Mentions stand in the order they were picked. The value ends in two spaces, and the single
  // backspace below removes both with the name: 28 characters become 15.
  await expect(chatInput(page)).toHaveValue('hi @Lin Member @Bao Member  ');

  // One backspace takes the last mention whole.
  await backspaceInBar(page);
  await expect(chatInput(page)).toHaveValue('hi @Lin Member ');
  await typeInBar(page, 'hello');

  // A quoted message goes with the text, and the quote line goes away.
  await quoteMessage(page, 'message-9007199254743034');
  await expect(page.getByTestId('chat-quote')).toContainText('Bao Member: Group note 34');
  await shot('chat-input-quote');
  await sendCurrent(page);
  await expect(page.getByTestId('chat-quote')).toHaveCount(0);
  await expect.poll(() => im.sent.length).toBe(1);
  // Only 2012 is mentioned, since the backspace took 2002 out of the ids along with its text.
  // `toMatchObject` ignores other fields of the body.
  expect(im.sent[0].body).toMatchObject({
    messageType: 'TEXT',
    messageContent: 'hi @Lin Member hello',
    atUserIds: '2012',
    referenceMessageId: '9007199254743034',
  });

  // The next text goes without mentions or quote.
  await sendText(page, 'thanks');
  await expect.poll(() => im.sent.length).toBe(2);
  // Empty strings here show that the mention and the quote were cleared by the first send and do
  // not leak into the next.
  expect(im.sent[1].body).toMatchObject({messageContent: 'thanks', atUserIds: '', referenceMessageId: ''});
});

test('the picture button: a closed chooser sends nothing; a picture and a document go with their names', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  const im = imServer(servers.ctx);
  await openGroup(page, appUrl);

  await cancelPicker(page);
  await expect(page.getByTestId('permissions-dialog')).toHaveCount(0);
  // Typing still works after the closed chooser. This text stays in the field through both file
  // sends and is checked again at the end.
  await chatInput(page).fill('still here');
  await expect(chatInput(page)).toHaveValue('still here');
  expect(im.uploads).toEqual([]);

  await sendPicture(page, {name: 'garden.jpg', mimeType: 'image/jpeg', buffer: PICTURE});
  await expect.poll(() => im.sent.length).toBe(1);
  expect(im.uploads.map(upload => upload.filename)).toEqual(['garden.jpg']);
  // The upload holds the same bytes as the fixture, so the picture was not re-encoded on the way.
  expect(readFileSync(im.uploads[0].path).equals(PICTURE)).toBe(true);
  expect(im.sent[0].body).toMatchObject({messageType: 'IMAGE'});

  // The same button takes a document, and the message type changes from IMAGE to FILE.
  await sendPicture(page, {name: 'consent.pdf', mimeType: 'application/pdf', buffer: DOCUMENT});
  await expect.poll(() => im.sent.length).toBe(2);
  expect(im.uploads.map(upload => upload.filename)).toEqual(['garden.jpg', 'consent.pdf']);
  expect(im.sent[1].body).toMatchObject({messageType: 'FILE'});
  // The text typed before stays for its own send.
  await expect(chatInput(page)).toHaveValue('still here');
  await shot('chat-input-files');
});
