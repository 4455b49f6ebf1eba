/* eslint-disable no-bitwise -- the PNG checksum */
// Draws the chat pictures (the tab's header background, search and mute marks; the message actions and the card mark;
// the group pages' notice, close and arrow marks) into
// src/assets/images/chat as RGBA PNGs, with no library beyond Node. Usage: node scripts/drawChatPictures.js
const {mkdirSync, writeFileSync} = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'chat');

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
const crc32 = bytes => {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A picture whose pixel (x, y) is `paint(x, y)`: [r, g, b, a] with a in 0..1, sampled 4x4 per pixel. */
function png(width, height, paint) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) {
          const [pr, pg, pb, pa] = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
        }
      }
      const at = 1 + x * 4;
      row[at] = a ? Math.round(r / a) : 0;
      row[at + 1] = a ? Math.round(g / a) : 0;
      row[at + 2] = a ? Math.round(b / a) : 0;
      row[at + 3] = Math.round((a / 16) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NONE = [0, 0, 0, 0];
const GREY = [0x9e, 0xa4, 0xaf, 1];
const MUTE = [0xb2, 0xb8, 0xc2, 1];
/** Distance from (x, y) to the segment from a to b. */
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

// Search: a ring and a handle, on a 24-unit grid drawn at 48 pixels.
const search = png(48, 48, (px, py) => {
  const x = px / 2, y = py / 2;
  const ring = Math.abs(Math.hypot(x - 10.5, y - 10.5) - 6) <= 1;
  const handle = toSegment(x, y, [15, 15], [19.5, 19.5]) <= 1;
  return ring || handle ? GREY : NONE;
});

// Mute: a speaker with a cross, at 36 pixels.
const inSpeaker = (x, y) => (x >= 4 && x <= 7.5 && y >= 9.5 && y <= 14.5) || (x >= 7.5 && x <= 12 && Math.abs(y - 12) <= 2.5 + (x - 7.5) * (4 / 4.5));
const mute = png(36, 36, (px, py) => {
  const x = (px / 36) * 24, y = (py / 36) * 24;
  const cross = toSegment(x, y, [15, 9.5], [20, 14.5]) <= 0.9 || toSegment(x, y, [20, 9.5], [15, 14.5]) <= 0.9;
  return inSpeaker(x, y) || cross ? MUTE : NONE;
});

// Header: a soft teal glow at the top right with two white rings, over nothing.
const header = png(750, 240, (x, y) => {
  const d = Math.hypot(x - 660, y - 30);
  if (Math.abs(d - 90) <= 3) return [255, 255, 255, 0.6];
  if (Math.abs(d - 140) <= 2) return [255, 255, 255, 0.35];
  const glow = Math.max(0, 1 - d / 520);
  return [0xbf, 0xe3, 0xe6, 0.9 * glow];
});

const WHITE = [255, 255, 255, 1];
const BLUE = [0x51, 0x87, 0xf3, 1];
/** A rounded rectangle's outline, `w` thick: inside the outer box and outside the inner one. */
const inRounded = (x, y, [x0, y0, x1, y1], r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r), cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
};
const outline = (x, y, box, r, w) =>
  inRounded(x, y, box, r) && !inRounded(x, y, [box[0] + w, box[1] + w, box[2] - w, box[3] - w], Math.max(0, r - w));
/** A 24-unit drawing at 48 pixels. */
const icon = paint => png(48, 48, (px, py) => paint(px / 2, py / 2) ?? NONE);

// The message actions, white on the dark popover: copy (two sheets), quote (a bent arrow), revoke (a turning arrow).
const copy = icon((x, y) => (outline(x, y, [8, 8, 20, 20], 2, 1.6) || (outline(x, y, [4, 4, 16, 16], 2, 1.6) && !(x > 7.2 && y > 7.2)) ? WHITE : null));
const reference = icon((x, y) => {
  const stem = toSegment(x, y, [18, 5], [18, 13]) <= 0.9 || toSegment(x, y, [18, 13], [6, 13]) <= 0.9;
  const head = toSegment(x, y, [6, 13], [10.5, 8.5]) <= 0.9 || toSegment(x, y, [6, 13], [10.5, 17.5]) <= 0.9;
  return stem || head ? WHITE : null;
});
const revoke = icon((x, y) => {
  const d = Math.hypot(x - 12, y - 13);
  const arc = Math.abs(d - 7) <= 0.9 && !(x < 12 && y < 13);
  const head = toSegment(x, y, [12, 6], [8.5, 3]) <= 0.9 || toSegment(x, y, [12, 6], [8.5, 9]) <= 0.9;
  return arc || head ? WHITE : null;
});
// The recruitment card's mark: a blue speech bubble.
const card = icon((x, y) => {
  const tail = y >= 16 && y <= 21 && x >= 6 && x <= 6 + (21 - y) * 0.9;
  return outline(x, y, [3, 4, 21, 17], 3, 1.6) || tail ? BLUE : null;
});

// The group pages: the notice mark (an orange megaphone), the notice box's close mark and the members row's arrow.
const ORANGE = [0xff, 0x9f, 0x2e, 1];
const DARK_GREY = [0x7a, 0x86, 0x9a, 1];
const notice = icon((x, y) => {
  const horn = x >= 6 && x <= 17 && Math.abs(y - 11) <= 2.5 + (x - 6) * (5 / 11);
  const mouth = x >= 3 && x <= 6 && Math.abs(y - 11) <= 2.5;
  const handle = toSegment(x, y, [7, 14], [8.5, 19.5]) <= 1;
  const wave = Math.abs(Math.hypot(x - 17, y - 11) - 4) <= 0.8 && x > 19;
  return horn || mouth || handle || wave ? ORANGE : null;
});
const close = icon((x, y) => (toSegment(x, y, [7, 7], [17, 17]) <= 1 || toSegment(x, y, [17, 7], [7, 17]) <= 1 ? DARK_GREY : null));
const right = icon((x, y) => (toSegment(x, y, [9, 6], [15, 12]) <= 1 || toSegment(x, y, [15, 12], [9, 18]) <= 1 ? DARK_GREY : null));

mkdirSync(OUT, {recursive: true});
writeFileSync(path.join(OUT, 'notice.png'), notice);
writeFileSync(path.join(OUT, 'close.png'), close);
writeFileSync(path.join(OUT, 'right.png'), right);
writeFileSync(path.join(OUT, 'copy.png'), copy);
writeFileSync(path.join(OUT, 'reference.png'), reference);
writeFileSync(path.join(OUT, 'revoke.png'), revoke);
writeFileSync(path.join(OUT, 'message.png'), card);
writeFileSync(path.join(OUT, 'search.png'), search);
writeFileSync(path.join(OUT, 'mute.png'), mute);
writeFileSync(path.join(OUT, 'headerbg.png'), header);
