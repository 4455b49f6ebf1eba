import type {PageData} from '../app/http/types';
import type {GatewayId, SubTask} from '../collection';
import type {DCMyJobStatus, JobPaymentType, JobType, ScriptType, TaskRecordStatus, WorkerJobStatus} from './jobEnums';

/**
 * One job of either family as the job lists and pages read it. A collection row gets
 * `jobName`, `projectName`, `rate` and `status` from `mapDCJobKeys`. Every field may be missing.
 */
export type WorkerJob = {
  jobId?: GatewayId;
  flowId?: GatewayId;
  jobName?: string;
  /** Title as the collection back end sends it. */
  name?: string;
  projectName?: string;
  jobDisplayId?: string;
  rate?: number;
  paymentRate?: number;
  paymentType?: JobPaymentType | string;
  status?: WorkerJobStatus | string;
  myJobStatus?: DCMyJobStatus | number;
  /** The state the job detail shows and acts on. */
  workerStatus?: WorkerJobStatus | string;
  jobType?: JobType | string;
  /** Set for collection jobs only. */
  scriptType?: ScriptType | string;
  availableTasks?: number;
  needReworkTasks?: number;
  remainQuantity?: number;
  pendingQuantity?: number;
  /** Seconds, a number or a numeric text. */
  leastRemainTime?: number | string;
  contactEmail?: string;
  assignTime?: string;
  /** HTML, in detail answers. */
  description?: string;
  [field: string]: unknown;
};

export type WorkerJobPage = PageData<WorkerJob> & {[field: string]: unknown};

/** One task of a collection job. */
export type CollectTask = {
  taskId: GatewayId;
  displayId?: string;
  source?: string;
  /** Seconds left, a number or a numeric text. */
  remainTime?: number | string;
  flowId?: GatewayId;
  jobId?: GatewayId;
  [field: string]: unknown;
};

/** One record of an annotation job's workload. */
export type WorkloadRecord = {
  recordId: GatewayId;
  labelingTime?: string;
  status?: TaskRecordStatus | string;
  lastModifiedTime?: string;
  [field: string]: unknown;
};

export type JobTemplate = {instruction?: string; [field: string]: unknown};

export type WorkloadStats = {
  collectSubTaskNum?: number;
  completeCollectSubTaskNum?: number;
  realQaSubTaskNum?: number;
};

export type JobFlowParams = {jobId: GatewayId; flowId: GatewayId};

/** The task a worker holds, as executing it answered. */
export type TaskData = {
  taskId: GatewayId;
  flowId: GatewayId;
  jobId: GatewayId;
  acquireId: GatewayId;
  reworkFlag?: boolean;
  /** Seconds left, a number or a numeric text. */
  remainTime?: number | string;
  skipQuantity?: number;
  lastQaSubmitTime?: string;
  [field: string]: unknown;
};

/** The parameters of the V2 session screen. */
export type SessionV2Params = {
  taskData: TaskData;
  /** The task's sub-tasks in server order, each with its `promptNum`. */
  data: SubTask[];
  reworkFlag?: boolean;
  remainTime?: number | string;
};
