/*
 * Follows one handwriting prompt from its form field to the package the server holds. The page is
 * driven up to the confirm button, then the server's session is polled for the file and its zip
 * entries are checked.
 */
import {expect, test} from './fixtures';
import {expectSnapshotPackage, signOnWebCanvas} from './handwriting';
import {startSignedIn} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

/** The fixture project whose script opens on a handwriting row with one form field. */
const PROJECT = '20019';
const PIN = 'E2E-HW-1';
const CODE = 'HW-311';
const UPLOAD_TIMEOUT_MS = 20_000;

test("the fixture session's handwriting prompt: its form filled in, signed on the web canvas, confirmed, packed with its page snapshot and uploaded", async ({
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
  const field = prompt.getByTestId('handwriting-forms').getByTestId('form-input');
  await expect(field).toHaveAttribute('placeholder', 'Full name');
  await field.fill('Ada Lovelace');
  await signOnWebCanvas(page, prompt);
  // The signature page opened in between, and the typed name must survive it.
  await expect(field).toHaveValue('Ada Lovelace');
  await shot('handwriting-v1-signed');
  await prompt.getByTestId('handwriting-confirm').click();

  // A function, so each poll looks again; a missing session or file counts as size 0 and keeps the
  // poll going.
  const held = () => sessionOf(servers, PIN)?.files.get(CODE);
  await expect.poll(() => (held()?.size ?? 0) > 0, {timeout: UPLOAD_TIMEOUT_MS}).toBe(true);
  expect(held()).toMatchObject({corpuscode: CODE, prompttype: 'handwriting'});
  // The code is also the entries' base name: HW-311.jpg, HW-311.xml, HW-311_all.jpg.
  expectSnapshotPackage(held()!.path, CODE);
  await expect(page.getByTestId('prompt-header-count')).toHaveText('1/2');
  await shot('handwriting-v1-uploaded');
  expect(errors).toEqual([]);
});
