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
