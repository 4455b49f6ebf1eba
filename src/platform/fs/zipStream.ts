import type {UnzipFile} from 'fflate';
import {safeEntryPath} from './zipEntries';

/** The zip is read this many bytes at a time, so no archive is held whole in memory. */
/** The zip library, loaded with the first archive (the browser build keeps it out of the first load). */
const loadZipLibrary = () => import('fflate');

export const ZIP_READ_BLOCK = 256 * 1024;

/** An open output file of an unpacking. */
export type ZipFileWriter = {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
};

/** Where an unpacking writes; paths are relative to the target folder and never leave it. */
export type ZipSink = {
  mkdir(relativePath: string): Promise<void>;
  /** Creates or replaces the file (its folders included). */
  openFile(relativePath: string): Promise<ZipFileWriter>;
  /** Removes a file that an unpacking which then failed had written. */
  remove(relativePath: string): Promise<void>;
};

export type ZipSource = {
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
};

type ZipEvent = {kind: 'dir'; path: string} | {kind: 'file'; path: string} | {kind: 'data'; bytes: Uint8Array};

const isFolderName = (name: string) => name.endsWith('/') || name.endsWith('\\');

/**
 * Entries of the zip in archive order, read block by block. An entry whose path would
 * leave the target folder throws before anything of it is given out.
 */
async function* zipEvents(source: ZipSource): AsyncGenerator<ZipEvent> {
  const {Unzip, UnzipInflate, UnzipPassThrough} = await loadZipLibrary();
  const events: ZipEvent[] = [];
  let failure: unknown = null;
  const unzip = new Unzip((file: UnzipFile) => {
    if (failure) {
      return;
    }
    try {
      const path = safeEntryPath(file.name);
      if (path === '') {
        return;
      }
      if (isFolderName(file.name)) {
        events.push({kind: 'dir', path});
        return;
      }
      events.push({kind: 'file', path});
      file.ondata = (error, bytes) => {
        if (error) {
          failure ??= error;
        } else if (bytes.length) {
          events.push({kind: 'data', bytes});
        }
      };
      file.start();
    } catch (error) {
      failure ??= error;
    }
  });
  unzip.register(UnzipPassThrough);
  unzip.register(UnzipInflate);
  let offset = 0;
  do {
    const bytes = await source.read(offset, ZIP_READ_BLOCK);
    offset += bytes.length;
    const final = bytes.length === 0 || offset >= source.size;
    unzip.push(bytes, final);
    if (failure) {
      throw failure;
    }
    yield* events.splice(0);
    if (final) {
      return;
    }
  } while (offset < source.size);
}

/**
 * Unpacks the zip into the sink. On any failure (an unsafe entry path, a corrupt
 * archive, a write error) the files this unpacking wrote are removed again.
 */
export async function unzipStream(source: ZipSource, sink: ZipSink): Promise<void> {
  const written: string[] = [];
  let open: ZipFileWriter | null = null;
  const closeOpen = async () => {
    const writer = open;
    open = null;
    await writer?.close();
  };
  try {
    for await (const event of zipEvents(source)) {
      if (event.kind === 'data') {
        await open?.write(event.bytes);
        continue;
      }
      await closeOpen();
      if (event.kind === 'dir') {
        await sink.mkdir(event.path);
      } else {
        written.push(event.path);
        open = await sink.openFile(event.path);
      }
    }
    await closeOpen();
  } catch (error) {
    await closeOpen().catch(() => undefined);
    for (const path of written.reverse()) {
      await sink.remove(path).catch(() => undefined);
    }
    throw error;
  }
}

/** One file to pack: its name in the archive and its bytes, read block by block. */
export type ZipInput = ZipSource & {name: string};

/** Where a packing writes the archive, in order. */
export type ZipOutput = {
  write(bytes: Uint8Array): Promise<void>;
};

/** Entries are deflated at this level: the default of the usual zip tools. */
const ZIP_LEVEL = 6;

/**
 * Packs the inputs, in the order given, into one zip written to `out` as it is made: each input
 * is read `ZIP_READ_BLOCK` bytes at a time, so no file is held whole in memory.
 */
export async function zipStream(inputs: ZipInput[], out: ZipOutput): Promise<void> {
  const {Zip, ZipDeflate} = await loadZipLibrary();
  const ready: Uint8Array[] = [];
  let failure: unknown = null;
  const zip = new Zip((error, chunk) => {
    if (error) {
      failure ??= error;
    } else if (chunk.length) {
      ready.push(chunk);
    }
  });
  const flush = async () => {
    if (failure) {
      throw failure;
    }
    for (const chunk of ready.splice(0)) {
      await out.write(chunk);
    }
  };
  for (const input of inputs) {
    const entry = new ZipDeflate(input.name, {level: ZIP_LEVEL});
    zip.add(entry);
    let offset = 0;
    do {
      const bytes = await input.read(offset, ZIP_READ_BLOCK);
      offset += bytes.length;
      const final = bytes.length === 0 || offset >= input.size;
      entry.push(bytes, final);
      await flush();
      if (final) {
        break;
      }
    } while (offset < input.size);
  }
  zip.end();
  await flush();
}
