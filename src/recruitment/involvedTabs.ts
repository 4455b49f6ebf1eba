import {LanguageCode, type TextKey} from '../app/i18n';
import {WorkerProjectRequestStatus, type RequestListStatus} from './recruitmentEnums';

/** The own-applications tabs in their order, each titled "involved." and its status in lower case. */
export const INVOLVED_TABS: readonly {key: RequestListStatus; title: TextKey}[] = [
  {key: 'ALL', title: 'involved.all'},
  {key: 'UNCOMMITTED', title: 'involved.uncommitted'},
  {key: 'PENDING', title: 'involved.pending'},
  {key: 'APPROVED', title: 'involved.approved'},
  {key: 'REFUSE', title: 'involved.refuse'},
  {key: 'STOP_RECRUIT', title: 'involved.stop_recruit'},
  {key: 'RESET', title: 'involved.reset'},
];

export type TabCounts = Partial<Record<string, number>>;

/** The tab counts of a count answer: "UNAPPLY" is no tab; "ALL" is the sum of the others. */
export function tabCountsOf(data: Record<string, unknown>): TabCounts {
  const counts: TabCounts = {};
  let all = 0;
  for (const [status, value] of Object.entries(data)) {
    if (status === WorkerProjectRequestStatus.UNAPPLY || status === WorkerProjectRequestStatus.ALL) {
      continue;
    }
    const count = Number(value) || 0;
    counts[status] = count;
    all += count;
  }
  counts[WorkerProjectRequestStatus.ALL] = all;
  return counts;
}

/** Chinese labels are short: three and a half tabs fit the screen, else two and a half. */
export const involvedTabWidth = (language: LanguageCode, screenWidth: number): number =>
  screenWidth / (language === LanguageCode.ZH ? 3.5 : 2.5);
