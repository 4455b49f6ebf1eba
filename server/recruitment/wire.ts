// The gateway's own wire values for recruitment, written out (not imported from the app) so a
// test can hold the app's values against them.

/** The body `code` of a `{code, message, result}` answer that succeeded. */
export const CODE_OK = 200;

/** Refusal codes of the recruitment checks, sent as a body's `status`. */
export const RECRUITMENT_CODES = {
  HAS_REGISTERED: 40010,
  /** Personal information incomplete. */
  RECRUITMENT_NOT_COMPLETE: 40016,
  /** The recruitment's requirements are not met. */
  RECRUITMENT_NOT_MATCH: 40017,
} as const;

/** The need-state answers (`data`); `OK` lets an application go on. */
export const NEED_STATE = {
  MULTIPLE_APPLY_DISABLED: 'MULTIPLE_APPLY_DISABLED',
  REQUEST_REACH_TARGET: 'REQUEST_REACH_TARGET',
  REQUEST_NOT_RUNNING: 'REQUEST_NOT_RUNNING',
  STEP_DISMISSED: 'STEP_DISMISSED',
  OK: 'OK',
} as const;

/** The three body forms the recruitment routes answer in, and the form that carries both places. */
export type AnswerForm = 'success' | 'gateway' | 'code' | 'both';

/** The project type codes the page list filters by, and the kind of the record they select. */
export const PROJECT_TYPE_CODES: Record<string, string> = {
  DA: 'DA',
  DC: 'DC',
  DCLNG: 'CL',
  LABOR_DISPATCH: 'LD',
};
