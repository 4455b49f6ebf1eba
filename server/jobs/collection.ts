/*
 * Answers the requests about a worker's collection jobs, all of them POSTs with their parameters
 * in the JSON body. A single job is found by `jobId` and `flowId` together. Accepting and
 * rejecting share one handler that writes `myJobStatus`, the field the tabs of the list select by.
 * The collected counts are worked out on each request from the my-job tasks, while the QA count is
 * read from the job.
 */
import type {ServerContext} from '../context';
import {envelope, pageOf} from '../gateway';
import {myJobServer} from '../myJob';
import {bad, guarded, MY_JOB, notFound, text} from '../myJob/requests';
import type {Router} from '../router';
import {detailed, jobsServer, listed} from './state';
import {LIST_SUCCESS, MY_JOB_STATUS, TAB_STATUSES} from './wire';

const DEFAULT_PAGE_SIZE = 10;
/** Prompt kinds whose results count as collected. */
const COLLECTED_KINDS = ['RECORDING', 'VIDEO', 'IMAGE'];
const SUBMITTED = ['UPLOADED', 'COMPLETE'];

type Body = Record<string, unknown>;

/** Collection jobs: the worker's list by tab, accept and reject, detail and work statistics. */
export function registerCollectionJobs(router: Router, ctx: ServerContext): void {
  const state = () => jobsServer(ctx);
  const jobOf = (q: Body) => state().collectionJob(text(q.jobId), text(q.flowId));

  router.post(
    `${MY_JOB}/page-list`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Body;
      // `Number` lets 1 and "1" name the same tab; a value without an entry is refused, not
      // answered with an empty list.
      const statuses = TAB_STATUSES[Number(q.tabType)];
      if (q.tabType === undefined || !statuses) {
        return bad('unknown tabType');
      }
      const jobs = state().collectionJobs.filter(j => statuses.includes(j.myJobStatus));
      // Filtering comes before paging, so pages are cut from the tab's jobs alone.
      const page = pageOf(jobs.map(listed), Number(q.pageIndex) || 0, Number(q.pageSize) || DEFAULT_PAGE_SIZE);
      return envelope(page, undefined, LIST_SUCCESS);
    }),
  );

  /** Moves the job from "ASSIGNED" to `to`. */
  const answer = (to: number) =>
    guarded(ctx, req => {
      const job = jobOf((req.body ?? {}) as Body);
      if (!job) {
        return notFound('job');
      }
      // Only the first answer counts: after a confirm the job is WORKING, so a later reject is
      // refused.
      if (job.myJobStatus !== MY_JOB_STATUS.ASSIGNED) {
        return bad('the job is not waiting for an answer');
      }
      job.myJobStatus = to;
      return envelope(null);
    });
  router.post(`${MY_JOB}/confirm`, answer(MY_JOB_STATUS.WORKING));
  router.post(`${MY_JOB}/reject`, answer(MY_JOB_STATUS.REJECT));

  router.post(
    `${MY_JOB}/get`,
    guarded(ctx, req => {
      const job = jobOf((req.body ?? {}) as Body);
      // `status` stands after the spread so that `jobStatus` wins over any `status` from
      // `detailed`.
      return job ? envelope({...detailed(job), status: job.jobStatus}) : notFound('job');
    }),
  );

  router.post(
    '/api-gw/collect/work-stats/worker/workload',
    guarded(ctx, req => {
      const job = jobOf((req.body ?? {}) as Body);
      if (!job) {
        return notFound('job');
      }
      // Tasks of the same job under another flow are left out, and so are subtasks of other prompt
      // kinds.
      const collected = [...myJobServer(ctx).tasks.values()]
        .filter(t => t.jobId === job.jobId && t.flowId === job.flowId)
        .flatMap(t => t.subTasks)
        .filter(s => COLLECTED_KINDS.includes(s.promptType) && SUBMITTED.includes(s.status));
      // The complete ones are part of the collected ones: an UPLOADED recording and a COMPLETE
      // image give 2 collected and 1 complete.
      return envelope({
        collectSubTaskNum: collected.length,
        completeCollectSubTaskNum: collected.filter(s => s.status === 'COMPLETE').length,
        realQaSubTaskNum: job.realQaSubTaskNum,
      });
    }),
  );
}
