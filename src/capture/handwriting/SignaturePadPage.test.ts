/*
 * Checks the page template as text, using a script that itself contains a closing script tag.
 */
import {SignaturePadPage} from './SignaturePadPage';

test('the canvas page holds one frame with one canvas, and the script last in the body, unable to close its element', () => {
  const page = SignaturePadPage('var a = "</script><b>";');
  expect(page).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
  expect(page).toContain('<meta charset="utf-8">');
  expect(page).toContain('user-scalable=no');
  expect(page).toMatch(
    /<div id="signature-pad"><canvas><\/canvas><\/div>\n<script>var a = "<\\\/script><b>";<\/script>\n<\/body>/,
  );
  // The single match is the template's own tag; an unescaped one from the input would make two.
  expect(page.match(/<\/script>/g)).toHaveLength(1);
});
