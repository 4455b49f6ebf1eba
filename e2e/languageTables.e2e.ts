import type {Page} from 'playwright-core';
import {TABLES, type TableCode} from '../src/locales';
import {expect, test} from './fixtures';

// A page loads only its own language's table, and draws no text in English before it.

const LANGUAGES: [string, TableCode][] = [
  ['en-US', 'en'],
  ['zh-CN', 'zh'],
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
];

/** What the test reads and watches of the page. */
type PageWatch = {
  englishDrawn?: boolean;
  document: {body: {innerText: string} | null};
  MutationObserver: new (callback: () => void) => {
    observe(target: unknown, options: {childList: boolean; subtree: boolean; characterData: boolean}): void;
  };
};

// A long text of each table, found in no other.
const MARK_KEY = 'register.invalid.email.phone';

/** The tables whose texts the scripts the page has fetched so far hold. */
function tablesFetched(page: Page): () => Promise<TableCode[]> {
  const bodies: Promise<string>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      bodies.push(response.text());
    }
  });
  return async () => {
    const scripts = await Promise.all(bodies);
    return (Object.keys(TABLES) as TableCode[]).filter(code =>
      scripts.some(body => body.includes(TABLES[code][MARK_KEY])),
    );
  };
}

for (const [locale, code] of LANGUAGES) {
  test.describe(locale, () => {
    test.use({locale});

    test(`the page fetches the ${code} table alone beside English, and draws its first texts in ${code}`, async ({
      page,
      appUrl,
      errors,
    }) => {
      const fetched = tablesFetched(page);
      const english = TABLES.en['button.agree'];
      // Notes any text the page draws in English (from the first node on), for a page in another language.
      await page.addInitScript(text => {
        const watched = globalThis as unknown as PageWatch;
        new watched.MutationObserver(() => {
          if (watched.document.body?.innerText.includes(text)) {
            watched.englishDrawn = true;
          }
        }).observe(watched.document, {childList: true, subtree: true, characterData: true});
      }, english);
      await page.goto(appUrl);
      await page.getByTestId('privacy-window').getByText(TABLES[code]['button.agree'], {exact: true}).waitFor();
      expect((await fetched()).sort()).toEqual([...new Set<TableCode>(['en', code])].sort());
      if (code !== 'en') {
        expect(await page.evaluate(() => (globalThis as unknown as PageWatch).englishDrawn)).toBeFalsy();
      }
      expect(errors).toEqual([]);
    });
  });
}
