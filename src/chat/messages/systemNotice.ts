import type {TranslateValues} from '../../app/i18n';
import {textOrBlank as textOf} from '../../app/shape';

/** The record a system notice carries as its content; every field may be missing. */
export type SystemMessageContent = {
  businessType?: string;
  jobName?: string;
  recordIds?: unknown[];
  requestSummary?: string;
  requestId?: string | number;
  ticketSubject?: string;
  paymentJobNameList?: string[];
  afterTaxAmount?: number | string;
  failReason?: string;
  projectName?: string;
  [field: string]: unknown;
};

/** The sixteen kinds of notice the server posts. */
export const BUSINESS_TYPES = [
  'PROJECT_REQUEST_APPLY_APPROVE',
  'PROJECT_REQUEST_APPLY_REJECT',
  'JOB_WORKER_ADD',
  'JOB_RECORD_EXECUTE_REJECT',
  'JOB_RECORD_EXECUTE_RELEASE',
  'JOB_RECORD_EXECUTE_DELETE',
  'JOB_RECORD_EXECUTE_ALLOCATE',
  'JOB_RECORD_QA_REJECT_POOL',
  'JOB_RECORD_QA_REJECT_WORKER',
  'JOB_RECORD_RECOVERY_LABEL_RESULT',
  'TICKET_CREATE',
  'TICKET_ALLOCATE',
  'TICKET_CREATOR_REPLAY',
  'TICKET_ASSIGNED_USER_REPLY',
  'PAYMENT_WECHAT_PAY_SUCCESS',
  'PAYMENT_WECHAT_PAY_FAIL',
] as const;
export type BusinessType = (typeof BUSINESS_TYPES)[number];

export const isBusinessType = (type: unknown): type is BusinessType => BUSINESS_TYPES.some(known => known === type);

export type NoticeMarker = {kind: 'success'} | {kind: 'fail'} | {kind: 'dot'; color: string} | null;

const BLUE = '#5187F3';
const RED = '#F56C6C';
const DOTS: Partial<Record<string, string>> = {
  JOB_WORKER_ADD: BLUE,
  JOB_RECORD_EXECUTE_REJECT: RED,
  JOB_RECORD_EXECUTE_RELEASE: RED,
  JOB_RECORD_EXECUTE_DELETE: RED,
  JOB_RECORD_EXECUTE_ALLOCATE: RED,
  JOB_RECORD_RECOVERY_LABEL_RESULT: RED,
};
const FAILURES = ['JOB_RECORD_QA_REJECT_POOL', 'JOB_RECORD_QA_REJECT_WORKER', 'PROJECT_REQUEST_APPLY_REJECT'];

/** The head line's marker: a picture, a dot of a status colour, or none. */
export function noticeMarker(type: string | undefined): NoticeMarker {
  if (!type) {
    return null;
  }
  if (type === 'PROJECT_REQUEST_APPLY_APPROVE') {
    return {kind: 'success'};
  }
  if (FAILURES.includes(type)) {
    return {kind: 'fail'};
  }
  const color = DOTS[type];
  return color ? {kind: 'dot', color} : null;
}

/** The notice's record; content that is no JSON object gives an empty one. */
export function parseNotice(messageContent: string | undefined): SystemMessageContent {
  try {
    const parsed: unknown = JSON.parse(messageContent ?? '');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SystemMessageContent) : {};
  } catch {
    return {};
  }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The values the notice texts' placeholders are filled with; a missing field gives an empty text or 0. */
export function noticeValues(notice: SystemMessageContent): TranslateValues {
  const jobs = list(notice.paymentJobNameList);
  return {
    jobName: textOf(notice.jobName),
    ticketName: textOf(notice.ticketSubject),
    requestName: textOf(notice.requestSummary),
    recordCount: list(notice.recordIds).length,
    jobNames: jobs.map(name => `[${textOf(name)}]`).join(''),
    jobNum: jobs.length,
    amount: textOf(notice.afterTaxAmount),
    failReason: textOf(notice.failReason),
    name: textOf(notice.projectName),
  };
}
