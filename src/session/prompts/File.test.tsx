/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {Platform} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {expectConsole} from '../../../test/consoleExpect';
import {scriptRows, setUpSessionScreenKit, storeInstructionEntry} from '../../../test/sessionScreenKit';
import {t} from '../../app/i18n';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs.node';
import {pagerDriver} from '../../platform/pager/pager.node';
import {shareDriver} from '../../platform/shareReceiver/shareReceiver.node';

const h = setUpSessionScreenKit();
const INBOX = `${fileSystem.documentsDir}/Inbox`;
/**
 * 2 MiB, 2,097,152 bytes: the size above which the upload is expected to be split.
 */
const CHUNK = 2 * 1024 * 1024;

/** A file in the inbox, as another app leaves one it shares; gives its file address with "%20" for spaces. */
async function sharedFile(name: string, text = 'a,b\n1,2\n'): Promise<{address: string; text: string}> {
  // The file is on disk before its address is handed out, because a share whose file is absent
  // opens no dialog.
  await fileSystem.mkdir(INBOX);
  await fileSystem.writeFile(`${INBOX}/${name}`, text, 'utf8');
  return {address: `file://${INBOX}/${name}`.split(' ').join('%20'), text};
}

/** A session opening on a file row (attributes as given), then an instruction. */
async function openFilePrompt(attributes?: object, options: {held?: string[]; numSkippablePrompts?: number} = {}) {
  // Attributes are keyed by row, and 0 is the file row. The ids in held stand for prompts the
  // session already has a file for.
  const opened = await h.session(scriptRows(['file', 'instruction'], attributes ? {0: attributes} : {}), {
    held: options.held,
    params: {numSkippablePrompts: options.numSkippablePrompts ?? 0},
  });
  h.open(opened.params);
  await h.settled();
  return opened;
}

/**
 * A function, so each call queries the current tree and is limited to the first prompt's page. The
 * dialog is looked up on the whole screen instead.
 */
const page = () => within(screen.getByTestId('prompt-page-0'));
const cardText = () => page().getByTestId('file-card-text').props.children;
const dialog = () => screen.queryByTestId('file-modal');
/** Shares the item and waits until the prompts have handled it. */
const share = (item: {path: string} | {data: string}) => act(() => shareDriver.share(item));

// The share driver is shared by all tests, so each one starts with it reset.
beforeEach(() => shareDriver.reset());

describe('the format check', () => {
  test.each([
    ['the default formats take a CSV', undefined, 'sheet.csv', true],
    ['the default formats take a text file', undefined, 'notes.TXT', true],
    ['the default formats refuse a picture', undefined, 'photo.png', false],
    ['FileType PDF takes a PDF, compared in lower case', {FileType: 'PDF'}, 'report.pdf', true],
    ['FileType PDF refuses a CSV', {FileType: 'PDF'}, 'sheet.csv', false],
  ])('%s', async (_name, attributes, file, accepted) => {
    await openFilePrompt(attributes);
    const {address} = await sharedFile(file);
    await share({path: address});
    const modal = within(screen.getByTestId('file-modal'));
    expect(modal.getByTestId('file-modal-name').props.children).toBe(file);
    // An accepted file puts its name on the card before anything is confirmed; a refused one
    // leaves the card's copy text in place.
    if (accepted) {
      expect(modal.getByText('Copy your file to the current prompt?')).toBeOnTheScreen();
      expect(cardText()).toBe(file);
    } else {
      // The message shows a given FileType as written, "PDF", although the comparison ignores
      // case. Without attributes it lists the default formats.
      const formats = attributes ? 'PDF' : 'csv、pdf、txt';
      expect(modal.getByTestId('file-modal-invalid').props.children).toBe(
        `Invalid format! The current prompt allows uploading in ${formats} format only`,
      );
      expect(modal.queryByTestId('file-modal-confirm')).toBeNull();
      expect(cardText()).toMatch(/Copy to/);
    }
  });
});

