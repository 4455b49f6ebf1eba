import {call, put} from 'typed-redux-saga';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope, HttpResponse, PageData} from '../app/http/types';
import {createWatcher, type CommandAction, type CommandWorker, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import type {GatewayId} from '../collection';
import {
  confirmDCJob,
  confirmWorkerJob,
  getJobWorkload,
  getWorkerDCJobs,
  getWorkerJobs,
  rejectDCJob,
  rejectWorkerJob,
  type DCJobRef,
} from './api';
import {executeTask, type ExecuteTaskCommand} from './executeTask';
import {DCJobTab, TaskType} from './jobEnums';
import type {WorkerJobPage, WorkloadRecord} from './jobTypes';
import {mapDCJobKeys} from './jobUtils';
import {
  isFirstPage,
  saveHistoryWorkerDCJobs,
  saveHistoryWorkerJobs,
  saveOngoingWorkerDCJobs,
  saveOngoingWorkerJobs,
  savePendingWorkerDCJobs,
  savePendingWorkerJobs,
  setHistoryLoading,
  setOngoingLoading,
  setPendingLoading,
} from './workerJobSlice';
import {errorText, logger} from '../platform/log';

const log = logger('Jobs');

/** The collection list's `message` when its rows may be mapped. */
export const DC_LIST_SUCCESS = 'success';

export type FetchWorkerJobsCommand = {
  jobStatusList?: string[];
  statusList?: string[];
  pageIndex: number;
  pageSize: number;
  /** The family whose list asks; a page after the first is fetched for this family only. */
  taskType?: TaskType | string;
  /** Called once the run has every answer it asked for. */
  cb?: () => void;
};

export type JobAnswerCommand = {
  jobIds: GatewayId[];
  flowId?: GatewayId;
  /** True: a collection job, of which only the first id is sent. */
  isDCJob?: boolean;
  /** The family of the jobs, as the project page says it; the request goes by `isDCJob`. */
  taskType?: TaskType | string;
  onSuccess?: () => void;
};

export type JobWorkloadCommand = {
  pageIndex: number;
  pageSize: number;
  isPublic?: boolean;
  jobId: GatewayId;
  onEnd?: () => void;
  onSuccess?: (page: PageData<WorkloadRecord>) => void;
};

type SaveAction = (page: WorkerJobPage) => {type: string; payload: WorkerJobPage};

type ListTab = {
  name: string;
  setLoading: (loading: boolean) => {type: string; payload: boolean};
  tabType: DCJobTab;
  saveAnnotation: SaveAction;
  saveCollection: SaveAction;
  /** The annotation page is saved as soon as it comes, before the collection request. */
  annotationFirst: boolean;
};


/** The answer's page, or a failure that ends the run when it has none. */
function pageOf(answer: GatewayEnvelope<WorkerJobPage> | undefined): WorkerJobPage {
  const page = answer?.data;
  if (!page || !Array.isArray(page.results)) {
    throw new Error(`no page to save (status ${answer?.status})`);
  }
  return page;
}

/** Page 0 refreshes both families; a later page belongs to the family of the list that asked. */
function familiesOf({pageIndex, taskType}: FetchWorkerJobsCommand) {
  if (pageIndex === undefined || isFirstPage(pageIndex)) {
    return {annotation: true, collection: true};
  }
  const annotation = taskType === TaskType.DA;
  return {annotation, collection: !annotation};
}

const listWorker = (tab: ListTab): CommandWorker<FetchWorkerJobsCommand> =>
  function* fetchWorkerJobs({payload}) {
    const {jobStatusList, statusList, pageIndex, pageSize, taskType, cb} = payload;
    const families = familiesOf(payload);
    yield* put(tab.setLoading(true));
    try {
      let annotation: WorkerJobPage | undefined;
      if (families.annotation) {
        annotation = pageOf(yield* call(getWorkerJobs, {jobStatusList, statusList, pageIndex, pageSize, taskType}));
        if (tab.annotationFirst) {
          yield* put(tab.saveAnnotation(annotation));
        }
      }
      let collection: WorkerJobPage | undefined;
      if (families.collection) {
        const answer = yield* call(getWorkerDCJobs, {pageIndex, pageSize, tabType: tab.tabType});
        collection = pageOf(answer);
        if (answer.message === DC_LIST_SUCCESS) {
          mapDCJobKeys(collection.results);
        }
      }
      cb?.();
      if (annotation && !tab.annotationFirst) {
        yield* put(tab.saveAnnotation(annotation));
      }
      if (collection) {
        yield* put(tab.saveCollection(collection));
      }
    } catch (error) {
      log.info(`${tab.name} list failed:`, errorText(error));
    } finally {
      yield* put(tab.setLoading(false));
    }
  };

export const fetchPendingWorkerJobs = listWorker({
  name: 'pending',
  setLoading: setPendingLoading,
  tabType: DCJobTab.PENDING,
  saveAnnotation: savePendingWorkerJobs,
  saveCollection: savePendingWorkerDCJobs,
  annotationFirst: true,
});

export const fetchOngoingWorkerJobs = listWorker({
  name: 'working',
  setLoading: setOngoingLoading,
  tabType: DCJobTab.WORKING,
  saveAnnotation: saveOngoingWorkerJobs,
  saveCollection: saveOngoingWorkerDCJobs,
  annotationFirst: false,
});

export const fetchHistoryWorkerJobs = listWorker({
  name: 'history',
  setLoading: setHistoryLoading,
  tabType: DCJobTab.HISTORY,
  saveAnnotation: saveHistoryWorkerJobs,
  saveCollection: saveHistoryWorkerDCJobs,
  annotationFirst: true,
});

type JobRequests = {
  collection: (request: DCJobRef) => Promise<HttpResponse<GatewayEnvelope>>;
  annotation: (jobIds: GatewayId[]) => Promise<HttpResponse<GatewayEnvelope>>;
};

/** Accepts or rejects a job under the overlay; only the HTTP status decides, and a failure is only logged. */
const answerWorker = (name: string, requests: JobRequests) =>
  overlaid(function* answerJob({payload}: CommandAction<JobAnswerCommand>) {
    const {jobIds, flowId, isDCJob, onSuccess} = payload;
    try {
      const answer = isDCJob
        ? yield* call(requests.collection, {jobId: jobIds[0], flowId})
        : yield* call(requests.annotation, jobIds);
      if (answer.status === HttpStatus.OK) {
        onSuccess?.();
      } else {
        log.info(`${name} answered HTTP ${answer.status}`);
      }
    } catch (error) {
      log.info(`${name} failed:`, errorText(error));
    }
  });

export const confirmWorkerJobs = answerWorker('confirm', {collection: confirmDCJob, annotation: confirmWorkerJob});
export const rejectWorkerJobs = answerWorker('reject', {collection: rejectDCJob, annotation: rejectWorkerJob});

export const fetchJobWorkload = overlaid(function* workload({payload}: CommandAction<JobWorkloadCommand>) {
  const {pageIndex, pageSize, isPublic, jobId, onEnd, onSuccess} = payload;
  let answer: GatewayEnvelope<PageData<WorkloadRecord>>;
  try {
    answer = yield* call(getJobWorkload, {pageIndex, pageSize, isPublic, jobId});
  } catch {
    // The workload page keeps what it shows; the HTTP client has shown any error text.
    return;
  }
  onEnd?.();
  onSuccess?.(answer.data);
});

export const jobsWorkers: DomainWorkers<'jobs'> = {
  FETCH_PENDING_WORKER_JOBS: fetchPendingWorkerJobs,
  FETCH_ONGOING_WORKER_JOBS: fetchOngoingWorkerJobs,
  FETCH_HISTORY_WORKER_JOBS: fetchHistoryWorkerJobs,
  CONFIRM_WORKER_JOBS: confirmWorkerJobs,
  REJECT_WORKER_JOBS: rejectWorkerJobs,
  FETCH_JOB_WORKLOAD: fetchJobWorkload,
  EXECUTE_TASK: executeTask,
};

export const jobsWatcher = createWatcher('jobs', jobsWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    FETCH_PENDING_WORKER_JOBS: Callbacks<FetchWorkerJobsCommand>;
    FETCH_ONGOING_WORKER_JOBS: Callbacks<FetchWorkerJobsCommand>;
    FETCH_HISTORY_WORKER_JOBS: Callbacks<FetchWorkerJobsCommand>;
    CONFIRM_WORKER_JOBS: Callbacks<JobAnswerCommand>;
    REJECT_WORKER_JOBS: Callbacks<JobAnswerCommand>;
    FETCH_JOB_WORKLOAD: Callbacks<JobWorkloadCommand>;
    EXECUTE_TASK: ExecuteTaskCommand;
  }
}
