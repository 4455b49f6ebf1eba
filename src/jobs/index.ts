// The jobs feature as the rest of the app sees it; reducers go by their state keys.
export {default as workerJob, resetWorkerJobs} from './workerJobSlice';
export {jobsWatcher} from './sagas';
export {getWorkerJobs} from './api';
export {isVirtualEmail} from './jobUtils';
export {JobStatus, TaskType, WorkerJobStatus} from './jobEnums';
export {TaskScreen} from './TaskScreen';
export {JobDetailScreen} from './JobDetailScreen';
export {AvailableTasks} from './AvailableTasks';
export {ReworkTasks} from './ReworkTasks';
export {TaskSearch} from './TaskSearch';
export {CollectWorkload} from './CollectWorkload';
export {ExecutionRecord} from './ExecutionRecord';
export {WorkerTaskWebPage} from './WorkerTaskWebPage';
export type {JobFlowParams, SessionV2Params, TaskData, WorkerJob} from './jobTypes';
export type {QNProjectListParams} from './routes';
