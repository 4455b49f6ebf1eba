import type {Action} from '@reduxjs/toolkit';
import type {UploadProgress} from '../app/http/types';
import type {RootState} from '../app/store/rootState';
import {CHUNK_SIZE, chunkCount, chunkFileName, chunkQuery, chunkRange, isChunked, type ChunkQuery} from './chunkPlan';
import type {CollectEnvelope, SessionId, UploadParams} from './collectTypes';
import {FileUploaderStatusType} from './enums';
import {
  fileChunkCompleted,
  fileChunkReset,
  fileChunkStop,
  failUpload,
  fileSessionAdd,
  fileSessionChunkNumUpdate,
  isUploadEntry,
} from './filesUploaderSlice';
import {assertSafeFileName} from './safeFileName';
import {uploadChunkFileReq, uploadFileReq} from './collectApi';
import {buildChunkForm, buildSingleUploadForm, type ChunkParams} from './uploadForms';
import {initUploadProgress, updateUploadProgress} from './uploadProgressSlice';
import {startTracked, stopUploads} from './uploadRuns';
import {
  findUploadFile,
  guarded,
  notStarted,
  sendChunksInTurn,
  wifiBlocked,
  chunkCutter,
  type UploadEnd,
  type UploadFiles,
  type UploadRun,
} from './uploadSteps';
import {errorText} from '../platform/log';

/** Answer codes after which the server wants the file again from its first chunk. */
export const RESTART_CODES: readonly number[] = [5002, 5015, 5016];
const ACCEPTED = 200;

export type UploadResult = CollectEnvelope | {status: 'OK'} | {message: 'error'};
/** Called once when a started upload ends: the answer and the 0-based position, or a failure. */
export type UploadCallback = (result: UploadResult, index?: number) => void;

/** What an upload tells its log, in the order it happens. */
export type V1UploadStep =
  | {step: 'FILE_WILL_UPLOAD'; size: number}
  | {step: 'FILE_UPLOAD_COMPLETED'}
  | {step: 'FILE_UPLOAD_FAILED'; answer: CollectEnvelope}
  | {step: 'CHUNK_WILL_UPLOAD' | 'CHUNK_UPLOAD_SUCCEED'; chunknum: number; totalchunks: number}
  | {step: 'CHUNK_UPLOAD_FAILED'; chunknum: number; totalchunks: number; answer: CollectEnvelope};

