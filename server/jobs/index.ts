import type {ServerArea} from '../context';
import {registerAnnotationJobs} from './annotation';
import {registerCollectionJobs} from './collection';
import {registerExecute} from './execute';
import {registerTaskPage} from './taskPage';
import {registerTaskLists} from './tasks';

// The gateway's job routes: both families' job lists, accepting and rejecting, details,
// templates, workloads and statistics, a collection job's task lists and executing one of its tasks,
// and the server-rendered task pages.

export {jobsServer} from './state';
export {TASK_PAGE_PATH} from './taskPage';
export type {AnnotationJob, CollectionJob, JobsState} from './state';
export {DC_TAB, JOB_CODES, LIST_SUCCESS, MY_JOB_STATUS, TASK_LIST_STATUS} from './wire';

export const jobsArea: ServerArea = {
  name: 'jobs',
  roles: ['gateway'],
  register(router, ctx) {
    registerAnnotationJobs(router, ctx);
    registerCollectionJobs(router, ctx);
    registerExecute(router, ctx);
    registerTaskLists(router, ctx);
    registerTaskPage(router, ctx);
  },
};
