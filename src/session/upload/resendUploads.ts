import {
  FileUploaderStatusType as Status,
  genderIgnoreSession,
  isUploadEntry,
  promptsDataManager,
  type FilesUploaderEntry,
  type SessionId,
  type UploadOutcome,
  type UploadEntry,
  type UploadParams,
} from '../../collection';
import {dispatch} from '../../app/store/storeAccess';
import {FileUploader} from './FileUploader';
import {genderDetection, type GenderDetection} from './GenderDetection';
import {errorText, logger} from '../../platform/log';

const log = logger('Session');

const RESENT: readonly string[] = [Status.STOP, Status.ERROR];

/** What a resend needs of a stored upload. */
export type Resend = {sessionId: SessionId; pin: string; params: UploadParams};

const warn = (error: unknown) =>
  log.warn('resend failed:', errorText(error));

/**
 * Sends one prompt's result again from its first chunk, with a new uploader, without waiting for
 * it. The gender gate comes first, unless `ignoreGender`: then the upload goes at once and the gate
 * passes every later upload of the session. The session's bookkeeping hears of the end, unless
 * `onUploaded` is given.
 */
export function resendUpload(
  {sessionId, pin, params}: Resend,
  {
    ignoreGender = false,
    onUploaded = promptsDataManager.getInstanceBySession(sessionId).promptUploaded,
    gate = genderDetection,
  }: {
    ignoreGender?: boolean;
    onUploaded?: (result: UploadOutcome, position?: number) => void;
    gate?: GenderDetection;
  } = {},
): void {
  const uploader = new FileUploader({corpuscode: params.corpuscode, sessionId, pin});
  const upload = () => uploader.upload(params, onUploaded);
  if (ignoreGender) {
    upload().catch(warn);
    dispatch(genderIgnoreSession({sessionId: String(sessionId)}));
    return;
  }
  gate.detection({params, onSuccess: upload}).catch(warn);
}

/** The session's entries that stopped or failed, in the order of its upload entries. */
export function failedEntries(uploadFiles: Record<string, FilesUploaderEntry> | undefined): UploadEntry[] {
  return Object.values(uploadFiles ?? {}).filter(
    (entry): entry is UploadEntry => isUploadEntry(entry) && RESENT.includes(entry.extra.status),
  );
}

/**
 * Sends again, side by side, every upload of the session that stopped or failed, each through the
 * gender gate and from its first chunk; the others are left alone. Gives how many were started.
 */
export function resendStoppedUploads(
  sessionId: SessionId,
  uploadFiles: Record<string, FilesUploaderEntry> | undefined,
  onUploaded: (result: UploadOutcome, position?: number) => void,
  gate: GenderDetection = genderDetection,
): number {
  const entries = failedEntries(uploadFiles);
  for (const {params, pin} of entries) {
    resendUpload({sessionId, pin, params}, {onUploaded, gate});
  }
  return entries.length;
}
