import type {Locator, Page} from 'playwright-core';
import {TABLES} from '../src/locales';
import {expect, test} from './fixtures';
import {fontsLoaded} from './harness';

/** What the test reads of the page's fonts. */
type PageFonts = {document: {fonts: Iterable<{family: string; status: string}>}};
type ProbeDocument = {
  document: {
    createElement(tag: string): {
      className: string;
      textContent: string;
      setAttribute(name: string, value: string): void;
    };
    body: {append(node: unknown): void};
  };
};

const LANGUAGES = [
  {locale: 'zh-CN', table: TABLES.zh},
  {locale: 'ja-JP', table: TABLES.ja},
  {locale: 'ko-KR', table: TABLES.ko},
];

// The build carries its own CJK fonts: the screens draw real glyphs on a machine that has none.
for (const {locale, table} of LANGUAGES) {
  test.describe(locale, () => {
    test.use({locale});

    test('the agreement window draws its text in a font the build carries', async ({page, appUrl, shot, errors}) => {
      await page.goto(appUrl);
      const window = page.getByTestId('privacy-window');
      await window.getByText(table['button.agree'], {exact: true}).waitFor();
      await fontsLoaded(page);
      const loaded = await page.evaluate(() =>
        [...(globalThis as unknown as PageFonts).document.fonts]
          .filter(face => face.status === 'loaded')
          .map(face => face.family.replace(/"/g, '')),
      );
      expect(loaded.filter(family => family.startsWith('Noto Sans')).length).toBeGreaterThan(0);
      await shot(`cjk-${locale}`);
      expect(errors).toEqual([]);
    });
  });
}

const CARRIED_FAMILY = /^Noto Sans (SC|JP|KR)/;
/** Han characters whose Chinese, Japanese and Korean forms differ. */
const SHARED_HAN = '骨直';
/** Characters of the Chinese notice shown in every language that only the Chinese face holds. */
const CHINESE_ONLY = '骗诈';

/**
 * Puts `text` into the page in the font stack of the app's text `like` (its style classes), and
 * gives a reader of the families the browser draws it in (DevTools protocol).
 */
async function placeProbe(page: Page, like: Locator, text: string): Promise<() => Promise<string[]>> {
  const probe = `han-probe-${text}`;
  await like.evaluate(
    (node, [content, id]) => {
      const doc = (globalThis as unknown as ProbeDocument).document;
      const copy = doc.createElement('div');
      copy.className = (node as {className: string}).className;
      copy.setAttribute('data-probe', id);
      copy.textContent = content;
      doc.body.append(copy);
    },
    [text, probe],
  );
  return async () => {
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const {root} = await cdp.send('DOM.getDocument');
      const selector = `[data-probe="${probe}"]`;
      const {nodeId} = await cdp.send('DOM.querySelector', {nodeId: root.nodeId, selector});
      await fontsLoaded(page);
      const {fonts} = await cdp.send('CSS.getPlatformFontsForNode', {nodeId});
      // The files name their family with their weight ("Noto Sans JP Thin").
      return fonts.map(font => CARRIED_FAMILY.exec(font.familyName)?.[0] ?? font.familyName);
    } finally {
      await cdp.detach();
    }
  };
}

// Han characters draw in the page language's own forms; the Chinese notice draws in every language.
test.describe('the carried face that draws Han characters', () => {
  for (const [locale, language, own] of [
    ['en-US', 'en', 'Noto Sans SC'],
    ['zh-CN', 'zh', 'Noto Sans SC'],
    ['ja-JP', 'ja', 'Noto Sans JP'],
    ['ko-KR', 'ko', 'Noto Sans KR'],
  ] as const) {
    test.describe(locale, () => {
      test.use({locale});

      test(`is ${own}, and the Chinese one for what only it holds`, async ({page, appUrl, errors}) => {
        await page.goto(appUrl);
        const agree = page.getByTestId('privacy-window').getByText(TABLES[language]['button.agree'], {exact: true});
        await agree.waitFor();
        await fontsLoaded(page);
        const shared = await placeProbe(page, agree, SHARED_HAN);
        const chineseOnly = await placeProbe(page, agree, CHINESE_ONLY);
        await expect.poll(shared).toEqual([own]);
        await expect.poll(chineseOnly).toEqual(['Noto Sans SC']);
        expect(errors).toEqual([]);
      });
    });
  }
});