test('a name with %20 is stored and uploaded with a space, in one request with the type of its extension', async () => {
  const opened = await openFilePrompt({FileType: 'pdf'});
  const {address, text} = await sharedFile('My Report.pdf', '%PDF-1.4 tiny');
  // Makes sure the shared address really is encoded, or the checks on the decoded name below would
  // prove nothing.
  expect(address).toContain('My%20Report.pdf');
  await share({path: address});
  fireEvent.press(screen.getByTestId('file-modal-confirm'));
  // The stored name is the prompt's id, a hyphen and the decoded file name.
  const target = `${opened.folder}/C1-My Report.pdf`;
  // The card has the name from the share on, so the name alone does not show that the confirm is
  // done; loading must have ended too.
  await h.until(() => cardText() === 'My Report.pdf' && !h.kit.store.getState().global.loading);
  expect(await fileSystem.exists(target)).toBe(true);
  // Confirming moves the file, so nothing stays behind in the inbox.
  expect(await fileSystem.exists(`${INBOX}/My Report.pdf`)).toBe(false);
  fireEvent.press(page().getByTestId('file-send'));
  await h.until(() => opened.session.files.has('C1'));
  const held = opened.session.files.get('C1');
  // The hash is taken from the text the shared file was written with, so it shows that the content
  // came through unchanged.
  expect(held).toMatchObject({
    prompttype: 'file',
    filename: 'C1-My Report.pdf',
    contentType: 'application/pdf',
    md5: createHash('md5').update(text).digest('hex'),
  });
  const posts = h.kit.requests(`/pins/${opened.params.pin}/files`).filter(r => r.method === 'POST');
  // Comparing the whole list also fails on a second POST.
  expect(posts.map(r => r.path)).toEqual([`/zol/v6/pins/${opened.params.pin}/files`]);
  expect(posts[0].query.get('type')).toBe('application/pdf');
  // A finished upload moves the pager on to the instruction, page 1.
  await h.until(() => pagerDriver.currentPage() === 1);
});

test('a file above 2 MiB goes in chunks', async () => {
  const opened = await openFilePrompt();
  // One byte per letter, so ten bytes go over the limit: 2,097,162 in all, which takes a second
  // chunk.
  const {address} = await sharedFile('big.csv', 'x'.repeat(CHUNK + 10));
  await share({path: address});
  fireEvent.press(screen.getByTestId('file-modal-confirm'));
  await h.until(() => cardText() === 'big.csv' && !h.kit.store.getState().global.loading);
  fireEvent.press(page().getByTestId('file-send'));
  await h.until(() => opened.session.files.has('C1'));
  const chunks = h.kit.requests(`/pins/${opened.params.pin}/files/chunk`);
  // Chunks are numbered from 1 and sent in order.
  expect(chunks.map(r => r.query.get('chunknum'))).toEqual(['1', '2']);
  expect(opened.session.files.get('C1')?.size).toBe(CHUNK + 10);
});

describe('replacing and forgetting', () => {
  // Shares and confirms one file, and returns only when the move has ended, so calls can follow
  // one another. Without a text the default content of sharedFile is used.
  async function confirm(name: string, text?: string) {
    const {address} = await sharedFile(name, text);
    await share({path: address});
    fireEvent.press(screen.getByTestId('file-modal-confirm'));
    await h.until(() => cardText() === name && !h.kit.store.getState().global.loading);
  }

  test('a second file replaces the first in the prompt; the first stays on disk, one of the same name is replaced', async () => {
    const opened = await openFilePrompt();
    await confirm('first.csv', 'one');
    await confirm('second.csv', 'two');
    expect(await fileSystem.exists(`${opened.folder}/C1-first.csv`)).toBe(true);
    // The same name gives the same target path, so "three" has to overwrite "two".
    await confirm('second.csv', 'three');
    expect(await fileSystem.readFile(`${opened.folder}/C1-second.csv`, 'utf8')).toBe('three');
  });

  test('a refused file closed with the close mark makes the prompt forget the confirmed one', async () => {
    const opened = await openFilePrompt();
    await confirm('kept.csv');
    const {address} = await sharedFile('photo.png');
    // The refused file takes the place of the confirmed one in the prompt, so closing the dialog
    // leaves the prompt with no file to send.
    await share({path: address});
    fireEvent.press(screen.getByTestId('file-modal-close'));
    expect(dialog()).toBeNull();
    expect(cardText()).toMatch(/Copy to/);
    expect(page().queryByTestId('file-send')).toBeNull();
    // Only the prompt forgets the file; the copy on disk is not deleted.
    expect(await fileSystem.exists(`${opened.folder}/C1-kept.csv`)).toBe(true);
  });
});

