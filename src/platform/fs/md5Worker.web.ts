import SparkMD5 from 'spark-md5';

// The browser's MD5 worker: hashes off the page's thread, so reading and writing the next
// piece go on while one is hashed. `{id, bytes}` appends to the hash `id`; `{id, end: true}`
// answers `{id, md5}` and forgets it.

type Order = {id: number; bytes?: ArrayBuffer; end?: true};
type Scope = {onmessage: ((event: {data: Order}) => void) | null; postMessage(answer: {id: number; md5: string}): void};

const scope = self as unknown as Scope;
const hashes = new Map<number, SparkMD5.ArrayBuffer>();

scope.onmessage = ({data: {id, bytes, end}}) => {
  let hash = hashes.get(id);
  if (!hash) {
    hash = new SparkMD5.ArrayBuffer();
    hashes.set(id, hash);
  }
  if (bytes?.byteLength) {
    hash.append(bytes);
  }
  if (end) {
    hashes.delete(id);
    scope.postMessage({id, md5: hash.end()});
  }
};
