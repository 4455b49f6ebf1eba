import {TABLES} from '../src/locales';
import {expect, test} from './fixtures';
import {fontsLoaded} from './harness';

/** What the test reads of the page's fonts. */
type PageFonts = {document: {fonts: Iterable<{family: string; status: string}>}};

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
