import {checkedAnswer} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import {flag, id, optional, record} from '../app/shape';
import type {WorkerProjectRequestStatus} from './recruitmentEnums';
import type {SuccessEnvelope, WorkerApplicationPage} from './recruitmentTypes';

const WORK_APPLY_INFO = '/api-gw/um/pm/projectRequestWorkApplyInfo';

export type WorkerApplicationsQuery = {
  pageNo: number;
  pageSize: number;
  approvalStatus?: WorkerProjectRequestStatus;
  /** True: only the signed-in worker's applications. */
  filterByCurrentWorker?: boolean;
};

/** The count is read; the page's other fields travel unread. */
const applicationsAnswer = record({
  success: optional(flag),
  result: optional(record({pageTotal: optional(id)})),
});

// Callers may pass whole payloads; each request takes only its own keys, in its order.

/** The worker's applications of one status, a page at a time; success tells whether `result` holds them. */
export function getProjectRecruitmentList(
  query: WorkerApplicationsQuery,
): Promise<SuccessEnvelope<WorkerApplicationPage>> {
  const {pageNo, pageSize, approvalStatus, filterByCurrentWorker} = query;
  return checkedAnswer(
    httpClient.get(`${WORK_APPLY_INFO}/queryWorkerApplyProjectPageList`, {
      params: {pageNo, pageSize, approvalStatus, filterByCurrentWorker},
    }),
    applicationsAnswer,
    'getProjectRecruitmentList',
  );
}
