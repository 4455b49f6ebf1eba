import {mkdirSync, rmSync} from 'node:fs';
import {rename} from 'node:fs/promises';
import path from 'node:path';
import {isSafeFileName} from '../../src/collection/safeFileName';
import {BackgroundAssembly} from '../backgroundAssembly';
import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import {receiveMultipart, type ReceivedForm, type ReceiveOptions} from '../multipartStream';
import type {Req, Res, Router} from '../router';
import {logRequest} from '../shared';
import {bad, findSubTask, guarded, MY_JOB} from './requests';
import {myJobServer, type Cut, type MyJobState, type ServerSubTask, type ServerTask, type StoredResult} from './state';
import {CHUNK_SIZE_V2, MY_JOB_CODES, SINGLE_REQUEST_LIMIT_V2} from './wire';

// Result uploads of sub-tasks: in one request, or in 6 MiB chunks reassembled on disk.

/** A file being put together from its chunks; `chunkHashes` are those of the chunks appended. */
type Assembly = {total: number; path: string; file: BackgroundAssembly; chunkHashes: string[]};
/** A chunked file that passed its whole-file check and is stored as the sub-task's result. */
type Finished = {total: number; md5: string; chunkHashes: string[]};

type Keep = (
  task: ServerTask,
  subTask: ServerSubTask,
  from: string,
  result: Omit<StoredResult, 'path'>,
) => Promise<void>;

/** The time of an upload as the sub-task shows it: "YYYY-MM-DD HH:mm:ss". */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** Reads a multipart upload into `dir`, counting its bytes and cutting it off when a test asked for that. */
async function readUpload(
  state: MyJobState,
  req: Req,
  dir: string,
  cutFor: (cut: Cut) => boolean,
  options?: ReceiveOptions,
): Promise<{form: ReceivedForm; bytes: number} | {error: Res}> {
  const incoming = req.incoming;
  if (!incoming) {
    return {error: bad('no body')};
  }
  const {cuts} = state;
  const cutAt = cuts.findIndex(cutFor);
  const cut = cutAt >= 0 ? cuts.splice(cutAt, 1)[0] : undefined;
  if (cut) {
    return {error: await cutOff(state, incoming, cut.afterBytes)};
  }
  let bytes = 0;
  const reading = receiveMultipart(incoming, dir, options);
  // Added once the reader listens for "readable", so it only counts what the reader takes.
  incoming.on('data', (chunk: Buffer) => {
    bytes += chunk.length;
    state.bytesReceived += chunk.length;
  });
  try {
    return {form: await reading, bytes};
  } catch (error) {
    return {error: bad(error instanceof Error ? error.message : String(error))};
  }
}

/** Takes `afterBytes` of the body (or all there is), then closes the connection without an answer. */
function cutOff(state: MyJobState, incoming: NonNullable<Req['incoming']>, afterBytes: number): Promise<Res> {
  return new Promise(resolve => {
    let bytes = 0;
    const done = () => resolve(bad('connection cut'));
    incoming.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      state.bytesReceived += chunk.length;
      if (bytes >= afterBytes) {
        incoming.socket.destroy();
        done();
      }
    });
    incoming.on('end', done);
    incoming.on('close', done);
  });
}

const declaredLength = (req: Req): number => Number(req.headers['content-length'] ?? NaN);

/** Removes the form's files and lets go of the bytes of those held in memory. */
const discard = (form: ReceivedForm) =>
  form.files.forEach(f => {
    if (f.path) {
      rmSync(f.path, {force: true});
    }
    delete f.bytes;
  });

const sameHash = (expected: string | undefined, actual: string) => (expected ?? '').toLowerCase() === actual;

function parseExtraInfo(raw: string | undefined): {ok: unknown} | {error: Res} {
  try {
    const value: unknown = JSON.parse(raw ?? '');
    return value && typeof value === 'object' ? {ok: value} : {error: bad('extraInfo is not an object')};
  } catch {
    return {error: bad('extraInfo is not JSON')};
  }
}

