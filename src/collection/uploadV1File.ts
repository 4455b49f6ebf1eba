import type {Action} from '@reduxjs/toolkit';
import type {UploadProgress} from '../app/http/types';
import type {RootState} from '../app/store/rootReducer';
import {chunkCount, chunkFileName, chunkQuery, chunkRange, isChunked, type ChunkQuery} from './chunkPlan';
import type {CollectEnvelope, SessionId, UploadParams} from './collectTypes';
import {FileUploaderStatusType} from './enums';
import {
  fileChunkCompleted,
  fileChunkReset,
  fileChunkUploadError,
  fileSessionAdd,
  fileSessionChunkNumUpdate,
  isUploadEntry,
} from './filesUploaderSlice';
import {assertSafeFileName} from './safeFileName';
import {uploadChunkFileReq, uploadFileReq} from './collectApi';
import {buildChunkForm, buildSingleUploadForm, type ChunkParams} from './uploadForms';
import {initUploadProgress, updateUploadProgress} from './uploadProgressSlice';
import {errorText, findUploadFile, sendChunksInTurn, wifiBlocked, writeChunk, type UploadFiles} from './uploadSteps';

/** Answer codes after which the server wants the file again from its first chunk. */
export const RESTART_CODES: readonly number[] = [5002, 5015, 5016];
const ACCEPTED = 200;

export type UploadResult = CollectEnvelope | {status: 'OK'} | {message: 'error'};
/** Called once when a started upload ends: the answer and the 0-based position, or a failure. */
export type UploadCallback = (result: UploadResult, index?: number) => void;

/** Everything the protocol touches, so the same steps run over commands or direct requests. */
export type V1UploadIO = {
  getState(): Pick<RootState, 'filesUploader' | 'deviceInfo' | 'netInfo'>;
  dispatch(action: Action): unknown;
  files: UploadFiles;
  /** Sends the single request; resolves with the answer, rejects when the request fails. */
  sendSingle(pin: string, sessionId: SessionId, params: UploadParams): Promise<CollectEnvelope>;
  /** Sends one chunk; resolves with the answer, rejects when the request fails. */
  sendChunk(
    pin: string,
    query: ChunkQuery,
    params: ChunkParams,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<CollectEnvelope>;
  /** The app's version name, sent with every chunk. */
  appVersion: string;
};

export type UploadTarget = {sessionId: SessionId; pin: string};

/** The failure record of a request that threw: its text form in `subStatus`. */
export const failure = (error: unknown): CollectEnvelope => ({
  httpErrorCode: 500,
  subStatus: errorText(error),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends one prompt's result: one request for a small file of a kind that allows it,
 * else 2 MiB chunks, one after the other, until the server says the file is complete.
 * Gives false when it refuses (an upload of the prompt is running, the file is missing,
 * empty PIN or session) or when the Wi-Fi-only rule blocks it; true once a request is
 * on its way. `cb` reports the end of a started upload. Unsafe corpus codes reject.
 */
export async function uploadV1File(
  target: UploadTarget,
  params: UploadParams,
  cb: UploadCallback | undefined,
  io: V1UploadIO,
): Promise<boolean> {
  const {sessionId, pin} = target;
  const {corpuscode} = params;
  if (!pin || !sessionId) {
    return false;
  }
  const current = io.getState().filesUploader[String(sessionId)]?.[corpuscode];
  if (current?.extra.status === FileUploaderStatusType.UPLOADING) {
    return false;
  }
  const ref = {sessionId, corpuscode};
  const done = (result: UploadResult, index?: number) => cb?.(result, index);
  const fail = (answer?: CollectEnvelope) => {
    if (answer && RESTART_CODES.includes(Number(answer.subErrorCode))) {
      io.dispatch(fileChunkReset(ref));
    }
    io.dispatch(fileChunkUploadError(ref));
    done({message: 'error'});
  };
  const wifiAllowed = () => {
    if (wifiBlocked(io.getState())) {
      io.dispatch(fileChunkUploadError(ref));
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
    const file = await findUploadFile(io.files, folder, params.name);
    if (!file) {
      return false;
    }
    size = file.size;
  }

  if (!params.uri || !isChunked(size, params.prompttype)) {
    record(1);
    if (!wifiAllowed()) {
      return false;
    }
    // A request that cannot even be built (a PIN that is no path segment) fails like one that was sent.
    Promise.resolve()
      .then(() => io.sendSingle(pin, sessionId, params))
      .then(
        answer => {
          if (answer?.httpErrorCode === ACCEPTED) {
            io.dispatch(fileChunkCompleted(ref));
            done(answer, params.promptnum - 1);
          } else {
            fail();
          }
        },
        () => fail(),
      );
    return true;
  }

  // Chunk files are named by the corpus code: it must stay inside the session folder.
  assertSafeFileName('corpus code', corpuscode);
  const source = `${folder}/${params.name}`;
  record(chunkCount(size));
  io.dispatch(initUploadProgress({...ref, data: {totalSize: size}}));
  if (!wifiAllowed()) {
    return false;
  }

  /** Sends the chunk the entry names; true when the server wants the next one. */
  const sendChunk = async (): Promise<boolean> => {
    const entry = io.getState().filesUploader[String(sessionId)]?.[corpuscode];
    if (!isUploadEntry(entry)) {
      return false;
    }
    const {chunknum: n, totalchunks} = entry.extra;
    const range = chunkRange(n, size);
    if (!range || n > totalchunks) {
      fail();
      return false;
    }
    const name = chunkFileName(corpuscode, n);
    const chunkPath = `${folder}/${name}`;
    let answer: CollectEnvelope;
    try {
      const chunkhash = await writeChunk(io.files, source, range, chunkPath);
      const query = chunkQuery(n, totalchunks, entry.params, io.appVersion);
      answer = await io.sendChunk(entry.pin, query, {...entry.params, uri: chunkPath, name, chunkhash}, ({loaded}) =>
        io.dispatch(updateUploadProgress({...ref, data: {loaded, chunknum: n - 1}})),
      );
    } catch (error) {
      answer = failure(error);
    }
    const result = answer?.result;
    if (answer?.httpErrorCode !== ACCEPTED || !isRecord(result)) {
      fail(answer);
      return false;
    }
    if (result.completed === true) {
      io.dispatch(fileChunkCompleted(ref));
      done({status: 'OK'}, params.promptnum - 1);
      return false;
    }
    // The server wants more, but nothing lies past the last chunk.
    if (n >= totalchunks) {
      fail(answer);
      return false;
    }
    io.files.remove(chunkPath).catch(() => undefined);
    io.dispatch(fileSessionChunkNumUpdate(ref));
    return true;
  };

  sendChunksInTurn(sendChunk, () => fail());
  return true;
}

/** The requests themselves, forms built as the upload workers build them. */
export const directTransport: Pick<V1UploadIO, 'sendSingle' | 'sendChunk'> = {
  sendSingle: (pin, _sessionId, params) => uploadFileReq(pin, buildSingleUploadForm(params), params),
  sendChunk: (pin, query, params, onProgress) => uploadChunkFileReq(pin, query, buildChunkForm(params), onProgress),
};
