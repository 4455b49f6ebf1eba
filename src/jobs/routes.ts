/*
 * Ties screens to the parameters they take by merging into the navigation module's route
 * interfaces; it holds types only, so a changed parameter shows up at compile time, not at run
 * time.
 */
import type {CollectProject} from '../collection';
import type {RouteId} from '../app/navigation/routes';
import type {JobFlowParams, WorkerJob} from './jobTypes';

/** The collection projects of one job, in the order to show. */
export type QNProjectListParams = {data: CollectProject[]; workerJob: WorkerJob};

declare module '../app/navigation/routes' {
  interface SharedRoutes {
    QNProjectList: QNProjectListParams;
  }
  interface MainRoutes {
    JobDetailScreen: WorkerJob;
    AvailableTasks: JobFlowParams;
    ReworkTasks: JobFlowParams;
    TaskSearch: JobFlowParams;
    workerTask: {uri: string};
    workload: {jobId: RouteId};
    collectWorkload: {job: WorkerJob};
  }
}
