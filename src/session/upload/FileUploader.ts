import type {NetInfoState} from '../../app/netInfoSlice';
import {dispatch, getState} from '../../app/store/storeAccess';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {fileSystem} from '../../platform/fs/fs';
import {
  CHUNK_SIZE,
  commandTransport,
  SessionLog,
  uploadV1File,
  type SessionId,
  type UploadCallback,
  type UploadParams,
  type UploadRun,
  type V1UploadIO,
  type V1UploadStep,
} from '../../collection';

const CELLULAR = 'cellular';

/** The network named in the log: its type, or the generation of a cellular connection. */
export function networkName(netInfo: NetInfoState): string {
  if (netInfo.type === CELLULAR) {
    return netInfo.details?.cellularGeneration ?? CELLULAR;
  }
  return netInfo.type;
}

/** The session-log line of one upload step. */
export function uploadLogLine(step: V1UploadStep, params: UploadParams, network: string): string {
  const prompt = `ProjectID ${params.projectID} with corpuscode ${params.corpuscode}.`;
  const chunk = (s: {chunknum: number; totalchunks: number}) =>
    `Chunk number is ${s.chunknum}, total ${s.totalchunks} chunks. Under ${network} network.`;
  switch (step.step) {
    case 'FILE_WILL_UPLOAD':
      return `FILE_WILL_UPLOAD: ${params.corpuscode}, file size: ${step.size}`;
    case 'FILE_UPLOAD_COMPLETED':
      return `FILE_UPLOAD_COMPLETED: ${prompt}`;
    case 'FILE_UPLOAD_FAILED':
      return `FILE_UPLOAD_FAILED: ${prompt} Fail message is ${step.answer.subStatus ?? ''}`;
    case 'CHUNK_WILL_UPLOAD':
    case 'CHUNK_UPLOAD_SUCCEED':
      return `${step.step}: ${prompt} ${chunk(step)}`;
    case 'CHUNK_UPLOAD_FAILED': {
      const {subStatus = '', errors} = step.answer;
      const errorsText = errors === undefined ? '' : JSON.stringify(errors);
      return `CHUNK_UPLOAD_FAILED: ${prompt} Error message is ${subStatus}. ${errorsText}. ${chunk(step)}`;
    }
  }
}

let version: Promise<string> | null = null;

/** The app's version name, read once. */
function appVersion(): Promise<string> {
  version ??= deviceInfo.facts().then(
    facts => facts.appVersion,
    error => {
      version = null;
      throw error;
    },
  );
  return version;
}

export type FileUploaderOptions = {sessionId: SessionId; pin: string; corpuscode: string};

/**
 * Sends one V1 prompt's result through the session's upload workers and writes each step
 * to the session log. One uploader per upload; the protocol itself is `uploadV1File`.
 */
export class FileUploader {
  readonly CHUNK_SIZE = CHUNK_SIZE;
  sessionId: SessionId;
  pin: string;
  corpuscode: string;

  constructor({sessionId, pin, corpuscode}: FileUploaderOptions) {
    this.sessionId = sessionId;
    this.pin = pin;
    this.corpuscode = corpuscode;
  }

  /**
   * True when a request went to the workers; false when the upload was refused or the
   * Wi-Fi-only rule blocked it, and `cb` is then never called.
   */
  async upload(params: UploadParams, cb?: UploadCallback): Promise<boolean> {
    return (await this.start(params, cb)).started;
  }

  /** As `upload`, with the promise of how the upload ended; `signal` stops it. */
  async start(params: UploadParams, cb?: UploadCallback, signal?: AbortSignal): Promise<UploadRun> {
    const {sessionId, pin} = this;
    const log = (step: V1UploadStep) => {
      const line = uploadLogLine(step, params, networkName(getState().netInfo));
      // Only the size line is filed under the log's current session; the rest under this upload's.
      const filed = step.step === 'FILE_WILL_UPLOAD' ? undefined : sessionId;
      SessionLog.add(line, false, false, filed).catch(() => undefined);
    };
    const io: V1UploadIO = {
      getState,
      dispatch,
      files: fileSystem,
      ...commandTransport(dispatch),
      appVersion: await appVersion(),
      log,
    };
    return uploadV1File({sessionId, pin}, params, cb, io, signal);
  }

  /** Forgets the session and PIN: later uploads are refused. */
  destory(): void {
    this.sessionId = 0;
    this.pin = '';
  }
}
