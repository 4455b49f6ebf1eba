import type {TextKey} from '../app/i18n';
import {entryOf} from '../app/shape';
import {WorkerProjectRequestStatus} from './recruitmentEnums';

export type ApprovalBadge = {color: string; text: TextKey};

/** The dot colour and text of each application status; `ALL` has none. */
export const WorkerRequestApprovalStatusBadgeMap: Partial<Record<WorkerProjectRequestStatus, ApprovalBadge>> = {
  APPROVED: {color: '#01B97F', text: 'project.recruitment.APPROVED'},
  PENDING: {color: '#FDB314', text: 'project.recruitment.PENDING'},
  REFUSE: {color: '#F56C6C', text: 'project.recruitment.REFUSE'},
  UNCOMMITTED: {color: '#1E9DBC', text: 'project.recruitment.UNCOMMITTED'},
  UNAPPLY: {color: '#7A869A', text: 'project.recruitment.UNAPPLY'},
  STOP_RECRUIT: {color: '#7A869A', text: 'project.recruitment.STOP_RECRUIT'},
  APPLIED: {color: '#5187F3', text: 'project.recruitment.APPLIED'},
  RESET: {color: '#E356E1', text: 'project.recruitment.RESET'},
};

const NO_BADGE_DOT = '#7A869A';
const NO_BADGE_STRIPE = '#ffffff';

/** What a card shows for its status: nothing while unapplied or unset; a status outside the table, a grey dot without text. */
export function approvalBadgeOf(status: unknown): {dot: string; stripe: string; text: TextKey | undefined} | undefined {
  if (typeof status !== 'string' || status === '' || status === WorkerProjectRequestStatus.UNAPPLY) {
    return undefined;
  }
  const badge = entryOf(WorkerRequestApprovalStatusBadgeMap, status);
  return badge
    ? {dot: badge.color, stripe: badge.color, text: badge.text}
    : {dot: NO_BADGE_DOT, stripe: NO_BADGE_STRIPE, text: undefined};
}
