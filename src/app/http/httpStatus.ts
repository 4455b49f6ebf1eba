// Status constants of the gateway's answers. The local stand-in servers write their own
// values out, and a test holds them against these. `OK` is compared with HTTP statuses
// and body statuses alike.
export const HttpStatus = {
  OK: 200,
  /** A failure without a code of its own. */
  INTERNAL_SERVER_ERROR: 500,
  /** Phone number, identity document or e-mail already bound to another account;
   *  the message carries that account's e-mail, so this code has no error text. */
  HAS_REGISTERED: 40010,
  /** An application step needs more personal information (shown by its own dialog). */
  RECRUITMENT_NOT_COMPLETE: 40016,
  /** The worker does not meet the recruitment's requirements (shown by its own dialog). */
  RECRUITMENT_NOT_MATCH: 40017,
  /** No more sub-tasks of the task may be skipped. */
  SKIP_REACHED_LIMIT: 100105,
  /** Every sub-task of the submitted task was skipped; submitting again with `confirmDelete` voids it. */
  ALL_SUBTASKS_SKIPPED: 100111,
  /** The task needs a PIN: the task's execution asks the worker for one instead of showing an error. */
  TASK_NEEDS_PIN: 100034,
  /** The remaining sub-tasks may not be skipped. */
  SUBTASK_CANT_SKIP: 100035,
} as const;

export type HttpStatus = (typeof HttpStatus)[keyof typeof HttpStatus];
