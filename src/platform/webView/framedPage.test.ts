/*
 * Checks the text side of framed pages: which media addresses name package files, how the frame's
 * document is put together, which posted notices are accepted and which links lead out of a view.
 * These cases work on strings and plain objects, so no browser page is needed. Only the height
 * script is really run, against a made-up window and document and with fake timers.
 */
import {baseFolder, framedPage, frameNotice, markPackageMedia, packagePath} from './framedPage';
import {linkLeavingPage} from './pageLinks';
import {pageScript, webViewHeightScript} from './pageScripts';

describe('package media', () => {
  // The order of steps shows in './media/a%20b.png?v=2#x': the query and fragment are cut, %20 is
  // decoded, then the leading '.' segment is dropped. 'media/%E0%A4%A.jpg' gives null because its
  // broken escape makes decodeURIComponent throw.
  test.each([
    ['media/example.jpg', 'media/example.jpg'],
    ['./media/a%20b.png?v=2#x', 'media/a b.png'],
    ['clip.mp4', 'clip.mp4'],
    ['../secret.txt', null],
    ['media/../../x.jpg', null],
    ['media//x.jpg', null],
    ['/etc/passwd', null],
    ['\\\\host\\share', null],
    ['https://example.org/a.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://example.org/1', null],
    ['media/%E0%A4%A.jpg', null],
    ['', null],
  ])('%j names %j in the folder', (address, path) => {
    expect(packagePath(address)).toBe(path);
  });

  test('relative media addresses move aside, each path once; others and plain text stay', () => {
    const html = [
      '<p>Use src="media/text.jpg" in your answer.</p>',
      '<img src="media/example.jpg"/>',
      "<IMG alt='x > y' SRC='media/example.jpg'>",
      '<video poster=media/still.png controls><source src="media/clip&amp;1.mp4" type="video/mp4"></video>',
      '<img src="https://example.org/a.jpg"><img src="../up.jpg">',
    ].join('');
    const {html: marked, paths} = markPackageMedia(html);
    // Paths come in order of first appearance, and example.jpg is listed once though two tags name
    // it. The entity in clip&amp;1.mp4 is decoded here, since the path must match a file name, and
    // escaped again in the attribute below.
    expect(paths).toEqual(['media/example.jpg', 'media/still.png', 'media/clip&1.mp4']);
    expect(marked).toBe(
      [
        '<p>Use src="media/text.jpg" in your answer.</p>',
        '<img data-package-src="media/example.jpg"/>',
        '<IMG alt=\'x > y\' data-package-src="media/example.jpg">',
        '<video data-package-poster="media/still.png" controls>',
        '<source data-package-src="media/clip&amp;1.mp4" type="video/mp4"></video>',
        '<img src="https://example.org/a.jpg"><img src="../up.jpg">',
      ].join(''),
    );
  });
});

