/*
 * Holds the tasks and sub-tasks of jobs in memory and lets HTTP handlers move them through their
 * states. `myJobServer` builds that state from a fixture and shares it through the context, so
 * handlers change the same objects that other areas and tests read. A whole upload passes through
 * `readUpload`, is checked against the sub-task's ids and MD5, and ends in `keep`, which moves the
 * file into place and marks the sub-task `UPLOADED`. Chunks take the same way in, but
 * `acceptChunk` first joins them in order in an `Assembly`. A task can be submitted once no
 * sub-task is left `TO_WORK`, and then no longer takes uploads.
 */
import {createHash, type Hash} from 'node:crypto';
import {createReadStream, createWriteStream, mkdirSync, rmSync} from 'node:fs';
import {rename} from 'node:fs/promises';
import path from 'node:path';
import {pipeline} from 'node:stream/promises';
import {HttpStatus} from '../src/app/http/httpStatus';
import {CHUNK_SIZE_V2} from '../src/collection/chunkPlan';
import type {PromptTypeV2, SubTaskHistoryStatus, SubTaskUploadStatus} from '../src/collection/enums';
import {isSafeFileName} from '../src/collection/safeFileName';
import {withToken} from './auth';
import type {ServerArea, ServerContext} from './context';
import {loadFixture} from './fixtures';
import {envelope, pageOf, refusal} from './gateway';
import {receiveMultipart, type ReceivedForm} from './multipartStream';
import type {Req, Res, Router} from './router';
import {sharedState} from './shared';

// The gateway's collection routes for tasks of jobs: sub-task list and detail, skips,
// rework, submit, and result uploads in one request or in 6 MiB chunks reassembled on disk.

const MY_JOB = '/api-gw/collect/my-job';

/** Refusal codes of these routes, sent as the body's `status` with HTTP 200. */
export const MY_JOB_CODES = {
  PARAMETER_ERROR: 100001,
  SUBTASK_CANT_SKIP: HttpStatus.SUBTASK_CANT_SKIP,
  SKIP_REACHED_LIMIT: HttpStatus.SKIP_REACHED_LIMIT,
  SUBMIT_FAILED: 100108,
  ALL_SKIPPED: HttpStatus.ALL_SUBTASKS_SKIPPED,
  TASK_ABANDONED: 100112,
  /** No text of their own: the app shows the message. */
  CHUNK_OUT_OF_ORDER: 100901,
  HASH_MISMATCH: 100902,
} as const;

type SubTaskFixture = {
  subTaskId: string;
  promptType: PromptTypeV2;
  promptName: string;
  status: SubTaskUploadStatus;
  historyStatus?: SubTaskHistoryStatus;
  qaComment?: string;
  uploadTime?: string;
  content: string;
  attributes: string;
  inputs: string;
};

type TaskFixture = {
  taskId: string;
  flowId: string;
  jobId: string;
  acquireId: string;
  /**
   * How many sub-tasks may stand at `SKIP` before the single skip route refuses another.
   */
  skipLimit: number;
  /** The last quality check, as the executed task gives it. */
  lastQaSubmitTime?: string;
  subTasks: SubTaskFixture[];
};

type Fixture = {projects: Record<string, {name: string}>; tasks: TaskFixture[]};

/** A result the server holds for one sub-task. */
export type StoredResult = {
  /**
   * Empty when the upload carried no file part.
   */
  path: string;
  size: number;
  md5: string;
  fields: Record<string, string>;
  extraInfo: unknown;
  /**
   * 0 for a result sent in one request, otherwise the total number of chunks it was joined from.
   */
  chunks: number;
};

export type ServerSubTask = SubTaskFixture & {
  /**
   * Position within the task, counted from 1 in fixture order.
   */
  sequence: number;
  flowId: string;
  taskId: string;
  jobId: string;
  result?: StoredResult;
};

export type ServerTask = Omit<TaskFixture, 'subTasks'> & {
  status: 'IN_PROGRESS' | 'SUBMITTED' | 'VOIDED';
  subTasks: ServerSubTask[];
};

/**
 * A chunked upload in progress. `received` is the number of the last accepted chunk, 0 before the
 * first; `hash` has taken in exactly the bytes appended to `path`, and `lastChunkHash` lets a
 * repeated chunk be recognised.
 */
type Assembly = {total: number; received: number; size: number; path: string; hash: Hash; lastChunkHash: string};

