// Draws the Project tab's pictures (project marks, the paused and completed stamps, the sign-up banner,
// the filter mark, the buttons' arrow) into src/assets/images. Usage: node scripts/drawProjectPictures.js
const path = require('node:path');
const fs = require('node:fs');
const sharp = require('sharp');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const G = '#007693';

/**
 * The root's width and height are four times the nominal size while the viewBox keeps the
 * drawing's own units, so a 24-unit icon is rendered at 96 pixels before sharp brings it to its
 * final size. The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (width, height, viewBox, body) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width * 4}" height="${height * 4}" viewBox="${viewBox}">${body}</svg>`);

const icon = body => svg(24, 24, '0 0 24 24', body);

const folder =
  '<path d="M4 7.5a1.5 1.5 0 0 1 1.5-1.5h4l1.6 2h7.4a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" fill="#fff"/>';

/**
 * The glyph sits inside the rotated group, so its coordinates are written for the untilted 114 by
 * 62 frame and turn by -12 degrees about the centre (57, 31) together with the two borders.
 */
const stamp = (colour, glyph) =>
  svg(
    114,
    62,
    '0 0 114 62',
    `<g transform="rotate(-12 57 31)"><rect x="22" y="9" width="70" height="44" rx="8" stroke="${colour}" stroke-width="3" fill="none"/>` +
      `<rect x="27" y="14" width="60" height="34" rx="5" stroke="${colour}" stroke-width="1.2" fill="none"/>${glyph}</g>`,
  );

const banner = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="344" viewBox="0 0 750 344">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E5F1F4"/><stop offset="1" stop-color="#BFE0E8"/></linearGradient></defs>' +
    '<rect width="750" height="344" fill="url(#g)"/><circle cx="660" cy="70" r="120" fill="#007693" fill-opacity="0.10"/>' +
    '<circle cx="80" cy="300" r="90" fill="#007693" fill-opacity="0.08"/><circle cx="600" cy="260" r="40" fill="#FFD033" fill-opacity="0.35"/></svg>',
);

/**
 * Each entry holds the output path under OUT, the SVG buffer and the final width and height in
 * pixels. Keep the drawing's proportions in the last two, because sharp crops to fill the box when
 * they differ: the stamps' 228 by 124 is exactly twice 114 by 62.
 */
const PICTURES = [
  ['project-recruitment/collection.png', icon(`<rect x="1" y="1" width="22" height="22" rx="5" fill="${G}"/>${folder}`), 48, 48],
  [
    'project-recruitment/collection2.png',
    icon(`<rect width="24" height="24" rx="6" fill="${G}"/><g transform="translate(12 12) scale(1.1) translate(-12 -12)">${folder}</g>`),
    120,
    120,
  ],
  [
    'project-recruitment/pause.png',
    stamp('#FDB314', '<path d="M51 22v18M63 22v18" stroke="#FDB314" stroke-width="5" stroke-linecap="round"/>'),
    228,
    124,
  ],
  [
    'project-recruitment/complete.png',
    stamp('#01B97F', '<path d="M45 31l8 8 16-16" stroke="#01B97F" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>'),
    228,
    124,
  ],
  [
    'right_home.png',
    icon('<path d="M9 6l6 6-6 6" stroke="#7A869A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>'),
    48,
    48,
  ],
  [
    'tab/filters.png',
    icon('<path d="M4 6h16l-6 7v5l-4 2v-7z" stroke="#25282A" stroke-width="1.8" stroke-linejoin="round" fill="none"/>'),
    48,
    48,
  ],
  ['tab/guide.png', banner, 750, 344],
];

(async () => {
  fs.mkdirSync(path.join(OUT, 'project-recruitment'), {recursive: true});
  // Pictures are written one after another, so a drawing that sharp rejects ends the loop and the
  // entries after it are not written.
  for (const [file, source, width, height] of PICTURES) {
    await sharp(source).resize(width, height).png().toFile(path.join(OUT, file));
  }
})();
