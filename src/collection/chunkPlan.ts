// The chunk rules, free of I/O: which files go in chunks, how a chunk is cut and
// named, and the query each V1 chunk request carries. Sizes default to V1's chunk.

/** Bytes per V1 chunk, and the largest file a single V1 request may carry. */
export const CHUNK_SIZE = 2_097_152;
/** Bytes per V2 chunk, and the largest file a single V2 request may carry. */
export const CHUNK_SIZE_V2 = 6_291_456;

/** Prompt kinds whose files always go in chunks, also when they are small. */
const ALWAYS_CHUNKED: readonly string[] = ['image', 'recording', 'voip'];

/** Number of chunks of a file of `size` bytes (an empty file still takes one). */
export function chunkCount(size: number, chunkSize = CHUNK_SIZE): number {
  return Math.max(1, Math.ceil(size / chunkSize));
}

/** Whether a file of this size and prompt kind goes in chunks rather than one request. */
export function isChunked(size: number, prompttype: string): boolean {
  return size > CHUNK_SIZE || ALWAYS_CHUNKED.includes(prompttype);
}

export type ChunkRange = {offset: number; length: number};

/**
 * The bytes of chunk `n` (from 1) of a file of `size` bytes, or null when the chunk
 * would start at or beyond the end of the file (never for chunk 1).
 */
export function chunkRange(n: number, size: number, chunkSize = CHUNK_SIZE): ChunkRange | null {
  if (!Number.isInteger(n) || n < 1) {
    return null;
  }
  const offset = (n - 1) * chunkSize;
  if (n > 1 && offset >= size) {
    return null;
  }
  return {offset, length: Math.min(chunkSize, Math.max(0, size - offset))};
}

export const chunkFileName = (corpuscode: string, n: number): string => `${corpuscode}.${n}.chunk`;

/** Bytes sent so far: the accepted chunks before `n` plus what the request of chunk `n` has sent. */
export const uploadedBytes = (acceptedChunks: number, loaded: number, chunkSize = CHUNK_SIZE): number =>
  loaded + acceptedChunks * chunkSize;

export type ChunkQuery = {
  chunknum: number;
  totalchunks: number;
  projectID: string | number;
  resetchunks: 'true' | 'false';
  corpuscode: string;
  promptnum: number;
  appVersion: string;
};

/** The query of chunk `n`, keys in the order the server reads them. */
export function chunkQuery(
  n: number,
  totalchunks: number,
  params: {projectID: string | number; corpuscode: string; promptnum: number},
  appVersion: string,
): ChunkQuery {
  return {
    chunknum: n,
    totalchunks,
    projectID: params.projectID,
    resetchunks: n === 1 ? 'true' : 'false',
    corpuscode: params.corpuscode,
    promptnum: params.promptnum,
    appVersion,
  };
}
