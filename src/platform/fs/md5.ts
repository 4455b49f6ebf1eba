/* eslint-disable no-bitwise -- MD5 is defined by operations on 32-bit words */
/** Bytes hashed per read: the whole file is never held at once. */
export const MD5_BLOCK_SIZE = 1024 * 1024;

type ReadBytes = (offset: number, length: number) => Promise<Uint8Array>;

const BLOCK = 64;
const LENGTH_AT = 56;

/** MD5's compression of the 64-byte blocks of `bytes` from `at` to `end` into `state` (unrolled, in 32-bit integers). */
function compress(state: Int32Array, bytes: Uint8Array, at: number, end: number): void {
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let t: number;
  for (; at < end; at += 64) {
    const a0 = a;
    const b0 = b;
    const c0 = c;
    const d0 = d;
    const x0 = bytes[at + 0] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    const x1 = bytes[at + 4] | (bytes[at + 5] << 8) | (bytes[at + 6] << 16) | (bytes[at + 7] << 24);
    const x2 = bytes[at + 8] | (bytes[at + 9] << 8) | (bytes[at + 10] << 16) | (bytes[at + 11] << 24);
    const x3 = bytes[at + 12] | (bytes[at + 13] << 8) | (bytes[at + 14] << 16) | (bytes[at + 15] << 24);
    const x4 = bytes[at + 16] | (bytes[at + 17] << 8) | (bytes[at + 18] << 16) | (bytes[at + 19] << 24);
    const x5 = bytes[at + 20] | (bytes[at + 21] << 8) | (bytes[at + 22] << 16) | (bytes[at + 23] << 24);
    const x6 = bytes[at + 24] | (bytes[at + 25] << 8) | (bytes[at + 26] << 16) | (bytes[at + 27] << 24);
    const x7 = bytes[at + 28] | (bytes[at + 29] << 8) | (bytes[at + 30] << 16) | (bytes[at + 31] << 24);
    const x8 = bytes[at + 32] | (bytes[at + 33] << 8) | (bytes[at + 34] << 16) | (bytes[at + 35] << 24);
    const x9 = bytes[at + 36] | (bytes[at + 37] << 8) | (bytes[at + 38] << 16) | (bytes[at + 39] << 24);
    const x10 = bytes[at + 40] | (bytes[at + 41] << 8) | (bytes[at + 42] << 16) | (bytes[at + 43] << 24);
    const x11 = bytes[at + 44] | (bytes[at + 45] << 8) | (bytes[at + 46] << 16) | (bytes[at + 47] << 24);
    const x12 = bytes[at + 48] | (bytes[at + 49] << 8) | (bytes[at + 50] << 16) | (bytes[at + 51] << 24);
    const x13 = bytes[at + 52] | (bytes[at + 53] << 8) | (bytes[at + 54] << 16) | (bytes[at + 55] << 24);
    const x14 = bytes[at + 56] | (bytes[at + 57] << 8) | (bytes[at + 58] << 16) | (bytes[at + 59] << 24);
    const x15 = bytes[at + 60] | (bytes[at + 61] << 8) | (bytes[at + 62] << 16) | (bytes[at + 63] << 24);
    t = (a + ((b & c) | (~b & d)) + x0 + -680876936) | 0;
    a = ((b + ((t << 7) | (t >>> 25))) | 0);
    t = (d + ((a & b) | (~a & c)) + x1 + -389564586) | 0;
    d = ((a + ((t << 12) | (t >>> 20))) | 0);
    t = (c + ((d & a) | (~d & b)) + x2 + 606105819) | 0;
    c = ((d + ((t << 17) | (t >>> 15))) | 0);
    t = (b + ((c & d) | (~c & a)) + x3 + -1044525330) | 0;
    b = ((c + ((t << 22) | (t >>> 10))) | 0);
    t = (a + ((b & c) | (~b & d)) + x4 + -176418897) | 0;
    a = ((b + ((t << 7) | (t >>> 25))) | 0);
    t = (d + ((a & b) | (~a & c)) + x5 + 1200080426) | 0;
    d = ((a + ((t << 12) | (t >>> 20))) | 0);
    t = (c + ((d & a) | (~d & b)) + x6 + -1473231341) | 0;
    c = ((d + ((t << 17) | (t >>> 15))) | 0);
    t = (b + ((c & d) | (~c & a)) + x7 + -45705983) | 0;
    b = ((c + ((t << 22) | (t >>> 10))) | 0);
    t = (a + ((b & c) | (~b & d)) + x8 + 1770035416) | 0;
    a = ((b + ((t << 7) | (t >>> 25))) | 0);
    t = (d + ((a & b) | (~a & c)) + x9 + -1958414417) | 0;
    d = ((a + ((t << 12) | (t >>> 20))) | 0);
    t = (c + ((d & a) | (~d & b)) + x10 + -42063) | 0;
    c = ((d + ((t << 17) | (t >>> 15))) | 0);
    t = (b + ((c & d) | (~c & a)) + x11 + -1990404162) | 0;
    b = ((c + ((t << 22) | (t >>> 10))) | 0);
    t = (a + ((b & c) | (~b & d)) + x12 + 1804603682) | 0;
    a = ((b + ((t << 7) | (t >>> 25))) | 0);
    t = (d + ((a & b) | (~a & c)) + x13 + -40341101) | 0;
    d = ((a + ((t << 12) | (t >>> 20))) | 0);
    t = (c + ((d & a) | (~d & b)) + x14 + -1502002290) | 0;
    c = ((d + ((t << 17) | (t >>> 15))) | 0);
    t = (b + ((c & d) | (~c & a)) + x15 + 1236535329) | 0;
    b = ((c + ((t << 22) | (t >>> 10))) | 0);
    t = (a + ((d & b) | (~d & c)) + x1 + -165796510) | 0;
    a = ((b + ((t << 5) | (t >>> 27))) | 0);
    t = (d + ((c & a) | (~c & b)) + x6 + -1069501632) | 0;
    d = ((a + ((t << 9) | (t >>> 23))) | 0);
    t = (c + ((b & d) | (~b & a)) + x11 + 643717713) | 0;
    c = ((d + ((t << 14) | (t >>> 18))) | 0);
    t = (b + ((a & c) | (~a & d)) + x0 + -373897302) | 0;
    b = ((c + ((t << 20) | (t >>> 12))) | 0);
    t = (a + ((d & b) | (~d & c)) + x5 + -701558691) | 0;
    a = ((b + ((t << 5) | (t >>> 27))) | 0);
    t = (d + ((c & a) | (~c & b)) + x10 + 38016083) | 0;
    d = ((a + ((t << 9) | (t >>> 23))) | 0);
    t = (c + ((b & d) | (~b & a)) + x15 + -660478335) | 0;
    c = ((d + ((t << 14) | (t >>> 18))) | 0);
    t = (b + ((a & c) | (~a & d)) + x4 + -405537848) | 0;
    b = ((c + ((t << 20) | (t >>> 12))) | 0);
    t = (a + ((d & b) | (~d & c)) + x9 + 568446438) | 0;
    a = ((b + ((t << 5) | (t >>> 27))) | 0);
    t = (d + ((c & a) | (~c & b)) + x14 + -1019803690) | 0;
    d = ((a + ((t << 9) | (t >>> 23))) | 0);
    t = (c + ((b & d) | (~b & a)) + x3 + -187363961) | 0;
    c = ((d + ((t << 14) | (t >>> 18))) | 0);
    t = (b + ((a & c) | (~a & d)) + x8 + 1163531501) | 0;
    b = ((c + ((t << 20) | (t >>> 12))) | 0);
    t = (a + ((d & b) | (~d & c)) + x13 + -1444681467) | 0;
    a = ((b + ((t << 5) | (t >>> 27))) | 0);
    t = (d + ((c & a) | (~c & b)) + x2 + -51403784) | 0;
    d = ((a + ((t << 9) | (t >>> 23))) | 0);
    t = (c + ((b & d) | (~b & a)) + x7 + 1735328473) | 0;
    c = ((d + ((t << 14) | (t >>> 18))) | 0);
    t = (b + ((a & c) | (~a & d)) + x12 + -1926607734) | 0;
    b = ((c + ((t << 20) | (t >>> 12))) | 0);
    t = (a + (b ^ c ^ d) + x5 + -378558) | 0;
    a = ((b + ((t << 4) | (t >>> 28))) | 0);
    t = (d + (a ^ b ^ c) + x8 + -2022574463) | 0;
    d = ((a + ((t << 11) | (t >>> 21))) | 0);
    t = (c + (d ^ a ^ b) + x11 + 1839030562) | 0;
    c = ((d + ((t << 16) | (t >>> 16))) | 0);
    t = (b + (c ^ d ^ a) + x14 + -35309556) | 0;
    b = ((c + ((t << 23) | (t >>> 9))) | 0);
    t = (a + (b ^ c ^ d) + x1 + -1530992060) | 0;
    a = ((b + ((t << 4) | (t >>> 28))) | 0);
    t = (d + (a ^ b ^ c) + x4 + 1272893353) | 0;
    d = ((a + ((t << 11) | (t >>> 21))) | 0);
    t = (c + (d ^ a ^ b) + x7 + -155497632) | 0;
    c = ((d + ((t << 16) | (t >>> 16))) | 0);
    t = (b + (c ^ d ^ a) + x10 + -1094730640) | 0;
    b = ((c + ((t << 23) | (t >>> 9))) | 0);
    t = (a + (b ^ c ^ d) + x13 + 681279174) | 0;
    a = ((b + ((t << 4) | (t >>> 28))) | 0);
    t = (d + (a ^ b ^ c) + x0 + -358537222) | 0;
    d = ((a + ((t << 11) | (t >>> 21))) | 0);
    t = (c + (d ^ a ^ b) + x3 + -722521979) | 0;
    c = ((d + ((t << 16) | (t >>> 16))) | 0);
    t = (b + (c ^ d ^ a) + x6 + 76029189) | 0;
    b = ((c + ((t << 23) | (t >>> 9))) | 0);
    t = (a + (b ^ c ^ d) + x9 + -640364487) | 0;
    a = ((b + ((t << 4) | (t >>> 28))) | 0);
    t = (d + (a ^ b ^ c) + x12 + -421815835) | 0;
    d = ((a + ((t << 11) | (t >>> 21))) | 0);
    t = (c + (d ^ a ^ b) + x15 + 530742520) | 0;
    c = ((d + ((t << 16) | (t >>> 16))) | 0);
    t = (b + (c ^ d ^ a) + x2 + -995338651) | 0;
    b = ((c + ((t << 23) | (t >>> 9))) | 0);
    t = (a + (c ^ (b | ~d)) + x0 + -198630844) | 0;
    a = ((b + ((t << 6) | (t >>> 26))) | 0);
    t = (d + (b ^ (a | ~c)) + x7 + 1126891415) | 0;
    d = ((a + ((t << 10) | (t >>> 22))) | 0);
    t = (c + (a ^ (d | ~b)) + x14 + -1416354905) | 0;
    c = ((d + ((t << 15) | (t >>> 17))) | 0);
    t = (b + (d ^ (c | ~a)) + x5 + -57434055) | 0;
    b = ((c + ((t << 21) | (t >>> 11))) | 0);
    t = (a + (c ^ (b | ~d)) + x12 + 1700485571) | 0;
    a = ((b + ((t << 6) | (t >>> 26))) | 0);
    t = (d + (b ^ (a | ~c)) + x3 + -1894986606) | 0;
    d = ((a + ((t << 10) | (t >>> 22))) | 0);
    t = (c + (a ^ (d | ~b)) + x10 + -1051523) | 0;
    c = ((d + ((t << 15) | (t >>> 17))) | 0);
    t = (b + (d ^ (c | ~a)) + x1 + -2054922799) | 0;
    b = ((c + ((t << 21) | (t >>> 11))) | 0);
    t = (a + (c ^ (b | ~d)) + x8 + 1873313359) | 0;
    a = ((b + ((t << 6) | (t >>> 26))) | 0);
    t = (d + (b ^ (a | ~c)) + x15 + -30611744) | 0;
    d = ((a + ((t << 10) | (t >>> 22))) | 0);
    t = (c + (a ^ (d | ~b)) + x6 + -1560198380) | 0;
    c = ((d + ((t << 15) | (t >>> 17))) | 0);
    t = (b + (d ^ (c | ~a)) + x13 + 1309151649) | 0;
    b = ((c + ((t << 21) | (t >>> 11))) | 0);
    t = (a + (c ^ (b | ~d)) + x4 + -145523070) | 0;
    a = ((b + ((t << 6) | (t >>> 26))) | 0);
    t = (d + (b ^ (a | ~c)) + x11 + -1120210379) | 0;
    d = ((a + ((t << 10) | (t >>> 22))) | 0);
    t = (c + (a ^ (d | ~b)) + x2 + 718787259) | 0;
    c = ((d + ((t << 15) | (t >>> 17))) | 0);
    t = (b + (d ^ (c | ~a)) + x9 + -343485551) | 0;
    b = ((c + ((t << 21) | (t >>> 11))) | 0);
    a = (a + a0) | 0;
    b = (b + b0) | 0;
    c = (c + c0) | 0;
    d = (d + d0) | 0;
  }
  state[0] = a;
  state[1] = b;
  state[2] = c;
  state[3] = d;
}

