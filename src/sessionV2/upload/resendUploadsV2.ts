import {
  isUploadEntryV2,
  promptsDataManagerV2,
  type FilesUploaderV2Entry,
  type GatewayId,
  type UploadEntryV2,
} from '../../collection';
import {FileUploaderV2} from './FileUploaderV2';
import {errorText, logger} from '../../platform/log';

const log = logger('FileUploaderV2');

/**
 * Sends a task's upload again through a new uploader whose end reaches the task's bookkeeping.
 * False when the uploader refused it (already running, no flow, file gone, Wi-Fi only).
 */
export function resendUploadV2(
  taskId: GatewayId,
  entry: Pick<UploadEntryV2, 'params'> & {flowId: GatewayId},
): Promise<boolean> {
  const {corpuscode, subTaskId} = entry.params;
  const books = promptsDataManagerV2.getInstanceBySession(taskId);
  return new FileUploaderV2({corpuscode, subTaskId, flowId: entry.flowId, sessionId: taskId}).upload(
    entry.params,
    books.promptUploaded,
  );
}

/** Sends every failed or stopped upload of the task again at once, in the store's order, under `flowId`. */
export function retryAllV2(taskId: GatewayId, flowId: GatewayId): void {
  const failed = promptsDataManagerV2.getInstanceBySession(taskId).getUploadingFailedPrompts();
  for (const entry of failed.filter((e: FilesUploaderV2Entry): e is UploadEntryV2 => isUploadEntryV2(e))) {
    resendUploadV2(taskId, {params: entry.params, flowId}).catch(error =>
      log.warn('resend failed:', errorText(error)),
    );
  }
}
