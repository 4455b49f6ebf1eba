import {fileSystem} from '../fs/fs';
import {pageInView, pageReporter, readPdfBytes, type PdfReaders} from './pdfSource';

const PDF = new TextEncoder().encode('%PDF-1.4 tiny');
const base64 = Buffer.from(PDF).toString('base64');

/**
 * The default is evaluated on each call, giving every test a fresh `Response`; a response body can
 * be read only once.
 */
function readers(answer = new Response(PDF)): PdfReaders & {asked: [string, 'force-cache' | 'no-store'][]} {
  const asked: [string, 'force-cache' | 'no-store'][] = [];
  return {
    files: fileSystem,
    asked,
    fetch: async (url, init) => {
      asked.push([url, init.cache]);
      return answer;
    },
  };
}

describe('the document bytes by their source', () => {
  test('a data address, an app file and a "file://" address are read here; nothing is fetched', async () => {
    const path = `${fileSystem.cachesDir}/pdf-source/doc one.pdf`;
    await fileSystem.mkdir(`${fileSystem.cachesDir}/pdf-source`);
    await fileSystem.writeFile(path, base64, 'base64');
    const r = readers();
    for (const uri of [`data:application/pdf;base64,${base64}`, path, `file://${encodeURI(path)}`]) {
      expect(new Uint8Array(await readPdfBytes(uri, undefined, r))).toEqual(PDF);
    }
    expect(r.asked).toEqual([]);
  });

  test.each([
    [true, 'force-cache'],
    [false, 'no-store'],
    [undefined, 'no-store'],
  ] as const)('a web address with cache %j is fetched with %j', async (cache, mode) => {
    const r = readers();
    expect(await readPdfBytes('/assets/eula.pdf', cache, r)).toEqual(PDF);
    expect(r.asked).toEqual([['/assets/eula.pdf', mode]]);
  });

  test('a web address answered with an error status fails', async () => {
    await expect(readPdfBytes('https://example.org/x.pdf', true, readers(new Response('no', {status: 404})))).rejects.toThrow(
      'HTTP 404',
    );
  });
});

describe('page reports', () => {
  // Three pages of 500 in a view of 600.
  const tops = [0, 500, 1000];
  // The middle of the view is `scrollTop` + 300: 199 gives 499, still page 1, while 200 gives 500,
  // the top of page 2. At 900 the scroll is at its end.
  const view = (scrollTop: number) => pageInView({pageTops: tops, scrollTop, viewHeight: 600, scrollHeight: 1500});

  test.each([
    [0, 1],
    [199, 1],
    [200, 2],
    [699, 2],
    [700, 3],
    [900, 3],
  ])('scrolled to %i: page %i', (scrollTop, page) => {
    expect(view(scrollTop)).toBe(page);
  });

  test('a short last page counts once the scroll reaches its end', () => {
    // The middle, 800, is still on page 2, but 500 + 600 reaches the scroll height of 1100, so the
    // last page wins.
    expect(pageInView({pageTops: [0, 500, 1000], scrollTop: 500, viewHeight: 600, scrollHeight: 1100})).toBe(3);
    // Everything fits and nothing has scrolled, so the end rule does not apply.
    expect(pageInView({pageTops: [0], scrollTop: 0, viewHeight: 600, scrollHeight: 300})).toBe(1);
  });

  test('each change is reported once, with the number of pages', () => {
    const reports: [number, number][] = [];
    const report = pageReporter((page, pages) => reports.push([page, pages]), 3);
    // The return to 2 is reported again: only repeats in a row are dropped.
    [1, 1, 2, 2, 3, 2].forEach(report);
    expect(reports).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [2, 3],
    ]);
  });
});
