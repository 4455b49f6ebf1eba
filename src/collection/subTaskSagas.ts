import {call} from 'typed-redux-saga';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {isRequestError} from '../app/http/RequestError';
import type {GatewayEnvelope, HttpResponse, UploadProgress} from '../app/http/types';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import {
  cancelSkipSubTaskApi,
  getSubTaskDetail,
  skipSubTaskApi,
  submitSubTaskApi,
  uploadChunkFileReqV2,
  uploadFileReqV2,
  type SubmitBody,
  type SubTaskRef,
} from './subTaskApi';
import {subTaskMetadata} from './subTaskMetadata';
import type {ChunkParamsV2, GatewayId, SubTask, UploadFailureV2, UploadParamsV2} from './subTaskTypes';
import {buildChunkFormV2, buildSingleUploadFormV2, chunkQueryV2} from './uploadFormsV2';
import {errorText} from '../platform/log';

type Progress = (progress: UploadProgress) => void;

export type DetailCommand = {flowId: GatewayId; subTaskId: GatewayId; res?: (subTask: SubTask) => void};
export type UploadFileCommand = {
  params: UploadParamsV2;
  onSuccess?: (body: GatewayEnvelope) => void;
  onFail?: (failure: UploadFailureV2) => void;
  onProgress?: Progress;
  /** Aborts the request. */
  signal?: AbortSignal;
};
export type ChunkAnswer = GatewayEnvelope | (UploadFailureV2 & {httpErrorCode: number});
export type UploadChunkCommand = {
  params: ChunkParamsV2;
  res?: (answer: ChunkAnswer) => void;
  onProgress?: Progress;
  /** Aborts the request. */
  signal?: AbortSignal;
};
export type SkipCommand = SubTaskRef & {res?: (accepted: boolean) => void};
export type SubmitCommand = SubmitBody & {res?: (code: number | string, message?: string) => void};

const errorStatus = (error: unknown): number | string =>
  isRequestError(error) ? error.status : HttpStatus.INTERNAL_SERVER_ERROR;
const accepted = (res: HttpResponse<GatewayEnvelope> | undefined): boolean =>
  res?.status === HttpStatus.OK && res.data?.status === HttpStatus.OK;

/** Loads a sub-task's detail and hands it on with its metadata; any failure is dropped. */
export function* getSubTaskDetailWorker(action: CommandAction<DetailCommand>) {
  let detail: SubTask | null = null;
  try {
    const res = yield* call(getSubTaskDetail, action.payload);
    const data = res.status === HttpStatus.OK ? res.data?.data : undefined;
    const metadata = data ? subTaskMetadata(data) : null;
    detail = data && metadata ? {...data, metadata} : null;
  } catch {
    // The HTTP client has shown any error text; the prompt asks again when it is shown again.
  }
  if (detail) {
    action.payload.res?.(detail);
  }
}

export function* uploadFileV2Worker(action: CommandAction<UploadFileCommand>) {
  const {params, onSuccess, onFail, onProgress, signal} = action.payload;
  let body: GatewayEnvelope;
  try {
    body = yield* call(uploadFileReqV2, buildSingleUploadFormV2(params), onProgress, signal);
  } catch (error) {
    onFail?.({subStatus: errorStatus(error), message: errorText(error)});
    return;
  }
  if (body?.status === HttpStatus.OK) {
    onSuccess?.(body);
  } else {
    onFail?.({subStatus: body?.status, message: body?.message});
  }
}

export function* uploadChunkFileV2Worker(action: CommandAction<UploadChunkCommand>) {
  const {params, res, onProgress, signal} = action.payload;
  let body: GatewayEnvelope;
  try {
    body = yield* call(uploadChunkFileReqV2, chunkQueryV2(params), buildChunkFormV2(params), onProgress, signal);
  } catch (error) {
    res?.({httpErrorCode: HttpStatus.INTERNAL_SERVER_ERROR, message: errorText(error, {named: true}), subStatus: errorStatus(error)});
    return;
  }
  if (body?.status === HttpStatus.OK) {
    res?.(body);
  } else {
    res?.({httpErrorCode: HttpStatus.INTERNAL_SERVER_ERROR, message: body?.message, subStatus: body?.status});
  }
}

/** A skip or its cancel counts only when both the HTTP status and the body's status say OK. */
const skipWorker = (request: (ref: SubTaskRef) => Promise<HttpResponse<GatewayEnvelope>>) =>
  overlaid(function* skip({payload}: CommandAction<SkipCommand>) {
    let ok = false;
    try {
      ok = accepted(yield* call(request, payload));
    } catch {
      ok = false;
    }
    payload.res?.(ok);
  });

export const skipSubTaskWorker = skipWorker(skipSubTaskApi);
export const cancelSkipSubTaskWorker = skipWorker(cancelSkipSubTaskApi);

export const submitSubTaskWorker = overlaid(function* submit({payload}: CommandAction<SubmitCommand>) {
  let code: number | string = HttpStatus.OK;
  let message: string | undefined;
  try {
    const answer = yield* call(submitSubTaskApi, payload);
    if (!accepted(answer)) {
      // A body without a refusal code of its own must not read as success.
      const refused = answer.data?.status;
      code = refused !== undefined && refused !== HttpStatus.OK ? refused : HttpStatus.INTERNAL_SERVER_ERROR;
      message = answer.data?.message || t('error.500');
    }
  } catch (error) {
    code = HttpStatus.INTERNAL_SERVER_ERROR;
    message = errorText(error, {named: true});
  }
  payload.res?.(code, message);
});

export const subTaskWorkers: DomainWorkers<'subTasks'> = {
  GET_SUBTASK_DETAIL: getSubTaskDetailWorker,
  UPLOAD_FILE_V2: uploadFileV2Worker,
  UPLOAD_CHUNK_FILE_V2: uploadChunkFileV2Worker,
  SKIP_SUBTASK: skipSubTaskWorker,
  CANCEL_SKIP_SUBTASK: cancelSkipSubTaskWorker,
  SUBMIT_SUBTASK: submitSubTaskWorker,
};

export const subTaskWatcher = createWatcher('subTasks', subTaskWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    GET_SUBTASK_DETAIL: Callbacks<DetailCommand>;
    UPLOAD_FILE_V2: Callbacks<UploadFileCommand>;
    UPLOAD_CHUNK_FILE_V2: Callbacks<UploadChunkCommand>;
    SKIP_SUBTASK: Callbacks<SkipCommand>;
    CANCEL_SKIP_SUBTASK: Callbacks<SkipCommand>;
    SUBMIT_SUBTASK: Callbacks<SubmitCommand>;
  }
}