describe('the frame document', () => {
  test('the bridge comes first in the head, behind the doctype; the injected script last, its end tags escaped', () => {
    const html = '<!DOCTYPE html><html><head><title></title></head><body><p>x</p></body></html>';
    const {document} = framedPage(html, 'window.done = "</script>"; true;');
    expect(document.startsWith('<!DOCTYPE html><html><head><script>(function () {')).toBe(true);
    expect(document.endsWith('</html><script>window.done = "<\\/script>"; true;</script>')).toBe(true);
    // One end tag closes the bridge and one the injected script; a third would mean that the text
    // inside the string had ended its script early.
    expect(document.match(/<\/script>/g)).toHaveLength(2);
  });

  // None of these has a head, so the insertion point falls back to the html tag, then the doctype,
  // then the very start.
  test.each([
    ['a fragment', '<p>x</p>', '<script>'],
    ['a doctype only', '<!doctype html><p>x</p>', '<!doctype html><script>'],
    ['an html element', '<html lang="en"><body>x</body></html>', '<html lang="en"><script>'],
  ])('with %s the bridge goes in without pushing anything down', (_, html, start) => {
    expect(framedPage(html).document.startsWith(start)).toBe(true);
  });

  // A notice is rebuilt from its known fields, so 'other' and the numeric dataUrl are dropped.
  // toEqual ignores keys that are undefined, which is why the second capture matches without a
  // dataUrl. A capture without an id is refused, as its answer could not be matched to a request.
  test.each([
    [{webViewMessage: 'hi'}, {webViewMessage: 'hi'}],
    [{webViewLink: 'https://x.org/', other: 1}, {webViewLink: 'https://x.org/'}],
    [{webViewReady: true}, {webViewReady: true}],
    [
      {webViewCaptured: {id: 'c1', dataUrl: 'data:image/jpeg;base64,AA'}},
      {webViewCaptured: {id: 'c1', dataUrl: 'data:image/jpeg;base64,AA'}},
    ],
    [{webViewCaptured: {id: 'c2', error: 'no canvas', dataUrl: 7}}, {webViewCaptured: {id: 'c2', error: 'no canvas'}}],
    [{webViewCaptured: {dataUrl: 'data:'}}, null],
    [{webViewLink: 3}, null],
    ['plain text', null],
    [null, null],
  ])('notice %j reads as %j', (data, notice) => {
    expect(frameNotice(data)).toEqual(notice);
  });

  test.each([
    ['file:///data/docs/100001/', '/data/docs/100001'],
    ['file:///data/my%20docs/1', '/data/my docs/1'],
    ['https://example.org/', null],
    [undefined, null],
  ])('base %j is the folder %j', (base, folder) => {
    expect(baseFolder(base)).toBe(folder);
  });
});

describe('links of a view that keeps its own page', () => {
  const PAGE = 'file:///docs/100001/';
  // On iOS the main document decides: the embedded player stays because its main document is still
  // the page, and the base address matches with or without its trailing slash. Without a
  // mainDocumentURL the request's own url is judged instead.
  test.each([
    ['android', {url: 'https://example.org/'}, 'https://example.org/'],
    ['android', {url: 'mailto:a@b.org'}, 'mailto:a@b.org'],
    ['android', {url: ''}, null],
    ['ios', {url: 'about:blank', mainDocumentURL: 'about:blank'}, null],
    ['ios', {url: 'file:///docs/100001/', mainDocumentURL: 'file:///docs/100001'}, null],
    ['ios', {url: 'https://player.example.org/embed', mainDocumentURL: PAGE}, null],
    ['ios', {url: 'https://example.org/a', mainDocumentURL: 'https://example.org/a'}, 'https://example.org/a'],
    ['ios', {url: 'https://example.org/b'}, 'https://example.org/b'],
  ])('on %s %j leads out to %j', (os, request, leaving) => {
    expect(linkLeavingPage(request, os, PAGE)).toBe(leaving);
  });
});

describe('page scripts', () => {
  test.each([
    [undefined, undefined],
    ['a();', 'a();'],
  ])('the script %j without a size report is %j', (own, script) => {
    expect(pageScript(own, false)).toBe(script);
  });

  test("the size report runs after the page's own script and ends on true", () => {
    const script = pageScript(webViewHeightScript, true) ?? '';
    expect(script.startsWith(webViewHeightScript)).toBe(true);
    expect(script).toContain('JSON.stringify({height:');
    expect(script.trim().endsWith('true;')).toBe(true);
  });

  test('the height script posts the scroll height 500 ms after it runs, as a bare number', () => {
    // Must come before setTimeout is handed to the script below, or the script would get the real
    // timer and the clock steps would not move it.
    jest.useFakeTimers();
    const posted: string[] = [];
    const scope = {
      window: {ReactNativeWebView: {postMessage: (data: string) => posted.push(data)}},
      document: {documentElement: {scrollHeight: 812}},
    };
    // eslint-disable-next-line no-new-func
    const value = new Function(
      'window',
      'document',
      'setTimeout',
      `return eval(${JSON.stringify(webViewHeightScript)});`,
    )(scope.window, scope.document, setTimeout);
    // eval gives back the script's last value, and the function's parameters stand in for the
    // globals the script reads.
    expect(value).toBe(true);
    jest.advanceTimersByTime(499);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(['812']);
    jest.useRealTimers();
  });
});
