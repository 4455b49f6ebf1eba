// The gateway's own wire values for jobs. They are written out here, not imported from
// the app, so a test can hold the app's values against them.

/** Refusal codes of the job routes, sent as the body's `status` with HTTP 200. */
export const JOB_CODES = {
  /** The task needs a PIN, or the one sent is not the job's. */
  TASK_NEEDS_PIN: 100034,
  NO_TASK_AVAILABLE: 100103,
} as const;

/** `tabType` of the collection job list. */
export const DC_TAB = {WORKING: 0, PENDING: 1, HISTORY: 2} as const;

/** The worker's numeric state on a collection job (`myJobStatus`). */
export const MY_JOB_STATUS = {ASSIGNED: 0, WORKING: 1, PAUSE: 2, REJECT: 3, DECLINED: 4, END: 5} as const;

/** The collection job states each tab lists. */
export const TAB_STATUSES: Record<number, readonly number[]> = {
  [DC_TAB.PENDING]: [MY_JOB_STATUS.ASSIGNED],
  [DC_TAB.WORKING]: [MY_JOB_STATUS.WORKING, MY_JOB_STATUS.PAUSE],
  [DC_TAB.HISTORY]: [MY_JOB_STATUS.REJECT, MY_JOB_STATUS.DECLINED, MY_JOB_STATUS.END],
};

/** The `message` of a collection list the app may map. */
export const LIST_SUCCESS = 'success';

/** The two lists of the worker's own tasks of a job (`statusList` of the task list). */
export const TASK_LIST_STATUS = {WORKING: 'WORKING', TO_REWORK: 'TO_REWORK'} as const;