export function registerUploads(router: Router, ctx: ServerContext): void {
  const state = () => myJobServer(ctx);
  /** A route that reads its own body; whatever it leaves unread is drained. */
  const streamed = (handler: (req: Req) => Promise<Res>) => {
    const checked = guarded(ctx, handler);
    return async (req: Req): Promise<Res> => {
      try {
        return await checked(req);
      } finally {
        req.incoming?.resume();
      }
    };
  };
  const taskDir = (task: ServerTask) => {
    const dir = path.join(ctx.dataDir, 'my-job', task.taskId);
    mkdirSync(dir, {recursive: true});
    return dir;
  };
  const scratchDir = () => {
    const dir = path.join(ctx.dataDir, 'my-job', 'incoming');
    mkdirSync(dir, {recursive: true});
    return dir;
  };
  const assemblies = new Map<string, Assembly>();
  const finished = new Map<string, Finished>();

  /** Stores a whole result under the sub-task, replacing an earlier one. */
  const keep: Keep = async (task, subTask, from, result) => {
    const stored = path.join(taskDir(task), `${subTask.subTaskId}.result`);
    await rename(from, stored);
    subTask.result = {...result, path: stored};
    subTask.status = 'UPLOADED';
    subTask.uploadTime = now();
  };

  router.post(
    `${MY_JOB}/sub-task/upload`,
    streamed(async req => {
      const read = await readUpload(state(), req, scratchDir(), cut => cut.chunkNum === undefined);
      if ('error' in read) {
        return read.error;
      }
      const {form, bytes} = read;
      logRequest(state().uploads, {
        path: req.path,
        query: [...req.query.entries()],
        form,
        bytes,
        declared: declaredLength(req),
      });
      try {
        const f = form.fields;
        const found = findSubTask(state(), {flowId: f.flowId ?? '', subTaskId: f.subTaskId ?? '', jobId: f.jobId});
        if ('error' in found) {
          return found.error;
        }
        const {task, subTask} = found;
        if (!isSafeFileName(task.taskId) || !isSafeFileName(subTask.subTaskId)) {
          return bad('ids cannot name files');
        }
        if (f.acquireId !== task.acquireId) {
          return bad('acquire id does not match');
        }
        const extraInfo = parseExtraInfo(f.extraInfo);
        if ('error' in extraInfo) {
          return extraInfo.error;
        }
        const file = form.files.find(p => p.field === 'file');
        if (file && file.size > SINGLE_REQUEST_LIMIT_V2) {
          return bad(`a file of ${file.size} bytes must come in chunks`);
        }
        if (file && !sameHash(f.fileHash, file.md5)) {
          return refusal(MY_JOB_CODES.HASH_MISMATCH, 'file hash does not match');
        }
        if (file) {
          await keep(task, subTask, file.path, {
            size: file.size,
            md5: file.md5,
            fields: f,
            extraInfo: extraInfo.ok,
            chunks: 0,
          });
        } else {
          subTask.result = {path: '', size: 0, md5: '', fields: f, extraInfo: extraInfo.ok, chunks: 0};
          subTask.status = 'UPLOADED';
          subTask.uploadTime = now();
        }
        return envelope(null);
      } finally {
        discard(form);
      }
    }),
    {stream: true},
  );

  router.post(
    `${MY_JOB}/sub-task/chunk-upload`,
    streamed(async req => {
      const q = req.query;
      const chunkNum = Number(q.get('chunkNum'));
      const total = Number(q.get('totalChunkNum'));
      const subTaskId = q.get('subTaskId') ?? '';
      const found = findSubTask(state(), {flowId: q.get('flowId') ?? '', subTaskId, jobId: q.get('jobId') ?? ''});
      if ('error' in found) {
        return found.error;
      }
      const {task, subTask} = found;
      if (!isSafeFileName(task.taskId) || !isSafeFileName(subTask.subTaskId)) {
        return bad('ids cannot name files');
      }
      const dir = taskDir(task);
      const read = await readUpload(
        state(),
        req,
        dir,
        cut => cut.subTaskId === subTaskId && (cut.chunkNum === undefined || cut.chunkNum === chunkNum),
        // A chunk is at most one chunk size: held in memory until it is handed to the assembly.
        {filesInMemoryUpTo: CHUNK_SIZE_V2},
      );
      if ('error' in read) {
        return read.error;
      }
      const {form, bytes} = read;
      logRequest(state().uploads, {
        path: req.path,
        query: [...q.entries()],
        form,
        bytes,
        declared: declaredLength(req),
      });
      try {
        return await acceptChunk({task, subTask, form, chunkNum, total, query: q, assemblies, finished, dir, keep});
      } finally {
        discard(form);
      }
    }),
    {stream: true},
  );
}

