import type {ServerArea} from '../context';
import {registerSubTasks} from './subTasks';
import {registerUploads} from './uploads';

// The gateway's collection routes for tasks of jobs: sub-task list and detail, skips,
// rework, submit, and result uploads.

export {myJobServer} from './state';
export type {Cut, MyJobState, MyJobUpload, ServerSubTask, ServerTask, StoredResult} from './state';
export {CHUNK_SIZE_V2, MY_JOB_CODES, SINGLE_REQUEST_LIMIT_V2} from './wire';

export const myJobArea: ServerArea = {
  name: 'myJob',
  roles: ['gateway'],
  register(router, ctx) {
    registerSubTasks(router, ctx);
    registerUploads(router, ctx);
  },
};
