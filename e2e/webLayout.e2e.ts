/*
 * Measures the page as the browser lays it out, through bounding boxes and computed styles rather
 * than component state. The login checks share openLogin to reach the form and boxOf to read
 * positions: one holds the app to a centred column in a wide window, the other keeps a long
 * password clear of its buttons. The locale checks never sign in; they stop at the privacy window
 * and read the line-breaking styles from its agree text.
 */
import type {Locator, Page} from 'playwright-core';
import {enTranslation, jaTranslation, koTranslation} from '../src/locales';
import {PHONE_COLUMN_MAX_WIDTH} from '../src/platform/screen/phoneColumn';
import {expect, test} from './fixtures';
import {navigateInPage, openAgreed} from './harness';

const WIDE = {width: 1280, height: 800};
/** Rounding of the layout may leave a fraction of a point. */
const SLACK = 0.5;
const LONG_PASSWORD = 'Correct-Horse-Battery-Staple-1234567890-Correct-Horse-Battery-Staple';

/**
 * Playwright returns null for an element that is not visible, so the throw names the locator
 * before any arithmetic runs on a missing box. Coordinates are relative to the viewport, so boxes
 * compare directly as long as nothing scrolls between the readings.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${target} is not shown`);
  }
  return box;
}

async function openLogin(page: Page, appUrl: string, agree: string): Promise<void> {
  await openAgreed(page, appUrl, agree);
  await navigateInPage(page, 'Login');
  await page.getByTestId('login-email').waitFor();
}

test.describe('a wide window', () => {
  test.use({viewport: WIDE});

  test('shows the app in a centred phone-wide column, its fields inside it', async ({page, appUrl, shot}) => {
    await openLogin(page, appUrl, enTranslation['button.agree']);
    const column = await boxOf(page.locator('#root'));
    expect(column.width).toBeLessThanOrEqual(PHONE_COLUMN_MAX_WIDTH);
    // Compares centres, not edges: in the 1280-wide window the column's centre must lie between
    // 639.5 and 640.5.
    expect(Math.abs(column.x + column.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(SLACK);
    const field = await boxOf(page.getByTestId('login-email'));
    expect(field.x).toBeGreaterThanOrEqual(column.x);
    expect(field.x + field.width).toBeLessThanOrEqual(column.x + column.width + SLACK);
    await shot('web-wide-window');
  });
});

test('a long password stops before the clear and show/hide buttons', async ({page, appUrl}) => {
  await openLogin(page, appUrl, enTranslation['button.agree']);
  const password = page.getByTestId('login-password');
  await password.fill(LONG_PASSWORD);
  await password.focus();
  // The text can run as far as the input's right edge less its right padding. With an edge at 400
  // and a padding of 80 it ends at 320, and a button passes if it starts at 319.5 or further
  // right.
  const textEnd = await password.evaluate(el => {
    const input = el as unknown as {getBoundingClientRect(): {right: number}};
    const view = globalThis as unknown as {getComputedStyle(e: unknown): {paddingRight: string}};
    return input.getBoundingClientRect().right - parseFloat(view.getComputedStyle(el).paddingRight);
  });
  for (const button of ['input-clear', 'input-secret-toggle']) {
    expect(textEnd, `the text ends before ${button}`).toBeLessThanOrEqual(
      (await boxOf(page.getByTestId(button))).x + SLACK,
    );
  }
});

// Texts break by the rules of their language: the root element is marked with it, and the page's styles key on it.
for (const [locale, agree, rule] of [
  ['ko-KR', koTranslation['button.agree'], {wordBreak: 'keep-all', lineBreak: 'auto'}],
  ['ja-JP', jaTranslation['button.agree'], {wordBreak: 'normal', lineBreak: 'strict'}],
  ['en-US', enTranslation['button.agree'], {wordBreak: 'normal', lineBreak: 'auto'}],
] as const) {
  test.describe(locale, () => {
    test.use({locale});

    test(`texts break with word-break ${rule.wordBreak} and line-break ${rule.lineBreak}`, async ({page, appUrl}) => {
      await page.goto(appUrl);
      // The agree text is matched exactly and in the locale's own language, so the wait also fails
      // if the page comes up in another one.
      const text = page.getByTestId('privacy-window').getByText(agree, {exact: true});
      await text.waitFor();
      const breaking = await text.evaluate(el => {
        const view = globalThis as unknown as {getComputedStyle(e: unknown): {wordBreak: string; lineBreak: string}};
        const {wordBreak, lineBreak} = view.getComputedStyle(el);
        return {wordBreak, lineBreak};
      });
      expect(breaking).toEqual(rule);
    });
  });
}
