/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {MultipartForm} from '../../src/platform/multipart/MultipartForm';
import {postForm} from '../../test/postForm';
import {issueToken} from '../auth';
import {startServers, type RunningServers} from '..';
import {CHUNK_SIZE_V2, MY_JOB_CODES, myJobServer, SINGLE_REQUEST_LIMIT_V2} from '.';

/**
 * One server and one token serve the whole file, so state carries over between tests; the size
 * cases and the chunk block therefore use different sub-tasks.
 */
let servers: RunningServers;
let token: string;
beforeAll(async () => {
  servers = await startServers({port: 0});
  token = issueToken(servers.ctx, {email: 'worker@example.com'});
});
afterAll(() => servers.stop());

const TASK = {flowId: 'flow-voices', jobId: 'job-501', acquireId: 'acq-9001'};

// The two sizes sit on either side of the limit, which pins it as inclusive.
test.each([
  ['at the single-request limit is kept', 'st-1001-2', SINGLE_REQUEST_LIMIT_V2, true],
  ['one byte over the limit is refused', 'st-1001-4', SINGLE_REQUEST_LIMIT_V2 + 1, false],
])('a result in one request %s', async (_name, subTaskId, size, kept) => {
  const bytes = randomBytes(size);
  const file = path.join(servers.ctx.dataDir, 'client', `${subTaskId}.bin`);
  mkdirSync(path.dirname(file), {recursive: true});
  writeFileSync(file, bytes);
  const form = new MultipartForm()
    .append('flowId', TASK.flowId)
    .append('subTaskId', subTaskId)
    .append('jobId', TASK.jobId)
    .append('acquireId', TASK.acquireId)
    .append('extraInfo', '{}')
    .append('fileHash', createHash('md5').update(bytes).digest('hex'))
    .appendFile('file', {path: file, name: `${subTaskId}.bin`, type: 'application/octet-stream'});
  const res = await postForm(`${servers.urls.gateway}/api-gw/collect/my-job/sub-task/upload`, form, {
    Authorization: token,
  });
  // Reads the state in process through the server's own context, so the check does not depend on
  // what another route chooses to show.
  const subTask = myJobServer(servers.ctx).subTask(subTaskId)!;
  if (kept) {
    expect(res.body).toMatchObject({status: 200});
    expect(subTask.result?.size).toBe(size);
  } else {
    expect(res.body).toMatchObject({status: MY_JOB_CODES.PARAMETER_ERROR});
    expect(subTask.result).toBeUndefined();
    // A refused upload must leave the sub-task open for another try.
    expect(subTask.status).toBe('TO_WORK');
  }
});

describe('chunks of a file the server has already stored', () => {
  const subTaskId = 'st-1001-5';
  const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
  // Two full chunks and 5 bytes more, so the cut gives three chunks with a short last one;
  // `subarray` stops at the end of the buffer.
  const file = randomBytes(2 * CHUNK_SIZE_V2 + 5);
  const chunks = [0, 1, 2].map(i => file.subarray(i * CHUNK_SIZE_V2, (i + 1) * CHUNK_SIZE_V2));

  /** Sends `bytes` as chunk `n` of 3 of a file whose hash is `fileHash`; gives the body's status. */
  async function sendChunk(n: number, bytes: Buffer, fileHash = md5(file)) {
    // Sends with the same number reuse this path, so they must be awaited one after another or one
    // could overwrite the bytes of the other.
    const chunkFile = path.join(servers.ctx.dataDir, 'client', `${subTaskId}.${n}.chunk`);
    mkdirSync(path.dirname(chunkFile), {recursive: true});
    writeFileSync(chunkFile, bytes);
    // `chunkHash` is taken from the bytes really sent, so the refusals tested below cannot stem
    // from a chunk that contradicts its own hash.
    const query = new URLSearchParams({
      chunkHash: md5(bytes),
      chunkNum: String(n),
      fileHash,
      fileName: 'v.mp4',
      flowId: TASK.flowId,
      jobId: TASK.jobId,
      subTaskId,
      totalChunkNum: '3',
      acquireId: TASK.acquireId,
    });
    const form = new MultipartForm()
      .appendFile('file', {path: chunkFile, name: `v.${n}.chunk`, type: 'video/mp4'})
      .append('acquireId', TASK.acquireId)
      .append('extraInfo', '{}');
    const url = `${servers.urls.gateway}/api-gw/collect/my-job/sub-task/chunk-upload?${query}`;
    return (await postForm(url, form, {Authorization: token})).body.status;
  }

  beforeAll(async () => {
    // Chunk numbers start at 1 while the array starts at 0, and each send is awaited so that the
    // chunks arrive in order.
    for (const [i, chunk] of chunks.entries()) {
      expect(await sendChunk(i + 1, chunk)).toBe(200);
    }
  });

  test('a repeat of any of its chunks is accepted again and changes nothing', async () => {
    // The spread takes a snapshot; holding the live object would let a change made in place go
    // unnoticed in the final comparison.
    const stored = {...myJobServer(servers.ctx).subTask(subTaskId)!.result!};
    expect(stored).toMatchObject({md5: md5(file), chunks: 3});
    // Starts with the last chunk, then runs through the whole file again, so both a lone repeat
    // and a full resend are covered.
    for (const n of [3, 1, 2, 3]) {
      expect(await sendChunk(n, chunks[n - 1])).toBe(200);
    }
    expect(myJobServer(servers.ctx).subTask(subTaskId)!.result).toEqual(stored);
  });

  // Each case changes one thing: `undefined` falls back to the real file hash, so only the bytes
  // differ, while the second case keeps the bytes and changes the hash. The foreign chunks have
  // the same length as the real ones, so size cannot give them away.
  test.each([
    ['another last chunk', 3, randomBytes(5), undefined],
    ['its last chunk under another file hash', 3, chunks[2], md5(randomBytes(8))],
    ['another middle chunk', 2, randomBytes(CHUNK_SIZE_V2), undefined],
  ])('%s is no repeat and is refused', async (_name, n, bytes, fileHash) => {
    expect(await sendChunk(n, bytes, fileHash)).toBe(MY_JOB_CODES.CHUNK_OUT_OF_ORDER);
    // The refusal must also leave the result stored earlier in place.
    expect(myJobServer(servers.ctx).subTask(subTaskId)!.result!.md5).toBe(md5(file));
  });
});
