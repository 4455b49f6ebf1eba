import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const TaskScreen = lazyScreen(() => import('./TaskScreen'), 'TaskScreen');
export const JobDetailScreen = lazyScreen(() => import('./JobDetailScreen'), 'JobDetailScreen');
export const AvailableTasks = lazyScreen(() => import('./AvailableTasks'), 'AvailableTasks');
export const ReworkTasks = lazyScreen(() => import('./ReworkTasks'), 'ReworkTasks');
export const TaskSearch = lazyScreen(() => import('./TaskSearch'), 'TaskSearch');
export const CollectWorkload = lazyScreen(() => import('./CollectWorkload'), 'CollectWorkload');
export const ExecutionRecord = lazyScreen(() => import('./ExecutionRecord'), 'ExecutionRecord');
export const WorkerTaskWebPage = lazyScreen(() => import('./WorkerTaskWebPage'), 'WorkerTaskWebPage');
// The job cards, as a project's page shows its jobs.
export const TobeReceivedItem = lazyScreen(() => import('./TobeReceivedItem'), 'TobeReceivedItem');
export const ProgressItem = lazyScreen(() => import('./ProgressItem'), 'ProgressItem');
export const HistoryItem = lazyScreen(() => import('./HistoryItem'), 'HistoryItem');
