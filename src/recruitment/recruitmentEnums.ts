// The vocabulary of recruitment. Each value is its own name, compared letter for letter.

/** A worker's application status. `ALL` is no status: it selects every one. */
export const WorkerProjectRequestStatus = {
  ALL: 'ALL',
  PENDING: 'PENDING',
  REFUSE: 'REFUSE',
  UNAPPLY: 'UNAPPLY',
  APPLIED: 'APPLIED',
  APPROVED: 'APPROVED',
  UNCOMMITTED: 'UNCOMMITTED',
  STOP_RECRUIT: 'STOP_RECRUIT',
  RESET: 'RESET',
} as const;
export type WorkerProjectRequestStatus = (typeof WorkerProjectRequestStatus)[keyof typeof WorkerProjectRequestStatus];
