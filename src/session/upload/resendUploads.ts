import {
  FileUploaderStatusType as Status,
  isUploadEntry,
  type FilesUploaderEntry,
  type SessionId,
  type UploadOutcome,
} from '../../collection';
import {FileUploader} from './FileUploader';
import {genderDetection, type GenderDetection} from './GenderDetection';

const RESENT: readonly string[] = [Status.STOP, Status.ERROR];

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
  let started = 0;
  for (const entry of Object.values(uploadFiles ?? {})) {
    if (!isUploadEntry(entry) || !RESENT.includes(entry.extra.status)) {
      continue;
    }
    const {params, pin} = entry;
    const uploader = new FileUploader({corpuscode: params.corpuscode, sessionId, pin});
    gate
      .detection({params, onSuccess: () => uploader.upload(params, onUploaded)})
      .catch(error => console.warn('[Session] resend failed:', error instanceof Error ? error.message : error));
    started += 1;
  }
  return started;
}
