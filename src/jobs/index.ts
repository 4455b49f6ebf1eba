// The jobs feature as the rest of the app sees it; reducers go by their state keys.
export {default as workerJob, resetWorkerJobs} from './workerJobSlice';
export {jobsWatcher} from './sagas';
export {getWorkerJobs} from './api';
export {isVirtualEmail} from './jobUtils';
export {ONGOING_JOB_STATUSES} from './taskTabs';
export {JobStatus, TaskType, WorkerJobStatus} from './jobEnums';
// The job cards, as a project's page shows its jobs; the browser build loads each when it first draws.
export {TobeReceivedItem, ProgressItem, HistoryItem} from './screens';
// The screens the root registers; the browser build loads each when it first opens.
export {
  TaskScreen,
  JobDetailScreen,
  AvailableTasks,
  ReworkTasks,
  TaskSearch,
  CollectWorkload,
  ExecutionRecord,
  WorkerTaskWebPage,
} from './screens';
export type {JobFlowParams, SessionV2Params, TaskData, WorkerJob} from './jobTypes';
export type {QNProjectListParams} from './routes';
