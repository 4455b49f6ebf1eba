// Corpus codes and PINs come from the script and the worker; when one names a file it
// must stay a single name inside its folder. Shared by the app and the local servers.

const UNSAFE = /[/\\\0]/;

/** True when `name` is one plain file name: not empty, no separator, no NUL, not "." or "..". */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE.test(name);
}

export class UnsafeFileNameError extends Error {
  constructor(what: string, name: string) {
    super(`${what} ${JSON.stringify(name)} cannot name a file`);
    this.name = 'UnsafeFileNameError';
  }
}

/** Throws `UnsafeFileNameError` unless `name` is a safe file name. */
export function assertSafeFileName(what: string, name: string): void {
  if (!isSafeFileName(name)) {
    throw new UnsafeFileNameError(what, name);
  }
}