type ChunkContext = {
  task: ServerTask;
  subTask: ServerSubTask;
  form: ReceivedForm;
  chunkNum: number;
  total: number;
  query: URLSearchParams;
  assemblies: Map<string, Assembly>;
  finished: Map<string, Finished>;
  dir: string;
  keep: Keep;
};

/**
 * One chunk: chunk 1 starts the file, every other must follow the last accepted one,
 * match its own MD5 and, but for the last, be exactly one chunk size. The repeat of the
 * last accepted chunk (its answer was lost) is accepted again without appending. The
 * last chunk checks the whole file's MD5. Once the file is stored, a repeat of any of its
 * chunks (same chunk and file hashes) is accepted again and changes nothing: the last
 * one's answer then says the file is complete, as it did the first time.
 */
async function acceptChunk(c: ChunkContext): Promise<Res> {
  const {task, subTask, form, chunkNum, total, query, assemblies} = c;
  const chunk = form.files.find(f => f.field === 'file');
  const key = subTask.subTaskId;
  if (!chunk?.bytes || !Number.isInteger(chunkNum) || !Number.isInteger(total) || chunkNum < 1 || chunkNum > total) {
    return bad('missing chunk or chunk numbers');
  }
  if (form.fields.acquireId !== task.acquireId || query.get('acquireId') !== task.acquireId) {
    return bad('acquire id does not match');
  }
  const extraInfo = parseExtraInfo(form.fields.extraInfo);
  if ('error' in extraInfo) {
    return extraInfo.error;
  }
  if (!sameHash(query.get('chunkHash') ?? '', chunk.md5)) {
    return refusal(MY_JOB_CODES.HASH_MISMATCH, `chunk ${chunkNum} hash does not match`);
  }
  if (chunk.size > CHUNK_SIZE_V2 || (chunkNum < total && chunk.size !== CHUNK_SIZE_V2)) {
    return bad(`chunk ${chunkNum} has ${chunk.size} bytes`);
  }
  const stored = c.finished.get(key);
  if (
    stored &&
    subTask.result?.md5 === stored.md5 &&
    total === stored.total &&
    sameHash(query.get('fileHash') ?? '', stored.md5) &&
    stored.chunkHashes[chunkNum - 1] === chunk.md5
  ) {
    return envelope(null);
  }
  const drop = () => {
    const held = assemblies.get(key);
    if (held) {
      held.file.discard();
      assemblies.delete(key);
    }
  };
  if (chunkNum === 1) {
    drop();
    const file = path.join(c.dir, `${key}.assembling`);
    assemblies.set(key, {total, path: file, file: new BackgroundAssembly(file), chunkHashes: []});
  }
  const assembly = assemblies.get(key);
  const received = assembly?.chunkHashes.length ?? 0;
  if (assembly && chunkNum === received && total === assembly.total && chunk.md5 === assembly.chunkHashes.at(-1)) {
    return envelope(null);
  }
  if (!assembly || chunkNum !== received + 1 || total !== assembly.total) {
    drop();
    return refusal(MY_JOB_CODES.CHUNK_OUT_OF_ORDER, `chunk ${chunkNum} of ${total} out of order`);
  }
  // Appended and hashed as a whole in the background: the next chunk need not wait for it.
  assembly.file.append(chunk.bytes);
  assembly.chunkHashes.push(chunk.md5);
  if (chunkNum < total) {
    return envelope(null);
  }
  assemblies.delete(key);
  const {md5, size} = await assembly.file.finish();
  if (!sameHash(query.get('fileHash') ?? '', md5)) {
    rmSync(assembly.path, {force: true});
    return refusal(MY_JOB_CODES.HASH_MISMATCH, 'file hash does not match');
  }
  await c.keep(task, subTask, assembly.path, {
    size,
    md5,
    fields: form.fields,
    extraInfo: extraInfo.ok,
    chunks: total,
  });
  c.finished.set(key, {total, md5, chunkHashes: assembly.chunkHashes});
  return envelope(null);
}
