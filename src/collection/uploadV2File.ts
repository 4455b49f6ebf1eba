import type {Action} from '@reduxjs/toolkit';
import {HttpStatus} from '../app/http/httpStatus';
import type {UploadProgress} from '../app/http/types';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {CHUNK_SIZE_V2, chunkCount, chunkFileName, chunkRange} from './chunkPlan';
import {FileUploaderStatusTypeV2} from './enums';
import {
  fileChunkCompletedV2,
  fileChunkResetV2,
  fileChunkStopV2,
  failUploadV2,
  fileSessionAddV2,
  fileSessionChunkNumUpdateV2,
  isUploadEntryV2,
} from './filesUploaderV2Slice';
import {assertSafeFileName} from './safeFileName';
import type {ChunkAnswer, UploadChunkCommand, UploadFileCommand} from './subTaskSagas';
import type {ChunkParamsV2, GatewayId, UploadFailureV2, UploadParamsV2} from './subTaskTypes';
import {initUploadProgressV2, updateUploadProgressV2} from './uploadProgressV2Slice';
import {startTracked} from './uploadRuns';
import {
  findUploadFile,
  notStarted,
  sendChunksInTurn,
  wifiBlocked,
  chunkCutter,
  type UploadEnd,
  type UploadFiles,
  type UploadRun,
} from './uploadSteps';
import {errorText} from '../platform/log';

/** The chunk worker's message for a request that got no answer: the chunk number is kept. */
export const NETWORK_FAILURE_MESSAGE = 'RequestError: Network error';

export type UploadResultV2 = {status: 'OK'} | {message: 'error'};
/** Called once when a started upload ends, with the sub-task's 0-based position. */
export type UploadCallbackV2 = (result: UploadResultV2, promptnum: number) => void;

export type SingleOutcome = {ok: true} | {ok: false; failure: UploadFailureV2};

