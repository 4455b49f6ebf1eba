// The job pages read the gateway's detail, template, task-list, workload and statistics answers through
// these form checks: an answer of another form shows the general error text and reads as a
// failed request, and a task row of another form is left out.
import {checkedAnswer, checkedValue, envelope} from '../app/http/checkedAnswer';
import {HttpStatus} from '../app/http/httpStatus';
import {id, optional, record, rowsOf, text, type Parser} from '../app/shape';
import type {GatewayId} from '../collection';
import {
  getTaskPageList,
  getTemplateById,
  getTemplateIdByJobId,
  getWorkerDCJobDetail,
  getWorkerJobDetail,
  getWorkerWorkloadStats,
  type TaskPageBody,
} from './api';
import type {CollectTask, JobFlowParams, WorkerJob, WorkloadRecord, WorkloadStats} from './jobTypes';

/** A text or number drawn as it is; other forms would break the text they sit in. */
const shown: Parser<string | number> = id;

/** The fields of a job that the pages draw as text. */
const jobDetail = record({
  jobName: optional(text),
  name: optional(text),
  projectName: optional(text),
  jobDisplayId: optional(shown),
  contactEmail: optional(text),
  assignTime: optional(shown),
  jobType: optional(text),
  paymentType: optional(text),
  status: optional(text),
  scriptType: optional(text),
  description: optional(text),
}) as Parser<WorkerJob>;

const detailAnswer = envelope(optional(jobDetail));

const taskRow = record({taskId: id, displayId: optional(shown), source: optional(text)}) as Parser<CollectTask>;
const taskPageAnswer = envelope(optional(record({results: optional(rowsOf(taskRow))})));

const templateIdAnswer = envelope(optional(id));
const templateAnswer = envelope(optional(record({instruction: optional(text)})));
const statsAnswer = envelope(optional(record({}) as Parser<WorkloadStats>));

const workloadRow = record({
  recordId: shown,
  labelingTime: optional(shown),
  lastModifiedTime: optional(shown),
  status: optional(text),
}) as Parser<WorkloadRecord>;
const workloadPage = optional(record({results: optional(rowsOf(workloadRow))}));

/** The `data` of a body that says OK; anything else reads as a failed request. */
function okData<T>(body: {status: number; data?: T}, name: string): T | undefined {
  if (body.status !== HttpStatus.OK) {
    throw new Error(`${name} refused with status ${body.status}`);
  }
  return body.data;
}

/**
 * The job's detail from its family's request: a collection job (one with a script kind) asks
 * the collection gateway. Resolves with nothing for an empty answer.
 */
export async function readJobDetail(job: WorkerJob, isCollectJob: boolean): Promise<WorkerJob | undefined> {
  const jobId = job.jobId ?? '';
  const body = isCollectJob
    ? await checkedAnswer(getWorkerDCJobDetail(jobId, job.flowId ?? ''), detailAnswer, 'getWorkerDCJobDetail')
    : await checkedAnswer(getWorkerJobDetail(jobId), detailAnswer, 'getWorkerJobDetail');
  return okData(body, 'job detail');
}

/** An annotation job's instruction, through its template; nothing when the job has no template. */
export async function readInstruction(jobId: GatewayId): Promise<string | undefined> {
  const templateId = okData(
    await checkedAnswer(getTemplateIdByJobId(jobId, false), templateIdAnswer, 'getTemplateIdByJobId'),
    'template id',
  );
  if (templateId === undefined) {
    return undefined;
  }
  const template = okData(
    await checkedAnswer(getTemplateById(templateId), templateAnswer, 'getTemplateById'),
    'template',
  );
  return template?.instruction;
}

/** One list of the worker's tasks of a job; a missing list reads as empty. */
export async function readTaskPage(request: TaskPageBody): Promise<CollectTask[]> {
  const page = okData(await checkedAnswer(getTaskPageList(request), taskPageAnswer, 'getTaskPageList'), 'task list');
  return page?.results ?? [];
}

/**
 * A job's work statistics. Only the HTTP status decides: an answer of HTTP 200 gives its body's
 * statistics (none when the body has none, a refusal included); any other leaves them unread.
 */
export async function readWorkloadStats(job: JobFlowParams): Promise<{stats: WorkloadStats | undefined} | undefined> {
  const answer = await getWorkerWorkloadStats(job);
  if (answer.status !== HttpStatus.OK) {
    return undefined;
  }
  return {stats: checkedValue(answer.data, statsAnswer, 'getWorkerWorkloadStats').data};
}

/** A page of workload records as the workload command hands it over; rows of another form are left out. */
export const readWorkloadPage = (page: unknown) => checkedValue(page, workloadPage, 'getJobWorkload');
