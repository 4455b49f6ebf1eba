import qrcode from 'qrcode-generator';

/** The code's modules as one path over a square of `count` units, one unit a module. */
export type QrPath = {count: number; d: string};

/**
 * Encodes `value` as UTF-8 at error correction level M, with the smallest version that holds it.
 * The phone and the browser draw the same path, so both show the same code.
 */
export function qrPath(value: string): QrPath {
  const code = qrcode(0, 'M');
  // the encoder takes one character a byte
  code.addData(String.fromCharCode(...new TextEncoder().encode(value)), 'Byte');
  code.make();
  const count = code.getModuleCount();
  const runs: string[] = [];
  for (let row = 0; row < count; row++) {
    let col = 0;
    while (col < count) {
      if (!code.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < count && code.isDark(row, col)) {
        col++;
      }
      runs.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return {count, d: runs.join('')};
}
