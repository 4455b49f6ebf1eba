import {isPlainRecord} from '../app/shape';
import {wholeNumber} from './jobUtils';

/**
 * Posts the page's content height as `{height}` once it has loaded, after each picture loads
 * (load events do not bubble, so they are caught on the way down) and at each resize.
 */
const HEIGHT_SCRIPT = `(function () {
  function post() {
    var bridge = window.ReactNativeWebView;
    if (!bridge || !document.body) { return; }
    var height = Math.max(document.body.scrollHeight, document.documentElement.scrollHeight);
    bridge.postMessage(JSON.stringify({height: height}));
  }
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
  document.addEventListener('load', function (event) {
    if (event.target && event.target.tagName === 'IMG') { post(); }
  }, true);
})();`;

const STYLE = [
  'html, body { margin: 0; padding: 0; }',
  'img { display: block; max-width: 100%; height: auto; }',
  'p { width: 100%; word-wrap: break-word; overflow-wrap: break-word; word-break: break-word; }',
].join(' ');

/** A job's description or instruction as a page of its own, at the view's width, reporting its height. */
export function jobHtmlPage(content: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}</style></head><body>`,
    content,
    `<script>${HEIGHT_SCRIPT}</script></body></html>`,
  ].join('');
}

/** The height a message of the page reports, or 0 for any other message. */
export function reportedHeight(message: string): number {
  try {
    const parsed: unknown = JSON.parse(message);
    return isPlainRecord(parsed) ? wholeNumber(parsed.height) : 0;
  } catch {
    return 0;
  }
}

/** The view takes a reported height only when it is greater: it never shrinks. */
export const grownHeight = (current: number, message: string): number => Math.max(current, reportedHeight(message));
