// Draws the recruitment detail's pictures (the step marks, the work devices) into
// src/assets/images/recruitment-detail. Usage: node scripts/drawRecruitmentDetailPictures.js
const path = require('node:path');
const fs = require('node:fs');
const sharp = require('sharp');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'recruitment-detail');
const G = '#007693';
const GREY = '#7A869A';

/**
 * The 24-unit viewBox is rendered at 96 pixels and halved to 48 in the loop below, so one drawing
 * unit ends as two pixels: a stroke of 1.8 comes out about 3.6 pixels wide.
 */
const icon = body =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${body}</svg>`);

/**
 * Pairs of file name and drawing. There is no size here, unlike the stroke and fill, because the
 * loop gives every entry the same 48 by 48 pixels.
 */
const PICTURES = [
  [
    'step.png',
    icon(`<circle cx="12" cy="12" r="11" fill="${G}"/><path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`),
  ],
  [
    'location.png',
    icon(`<circle cx="12" cy="12" r="10" stroke="${G}" stroke-width="2" fill="#fff"/><circle cx="12" cy="12" r="4.5" fill="${G}"/>`),
  ],
  [
    'phone.png',
    icon(`<rect x="6.5" y="2.5" width="11" height="19" rx="2" stroke="${GREY}" stroke-width="1.8" fill="none"/><path d="M10.5 18.5h3" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`),
  ],
  [
    'computer.png',
    icon(`<rect x="3" y="4" width="18" height="12" rx="1.5" stroke="${GREY}" stroke-width="1.8" fill="none"/><path d="M8 20h8M12 16v4" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`),
  ],
  [
    'ipad.png',
    icon(`<rect x="4" y="2.5" width="16" height="19" rx="2" stroke="${GREY}" stroke-width="1.8" fill="none"/><circle cx="12" cy="18.5" r="1" fill="${GREY}"/>`),
  ],
];

(async () => {
  // The recursive option also accepts a folder that already exists, so the script can be run again
  // and overwrites the earlier pictures.
  fs.mkdirSync(OUT, {recursive: true});
  for (const [file, source] of PICTURES) {
    await sharp(source).resize(48, 48).png().toFile(path.join(OUT, file));
  }
})();
