// The vocabulary of jobs. Each value travels as the servers write it.

/** Script kind of a collection job; for `DYNAMIC` the server may not know how many tasks remain. */
export const ScriptType = {
  STATIC: 'STATIC',
  DYNAMIC: 'DYNAMIC',
} as const;
export type ScriptType = (typeof ScriptType)[keyof typeof ScriptType];

/** State of a job as a whole. */
export const JobStatus = {
  DRAFT: 'DRAFT',
  READY: 'READY',
  LAUNCH: 'LAUNCH',
  STARTING: 'STARTING',
  STARTING_ERROR: 'STARTING_ERROR',
  RUNNING: 'RUNNING',
  PAUSE: 'PAUSE',
  FINISHED: 'FINISHED',
  STOPPED: 'STOPPED',
  ERROR: 'ERROR',
} as const;
export type JobStatus = (typeof JobStatus)[keyof typeof JobStatus];

/** State of the worker on a job. */
export const WorkerJobStatus = {
  ASSIGNED: 'ASSIGNED',
  CONFIRMED: 'CONFIRMED',
  READY: 'READY',
  WORKING: 'WORKING',
  PAUSE: 'PAUSE',
  STOPPED: 'STOPPED',
  REJECT: 'REJECT',
  FINISHED: 'FINISHED',
  DECLINED: 'DECLINED',
  DETAINED: 'DETAINED',
  INACTIVE: 'INACTIVE',
  END: 'END',
} as const;
export type WorkerJobStatus = (typeof WorkerJobStatus)[keyof typeof WorkerJobStatus];

/** Kind of work of a job; only `DATA_COLLECT` jobs are worked in the app. */
export const JobType = {
  LABEL: 'LABELING',
  DATA_COLLECT: 'DATA_COLLECT',
  QA: 'QA',
  INTERIM_QA: 'INTERIM_QA',
} as const;
export type JobType = (typeof JobType)[keyof typeof JobType];

/** Unit of a job's rate; its text is the key "task." followed by the value. */
export const JobPaymentType = {
  BY_COUNT: 'BY_COUNT',
  BY_TIME: 'BY_TIME',
  BY_EFFICIENT_TIME: 'BY_EFFICIENT_TIME',
  BY_WORD: 'BY_WORD',
} as const;
export type JobPaymentType = (typeof JobPaymentType)[keyof typeof JobPaymentType];

/** Quality state of one workload record. */
export const TaskRecordStatus = {
  UNCHECKED: 'UNCHECKED',
  APPROVED: 'APPROVED',
  MODIFIED: 'MODIFIED',
  OTHER_REWORKED: 'OTHER_REWORKED',
  REJECTED: 'REJECTED',
  MODIFY: 'MODIFY',
} as const;
export type TaskRecordStatus = (typeof TaskRecordStatus)[keyof typeof TaskRecordStatus];

const DC_MY_JOB_NUMBERS = {
  ASSIGNED: 0,
  WORKING: 1,
  PAUSE: 2,
  REJECT: 3,
  DECLINED: 4,
  END: 5,
} as const;

type DCMyJobName = keyof typeof DC_MY_JOB_NUMBERS;
export type DCMyJobStatus = (typeof DC_MY_JOB_NUMBERS)[DCMyJobName];

const nameOfNumber = Object.fromEntries(Object.entries(DC_MY_JOB_NUMBERS).map(([name, value]) => [value, name])) as {
  [N in DCMyJobStatus]: DCMyJobName;
};

/**
 * The worker's numeric state on a collection job (`myJobStatus`), looked up both ways:
 * `DCMyJobStatus.WORKING` is 1 and `DCMyJobStatus[1]` is "WORKING".
 */
export const DCMyJobStatus = {...DC_MY_JOB_NUMBERS, ...nameOfNumber} as const;

/** A collection job's numeric state to the `WorkerJobStatus` of the same name. */
export const DCMyJobStatusMapping: Record<DCMyJobStatus, WorkerJobStatus> = {
  0: WorkerJobStatus.ASSIGNED,
  1: WorkerJobStatus.WORKING,
  2: WorkerJobStatus.PAUSE,
  3: WorkerJobStatus.REJECT,
  4: WorkerJobStatus.DECLINED,
  5: WorkerJobStatus.END,
};

/** The two job families. */
export const TaskType = {
  /** Collection jobs, worked in the app. */
  DC: 'DATA_COLLECT',
  /** Annotation jobs, worked on the web. */
  DA: 'DATA_ANNOTATION',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** `tabType` of the collection job list, by tab. */
export const DCJobTab = {
  WORKING: 0,
  PENDING: 1,
  HISTORY: 2,
} as const;
export type DCJobTab = (typeof DCJobTab)[keyof typeof DCJobTab];

/** Where a task of a collection job came from, in the order of the source menu; `ALL` is the menu's own. */
export const SourceType = {
  ALL: 'ALL',
  NEW_DATA: 'NEW_DATA',
  QA_TURN_BACK: 'QA_TURN_BACK',
  PM_TURN_BACK: 'PM_TURN_BACK',
  SYSTEM_ASSIGN: 'SYSTEM_ASSIGN',
  PM_RELEASE: 'PM_RELEASE',
  WORKER_RULE: 'WORKER_RULE',
  PM_ASSIGN: 'PM_ASSIGN',
} as const;
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

/** The two lists of the worker's own tasks of a collection job. */
export const TaskListStatus = {
  TO_REWORK: 'TO_REWORK',
  WORKING: 'WORKING',
} as const;
export type TaskListStatus = (typeof TaskListStatus)[keyof typeof TaskListStatus];
