import {JobStatus, WorkerJobStatus} from './jobEnums';
import type {TextKey} from '../app/i18n';
import type {WorkerJobList, WorkerJobState} from './workerJobSlice';

/** Rows a list asks for at a time. */
export const JOB_PAGE_SIZE = 10;

export type JobListCommand = 'FETCH_PENDING_WORKER_JOBS' | 'FETCH_ONGOING_WORKER_JOBS' | 'FETCH_HISTORY_WORKER_JOBS';

/** What a list sends with every page it asks for; the annotation request filters by it. */
export type JobListQuery = {
  jobStatusList: JobStatus[];
  statusList: WorkerJobStatus[];
  pageIndex: number;
  pageSize: number;
};

/** One sub-tab of the Task tab: its two lists in the `workerJob` slice, its label and its list command. */
export type TaskTab = {
  /** The annotation list. */
  key: WorkerJobList;
  /** The collection list. */
  dcKey: WorkerJobList;
  /** The label's translation key. */
  title: TextKey;
  /** What the sub-tab says when both its lists are empty but other sub-tabs hold jobs. */
  emptyTitle: TextKey;
  loading: Extract<keyof WorkerJobState, `${string}Loading`>;
  command: JobListCommand;
  query: JobListQuery;
};

export const PENDING_TAB = 0;
export const WORKING_TAB = 1;
export const HISTORY_TAB = 2;

const firstPage = {pageIndex: 0, pageSize: JOB_PAGE_SIZE};

/** Jobs under way that the worker has taken on: the in-progress list, and the open work before a deletion. */
export const ONGOING_JOB_STATUSES = {
  jobStatusList: [JobStatus.LAUNCH, JobStatus.RUNNING, JobStatus.PAUSE],
  statusList: [
    WorkerJobStatus.CONFIRMED,
    WorkerJobStatus.READY,
    WorkerJobStatus.WORKING,
    WorkerJobStatus.PAUSE,
    WorkerJobStatus.DETAINED,
  ],
};

/** The sub-tabs in their order. */
export const TASK_TABS: readonly TaskTab[] = [
  {
    key: 'pendingWorkerJobs',
    dcKey: 'pendingWorkerDCJobs',
    title: 'task.wait',
    emptyTitle: 'task.emptyReceived',
    loading: 'pendingLoading',
    command: 'FETCH_PENDING_WORKER_JOBS',
    query: {
      jobStatusList: [JobStatus.LAUNCH, JobStatus.RUNNING],
      statusList: [WorkerJobStatus.ASSIGNED],
      ...firstPage,
    },
  },
  {
    key: 'ongoingWorkerJobs',
    dcKey: 'ongoingWorkerDCJobs',
    title: 'task.progress',
    emptyTitle: 'task.emptyProgress',
    loading: 'ongoingLoading',
    command: 'FETCH_ONGOING_WORKER_JOBS',
    query: {...ONGOING_JOB_STATUSES, ...firstPage},
  },
  {
    key: 'historyWorkerJobs',
    dcKey: 'historyWorkerDCJobs',
    title: 'task.history',
    emptyTitle: 'task.emptyHistory',
    loading: 'historyLoading',
    command: 'FETCH_HISTORY_WORKER_JOBS',
    query: {
      jobStatusList: [JobStatus.STOPPED, JobStatus.LAUNCH, JobStatus.RUNNING, JobStatus.PAUSE],
      statusList: [
        WorkerJobStatus.FINISHED,
        WorkerJobStatus.CONFIRMED,
        WorkerJobStatus.REJECT,
        WorkerJobStatus.STOPPED,
        WorkerJobStatus.DECLINED,
      ],
      ...firstPage,
    },
  },
];