/** Everything the V2 protocol touches, so the same steps run over commands or direct requests. */
export type V2UploadIO = {
  getState(): Pick<RootState, 'filesUploaderV2' | 'deviceInfo' | 'netInfo'>;
  dispatch(action: Action): unknown;
  files: UploadFiles;
  sendSingle(
    params: UploadParamsV2,
    onProgress: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<SingleOutcome>;
  sendChunk(
    params: ChunkParamsV2,
    onProgress: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<ChunkAnswer>;
};

/** The task (`sessionId`), its flow and the sub-task whose result goes. */
export type UploadTargetV2 = {sessionId: GatewayId; flowId: GatewayId; subTaskId: GatewayId};

const isAccepted = (answer: ChunkAnswer): boolean => 'status' in answer && answer.status === HttpStatus.OK;

/** The failure record of a refused chunk. */
const failureOf = (answer: ChunkAnswer): UploadFailureV2 =>
  'httpErrorCode' in answer ? answer : {subStatus: answer.status, message: answer.message};

/**
 * True when the file at `path` is the one `stored` was uploading: its MD5 on disk, not the
 * caller's params, which a resend takes from the stored entry itself.
 */
async function sameFile(files: UploadFiles, path: string, stored: UploadParamsV2): Promise<boolean> {
  const onDisk = await files.md5(path).catch(() => '');
  return onDisk !== '' && onDisk.toLowerCase() === (stored.fileHash ?? '').toLowerCase();
}

/** After any failure but a lost connection the gateway wants the file again from chunk 1. */
const wantsRestart = (failure: UploadFailureV2): boolean =>
  failure.httpErrorCode === HttpStatus.INTERNAL_SERVER_ERROR && failure.message !== NETWORK_FAILURE_MESSAGE;

/**
 * Sends one sub-task's result: a result without a file in one request, without an entry;
 * a file of at most 6 MiB in one request, a larger one in 6 MiB chunks one after the
 * other from the stored chunk number, complete when the last chunk is accepted. A stored
 * chunk number is resumed only while the file on disk is still the one the entry was
 * stored for; another file starts at chunk 1. `started` is false when it refuses (no flow
 * or task, an upload of the sub-task running, the file missing, `signal` already aborted,
 * the Wi-Fi-only rule: a file's entry is marked ERROR, a result without a file leaves no
 * trace); true once a request is on its way. `done` gives how a started upload ended, and
 * `cb` hears of it too. Aborting `signal` aborts the request under way and ends the upload
 * STOP with its chunk number kept: the next start resumes at that chunk. A task id or
 * corpus code that cannot name a file rejects.
 */
export function uploadV2File(
  target: UploadTargetV2,
  params: UploadParamsV2,
  cb: UploadCallbackV2 | undefined,
  io: V2UploadIO,
  signal?: AbortSignal,
): Promise<UploadRun> {
  const {sessionId, flowId, subTaskId} = target;
  const head = {
    group: `v2/${sessionId}`,
    key: String(subTaskId),
    refused: (stop: AbortSignal) =>
      !flowId ||
      !sessionId ||
      stop.aborted ||
      io.getState().filesUploaderV2[String(sessionId)]?.[String(subTaskId)]?.extra.status ===
        FileUploaderStatusTypeV2.UPLOADING,
  };
  return startTracked(head, cb, signal, (report, stop) => startV2Upload(target, params, report, io, stop));
}

async function startV2Upload(
  target: UploadTargetV2,
  params: UploadParamsV2,
  report: UploadCallbackV2,
  io: V2UploadIO,
  signal: AbortSignal,
): Promise<UploadRun> {
  const {sessionId, flowId, subTaskId} = target;
  const entryNow = () => io.getState().filesUploaderV2[String(sessionId)]?.[String(subTaskId)];
  const ref = {sessionId, subTaskId};
  const progressRef = {taskId: sessionId, subTaskId};
  const fail = (failure?: UploadFailureV2): UploadEnd => {
    failUploadV2(io, {...ref, uploadErrorResp: failure});
    report({message: 'error'}, params.promptnum);
    return FileUploaderStatusTypeV2.ERROR;
  };
  const complete = (): UploadEnd => {
    io.dispatch(fileChunkCompletedV2(ref));
    report({status: 'OK'}, params.promptnum);
    return FileUploaderStatusTypeV2.COMPLETED;
  };
  /** A stopped upload is no failure: no "prompts_upload_failed", and its chunk number stays. */
  const stop = (): UploadEnd => {
    io.dispatch(fileChunkStopV2(ref));
    report({message: 'error'}, params.promptnum);
    return FileUploaderStatusTypeV2.STOP;
  };
  const sendSingle = (): UploadRun => {
    const done = io
      .sendSingle(
        params,
        ({loaded}) => io.dispatch(updateUploadProgressV2({...progressRef, data: {loaded, chunkNum: 0}})),
        signal,
      )
      .then(
        outcome => (outcome.ok ? complete() : signal.aborted ? stop() : fail(outcome.failure)),
        () => (signal.aborted ? stop() : fail()),
      );
    return {started: true, done};
  };

  if (!params.uri) {
    // Wi-Fi only means nothing goes over another network; with no entry to mark, nothing is left behind.
    return wifiBlocked(io.getState()) ? notStarted() : sendSingle();
  }
  // The task id names the task's folder, the corpus code its chunk files.
  assertSafeFileName('task id', String(sessionId));
  assertSafeFileName('corpus code', params.corpuscode);
  const folder = `${io.files.documentsDir}/${sessionId}`;
  const file = await findUploadFile(io.files, folder, params.name);
  if (!file) {
    return notStarted();
  }
  const source = `${folder}/${file.name}`;
  const stored = entryNow();
  if (isUploadEntryV2(stored) && stored.extra.chunkNum > 1 && !(await sameFile(io.files, source, stored.params))) {
    // The chunks the server holds are of another file: joining them to this one would corrupt it.
    io.dispatch(fileChunkResetV2(ref));
  }
  if (signal.aborted) {
    return notStarted();
  }
  const size = file.size;
  io.dispatch(
    fileSessionAddV2({
      params,
      flowId,
      sessionId,
      extra: {status: FileUploaderStatusTypeV2.UPLOADING, chunkNum: 1, totalChunkNum: chunkCount(size, CHUNK_SIZE_V2)},
    }),
  );
  io.dispatch(initUploadProgressV2({...progressRef, data: {totalSize: size}}));
  if (wifiBlocked(io.getState())) {
    failUploadV2(io, ref);
    return notStarted();
  }
  if (size <= CHUNK_SIZE_V2) {
    return sendSingle();
  }

  const cutter = chunkCutter(io.files, source, size, CHUNK_SIZE_V2);
  /** Sends the chunk the entry names; null when the next one should follow. */
  const sendChunk = async (): Promise<UploadEnd | null> => {
    if (signal.aborted) {
      return stop();
    }
    const entry = entryNow();
    if (!isUploadEntryV2(entry)) {
      // The entry went (its task was closed, its result replaced): nothing is left to record.
      report({message: 'error'}, params.promptnum);
      return FileUploaderStatusTypeV2.STOP;
    }
    const {chunkNum, totalChunkNum} = entry.extra;
    const range = chunkRange(chunkNum, size, CHUNK_SIZE_V2);
    if (!range || chunkNum > totalChunkNum) {
      // A stored number past this file's end: start the file over on the next try.
      io.dispatch(fileChunkResetV2(ref));
      return fail();
    }
    const chunkName = chunkFileName(params.corpuscode, chunkNum);
    const chunkPath = `${folder}/${chunkName}`;
    let answer: ChunkAnswer;
    try {
      const chunkHash = await cutter.cut(chunkNum, range, chunkPath);
      if (signal.aborted) {
        return stop();
      }
      answer = await io.sendChunk(
        {...entry.params, uri: chunkPath, chunkHash, chunkNum, totalChunkNum, chunkName},
        ({loaded}) => io.dispatch(updateUploadProgressV2({...progressRef, data: {loaded, chunkNum: chunkNum - 1}})),
        signal,
      );
    } catch (error) {
      answer = {httpErrorCode: HttpStatus.INTERNAL_SERVER_ERROR, message: errorText(error, {named: true})};
    }
    if (!answer || !isAccepted(answer)) {
      // An aborted request reads as a failure of its own; the chunk number must stay.
      if (signal.aborted) {
        return stop();
      }
      const failure = answer ? failureOf(answer) : {};
      if (wantsRestart(failure)) {
        io.dispatch(fileChunkResetV2(ref));
      }
      return fail(failure);
    }
    if (chunkNum === totalChunkNum) {
      return complete();
    }
    // The accepted chunk's file goes before the next chunk is read.
    await io.files.remove(chunkPath).catch(() => undefined);
    io.dispatch(fileSessionChunkNumUpdateV2(ref));
    return null;
  };

  return {started: true, done: sendChunksInTurn(sendChunk, () => fail()).finally(cutter.end)};
}

/** The requests as the sub-task command workers send them. */
export function commandTransportV2(
  dispatch: (action: Action) => unknown,
): Pick<V2UploadIO, 'sendSingle' | 'sendChunk'> {
  return {
    sendSingle: (params, onProgress, signal) =>
      new Promise(resolve => {
        const payload: UploadFileCommand = {
          params,
          onSuccess: () => resolve({ok: true}),
          onFail: failure => resolve({ok: false, failure}),
          onProgress,
          signal,
        };
        dispatch(command('UPLOAD_FILE_V2', payload));
      }),
    sendChunk: (params, onProgress, signal) =>
      new Promise(resolve => {
        const payload: UploadChunkCommand = {params, res: resolve, onProgress, signal};
        dispatch(command('UPLOAD_CHUNK_FILE_V2', payload));
      }),
  };
}
