/** Rejects a negative or non-numeric byte offset or length. */
export function checkRange(offset: number, length: number): void {
  if (!(offset >= 0) || !(length >= 0)) {
    throw new Error(`Invalid range: offset ${offset}, length ${length}`);
  }
}
