import {body} from '../app/http/body';
import {httpClient} from '../app/http/httpClient';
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

// Callers may pass whole payloads; each request takes only its own keys, in its order.

/** The worker's applications of one status, a page at a time; success tells whether `result` holds them. */
export function getProjectRecruitmentList(
  query: WorkerApplicationsQuery,
): Promise<SuccessEnvelope<WorkerApplicationPage>> {
  const {pageNo, pageSize, approvalStatus, filterByCurrentWorker} = query;
  return body(
    httpClient.get(`${WORK_APPLY_INFO}/queryWorkerApplyProjectPageList`, {
      params: {pageNo, pageSize, approvalStatus, filterByCurrentWorker},
    }),
  );
}
