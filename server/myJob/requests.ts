/*
 * Shared by the route handlers to read ids from a request, find a sub-task together with its task
 * and shape the answers for failures. The lookup gives either the pair or a finished answer under
 * `error`, which a caller returns as it stands.
 */
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {refusal} from '../gateway';
import type {Req, Res} from '../router';
import type {MyJobState, ServerSubTask, ServerTask} from './state';
import {MY_JOB_CODES} from './wire';

/** Where the gateway's collection routes for tasks of jobs live. */
export const MY_JOB = '/api-gw/collect/my-job';

export const bad = (message: string) => refusal(MY_JOB_CODES.PARAMETER_ERROR, message);
export const notFound = (what: string): Res => ({
  status: 404,
  body: {status: 404, message: `${what} not found`, data: null},
});

/**
 * Zero and false keep their text, so an id sent as the number 7 still equals '7'.
 */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type Found = {task: ServerTask; subTask: ServerSubTask} | {error: Res};

/** The sub-task named by flow and sub-task id (and job id when given), with its task. */
export function findSubTask(state: MyJobState, ids: {flowId: string; subTaskId: string; jobId?: string}): Found {
  const subTask = state.subTask(ids.subTaskId);
  // Only an undefined job id skips the job check; the '' that `queryIds` gives for a missing one
  // is compared like any other value.
  if (!subTask || subTask.flowId !== ids.flowId || (ids.jobId !== undefined && subTask.jobId !== ids.jobId)) {
    return {error: notFound('sub-task')};
  }
  // The `!` holds because `myJobServer` copies each task's map key into its sub-tasks, so tasks
  // must not be removed from the map.
  const task = state.tasks.get(subTask.taskId)!;
  if (task.status !== 'IN_PROGRESS') {
    return {error: refusal(MY_JOB_CODES.TASK_ABANDONED, 'the task is no longer open')};
  }
  return {task, subTask};
}

export const queryIds = (req: Req) => ({
  flowId: req.query.get('flowId') ?? '',
  subTaskId: req.query.get('subTaskId') ?? '',
  jobId: req.query.get('jobId') ?? '',
});

export const guarded = (ctx: ServerContext, handler: (req: Req) => Res | Promise<Res>) => withToken(ctx, handler);
