import {unzipSync} from 'fflate';

export type ZipEntry = {
  /** Path relative to the target folder, "/"-separated, never leaving it. */
  path: string;
  /** null for a folder entry. */
  data: Uint8Array | null;
};

/** Refuses entry names that would land outside the target folder. */
export function safeEntryPath(name: string): string {
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified) || unified.includes('\0')) {
    throw new Error(`Unsafe path in zip: ${name}`);
  }
  const segments = unified.split('/').filter(s => s !== '' && s !== '.');
  if (segments.includes('..')) {
    throw new Error(`Unsafe path in zip: ${name}`);
  }
  return segments.join('/');
}

/** Every entry of a zip held in memory, folders first-class, in archive order. */
export function readZipEntries(zip: Uint8Array): ZipEntry[] {
  const files = unzipSync(zip);
  return Object.entries(files)
    .map(([name, data]) => ({
      path: safeEntryPath(name),
      data: name.endsWith('/') || name.endsWith('\\') ? null : data,
    }))
    .filter(entry => entry.path !== '');
}