/** One upload request as the server read it: address, query pairs in order and the form. */
export type MyJobUpload = {
  path: string;
  query: [string, string][];
  /**
   * The parsed form as it arrived. Its file paths are stale once the handler has ended, because
   * the files are moved or deleted by then.
   */
  form: ReceivedForm;
  /** Body bytes received, and the length the request announced. */
  bytes: number;
  /**
   * NaN when the request had no Content-Length header.
   */
  declared: number;
};

export type MyJobState = {
  tasks: Map<string, ServerTask>;
  projects: Record<string, {name: string}>;
  uploads: MyJobUpload[];
  /** Body bytes the upload routes received, whole or cut off. */
  bytesReceived: number;
  /** Cuts planned by tests, each used once. */
  cuts: Cut[];
  /**
   * Cuts the connection once this many body bytes of the next matching upload arrived: that chunk
   * of the sub-task, or without a chunk number its next chunk or the next single upload of any sub-task.
   */
  cutUpload(match: Cut): void;
  subTask(subTaskId: string): ServerSubTask | undefined;
};

export type Cut = {subTaskId: string; chunkNum?: number; afterBytes: number};

const STATE_KEY = 'myJob';
/** Detail fields that the list leaves out. */
const DETAIL_ONLY = ['content', 'attributes', 'inputs'] as const;

export function myJobServer(ctx: ServerContext): MyJobState {
  return sharedState(ctx, STATE_KEY, () => {
    const fixture = loadFixture<Fixture>('myJob');
    const tasks = new Map<string, ServerTask>();
    for (const task of fixture.tasks) {
      // The task and its sub-tasks are copied with the parent's ids added, so a sub-task found by
      // its own id alone can be checked against flow and job and led back to its task.
      tasks.set(task.taskId, {
        ...task,
        status: 'IN_PROGRESS',
        subTasks: task.subTasks.map((s, i) => ({
          ...s,
          sequence: i + 1,
          flowId: task.flowId,
          taskId: task.taskId,
          jobId: task.jobId,
        })),
      });
    }
    const cuts: Cut[] = [];
    const state: MyJobState = {
      tasks,
      projects: fixture.projects,
      uploads: [],
      bytesReceived: 0,
      cuts,
      cutUpload: match => cuts.push(match),
      // Searches across all tasks; if two sub-tasks shared an id, the first in fixture order would
      // win.
      subTask: id => [...tasks.values()].flatMap(t => t.subTasks).find(s => s.subTaskId === id),
    };
    return state;
  });
}

const bad = (message: string) => refusal(MY_JOB_CODES.PARAMETER_ERROR, message);
/**
 * Unlike `refusal`, whose code travels with HTTP 200, this answers with a real 404 status.
 */
const notFound = (what: string): Res => ({status: 404, body: {status: 404, message: `${what} not found`, data: null}});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type Found = {task: ServerTask; subTask: ServerSubTask} | {error: Res};

/** The sub-task named by flow and sub-task id (and job id when given), with its task. */
function findSubTask(state: MyJobState, ids: {flowId: string; subTaskId: string; jobId?: string}): Found {
  const subTask = state.subTask(ids.subTaskId);
  // An unknown id and an id under the wrong flow or job get the same answer. An undefined `jobId`
  // skips the job check, whereas an empty string is compared and fails unless the sub-task's own
  // job id is empty.
  if (!subTask || subTask.flowId !== ids.flowId || (ids.jobId !== undefined && subTask.jobId !== ids.jobId)) {
    return {error: notFound('sub-task')};
  }
  // Cannot be undefined: `taskId` was copied from the task under which the map holds this
  // sub-task.
  const task = state.tasks.get(subTask.taskId)!;
  if (task.status !== 'IN_PROGRESS') {
    return {error: refusal(MY_JOB_CODES.TASK_ABANDONED, 'the task is no longer open')};
  }
  return {task, subTask};
}

const queryIds = (req: Req) => ({
  flowId: req.query.get('flowId') ?? '',
  subTaskId: req.query.get('subTaskId') ?? '',
  jobId: req.query.get('jobId') ?? '',
});

/** The sub-task as an answer shows it: without what only the server keeps, and in a list without the detail. */
const view = (subTask: ServerSubTask, omit: readonly string[]) => {
  // A shallow copy, so the deletions below leave the stored sub-task as it is.
  const shown: Record<string, unknown> = {...subTask};
  for (const key of ['result', ...omit]) {
    delete shown[key];
  }
  return shown;
};

