import {checkRange} from './checkRange';
import type {FileSystem, RangeReadAhead} from './types';

/**
 * `readRangeAhead` of a platform that cannot hold the bytes across its bridge: nothing is
 * read ahead, and the copy reads the range when it runs.
 */
export function readAtCopy(
  copyRange: FileSystem['copyRange'],
  from: string,
  offset: number,
  length: number,
): RangeReadAhead {
  checkRange(offset, length);
  return {copyTo: to => copyRange(from, offset, length, to), release: () => undefined};
}
