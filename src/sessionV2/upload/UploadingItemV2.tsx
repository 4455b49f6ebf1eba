import React from 'react';
import {getState} from '../../app/store/storeAccess';
import type {GatewayId, UploadParamsV2} from '../../collection';
import {UploadRowView} from '../../capture';
import {resendUploadV2} from './resendUploadsV2';
import {errorText, logger} from '../../platform/log';

const log = logger('FileUploaderV2');

export type UploadingItemV2Props = {
  /** The task id. */
  sessionId: GatewayId;
  params: UploadParamsV2;
  /** The entry's status. */
  status: string;
  flowId: GatewayId;
};

const warn = (error: unknown) =>
  log.warn('retry failed:', errorText(error));

/** One upload of a task, by sub-task: its progress, or its failure with a retry. */
export function UploadingItemV2({sessionId, params, status, flowId}: UploadingItemV2Props) {
  const subTaskId = String(params.subTaskId);
  return (
    <UploadRowView
      number={params.promptnum + 1}
      status={status}
      readProgress={() => getState().uploadProgressV2[String(sessionId)]?.[subTaskId]}
      onRetry={() => resendUploadV2(sessionId, {params, flowId}).catch(warn)}
      testID={`uploading-item-${subTaskId}`}
    />
  );
}