export type Md5 = {
  append(bytes: Uint8Array): void;
  /** The digest of everything appended, lower-case hex. */
  end(): string;
};

const hex = (word: number) => {
  let out = '';
  for (let k = 0; k < 4; k++) {
    out += ((word >>> (8 * k)) & 0xff).toString(16).padStart(2, '0');
  }
  return out;
};

/**
 * An incremental MD5 that hashes the bytes where they are: only a block that spans two appends
 * is copied.
 */
export function createMd5(): Md5 {
  const state = Int32Array.of(0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476);
  const tail = new Uint8Array(BLOCK);
  let filled = 0;
  let total = 0;
  return {
    append(bytes) {
      total += bytes.length;
      let at = 0;
      if (filled) {
        const take = Math.min(BLOCK - filled, bytes.length);
        tail.set(bytes.subarray(0, take), filled);
        filled += take;
        at = take;
        if (filled < BLOCK) {
          return;
        }
        compress(state, tail, 0, BLOCK);
        filled = 0;
      }
      const whole = at + Math.floor((bytes.length - at) / BLOCK) * BLOCK;
      compress(state, bytes, at, whole);
      tail.set(bytes.subarray(whole), 0);
      filled = bytes.length - whole;
    },
    end() {
      tail.fill(0, filled);
      tail[filled] = 0x80;
      if (filled >= LENGTH_AT) {
        compress(state, tail, 0, BLOCK);
        tail.fill(0);
      }
      const bits = total * 8;
      const view = new DataView(tail.buffer);
      view.setUint32(LENGTH_AT, bits >>> 0, true);
      view.setUint32(LENGTH_AT + 4, Math.floor(bits / 2 ** 32), true);
      compress(state, tail, 0, BLOCK);
      return Array.from(state, hex).join('');
    },
  };
}

/** Incremental MD5 (lower-case hex) over successive range reads until a short read. */
export async function md5OfRanges(read: ReadBytes, blockSize = MD5_BLOCK_SIZE): Promise<string> {
  const hash = createMd5();
  for (let offset = 0; ; offset += blockSize) {
    const bytes = await read(offset, blockSize);
    hash.append(bytes);
    if (bytes.byteLength < blockSize) {
      return hash.end();
    }
  }
}