test('a shared file that vanished before the confirm is told in a short alert; the card offers the copy again', async () => {
  await openFilePrompt();
  const {address} = await sharedFile('sheet.csv');
  await share({path: address});
  // Removed between share and confirm: the dialog is already open, and only the move can fail.
  await fileSystem.remove(`${INBOX}/sheet.csv`);
  // Announced before the press, because the warning comes while the confirm is running.
  expectConsole('warn', /\[File\] the shared file could not be moved: Error: ENOENT/);
  fireEvent.press(screen.getByTestId('file-modal-confirm'));
  await h.until(() => alert.shown.length > 0);
  expect(alert.shown).toEqual([expect.objectContaining({title: '', message: t('file.gone')})]);
  // Both sides of the check above come from the same key, so a key handed back untranslated would
  // pass there. This line rules that out.
  expect(t('file.gone')).not.toBe('file.gone');
  await h.until(() => !h.kit.store.getState().global.loading);
  expect(cardText()).toMatch(/Copy to/);
  expect(page().queryByTestId('file-send')).toBeNull();
});

describe('a share that changes nothing', () => {
  test.each([
    ['data without a file', async () => ({data: 'hello'})],
    ['a file that is not there', async () => ({path: `file://${INBOX}/gone.csv`})],
  ])('%s', async (_name, item) => {
    // The prompt is current and has no file yet, so the shared item itself is the reason that no
    // dialog opens.
    await openFilePrompt();
    await share(await item());
    expect(dialog()).toBeNull();
  });

  test('to a prompt that is not the current one', async () => {
    // The rows are swapped: the instruction is the current prompt and the file prompt waits on the
    // second page.
    const opened = await h.session(scriptRows(['instruction', 'file']));
    h.open(opened.params);
    await h.settled();
    const {address} = await sharedFile('sheet.csv');
    await share({path: address});
    expect(dialog()).toBeNull();
  });

  test.each([
    ['uploading', S.UPLOADING, []],
    ['uploaded', undefined, ['C1']],
  ])('to a prompt %s', async (_name, status, held) => {
    const opened = await openFilePrompt(undefined, {held});
    // Only the uploading case writes a status to the store; the uploaded case comes from the held
    // id given when the session is opened.
    if (status) {
      storeInstructionEntry(h.kit, opened, 'C1', 1, status);
    }
    // Inside act: an uploading prompt's running picture draws on while the file is put in place.
    const {address} = await act(() => sharedFile('sheet.csv'));
    await share({path: address});
    expect(dialog()).toBeNull();
  });
});

describe('on Android', () => {
  // Set before each test opens its session, so the prompt is rendered for Android from the start.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['a skippable prompt offers Skip', {skippable: true}, ['prompt-skip']],
    ['a prompt that may not be skipped offers no button', undefined, []],
  ])('%s; the notice shows and a share is not taken', async (_name, attributes, buttons) => {
    // Both cases allow one skip in the session, so the prompt's own skippable attribute decides
    // whether the button shows.
    await openFilePrompt(attributes, {numSkippablePrompts: 1});
    expect(cardText()).toBe('Sorry, this project only supports iOS platform, please retry with an iPhone.');
    // Collects which of the four buttons are present, so the comparison also proves that the
    // others are absent.
    const shown = ['prompt-skip', 'file-send', 'prompt-next', 'prompt-finish'].filter(
      id => page().queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    // A CSV passes the default formats, so it is not the format that keeps the dialog closed.
    const {address} = await sharedFile('sheet.csv');
    await share({path: address});
    expect(dialog()).toBeNull();
  });

  test('the notice stays once the prompt is uploaded', async () => {
    // With its file already held, the prompt still shows the notice and not a file name.
    await openFilePrompt(undefined, {held: ['C1']});
    expect(cardText()).toBe('Sorry, this project only supports iOS platform, please retry with an iPhone.');
  });
});
