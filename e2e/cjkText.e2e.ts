import {readFileSync} from 'node:fs';
import type {Page} from 'playwright-core';
import type {RunningServers} from '../server';
import {unzipSync} from 'fflate';
import jpeg from 'jpeg-js';
import {TABLES} from '../src/locales';
import {expect, test} from './fixtures';
import {signOnWebCanvas} from './handwriting';
import {
  collectErrors,
  CONTEXT_OPTIONS,
  fontsLoaded,
  handServers,
  openAgreed,
  openByPush,
  startSignedIn,
} from './harness';
import {joinPinSession, sessionOf} from './pinSession';

/** What the test reads of an element's style in the page. */
type PageStyle = {getComputedStyle(node: unknown): {fontFamily: string}};

/** The fixture project whose script opens on a handwriting row with one form field. */
const PROJECT = '20019';
const CODE = 'HW-311';
const UPLOAD_TIMEOUT_MS = 20_000;
/** The form's lines stand in the picture's lowest fifth, below the signature. */
const FORM_PART = 0.8;
/** A change of shade that is drawing, not the picture's compression. */
const INK_STEP = 40;

test.describe('zh', () => {
  test.use({locale: 'zh-CN'});

  test('a stack header title draws in a font the build carries', async ({page, appUrl, errors}) => {
    await openAgreed(page, appUrl, TABLES.zh['button.agree']);
    await openByPush(page, 'pinLogin');
    const title = page.getByRole('heading', {name: TABLES.zh['title.pin']});
    await title.waitFor();
    await fontsLoaded(page);
    const family = await title.evaluate(node => (globalThis as unknown as PageStyle).getComputedStyle(node).fontFamily);
    expect(family).toContain('"Noto Sans SC"');
    expect(errors).toEqual([]);
  });
});

/** Joins a handwriting session, writes `name` in its form, signs and confirms; gives the page snapshot's pixels. */
async function snapshotWith(page: Page, appUrl: string, servers: RunningServers, pin: string, name: string) {
  await startSignedIn(page, appUrl);
  await joinPinSession(page, PROJECT, pin);
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId('handwriting-forms').getByTestId('form-input').fill(name);
  await signOnWebCanvas(page, prompt);
  await prompt.getByTestId('handwriting-confirm').click();
  const held = () => sessionOf(servers, pin)?.files.get(CODE);
  await expect.poll(() => (held()?.size ?? 0) > 0, {timeout: UPLOAD_TIMEOUT_MS}).toBe(true);
  return jpeg.decode(unzipSync(readFileSync(held()!.path))[`${CODE}_all.jpg`]);
}

/** The pixels of the picture's lower part, where the form's lines stand below the signature. */
const formLines = (picture: {width: number; height: number; data: Uint8Array}) =>
  picture.data.subarray(Math.floor(picture.height * FORM_PART) * picture.width * 4);

test('the handwriting snapshot draws CJK form text in a carried font', async ({
  page,
  browser,
  appUrl,
  servers,
  errors,
}) => {
  const otherContext = await browser.newContext(CONTEXT_OPTIONS);
  await handServers(otherContext, servers.urls);
  const other = await otherContext.newPage();
  const otherErrors = collectErrors(other);
  try {
    // Two names that differ only in their CJK character: a missing glyph draws one box for both.
    const [li, wang] = await Promise.all([
      snapshotWith(page, appUrl, servers, 'E2E-CJK-1', 'Zoë 李'),
      snapshotWith(other, appUrl, servers, 'E2E-CJK-2', 'Zoë 王'),
    ]);
    expect([li.width, li.height]).toEqual([wang.width, wang.height]);
    const [a, b] = [formLines(li), formLines(wang)];
    const differing = a.filter((value, i) => Math.abs(value - b[i]) > INK_STEP).length;
    expect(differing).toBeGreaterThan(0);
  } finally {
    await otherContext.close();
  }
  expect(errors).toEqual([]);
  expect(otherErrors).toEqual([]);
});
