import {fileSystem} from '../fs/fs';

/** Random-access bytes of one file; reads past the end give fewer bytes or none. */
export type ByteSource = {
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
};

/** The file at `path`, read range by range through the file-system service. */
export async function fileByteSource(path: string): Promise<ByteSource> {
  const size = await fileSystem.size(path);
  return {size, read: (offset, length) => fileSystem.readBytes(path, offset, length)};
}

/** Bytes already in memory. */
export function memoryByteSource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => bytes.subarray(offset, Math.min(bytes.length, offset + length)),
  };
}
