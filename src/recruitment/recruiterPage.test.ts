/*
 * Checks that the recruiter pages and their content policy fit together: the policy's hash must
 * match the script the frame runs, and the policy must come before anything else in the head. A
 * change to the height script or to the way it is framed changes the hash and fails the first
 * test.
 */
import {createHash} from 'node:crypto';
import {framedPage} from '../platform/webView/framedPage';
import {
  approveNoticePage,
  describePage,
  RECRUITER_PAGE_POLICY,
  RECRUITER_PAGE_SCRIPT,
  RECRUITER_PAGE_SCRIPT_HASH,
} from './recruiterPage';

const POLICY = `<meta http-equiv="Content-Security-Policy" content="${RECRUITER_PAGE_POLICY}">`;

test("the policy names the hash of exactly the script the browser's frame runs", () => {
  const framed = framedPage(describePage('<p>x</p>'), RECRUITER_PAGE_SCRIPT).document;
  // The hash covers the exact text between the tags, whitespace included, so it is cut from the
  // framed document rather than taken from the constant.
  const inline = framed.slice(framed.lastIndexOf('<script>') + '<script>'.length, framed.lastIndexOf('</script>'));
  const hash = `sha256-${createHash('sha256').update(inline).digest('base64')}`;
  expect(hash).toBe(RECRUITER_PAGE_SCRIPT_HASH);
  expect(RECRUITER_PAGE_POLICY).toContain(`script-src '${hash}'`);
  expect(RECRUITER_PAGE_POLICY).not.toMatch(/unsafe-inline|unsafe-eval/);
});

test.each([
  ['description', describePage],
  ['approval notice', approveNoticePage],
])('the %s page: the policy first in the head, the recruiter HTML unescaped in the body', (_name, page) => {
  const html = '<p onclick="steal()">Hi <b>there</b></p><script>steal()</script>';
  const built = page(html);
  // The dot stops at a line break, so the policy must be all that follows `<head>` on its line.
  expect(built.match(/<head>(.*)/)?.[1]).toBe(POLICY);
  expect(built).toContain(`<body>${html}</body>`);
});

test('the description page keeps pictures and paragraphs to the width, without page scaling', () => {
  const built = describePage('');
  expect(built).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  expect(built).toContain('img { display: block; max-width: 100%; height: auto; }');
  expect(built).toMatch(/p, h1, h2, h3 \{ width: 90%;.*padding: 0; margin: 0; \}/);
});
