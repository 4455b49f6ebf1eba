// Draws the personal-information wizard's pictures: the step indicator's check, the bound
// phone and the success mark. Usage: node scripts/drawApplyInfoPictures.js
const path = require('node:path');
const fs = require('node:fs');
const sharp = require('sharp');

const IMAGES = path.join(__dirname, '..', 'src', 'assets', 'images');
const TEAL = '#227A7A';

/**
 * The body is drawn on a 24 by 24 grid whatever the final size: a stroke of 2.4 comes out 4.8
 * pixels wide in a 48-pixel picture.
 */
const icon = body =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${body}</svg>`);

/**
 * Each entry holds the path under the images folder, the side of the square in pixels and the
 * drawing.
 */
const PICTURES = [
  ['confirm-green2.png', 48, icon(`<path d="M6.5 12.5l3.5 3.5L17.5 8.5" stroke="${TEAL}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)],
  [
    'profile/phone2.png',
    48,
    icon(`<rect x="6.5" y="2.5" width="11" height="19" rx="2" stroke="${TEAL}" stroke-width="1.8" fill="none"/><path d="M10.5 18.5h3" stroke="${TEAL}" stroke-width="1.8" stroke-linecap="round"/>`),
  ],
  [
    'profile/success.png',
    168,
    icon(`<circle cx="12" cy="12" r="11" fill="${TEAL}"/><path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`),
  ],
];

(async () => {
  for (const [file, size, source] of PICTURES) {
    const out = path.join(IMAGES, file);
    // Creates the profile folder when it is missing and does nothing when it exists, so the script
    // can run again and overwrite its pictures.
    fs.mkdirSync(path.dirname(out), {recursive: true});
    await sharp(source).resize(size, size).png().toFile(out);
  }
})();
