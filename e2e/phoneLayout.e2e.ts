import type {Locator} from 'playwright-core';
import {jaTranslation} from '../src/locales';
import {expect, test} from './fixtures';
import {fontsLoaded, navigateInPage} from './harness';

const PHONE = {width: 390, height: 844};
const TABS = ['Project', 'Task', 'Chat', 'Profile'];
/** Rounding of the layout may leave a fraction of a point. */
const SLACK = 0.5;

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${target} is not shown`);
  }
  return box;
}

/**
 * Whether the text shows all its lines: a wrapped line past a set height is cut off unseen. A tall
 * glyph of a system font may overhang its line by a pixel or two; a hidden line adds a whole line.
 */
type Heights = {scrollHeight: number; clientHeight: number};
const GLYPH_OVERHANG_PX = 2;
const showsAllLines = (label: Locator) =>
  label.evaluate(
    (el, overhang) => (el as unknown as Heights).scrollHeight <= (el as unknown as Heights).clientHeight + overhang,
    GLYPH_OVERHANG_PX,
  );

// The longest texts of the four tables are the Japanese ones; they must stay inside a phone's width.
test.use({viewport: PHONE, locale: 'ja-JP'});

test('in Japanese the tab labels and the remember row stay inside the phone screen', async ({page, appUrl}) => {
  await page.goto(appUrl);
  await page.getByTestId('privacy-window').getByText(jaTranslation['button.agree'], {exact: true}).click();
  await fontsLoaded(page);
  for (const tab of TABS) {
    const button = page.getByTestId(`tab-${tab}`);
    const label = button.getByText(/./).last();
    const [outer, inner] = [await boxOf(button), await boxOf(label)];
    expect(
      inner.x >= outer.x - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK,
      `the label of tab ${tab} stays inside its button`,
    ).toBe(true);
    expect(
      inner.y + inner.height <= PHONE.height + SLACK && (await showsAllLines(label)),
      `the label of tab ${tab} is not cut off`,
    ).toBe(true);
  }
  await navigateInPage(page, 'Login');
  // The form is centred: its right edge lies as far from the screen's as its fields' left edge from the left.
  await page.getByTestId('login-email').waitFor();
  await fontsLoaded(page);
  const field = await boxOf(page.getByTestId('login-email'));
  const forgot = await boxOf(page.getByText(jaTranslation['login.forgot'], {exact: true}));
  expect(forgot.x + forgot.width, 'the forgot-password link stays inside the form').toBeLessThanOrEqual(
    PHONE.width - field.x + SLACK,
  );
});
