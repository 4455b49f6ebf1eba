import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import {sharedState} from '../shared';

/** An annotation job; `jobStatus` is the job's own state, `status` the worker's. */
export type AnnotationJob = {
  jobId: number | string;
  flowId: string;
  status: string;
  jobStatus: string;
  description: string;
  /** Kept by the server: the template the job's instruction comes from. */
  templateId: string;
  /** Kept by the server: how many workload records the worker has on the job. */
  workloadCount: number;
  [field: string]: unknown;
};

/** A collection job of the worker. */
export type CollectionJob = {
  jobId: string;
  flowId: string;
  myJobStatus: number;
  jobStatus: string;
  description: string;
  /** Kept by the server: seconds a worker has for one task. */
  taskTimeLimit: number;
  /** Kept by the server: the PIN its tasks need, when they need one. */
  pin?: string;
  realQaSubTaskNum: number;
  [field: string]: unknown;
};

type Fixture = {annotationJobs: AnnotationJob[]; collectionJobs: CollectionJob[]};

/** Fields the server keeps to itself. */
const SERVER_ONLY = ['templateId', 'workloadCount', 'taskTimeLimit', 'pin', 'realQaSubTaskNum', 'jobStatus'];

/** A job as a list answers it: without what the server keeps and without the detail. */
export function listed(job: AnnotationJob | CollectionJob): Record<string, unknown> {
  const shown: Record<string, unknown> = {...job};
  for (const key of [...SERVER_ONLY, 'description']) {
    delete shown[key];
  }
  return shown;
}

/** A job as its detail answers it. */
export function detailed(job: AnnotationJob | CollectionJob): Record<string, unknown> {
  const shown: Record<string, unknown> = {...job};
  for (const key of SERVER_ONLY) {
    delete shown[key];
  }
  return shown;
}

export type JobTemplate = {templateId: string; instruction: string};

export type JobsState = {
  annotationJobs: AnnotationJob[];
  collectionJobs: CollectionJob[];
  annotationJob(jobId: unknown): AnnotationJob | undefined;
  collectionJob(jobId: unknown, flowId: unknown): CollectionJob | undefined;
  template(templateId: string): JobTemplate | undefined;
};

const STATE_KEY = 'jobs';

export function jobsServer(ctx: ServerContext): JobsState {
  return sharedState(ctx, STATE_KEY, () => {
    const fixture = loadFixture<Fixture>('jobs');
    const {annotationJobs, collectionJobs} = fixture;
    return {
      annotationJobs,
      collectionJobs,
      annotationJob: jobId => annotationJobs.find(j => String(j.jobId) === String(jobId)),
      collectionJob: (jobId, flowId) =>
        collectionJobs.find(j => j.jobId === String(jobId) && j.flowId === String(flowId)),
      template(templateId) {
        const job = annotationJobs.find(j => j.templateId === templateId);
        return job && {templateId, instruction: `<p>How to work on ${String(job.jobName)}: read the guide first.</p>`};
      },
    };
  });
}
