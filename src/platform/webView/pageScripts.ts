/** Posts the page's content size as JSON `{height, width}`, after the page's own injected script. */
const CONTENT_SIZE_SCRIPT = `(function () {
  var last = '';
  var report = function () {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) { return; }
    var range = document.createRange();
    range.selectNodeContents(body);
    var box = range.getBoundingClientRect();
    var size = JSON.stringify({height: Math.ceil(box.bottom + window.scrollY), width: document.documentElement.clientWidth});
    if (size !== last) { last = size; window.ReactNativeWebView.postMessage(size); }
  };
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  if (typeof ResizeObserver === 'function' && document.body) { new ResizeObserver(report).observe(document.body); }
  report();
})();
true;`;

/**
 * The script for auto-height web views: 500 ms after it runs it posts the page's full scroll height,
 * as a bare number. It ends on true: a web view may drop an injected script whose value is not.
 */
export const webViewHeightScript = `setTimeout(function () {
  window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
}, 500);
true;`;

/**
 * The script a view runs in its page once the document is read: the caller's, and the size report
 * when asked for. The content size is measured over the body's contents, so a view that grows to it
 * does not grow again by its own height.
 */
export function pageScript(injectedJavaScript: string | undefined, reportsContentSize = false): string | undefined {
  const parts = [injectedJavaScript, reportsContentSize ? CONTENT_SIZE_SCRIPT : undefined].filter(Boolean);
  return parts.length ? parts.join('\n') : undefined;
}
