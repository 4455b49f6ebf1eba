/** Bytes hashed per read: the whole file is never held at once. */
export const MD5_BLOCK_SIZE = 1024 * 1024;

type ReadBytes = (offset: number, length: number) => Promise<Uint8Array>;

/** The bytes' own buffer, or a copy of just them where they are a view into a larger one. */
export function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}

export type Md5 = {
  append(bytes: Uint8Array): void;
  /** The digest of everything appended, lower-case hex (from a worker, once it has hashed it all). */
  end(): string | Promise<string>;
};

/** An incremental MD5; its code loads with the first hash (the browser fetches it on the first upload). */
export async function createMd5(): Promise<Md5> {
  const {default: SparkMD5} = await import('spark-md5');
  const spark = new SparkMD5.ArrayBuffer();
  return {
    append: bytes => {
      if (bytes.byteLength) {
        spark.append(exactBuffer(bytes));
      }
    },
    end: () => spark.end(),
  };
}

/** Incremental MD5 (lower-case hex) over successive range reads until a short read. */
export async function md5OfRanges(
  read: ReadBytes,
  blockSize = MD5_BLOCK_SIZE,
  hasher: () => Promise<Md5> = createMd5,
): Promise<string> {
  const hash = await hasher();
  for (let offset = 0; ; offset += blockSize) {
    const bytes = await read(offset, blockSize);
    hash.append(bytes);
    if (bytes.byteLength < blockSize) {
      return hash.end();
    }
  }
}
