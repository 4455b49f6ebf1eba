/*
 * Answers the requests about a worker's annotation jobs from the jobs state, which each route
 * reads anew through `state()`. Lists are filtered, then shaped by `listed`, then cut into pages.
 * Accepting and rejecting share one handler that changes `status` on the job objects themselves.
 * Workload records are not stored but computed from a job's `workloadCount`, so they come out the
 * same on every request while that count stands.
 */
import type {ServerContext} from '../context';
import {envelope, pageOf} from '../gateway';
import {bad, guarded, notFound} from '../myJob/requests';
import type {Req, Router} from '../router';
import {detailed, jobsServer, listed, type AnnotationJob} from './state';

const PROJECT_JOB = '/api-gw/project/v3/job';
const DEFAULT_PAGE_SIZE = 10;
const RECORD_STATUSES = ['UNCHECKED', 'APPROVED', 'MODIFIED', 'REJECTED'] as const;
const RECORD_DAY_MS = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so 10 is November; the hour is 09:00 UTC.
 */
const RECORDS_FROM = Date.UTC(2026, 10, 1, 9);

/**
 * `||` also catches NaN and 0, so a missing, non-numeric or zero `pageSize` becomes 10.
 */
const pageQuery = (req: Req) => ({
  page: Number(req.query.get('pageIndex')) || 0,
  size: Number(req.query.get('pageSize')) || DEFAULT_PAGE_SIZE,
});

/** A list filter from repeated query keys; none given lets everything through. */
const filter = (req: Req, key: string) => {
  // Expects the key repeated, as in `statusList=A&statusList=B`; a joined `A,B` is one value and
  // matches neither.
  const wanted = req.query.getAll(key);
  return (value: string) => !wanted.length || wanted.includes(value);
};

/**
 * `n` counts days from the start; the slice cuts off milliseconds and the zone mark.
 */
const time = (n: number) => new Date(RECORDS_FROM + n * RECORD_DAY_MS).toISOString().slice(0, 19).replace('T', ' ');

/** The worker's workload records of a job, newest last. */
function workloadOf(job: AnnotationJob) {
  // Statuses go round in fours: the fifth record (`i` = 4) has an id ending in 005, is UNCHECKED
  // again, and was modified one day after its labeling time.
  return Array.from({length: job.workloadCount}, (_, i) => ({
    recordId: `${job.jobId}${String(i + 1).padStart(3, '0')}`,
    labelingTime: time(i),
    status: RECORD_STATUSES[i % RECORD_STATUSES.length],
    lastModifiedTime: time(i + 1),
  }));
}

/** Annotation jobs: the worker's list, accept and reject, detail, template and workload. */
export function registerAnnotationJobs(router: Router, ctx: ServerContext): void {
  const state = () => jobsServer(ctx);

  router.get(
    `${PROJECT_JOB}/worker-jobs`,
    guarded(ctx, req => {
      const {page, size} = pageQuery(req);
      const jobStatus = filter(req, 'jobStatusList');
      const status = filter(req, 'statusList');
      const jobs = state().annotationJobs.filter(j => jobStatus(j.jobStatus) && status(j.status));
      return envelope(pageOf(jobs.map(listed), page, size));
    }),
  );

  /** Moves every named job from "ASSIGNED" to `to`; one id that cannot move refuses them all. */
  const answer = (to: string) =>
    guarded(ctx, req => {
      const ids = req.query.getAll('jobIds');
      // Every id is looked up before anything changes; an empty list or one unknown id gives not
      // found for the whole request.
      const jobs = ids.map(id => state().annotationJob(id));
      if (!ids.length || jobs.some(j => !j)) {
        return notFound('job');
      }
      // Checked for all jobs ahead of the first write: with one job ASSIGNED and one CONFIRMED,
      // neither changes. It also refuses a second answer to the same job.
      if (jobs.some(j => j!.status !== 'ASSIGNED')) {
        return bad('the job is not waiting for an answer');
      }
      jobs.forEach(j => {
        j!.status = to;
      });
      return envelope(null);
    });
  router.put(`${PROJECT_JOB}/worker-confirm`, answer('CONFIRMED'));
  router.put(`${PROJECT_JOB}/worker-reject`, answer('REJECT'));

  router.get(
    `${PROJECT_JOB}/worker/job`,
    guarded(ctx, req => {
      const job = state().annotationJob(req.query.get('jobId'));
      return job ? envelope(detailed(job)) : notFound('job');
    }),
  );

  router.get(
    `${PROJECT_JOB}/template`,
    guarded(ctx, req => {
      const job = state().annotationJob(req.query.get('jobId'));
      // Gives only the template's id; the template itself comes from the next route.
      return job ? envelope(job.templateId) : notFound('job');
    }),
  );

  router.get(
    '/api-gw/template/v3/get',
    guarded(ctx, req => {
      const template = state().template(req.query.get('templateId') ?? '');
      return template ? envelope(template) : notFound('template');
    }),
  );

  router.get(
    '/api-gw/um/v3/job/summary/workload/task-detail/list',
    guarded(ctx, req => {
      const job = state().annotationJob(req.query.get('jobId'));
      if (!job) {
        return notFound('job');
      }
      const {page, size} = pageQuery(req);
      return envelope(pageOf(workloadOf(job), page, size));
    }),
  );
}
