import {body} from '../app/http/body';
import {checkedAnswer, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope, HttpResponse, UploadProgress} from '../app/http/types';
import {anything} from '../app/shape';
import type {MultipartForm} from '../platform/multipart/MultipartForm';
import type {GatewayId, SubTask, SubTaskPage} from './subTaskTypes';
import type {ChunkQueryV2} from './uploadFormsV2';

const MY_JOB = '/api-gw/collect/my-job';

type Progress = (progress: UploadProgress) => void;
type Answer<T = unknown> = Promise<HttpResponse<GatewayEnvelope<T>>>;

export type SubTaskListQuery = {taskId: GatewayId; flowId: GatewayId; pageIndex: number; pageSize: number};
export type SubTaskRef = {flowId: GatewayId; jobId: GatewayId; subTaskId: GatewayId};
export type TaskSkipBody = {
  taskId: GatewayId;
  acquireId?: GatewayId;
  jobId: GatewayId;
  flowId: GatewayId;
  confirmSkip: boolean;
};
export type SubmitBody = {
  flowId: GatewayId;
  taskId: GatewayId;
  jobId: GatewayId;
  acquireId?: GatewayId;
  confirmDelete?: boolean;
};

// Callers pass whole command payloads; each request takes only its own keys, in its order.

/** The task's sub-tasks; its one caller, executing the task, shows its own text for a refusal. */
export function getSubTaskList(query: SubTaskListQuery): Answer<SubTaskPage> {
  const {taskId, flowId, pageIndex, pageSize} = query;
  return httpClient.post(`${MY_JOB}/sub-task-page-list`, {taskId, flowId, pageIndex, pageSize}, {silent: true});
}

export function getSubTaskDetail(query: {flowId: GatewayId; subTaskId: GatewayId}): Answer<SubTask> {
  return httpClient.get(`${MY_JOB}/sub-task/detail`, {params: {flowId: query.flowId, subTaskId: query.subTaskId}});
}

export function skipSubTaskApi(query: SubTaskRef): Answer {
  const {flowId, jobId, subTaskId} = query;
  return httpClient.post(`${MY_JOB}/sub-task/skip`, undefined, {params: {flowId, jobId, subTaskId}});
}

export function cancelSkipSubTaskApi(query: SubTaskRef): Answer {
  const {flowId, jobId, subTaskId} = query;
  return httpClient.post(`${MY_JOB}/sub-task/cancel-skip`, undefined, {params: {flowId, jobId, subTaskId}});
}

export function resetSubTask(query: SubTaskRef): Answer {
  const {flowId, subTaskId, jobId} = query;
  return httpClient.post(`${MY_JOB}/sub-task/rework`, undefined, {params: {flowId, subTaskId, jobId}});
}

/**
 * Skips the task's remaining sub-tasks; with `confirmSkip` false it only asks whether that is
 * allowed. The session menu tells the refusals itself, with the count of skips, so the client shows none.
 */
export function skipTaskApi(request: TaskSkipBody): Promise<GatewayEnvelope<unknown>> {
  const {taskId, acquireId, jobId, flowId, confirmSkip} = request;
  return checkedAnswer(
    httpClient.post(`${MY_JOB}/task/skip`, {taskId, acquireId, jobId, flowId, confirmSkip}, {silent: true}),
    envelope(anything),
    'skipTaskApi',
  );
}

/** The session screen gives the texts of a refused submit itself, so the client shows none. */
export function submitSubTaskApi(request: SubmitBody): Answer {
  const {flowId, taskId, jobId, acquireId, confirmDelete} = request;
  return httpClient.post(
    `${MY_JOB}/task/collect-submit`,
    {flowId, taskId, jobId, acquireId, confirmDelete},
    {silent: true},
  );
}

export function uploadFileReqV2(
  form: MultipartForm,
  onProgress?: Progress,
  signal?: AbortSignal,
): Promise<GatewayEnvelope> {
  return body(httpClient.post(`${MY_JOB}/sub-task/upload`, form, {onUploadProgress: onProgress, signal}));
}

export function uploadChunkFileReqV2(
  query: ChunkQueryV2,
  form: MultipartForm,
  onProgress?: Progress,
  signal?: AbortSignal,
): Promise<GatewayEnvelope> {
  return body(
    httpClient.post(`${MY_JOB}/sub-task/chunk-upload`, form, {params: query, onUploadProgress: onProgress, signal}),
  );
}

/** The project of each flow: `data` maps a flow id to a record with the project's `name`. */
export function getProjectNameByFlow(query: {flowIds: GatewayId}): Answer<Record<string, {name: string}>> {
  return httpClient.post('/api-gw/collect/flow/projects', undefined, {params: {flowIds: query.flowIds}});
}

/** A metadata document at an outside address, fetched without the client's headers. */
export async function getMetadataApi(address: string): Promise<unknown> {
  const res = await fetch(address);
  return res.json();
}
