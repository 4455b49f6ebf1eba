import {readFileSync} from 'node:fs';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';
import {appFile, md5, recordFakeMicrophone, typeTranscription} from './recording';

/**
 * Passed to the page as an argument, because a function run there cannot see this module's
 * constants.
 */
const OPENED = '__openedLinks';
const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on an instruction, then a recording. */
const PROJECT = '20009';
const PIN = 'E2E-SES-1';
const GUIDE = 'https://example.org/guide';

type Opened = {[OPENED]: string[]};

test('a joined PIN session shows its prompts in the strip; the instruction shows its package picture, keeps its page on a link and is confirmed', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  // The link opener hands web addresses to a new tab: recorded here instead.
  await page.addInitScript(key => {
    // An init script runs before the page's own scripts, so `open` is replaced before the app can
    // call it. It runs again on a reload, which would start an empty list.
    const scope = globalThis as unknown as Record<string, unknown>;
    const opened: string[] = [];
    scope[key] = opened;
    scope.open = (url: string) => {
      opened.push(url);
      return null;
    };
  }, OPENED);
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, PIN);

  await expect(page.getByTestId('prompt-header-type')).toHaveText('Instruction');
  await expect(page.getByTestId('prompt-header-count')).toHaveText('0/3');
  await expect(page.getByTestId(/^strip-cell-/)).toHaveText(['1', '2', '3']);

  // The prompt text runs in a frame of its own origin; its picture comes from the session folder.
  const text = page.frameLocator('[data-testid="prompt-text-web"] iframe').first();
  await expect(text.getByText('Welcome.', {exact: false})).toBeVisible();
  // The frame object is needed besides the locator: it can run scripts inside the frame and tell
  // its address after the link is pressed.
  const frame = page.frames().find(f => f.url() === 'about:srcdoc');
  if (!frame) {
    throw new Error('no prompt text frame');
  }
  // `naturalWidth` stays 0 while an image is loading and after it fails, so a positive width
  // proves that the picture arrived.
  await expect.poll(() => frame.evaluate<number>('document.querySelector("img").naturalWidth')).toBeGreaterThan(0);
  // An opaque origin reads as the text "null"; a frame sharing the app's origin would give the
  // app's address here.
  expect(await frame.evaluate<string>('String(window.origin)')).toBe('null');
  await shot('session-instruction');

  await text.getByRole('link', {name: 'guide'}).click();
  await expect
    .poll(() => page.evaluate(key => (globalThis as unknown as Opened)[key as typeof OPENED], OPENED))
    .toEqual([GUIDE]);
  // Had the frame followed the link itself, its address would now be the guide's.
  expect(frame.url()).toBe('about:srcdoc');

  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/3', {timeout: TIMEOUT_MS});
  await expect(page.getByTestId('prompt-header-type')).toHaveText('Recording');
  // Ratio 1 asks for the whole button in view, so a strip stopped halfway between two pages does
  // not pass.
  await expect(page.getByTestId('prompt-page-1').getByTestId('record-main')).toBeInViewport({ratio: 1});
  const held = sessionOf(servers, PIN)?.files.get('INS-101');
  expect(held).toMatchObject({corpuscode: 'INS-101', promptnum: 1, prompttype: 'instruction', size: 0});
  await shot('session-recording');
  expect(errors).toEqual([]);
});
/** The fixture's recording prompt. */
const RECORDING = 'REC-102';

test('the recording prompt records the fake microphone, takes a typed transcription and uploads the WAV it recorded', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, PIN);
  await page.getByTestId('prompt-page-0').getByTestId('instruction-confirm').click();
  const prompt = page.getByTestId('prompt-page-1');
  await expect(page.getByTestId('prompt-header-type')).toHaveText('Recording');

  await recordFakeMicrophone(page, prompt, '15s max', () => shot('session-recording-live'));
  await typeTranscription(page, prompt, 'One two three');
  await shot('session-recording-done');
  await prompt.getByTestId('record-upload').click();

  await expect(page.getByTestId('prompt-header-count')).toHaveText('2/3', {timeout: TIMEOUT_MS});
  const held = sessionOf(servers, PIN)?.files.get(RECORDING);
  expect(held).toMatchObject({corpuscode: RECORDING, prompttype: 'recording'});
  expect(held?.fields).toMatchObject({transcription: 'One two three', txType: 'text'});
  const sessionId = String(sessionOf(servers, PIN)?.sessionId);
  // The app keeps its own copy under the session's id, which is known only from the server's
  // record.
  const recorded = await appFile(page, sessionId, `${RECORDING}.wav`);
  const stored = readFileSync(held?.path ?? '');
  // In latin1 one byte gives one character, so the four header bytes can be compared as text.
  expect(stored.subarray(0, 4).toString('latin1')).toBe('RIFF');
  // Three things must agree: the bytes the app kept, the bytes the server stored and the checksum
  // held with them.
  expect(md5(stored)).toBe(md5(recorded));
  expect(held?.md5).toBe(md5(stored));
  // A recording always goes in chunks: a short one as chunk 1 of 1.
  const chunks = servers.ctx.requests.filter(r => r.path === `/zol/v6/pins/${PIN}/files/chunk`);
  expect(chunks.map(r => [r.query.get('chunknum'), r.query.get('totalchunks')])).toEqual([['1', '1']]);
  expect(errors).toEqual([]);
});