/**
 * UTC to the second: the T becomes a space, and 19 characters drop the milliseconds and the Z.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** Reads a multipart upload into `dir`, counting its bytes and cutting it off when a test asked for that. */
async function readUpload(
  state: MyJobState,
  req: Req,
  dir: string,
  cutFor: (cut: Cut) => boolean,
): Promise<{form: ReceivedForm; bytes: number} | {error: Res}> {
  const incoming = req.incoming;
  if (!incoming) {
    return {error: bad('no body')};
  }
  const {cuts} = state;
  const cutAt = cuts.findIndex(cutFor);
  // Taking the cut out of the shared list is what makes it work only once; a second matching
  // upload is read normally unless another cut is planned.
  const cut = cutAt >= 0 ? cuts.splice(cutAt, 1)[0] : undefined;
  if (cut) {
    return {error: await cutOff(state, incoming, cut.afterBytes)};
  }
  let bytes = 0;
  const reading = receiveMultipart(incoming, dir);
  // Added once the reader listens for "readable", so it only counts what the reader takes.
  incoming.on('data', (chunk: Buffer) => {
    bytes += chunk.length;
    state.bytesReceived += chunk.length;
  });
  try {
    // Properties are evaluated in order, so `bytes` is read only after the form has arrived and
    // holds the final count.
    return {form: await reading, bytes};
  } catch (error) {
    // A malformed or truncated body becomes a parameter error with the parser's message. The
    // parser has already removed the files it created.
    return {error: bad(error instanceof Error ? error.message : String(error))};
  }
}

/** Takes `afterBytes` of the body (or all there is), then closes the connection without an answer. */
function cutOff(state: MyJobState, incoming: NonNullable<Req['incoming']>, afterBytes: number): Promise<Res> {
  return new Promise(resolve => {
    let bytes = 0;
    // Several events may call this; only the first settles the promise.
    const done = () => resolve(bad('connection cut'));
    incoming.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      state.bytesReceived += chunk.length;
      // The count moves by whole reads, so the cut may come late: with `afterBytes` 100000 and
      // reads of 65536 bytes, it falls after the second, at 131072.
      if (bytes >= afterBytes) {
        incoming.socket.destroy();
        done();
      }
    });
    // A body shorter than `afterBytes` never reaches the limit, and a client may leave early;
    // without these two listeners the promise would stay pending.
    incoming.on('end', done);
    incoming.on('close', done);
  });
}

const declaredLength = (req: Req): number => Number(req.headers['content-length'] ?? NaN);

/**
 * `force` matters because a kept file has been renamed away by the time this runs, and its old
 * path no longer exists.
 */
const discard = (form: ReceivedForm) => form.files.forEach(f => rmSync(f.path, {force: true}));

/**
 * Only the expected side is lower-cased, so `actual` must already be lower-case hexadecimal. A
 * missing hash counts as an empty text and never equals an MD5.
 */
const sameHash = (expected: string | undefined, actual: string) => (expected ?? '').toLowerCase() === actual;

function parseExtraInfo(raw: string | undefined): {ok: unknown} | {error: Res} {
  try {
    // A missing field turns into an empty text, which fails to parse and is reported as not being
    // JSON. `null`, numbers and strings parse but are refused below; arrays pass, since their type
    // is also `object`.
    const value: unknown = JSON.parse(raw ?? '');
    return value && typeof value === 'object' ? {ok: value} : {error: bad('extraInfo is not an object')};
  } catch {
    return {error: bad('extraInfo is not JSON')};
  }
}

