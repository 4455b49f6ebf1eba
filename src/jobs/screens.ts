// The screens this feature hands the root; the phone's bundle holds them all.
export {TaskScreen} from './TaskScreen';
export {JobDetailScreen} from './JobDetailScreen';
export {AvailableTasks} from './AvailableTasks';
export {ReworkTasks} from './ReworkTasks';
export {TaskSearch} from './TaskSearch';
export {CollectWorkload} from './CollectWorkload';
export {ExecutionRecord} from './ExecutionRecord';
export {WorkerTaskWebPage} from './WorkerTaskWebPage';
// The job cards, as a project's page shows its jobs.
export {TobeReceivedItem} from './TobeReceivedItem';
export {ProgressItem} from './ProgressItem';
export {HistoryItem} from './HistoryItem';
