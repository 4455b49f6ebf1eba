import type {Locator, Page} from 'playwright-core';
import type {DevHooks} from '../src/app/devHooks';
import {jaTranslation} from '../src/locales';
import type {E2ETest} from './harness';

const HOOKS = '__appDevHooks';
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

/** Whether the text shows all its lines: a wrapped line past a set height is cut off unseen. */
type Heights = {scrollHeight: number; clientHeight: number};
const showsAllLines = (label: Locator) =>
  label.evaluate(el => (el as unknown as Heights).scrollHeight <= (el as unknown as Heights).clientHeight);

/** The longest texts of the four tables are the Japanese ones; they must stay inside a phone's width. */
async function openJapanese(page: Page, appUrl: string): Promise<Page> {
  const browser = page.context().browser();
  if (!browser) {
    throw new Error('no browser');
  }
  const ja = await (await browser.newContext({viewport: PHONE, locale: 'ja-JP'})).newPage();
  await ja.goto(appUrl);
  await ja.getByTestId('privacy-window').getByText(jaTranslation['button.agree'], {exact: true}).click();
  return ja;
}

export const tests: E2ETest[] = [
  {
    name: 'in Japanese the tab labels and the remember row stay inside the phone screen',
    async run({page, appUrl}) {
      const ja = await openJapanese(page, appUrl);
      try {
        for (const tab of TABS) {
          const button = ja.getByTestId(`tab-${tab}`);
          const label = button.getByText(/./).last();
          const [outer, inner] = [await boxOf(button), await boxOf(label)];
          if (inner.x < outer.x - SLACK || inner.x + inner.width > outer.x + outer.width + SLACK) {
            throw new Error(`the label of tab ${tab} runs beside its button`);
          }
          if (inner.y + inner.height > PHONE.height + SLACK || !(await showsAllLines(label))) {
            throw new Error(`the label of tab ${tab} is cut off`);
          }
        }
        await ja.evaluate(key => (globalThis as unknown as Record<string, DevHooks>)[key].navigate('Login'), HOOKS);
        // The form is centred: its right edge lies as far from the screen's as its fields' left edge from the left.
        const field = await boxOf(ja.getByTestId('login-email'));
        const forgot = await boxOf(ja.getByText(jaTranslation['login.forgot'], {exact: true}));
        if (forgot.x + forgot.width > PHONE.width - field.x + SLACK) {
          throw new Error('the forgot-password link runs past the form');
        }
      } finally {
        await ja.context().close();
      }
    },
  },
];
