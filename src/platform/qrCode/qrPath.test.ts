import {qrPath} from './qrPath';

/** The dark modules of a path, as "row,col". */
function darkModules(d: string): Set<string> {
  const dark = new Set<string>();
  for (const [, col, row, width] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let c = Number(col); c < Number(col) + Number(width); c++) {
      dark.add(`${row},${c}`);
    }
  }
  return dark;
}

test('the three finder patterns stand in their corners', () => {
  const {count, d} = qrPath('https://share.example.org/r/1001');
  const dark = darkModules(d);
  for (const [top, left] of [
    [0, 0],
    [0, count - 7],
    [count - 7, 0],
  ]) {
    // the outer ring of 7 and the centre of 3 are dark, the ring between them light
    const at = (r: number, c: number) => dark.has(`${top + r},${left + c}`);
    expect([at(0, 0), at(6, 6), at(0, 6), at(3, 3), at(2, 4)]).toEqual([true, true, true, true, true]);
    expect([at(1, 1), at(5, 5), at(1, 3)]).toEqual([false, false, false]);
  }
});

test.each([
  // 14 bytes fill version 1 at level M; 15 need version 2
  ['a'.repeat(14), 21],
  ['a'.repeat(15), 25],
  // 14 Chinese characters are 42 bytes of UTF-8, version 3, not 14 bytes of version 1
  ['招'.repeat(14), 29],
])('the size follows the bytes of the value (%s)', (value, count) => {
  expect(qrPath(value).count).toBe(count);
});
