/*
 * Pins down which addresses may leave the app and the exact text handed on: edge blanks and inner
 * breaks go, while letter case stays.
 */
import {openableLink} from './openableLink';

test.each([
  ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
  ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ['mailto:team@example.org', 'mailto:team@example.org'],
  ['  HTTPS://Example.org/ ', 'HTTPS://Example.org/'],
  ['ht\ntps://example.org/', 'https://example.org/'],
  ['\u0000\u001fhttps://example.org/', 'https://example.org/'],
])('%j opens as %j', (url, opened) => {
  expect(openableLink(url)).toBe(opened);
});

// The tab case is cleaned to "javascript:alert(1)" before its scheme is read; "media/example.jpg"
// has no scheme to match at all.
test.each([
  // eslint-disable-next-line no-script-url -- the scheme the opener must refuse
  'javascript:alert(1)',
  ' java\tscript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:+123',
  'about:blank',
  '//example.org/no-scheme',
  'media/example.jpg',
  '',
])('%j is refused', url => {
  expect(openableLink(url)).toBeNull();
});
