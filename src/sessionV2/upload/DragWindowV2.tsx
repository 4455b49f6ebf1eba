import React from 'react';
import {promptsDataManagerV2, type GatewayId} from '../../collection';
import {UploadSheet} from '../../capture';
import {retryAllV2} from './resendUploadsV2';
import {listedUploadsV2, UploadRowsV2} from './UploadingProgressV2';

export type DragWindowV2Props = {
  /** The task id. */
  sessionId: GatewayId;
  flowId: GatewayId;
};

/** The preview's sheet of the task's running, stopped and failed uploads, with "Retry all" while some failed. */
export function DragWindowV2({sessionId, flowId}: DragWindowV2Props) {
  const entries = listedUploadsV2(sessionId);
  const failed = promptsDataManagerV2.getInstanceBySession(sessionId).getUploadingFailedPrompts().length;
  return (
    <UploadSheet failed={failed} listed={entries.length} onRetryAll={() => retryAllV2(sessionId, flowId)}>
      <UploadRowsV2 sessionId={sessionId} flowId={flowId} entries={entries} />
    </UploadSheet>
  );
}