function registerMyJob(router: Router, ctx: ServerContext) {
  // A function, so the state is looked up at each use and not at registration.
  const state = () => myJobServer(ctx);
  const guarded = (handler: (req: Req) => Res | Promise<Res>) => withToken(ctx, handler);
  /** A route that reads its own body; whatever it leaves unread is drained. */
  const streamed = (handler: (req: Req) => Promise<Res>) => {
    const checked = withToken(ctx, handler);
    return async (req: Req): Promise<Res> => {
      try {
        // The `await` is needed: returning the bare promise would run `finally` at once and start
        // draining the body while the handler still needs it.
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
  // The single upload names its sub-task inside the body, so its file has to land somewhere before
  // the task is known. `keep` moves it to the task's directory later.
  const scratchDir = () => {
    const dir = path.join(ctx.dataDir, 'my-job', 'incoming');
    mkdirSync(dir, {recursive: true});
    return dir;
  };
  // Unfinished chunked uploads by sub-task id, at most one each. The map lives outside the shared
  // state and is lost with the process.
  const assemblies = new Map<string, Assembly>();
  /** A route on the sub-task that the query names by flow, job and sub-task id. */
  const onSubTask = (handler: (found: {task: ServerTask; subTask: ServerSubTask}) => Res) =>
    guarded(req => {
      const found = findSubTask(state(), queryIds(req));
      return 'error' in found ? found.error : handler(found);
    });

  router.post(
    `${MY_JOB}/sub-task-page-list`,
    guarded(req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = state().tasks.get(text(q.taskId));
      if (!task || task.flowId !== text(q.flowId)) {
        return notFound('task');
      }
      // A missing or non-numeric index falls back to 0; a size of 0 also falls back to 10.
      const page = pageOf(
        task.subTasks.map(s => view(s, DETAIL_ONLY)),
        Number(q.pageIndex) || 0,
        Number(q.pageSize) || 10,
      );
      // Both counts cover the whole task, not just the page returned.
      return envelope({
        ...page,
        skipNum: task.subTasks.filter(s => s.status === 'SKIP').length,
        rejectNum: task.subTasks.filter(s => s.historyStatus === 'REJECT').length,
      });
    }),
  );

  router.get(
    `${MY_JOB}/sub-task/detail`,
    guarded(req => {
      // Does not go through `findSubTask`, so details stay readable after the task was submitted
      // or voided.
      const subTask = state().subTask(req.query.get('subTaskId') ?? '');
      if (!subTask || subTask.flowId !== req.query.get('flowId')) {
        return notFound('sub-task');
      }
      return envelope(view(subTask, []));
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/skip`,
    onSubTask(({task, subTask}) => {
      if (subTask.status === 'DELETED') {
        return refusal(MY_JOB_CODES.SUBTASK_CANT_SKIP, 'the sub-task was withdrawn');
      }
      // Skipping twice succeeds without counting against the limit, so a client may safely repeat
      // the request.
      if (subTask.status !== 'SKIP') {
        // With a `skipLimit` of 2 and two sub-tasks already skipped, 2 >= 2 refuses the third.
        // Cancelling a skip frees its place, because the count is taken afresh each time.
        if (task.subTasks.filter(s => s.status === 'SKIP').length >= task.skipLimit) {
          return refusal(MY_JOB_CODES.SKIP_REACHED_LIMIT, 'skip limit reached');
        }
        subTask.status = 'SKIP';
      }
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/cancel-skip`,
    onSubTask(({subTask}) => {
      if (subTask.status !== 'SKIP') {
        return bad('the sub-task is not skipped');
      }
      // The state before the skip is not remembered, so the sub-task returns to `TO_WORK` whatever
      // it was.
      subTask.status = 'TO_WORK';
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/rework`,
    onSubTask(({subTask}) => {
      // The file goes together with its record, so no result outlives the reset to `TO_WORK`.
      if (subTask.result) {
        rmSync(subTask.result.path, {force: true});
        delete subTask.result;
      }
      subTask.status = 'TO_WORK';
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/task/skip`,
    guarded(req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = state().tasks.get(text(q.taskId));
      if (!task || task.flowId !== text(q.flowId) || task.jobId !== text(q.jobId)) {
        return notFound('task');
      }
      const remaining = task.subTasks.filter(s => s.status === 'TO_WORK');
      if (!remaining.length) {
        return refusal(MY_JOB_CODES.SUBTASK_CANT_SKIP, 'nothing left to skip');
      }
      // Without an explicit `true`, the request only tells whether there is something to skip and
      // changes nothing. With it, every sub-task still to work is skipped, and `skipLimit` is not
      // consulted.
      if (q.confirmSkip === true) {
        remaining.forEach(s => {
          s.status = 'SKIP';
        });
      }
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/task/collect-submit`,
    guarded(req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = state().tasks.get(text(q.taskId));
      if (!task || task.flowId !== text(q.flowId) || task.jobId !== text(q.jobId)) {
        return notFound('task');
      }
      if (task.acquireId !== text(q.acquireId)) {
        return bad('acquire id does not match');
      }
      if (task.status !== 'IN_PROGRESS') {
        return refusal(MY_JOB_CODES.TASK_ABANDONED, 'the task is no longer open');
      }
      // Withdrawn sub-tasks neither block a submit nor count as work. For `DELETED`, `SKIP` and
      // `UPLOADED`, the last two are live, none is `TO_WORK` and not all are skipped, so the task
      // becomes `SUBMITTED`.
      const live = task.subTasks.filter(s => s.status !== 'DELETED');
      if (live.some(s => s.status === 'TO_WORK')) {
        return refusal(MY_JOB_CODES.SUBMIT_FAILED, 'sub-tasks are left to work');
      }
      // `every` holds for an empty list too, so a task whose sub-tasks were all withdrawn also
      // takes this branch.
      if (live.every(s => s.status === 'SKIP')) {
        // The first attempt is refused with a code of its own; the client repeats it with
        // `confirmDelete` set to void the task.
        if (q.confirmDelete !== true) {
          return refusal(MY_JOB_CODES.ALL_SKIPPED, 'every sub-task was skipped');
        }
        task.status = 'VOIDED';
        return envelope(null);
      }
      task.status = 'SUBMITTED';
      return envelope(null);
    }),
  );

  router.post(
    '/api-gw/collect/flow/projects',
    guarded(req => {
      // The parameter may be repeated, once per flow. Unknown ids are left out of the answer, and
      // duplicates collapse into one key.
      const ids = req.query.getAll('flowIds');
      return envelope(Object.fromEntries(ids.filter(id => state().projects[id]).map(id => [id, state().projects[id]])));
    }),
  );

  /** Stores a whole result under the sub-task, replacing an earlier one. */
  const keep = async (task: ServerTask, subTask: ServerSubTask, from: string, result: Omit<StoredResult, 'path'>) => {
    const stored = path.join(taskDir(task), `${subTask.subTaskId}.result`);
    // The rename replaces an earlier result's file of the same name. The record changes only
    // afterwards, so a failed move leaves the sub-task as it was.
    await rename(from, stored);
    subTask.result = {...result, path: stored};
    subTask.status = 'UPLOADED';
    subTask.uploadTime = now();
  };

  router.post(
    `${MY_JOB}/sub-task/upload`,
    streamed(async req => {
      // The sub-task id is still unread inside the body, so a cut without a chunk number matches
      // whichever sub-task this upload is for.
      const read = await readUpload(state(), req, scratchDir(), cut => cut.chunkNum === undefined);
      if ('error' in read) {
        return read.error;
      }
      const {form, bytes} = read;
      // Recorded before any check, so refused uploads appear here too; one that was cut off or
      // malformed has already returned above.
      state().uploads.push({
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
        // Both ids become parts of paths in `taskDir` and `keep`, so this check has to come before
        // either is called.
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
          // An upload may consist of fields alone. It still counts as a result, with an empty path
          // and no hash check.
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
      // A missing parameter gives `Number(null)`, which is 0, and a non-numeric one gives NaN;
      // `acceptChunk` refuses both.
      const chunkNum = Number(q.get('chunkNum'));
      const total = Number(q.get('totalChunkNum'));
      const subTaskId = q.get('subTaskId') ?? '';
      // The ids come from the query here, so an unknown sub-task or a closed task is refused
      // before the body is parsed; `streamed` drains what is left.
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
      );
      if ('error' in read) {
        return read.error;
      }
      const {form, bytes} = read;
      state().uploads.push({path: req.path, query: [...q.entries()], form, bytes, declared: declaredLength(req)});
      try {
        // Awaited inside the `try`, because `finally` would otherwise delete the chunk's file
        // before it has been appended.
        return await acceptChunk({task, subTask, form, chunkNum, total, query: q, assemblies, dir, keep});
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
  dir: string;
  keep(task: ServerTask, subTask: ServerSubTask, from: string, result: Omit<StoredResult, 'path'>): Promise<void>;
};

/** Appends `from` to `to`, feeding its bytes to `hash` on the way. */
async function appendHashed(from: string, to: string, hash: Hash): Promise<void> {
  await pipeline(
    createReadStream(from),
    async function* (source: AsyncIterable<Buffer>) {
      for await (const bytes of source) {
        // `hash` lives on between chunks, so the MD5 of the whole file is ready after the last one
        // without reading the file again.
        hash.update(bytes);
        yield bytes;
      }
    },
    createWriteStream(to, {flags: 'a'}),
  );
}

/**
 * One chunk: chunk 1 starts the file, every other must follow the last accepted one,
 * match its own MD5 and, but for the last, be exactly 6 MiB. The repeat of the last
 * accepted chunk (its answer was lost) is accepted again without appending. The last
 * chunk checks the whole file's MD5.
 */
async function acceptChunk(c: ChunkContext): Promise<Res> {
  const {task, subTask, form, chunkNum, total, query, assemblies} = c;
  const chunk = form.files.find(f => f.field === 'file');
  const key = subTask.subTaskId;
  if (!chunk || !Number.isInteger(chunkNum) || !Number.isInteger(total) || chunkNum < 1 || chunkNum > total) {
    return bad('missing chunk or chunk numbers');
  }
  // The acquire id is sent twice, in the form and in the query, and both have to match.
  if (form.fields.acquireId !== task.acquireId || query.get('acquireId') !== task.acquireId) {
    return bad('acquire id does not match');
  }
  const extraInfo = parseExtraInfo(form.fields.extraInfo);
  if ('error' in extraInfo) {
    return extraInfo.error;
  }
  // This refusal and the ones above and below it leave the assembly untouched, so the same chunk
  // can be sent again.
  if (!sameHash(query.get('chunkHash') ?? '', chunk.md5)) {
    return refusal(MY_JOB_CODES.HASH_MISMATCH, `chunk ${chunkNum} hash does not match`);
  }
  // A 14 MiB file comes as 6, 6 and 2 MiB with a total of 3: chunks 1 and 2 must be full, and the
  // last may be any size up to 6 MiB.
  if (chunk.size > CHUNK_SIZE_V2 || (chunkNum < total && chunk.size !== CHUNK_SIZE_V2)) {
    return bad(`chunk ${chunkNum} has ${chunk.size} bytes`);
  }
  const drop = () => {
    const held = assemblies.get(key);
    if (held) {
      rmSync(held.path, {force: true});
      assemblies.delete(key);
    }
  };
  // Chunk 1 throws away whatever was assembled and starts over, so its repeat never reaches the
  // check for repeated chunks below.
  if (chunkNum === 1) {
    drop();
    const file = path.join(c.dir, `${key}.assembling`);
    // Chunks are appended, so a leftover file that the map does not know would end up in front of
    // the new bytes.
    rmSync(file, {force: true});
    assemblies.set(key, {total, received: 0, size: 0, path: file, hash: createHash('md5'), lastChunkHash: ''});
  }
  const assembly = assemblies.get(key);
  // With `received` at 2, chunk 2 arriving again with the same MD5 is answered as a success.
  // Appending it would double its bytes in the file and in the hash.
  if (assembly && chunkNum === assembly.received && total === assembly.total && chunk.md5 === assembly.lastChunkHash) {
    return envelope(null);
  }
  // With `received` at 2, only chunk 3 of the same total may follow. Anything else discards the
  // assembly, and the client has to begin again at chunk 1.
  if (!assembly || chunkNum !== assembly.received + 1 || total !== assembly.total) {
    drop();
    return refusal(MY_JOB_CODES.CHUNK_OUT_OF_ORDER, `chunk ${chunkNum} of ${total} out of order`);
  }
  await appendHashed(chunk.path, assembly.path, assembly.hash);
  // The counters move only after the append has finished, so they describe bytes already written.
  assembly.received = chunkNum;
  assembly.size += chunk.size;
  assembly.lastChunkHash = chunk.md5;
  if (chunkNum < total) {
    return envelope(null);
  }
  // The assembly ends here whether or not the file matches, since a hash can be digested only
  // once.
  assemblies.delete(key);
  const md5 = assembly.hash.digest('hex');
  if (!sameHash(query.get('fileHash') ?? '', md5)) {
    rmSync(assembly.path, {force: true});
    return refusal(MY_JOB_CODES.HASH_MISMATCH, 'file hash does not match');
  }
  // The stored fields and `extraInfo` are those of the last chunk's form; earlier chunks had
  // theirs checked but not kept.
  await c.keep(task, subTask, assembly.path, {
    size: assembly.size,
    md5,
    fields: form.fields,
    extraInfo: extraInfo.ok,
    chunks: total,
  });
  return envelope(null);
}

export const myJobArea: ServerArea = {
  name: 'myJob',
  roles: ['gateway'],
  register(router, ctx) {
    registerMyJob(router, ctx);
  },
};
