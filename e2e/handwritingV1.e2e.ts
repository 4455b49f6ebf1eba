import {readFileSync} from 'node:fs';
import {unzipSync} from 'fflate';
import {expect, test} from './fixtures';
import {drawStroke, startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

/** The fixture project whose script opens on a handwriting row. */
const PROJECT = '20015';
const PIN = 'E2E-HW-1';
const CODE = 'HW-301';
const PNG_START = Buffer.from('89504e470d0a1a0a', 'hex');
const JPEG_START = Buffer.from('ffd8ff', 'hex');
const UPLOAD_TIMEOUT_MS = 20_000;

test("the fixture session's handwriting prompt: signed on the web canvas, confirmed, packed with its page snapshot and uploaded", async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, PIN);
  await expect(page.getByTestId('prompt-header-type')).toHaveText('Handwriting');
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId('handwriting-pen').click();
  const canvas = page.frameLocator('[data-testid="signature-canvas"] iframe').locator('#signature-pad canvas');
  await canvas.waitFor();
  await drawStroke(page, canvas, [0.15, 0.6], [0.75, 0.35]);
  await page.getByTestId('signature-confirm').click();

  await prompt.getByTestId('handwriting-picture').waitFor();
  await shot('handwriting-v1-signed');
  await prompt.getByTestId('handwriting-confirm').click();

  await expect
    .poll(() => (sessionOf(servers, PIN)?.files.get(CODE)?.size ?? 0) > 0, {timeout: UPLOAD_TIMEOUT_MS})
    .toBe(true);
  const held = sessionOf(servers, PIN)!.files.get(CODE)!;
  expect(held).toMatchObject({corpuscode: CODE, prompttype: 'handwriting'});
  const entries = unzipSync(readFileSync(held.path));
  // The browser has no PDF writer: the page snapshot stands in its place, as on Android.
  expect(Object.keys(entries)).toEqual([`${CODE}.jpg`, `${CODE}.xml`, `${CODE}_all.jpg`]);
  expect(Buffer.from(entries[`${CODE}.jpg`].subarray(0, 8)).equals(PNG_START)).toBe(true);
  expect(Buffer.from(entries[`${CODE}.xml`]).toString()).toContain('<Version>V2_1.4</Version>');
  expect(Buffer.from(entries[`${CODE}_all.jpg`].subarray(0, 3)).equals(JPEG_START)).toBe(true);
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2');
  await shot('handwriting-v1-uploaded');
  expect(errors).toEqual([]);
});
