import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on a file row of the default formats. */
const PROJECT = '20031';
const PIN = 'E2E-FIL-1';
const FILE_PROMPT = 'FIL-301';
/** The browser build's hidden input that hands a file over as another app's share would. */
const SHARE_INPUT = '#share-file-input';
const CSV = Buffer.from('reading,value\nmorning,12\nevening,15\n');
/** The PNG signature and an empty header chunk: enough to be a .png by name. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

test('a shared CSV is offered, confirmed and uploaded under the corpus code and its name; a PNG is refused', async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, PIN);
  await expect(page.getByTestId('prompt-header-type')).toHaveText('File');
  const prompt = page.getByTestId('prompt-page-0');
  await expect(prompt.getByTestId('file-card-text')).toContainText('Copy to Tovra');
  await shot('session-file-waiting');

  // A picture is not one of the formats.
  await page.setInputFiles(SHARE_INPUT, {name: 'photo.png', mimeType: 'image/png', buffer: PNG});
  const dialog = page.getByTestId('file-modal');
  await expect(dialog.getByTestId('file-modal-invalid')).toHaveText(
    'Invalid format! The current prompt allows uploading in csv、pdf、txt format only',
  );
  await expect(dialog.getByTestId('file-modal-name')).toHaveText('photo.png');
  await expect(dialog.getByRole('button')).toHaveCount(0);
  await shot('session-file-refused');
  await dialog.getByTestId('file-modal-close').click();
  await expect(dialog).toHaveCount(0);

  // A name with a space reaches the prompt as a file address with "%20".
  await page.setInputFiles(SHARE_INPUT, {name: 'My Readings.csv', mimeType: 'text/csv', buffer: CSV});
  await expect(dialog.getByText('Copy your file to the current prompt?')).toBeVisible({timeout: TIMEOUT_MS});
  await expect(dialog.getByTestId('file-modal-name')).toHaveText('My Readings.csv');
  await shot('session-file-offered');
  await dialog.getByRole('button', {name: 'Confirm'}).click();
  await expect(prompt.getByTestId('file-card-text')).toHaveText('My Readings.csv');
  await prompt.getByTestId('file-send').click();

  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2', {timeout: TIMEOUT_MS});
  const held = sessionOf(servers, PIN)?.files.get(FILE_PROMPT);
  expect(held).toMatchObject({
    prompttype: 'file',
    filename: `${FILE_PROMPT}-My Readings.csv`,
    contentType: 'text/csv',
    md5: createHash('md5').update(CSV).digest('hex'),
  });
  expect(readFileSync(held?.path ?? '')).toEqual(CSV);
  await shot('session-file-uploaded');
  expect(errors).toEqual([]);
});
