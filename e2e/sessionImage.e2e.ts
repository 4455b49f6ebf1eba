/*
 * Drives one image prompt through the browser, from the camera to the file the server keeps. The
 * steps build on each other: the confirmed picture lands on the prompt, the three fields are
 * answered there, and one upload carries both. The session held under PIN is then read back and
 * set against what was chosen on the page and against the app's own copy of the picture.
 */
import {readFileSync} from 'node:fs';
import {expect, test} from './fixtures';
import {openPromptCamera, sessionOf} from './pinSession';
import {appFile, md5} from './recording';

const TIMEOUT_MS = 15000;
/** The fixture project whose script opens on an image prompt with a number, a date and a list field. */
const PROJECT = '20017';
const PIN = 'E2E-IMG-1';
const IMAGE = 'IMG-301';

test("the image prompt takes the fake camera's picture, fills its number, date and list fields, and uploads the JPEG with their answers", async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const prompt = await openPromptCamera(page, appUrl, PROJECT, PIN, 'Image');
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-picture').waitFor({timeout: TIMEOUT_MS});
  await page.getByTestId('camera-confirm').click();
  await page.getByTestId('camera-screen').waitFor({state: 'detached'});
  await expect(prompt.getByTestId('image-picture')).toBeVisible();

  // A number out of its bounds shows its line until it is mended.
  await prompt.getByTestId('form-input').fill('25');
  await expect(prompt.getByTestId('form-input-error')).toHaveText(
    'The number should be greater than 1 and less than 20',
  );
  await prompt.getByTestId('form-input').fill('3');
  await expect(prompt.getByTestId('form-input-error')).toHaveCount(0);

  // The date wheel offers no day after today; its first day of this month is taken.
  await prompt.getByTestId('form-date').click();
  await page.getByTestId('date-wheel').waitFor();
  await page.getByTestId('date-wheel-day-option-0').click();
  await page.getByTestId('date-wheel-confirm').click();
  const now = new Date();
  // getMonth counts from zero, so March gives 2, and 2 + 1 padded to two digits makes 03. The
  // stored answers are compared with this string as well.
  const firstOfMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  await expect(prompt.getByTestId('form-date-value')).toHaveText(firstOfMonth);

  await prompt.getByTestId('form-list').click();
  await page.getByTestId('wheel-option-2').click();
  await page.getByTestId('wheel-picker-confirm').click();
  await expect(prompt.getByTestId('form-list-value')).toHaveText('Hall');
  await shot('session-image-filled');

  // The picture opens full screen; a swipe down closes it.
  await prompt.getByTestId('image-picture').click();
  const viewer = await page.getByTestId('picture-viewer').boundingBox();
  const x = viewer!.x + viewer!.width / 2;
  const y = viewer!.y + viewer!.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send a run of move events, so the page sees a drag and not a single jump.
  await page.mouse.move(x, y + 200, {steps: 8});
  await page.mouse.up();
  await page.getByTestId('camera-modal').waitFor({state: 'detached'});

  await prompt.getByTestId('media-upload').click();
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2', {timeout: TIMEOUT_MS});
  // This lookup is not retried, so the count has to reach 1/2 first: that expectation is what
  // waits for the upload.
  const held = sessionOf(servers, PIN)?.files.get(IMAGE);
  expect(held).toMatchObject({corpuscode: IMAGE, prompttype: 'image'});
  // The answers travel as one JSON string in the transcription field, in form order, and the
  // number stays text: '3', not 3.
  expect(JSON.parse(held?.fields.transcription ?? '')).toEqual([
    {user_input: '3', desc: 'How many windows?'},
    {user_input: firstOfMonth, desc: 'Day taken'},
    {user_input: 'Hall', desc: 'Room'},
  ]);
  const device = await appFile(page, String(sessionOf(servers, PIN)?.sessionId), `${IMAGE}.jpg`);
  const stored = readFileSync(held?.path ?? '');
  // A JPEG starts with the bytes FF D8. The hashes after it tie together the stored file, the
  // app's file and the md5 recorded with the upload.
  expect(stored.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(md5(stored)).toBe(md5(device));
  expect(held?.md5).toBe(md5(stored));
  expect(errors).toEqual([]);
});
