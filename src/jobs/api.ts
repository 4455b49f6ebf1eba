/*
 * Holds the gateway requests for a worker's jobs, tasks, templates and workload. Annotation jobs
 * go through the project path and collection jobs through the my-job path, so a caller has to pick
 * the function of the right family. Functions typed `Answer` give back the whole HTTP response
 * with the envelope in its data, while those wrapped in `body` are typed to give the envelope
 * itself. No function here looks at the envelope's own status; that is left to the caller.
 */
import {body} from '../app/http/body';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope, HttpResponse, PageData} from '../app/http/types';
import type {GatewayId} from '../collection';
import type {DCJobTab} from './jobEnums';
import type {
  CollectTask,
  JobFlowParams,
  JobTemplate,
  TaskData,
  WorkerJob,
  WorkerJobPage,
  WorkloadRecord,
  WorkloadStats,
} from './jobTypes';

const PROJECT_JOB = '/api-gw/project/v3/job';
const MY_JOB = '/api-gw/collect/my-job';

/**
 * Two layers to unwrap: the response's `data` is the envelope, and the envelope's `data` is the T.
 * An HTTP success can still carry a refusing status in the envelope.
 */
type Answer<T = unknown> = Promise<HttpResponse<GatewayEnvelope<T>>>;
type QueryValue = string | number | boolean | null | undefined | (string | number)[];

/** The annotation job list's query: its filters and page; a list goes as one pair per element. */
export type WorkerJobsQuery = {[field: string]: QueryValue};
/** A collection job; its flow goes with every collection request. */
export type DCJobRef = {jobId: GatewayId; flowId?: GatewayId};
export type DCJobsBody = {pageIndex: number; pageSize: number; tabType: DCJobTab};
/**
 * Without `taskId` the gateway picks the task; `pin` is filled in when the run is repeated after a
 * PIN was asked for.
 */
export type ExecuteTaskBody = JobFlowParams & {taskId?: GatewayId; pin?: string; userId?: GatewayId};
export type TaskPageBody = JobFlowParams & {
  sourceList?: string[];
  statusList?: string[];
  pageIndex: number;
  pageSize: number;
  taskDisplayIdList?: string[];
};
export type JobWorkloadQuery = {pageIndex: number; pageSize: number; isPublic?: boolean; jobId: GatewayId};

// Callers may pass whole command payloads; each request takes only its own keys, in its order.

export function getWorkerJobs(query: WorkerJobsQuery): Promise<GatewayEnvelope<WorkerJobPage>> {
  // The query is passed on whole, so a stray key in it goes out with the request.
  return body(httpClient.get(`${PROJECT_JOB}/worker-jobs`, {params: query}));
}

export function getWorkerDCJobs(request: DCJobsBody): Promise<GatewayEnvelope<WorkerJobPage>> {
  const {pageIndex, pageSize, tabType} = request;
  return body(httpClient.post(`${MY_JOB}/page-list`, {pageIndex, pageSize, tabType}));
}

export function confirmWorkerJob(jobIds: GatewayId[]): Answer {
  // The ids travel in the query and the body slot stays undefined; moving them into the second
  // argument would change the request.
  return httpClient.put(`${PROJECT_JOB}/worker-confirm`, undefined, {params: {jobIds}});
}

export function rejectWorkerJob(jobIds: GatewayId[]): Answer {
  return httpClient.put(`${PROJECT_JOB}/worker-reject`, undefined, {params: {jobIds}});
}

export function confirmDCJob(request: DCJobRef): Answer {
  const {jobId, flowId} = request;
  return httpClient.post(`${MY_JOB}/confirm`, {jobId, flowId});
}

export function rejectDCJob(request: DCJobRef): Answer {
  const {jobId, flowId} = request;
  return httpClient.post(`${MY_JOB}/reject`, {jobId, flowId});
}

/** Takes a task of the job, or the named one; the command alone tells the worker why it failed. */
export function executeTaskApi(request: ExecuteTaskBody): Answer<TaskData> {
  // Keys left undefined vanish from the JSON body: a run with just a job, a flow and a user sends
  // exactly those three fields.
  const {jobId, flowId, taskId, pin, userId} = request;
  return httpClient.post(`${MY_JOB}/execute`, {jobId, flowId, taskId, pin, userId}, {silent: true});
}

export function getWorkerJobDetail(jobId: GatewayId): Answer<WorkerJob> {
  return httpClient.get(`${PROJECT_JOB}/worker/job`, {params: {jobId}});
}

/**
 * Both ids have the same type, so swapping the arguments would still compile; the job comes first,
 * then the flow.
 */
export function getWorkerDCJobDetail(jobId: GatewayId, flowId: GatewayId): Answer<WorkerJob> {
  return httpClient.post(`${MY_JOB}/get`, {jobId, flowId});
}

export function getTaskPageList(request: TaskPageBody): Answer<PageData<CollectTask>> {
  const {flowId, jobId, sourceList, statusList, pageIndex, pageSize, taskDisplayIdList} = request;
  return httpClient.post(`${MY_JOB}/task-page-list`, {
    flowId,
    jobId,
    sourceList,
    statusList,
    pageIndex,
    pageSize,
    taskDisplayIdList,
  });
}

/** The template id of the job. */
export function getTemplateIdByJobId(jobId: GatewayId, isPublic?: boolean): Answer<GatewayId> {
  // The id answered here is what `getTemplateById` takes, so loading a job's template needs two
  // requests in this order.
  return httpClient.get(`${PROJECT_JOB}/template`, {params: {jobId, isPublic}});
}

export function getTemplateById(templateId: GatewayId): Answer<JobTemplate> {
  return httpClient.get('/api-gw/template/v3/get', {params: {templateId}});
}

export function getJobWorkload(query: JobWorkloadQuery): Promise<GatewayEnvelope<PageData<WorkloadRecord>>> {
  const {pageIndex, pageSize, isPublic, jobId} = query;
  return body(
    httpClient.get('/api-gw/um/v3/job/summary/workload/task-detail/list', {
      params: {pageIndex, pageSize, isPublic, jobId},
    }),
  );
}

export function getWorkerWorkloadStats(request: JobFlowParams): Answer<WorkloadStats> {
  const {jobId, flowId} = request;
  return httpClient.post('/api-gw/collect/work-stats/worker/workload', {jobId, flowId});
}