/** Everything the protocol touches, so the same steps run over commands or direct requests. */
export type V1UploadIO = {
  getState(): Pick<RootState, 'filesUploader' | 'deviceInfo' | 'netInfo'>;
  dispatch(action: Action): unknown;
  files: UploadFiles;
  /** Sends the single request; resolves with the answer, rejects when the request fails. */
  sendSingle(pin: string, sessionId: SessionId, params: UploadParams, signal?: AbortSignal): Promise<CollectEnvelope>;
  /** Sends one chunk; resolves with the answer, rejects when the request fails. */
  sendChunk(
    pin: string,
    query: ChunkQuery,
    params: ChunkParams,
    onProgress: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<CollectEnvelope>;
  /** The app's version name, sent with every chunk. */
  appVersion: string;
  /** Hears each step of an upload; a stopped upload writes nothing more. */
  log?(step: V1UploadStep, params: UploadParams): void;
};

export type UploadTarget = {sessionId: SessionId; pin: string};

/** The failure record of a request that threw: its text form in `subStatus`. */
export const failure = (error: unknown): CollectEnvelope => ({
  httpErrorCode: 500,
  subStatus: errorText(error, {named: true}),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const uploadGroup = (sessionId: SessionId) => `v1/${sessionId}`;

/** Stops the session's running uploads (each ends STOP) and settles once all have ended. */
export const stopSessionUploads = (sessionId: SessionId): Promise<void> => stopUploads(uploadGroup(sessionId));

/**
 * Sends one prompt's result: one request for a small file of a kind that allows it,
 * else 2 MiB chunks, one after the other, until the server says the file is complete.
 * `started` is false when it refuses (an upload of the prompt is running, the file is
 * missing, empty PIN or session, `signal` already aborted) or when the Wi-Fi-only rule
 * blocks it; true once a request is on its way. `done` gives how a started upload ended,
 * and `cb` hears of it too: the answer on success, a failure otherwise. Aborting `signal`,
 * or stopping the session's uploads, aborts the request under way and ends the upload
 * STOP; its next start begins again at chunk 1. A session id or corpus code that cannot
 * name a file rejects.
 */
export function uploadV1File(
  target: UploadTarget,
  params: UploadParams,
  cb: UploadCallback | undefined,
  io: V1UploadIO,
  signal?: AbortSignal,
): Promise<UploadRun> {
  const {sessionId, pin} = target;
  const head = {
    group: uploadGroup(sessionId),
    key: params.corpuscode,
    refused: () =>
      !pin ||
      !sessionId ||
      io.getState().filesUploader[String(sessionId)]?.[params.corpuscode]?.extra.status ===
        FileUploaderStatusType.UPLOADING,
  };
  return startTracked(head, cb, signal, (report, stop) => startV1Upload(target, params, report, io, stop));
}

async function startV1Upload(
  target: UploadTarget,
  params: UploadParams,
  report: UploadCallback,
  io: V1UploadIO,
  signal: AbortSignal,
): Promise<UploadRun> {
  const {sessionId, pin} = target;
  const {corpuscode} = params;
  const ref = {sessionId, corpuscode};
  const note = guarded((step: V1UploadStep) => io.log?.(step, params));
  const fail = (answer?: CollectEnvelope): UploadEnd => {
    if (answer && RESTART_CODES.includes(Number(answer.subErrorCode))) {
      io.dispatch(fileChunkReset(ref));
    }
    failUpload(io, ref);
    report({message: 'error'});
    return FileUploaderStatusType.ERROR;
  };
  const complete = (result: UploadResult): UploadEnd => {
    io.dispatch(fileChunkCompleted(ref));
    note({step: 'FILE_UPLOAD_COMPLETED'});
    report(result, params.promptnum - 1);
    return FileUploaderStatusType.COMPLETED;
  };
  /** A stopped upload is no failure: no "prompts_upload_failed", no restart of its chunk count. */
  const stop = (): UploadEnd => {
    io.dispatch(fileChunkStop(ref));
    report({message: 'error'});
    return FileUploaderStatusType.STOP;
  };
  const wifiAllowed = () => {
    if (wifiBlocked(io.getState())) {
      failUpload(io, ref);
      return false;
    }
    return true;
  };
  const record = (totalchunks: number) =>
    io.dispatch(
      fileSessionAdd({
        params,
        pin,
        sessionId,
        extra: {status: FileUploaderStatusType.UPLOADING, chunknum: 1, totalchunks},
      }),
    );

  const folder = `${io.files.documentsDir}/${sessionId}`;
  let size = 0;
  if (params.uri) {
    // The session id names the session's folder, where the file is and its chunks go.
    assertSafeFileName('session id', String(sessionId));
    const file = await findUploadFile(io.files, folder, params.name);
    if (!file) {
      return notStarted();
    }
    size = file.size;
  }
  if (signal.aborted) {
    return notStarted();
  }

  if (!params.uri || !isChunked(size, params.prompttype)) {
    record(1);
    if (!wifiAllowed()) {
      return notStarted();
    }
    note({step: 'FILE_WILL_UPLOAD', size});
    const refused = (answer: CollectEnvelope): UploadEnd => {
      if (signal.aborted) {
        return stop();
      }
      note({step: 'FILE_UPLOAD_FAILED', answer});
      return fail();
    };
    // A request that cannot even be built (a PIN that is no path segment) fails like one that was sent.
    const done = Promise.resolve()
      .then(() => io.sendSingle(pin, sessionId, params, signal))
      .then(
        answer => (answer?.httpErrorCode === ACCEPTED ? complete(answer) : refused(answer ?? {})),
        error => refused(failure(error)),
      );
    return {started: true, done};
  }

  // Chunk files are named by the corpus code: it must stay inside the session folder.
  assertSafeFileName('corpus code', corpuscode);
  const source = `${folder}/${params.name}`;
  record(chunkCount(size));
  io.dispatch(initUploadProgress({...ref, data: {totalSize: size}}));
  if (!wifiAllowed()) {
    return notStarted();
  }

  const cutter = chunkCutter(io.files, source, size, CHUNK_SIZE);
  /** Sends the chunk the entry names; null when the server wants the next one. */
  const sendChunk = async (): Promise<UploadEnd | null> => {
    if (signal.aborted) {
      return stop();
    }
    const entry = io.getState().filesUploader[String(sessionId)]?.[corpuscode];
    if (!isUploadEntry(entry)) {
      // The entry went (its session was closed, its result replaced): nothing is left to record.
      report({message: 'error'});
      return FileUploaderStatusType.STOP;
    }
    const {chunknum: n, totalchunks} = entry.extra;
    const range = chunkRange(n, size);
    if (!range || n > totalchunks) {
      return fail();
    }
    const name = chunkFileName(corpuscode, n);
    const chunkPath = `${folder}/${name}`;
    const numbers = {chunknum: n, totalchunks};
    let answer: CollectEnvelope;
    try {
      const chunkhash = await cutter.cut(n, range, chunkPath);
      if (signal.aborted) {
        return stop();
      }
      const query = chunkQuery(n, totalchunks, entry.params, io.appVersion);
      note({step: 'CHUNK_WILL_UPLOAD', ...numbers});
      answer = await io.sendChunk(
        entry.pin,
        query,
        {...entry.params, uri: chunkPath, name, chunkhash},
        ({loaded}) => io.dispatch(updateUploadProgress({...ref, data: {loaded, chunknum: n - 1}})),
        signal,
      );
    } catch (error) {
      answer = failure(error);
    }
    const result = answer?.result;
    if (answer?.httpErrorCode !== ACCEPTED || !isRecord(result)) {
      if (signal.aborted) {
        return stop();
      }
      note({step: 'CHUNK_UPLOAD_FAILED', ...numbers, answer: answer ?? {}});
      return fail(answer);
    }
    note({step: 'CHUNK_UPLOAD_SUCCEED', ...numbers});
    if (result.completed === true) {
      return complete({status: 'OK'});
    }
    // The server wants more, but nothing lies past the last chunk.
    if (n >= totalchunks) {
      return fail(answer);
    }
    io.files.remove(chunkPath).catch(() => undefined);
    io.dispatch(fileSessionChunkNumUpdate(ref));
    return null;
  };

  return {started: true, done: sendChunksInTurn(sendChunk, () => fail()).finally(cutter.end)};
}

/** The requests themselves, forms built as the upload workers build them. */
export const directTransport: Pick<V1UploadIO, 'sendSingle' | 'sendChunk'> = {
  sendSingle: (pin, _sessionId, params, signal) => uploadFileReq(pin, buildSingleUploadForm(params), params, signal),
  sendChunk: (pin, query, params, onProgress, signal) =>
    uploadChunkFileReq(pin, query, buildChunkForm(params), onProgress, signal),
};
