/*
 * Serves the routes through which a worker sees the sub-tasks of a task, skips them, reopens them
 * and finally submits the task. Handlers find their target by id in the state from `myJobServer`
 * and change its `status` in place, so a later list, skip count or submit works from what earlier
 * requests left. Skips draw on the task's `skipLimit`, and submitting needs every sub-task that is
 * not deleted to have left 'TO_WORK'. Submitting ends in 'SUBMITTED' or 'VOIDED', after which
 * `findSubTask` refuses the task's sub-tasks.
 */
import {rmSync} from 'node:fs';
import type {ServerContext} from '../context';
import {envelope, pageOf, refusal} from '../gateway';
import type {Res, Router} from '../router';
import {bad, findSubTask, guarded, MY_JOB, notFound, queryIds, text} from './requests';
import {myJobServer, type ServerSubTask, type ServerTask} from './state';
import {MY_JOB_CODES} from './wire';

/** Detail fields that the list leaves out. */
const DETAIL_ONLY = ['content', 'attributes', 'inputs'] as const;

/** The sub-task as an answer shows it: without what only the server keeps, and in a list without the detail. */
const view = (subTask: ServerSubTask, omit: readonly string[]) => {
  // The deletes below must hit a copy, since `subTask` is the live state object; the copy is
  // shallow, so nested values are still shared.
  const shown: Record<string, unknown> = {...subTask};
  for (const key of ['result', ...omit]) {
    delete shown[key];
  }
  return shown;
};

/** A task's sub-tasks and what a worker does with them: list, detail, skips, rework, submit. */
export function registerSubTasks(router: Router, ctx: ServerContext): void {
  // Asked for on each use, so registering these routes does not itself load the fixture.
  const state = () => myJobServer(ctx);
  /** A route on the sub-task that the query names by flow, job and sub-task id. */
  const onSubTask = (handler: (found: {task: ServerTask; subTask: ServerSubTask}) => Res) =>
    guarded(ctx, req => {
      const found = findSubTask(state(), queryIds(req));
      return 'error' in found ? found.error : handler(found);
    });
  /** The task that a body names by task, flow and job id. */
  const taskOf = (q: Record<string, unknown>) => {
    // All three ids have to agree; a known task under another flow or job is treated as not found.
    const task = state().tasks.get(text(q.taskId));
    return task && task.flowId === text(q.flowId) && task.jobId === text(q.jobId) ? task : undefined;
  };

  router.post(
    `${MY_JOB}/sub-task-page-list`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = state().tasks.get(text(q.taskId));
      if (!task || task.flowId !== text(q.flowId)) {
        return notFound('task');
      }
      const page = pageOf(
        task.subTasks.map(s => view(s, DETAIL_ONLY)),
        Number(q.pageIndex) || 0,
        Number(q.pageSize) || 10,
      );
      // Both counts cover the whole task, not just the page returned.
      return envelope({
        ...page,
        skipNum: task.subTasks.filter(s => s.status === 'SKIP').length,
        rejectNum: task.subTasks.filter(s => s.historyStatus === 'REJECT').length,
      });
    }),
  );

  router.get(
    `${MY_JOB}/sub-task/detail`,
    guarded(ctx, req => {
      const subTask = state().subTask(req.query.get('subTaskId') ?? '');
      if (!subTask || subTask.flowId !== req.query.get('flowId')) {
        return notFound('sub-task');
      }
      return envelope(view(subTask, []));
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/skip`,
    onSubTask(({task, subTask}) => {
      if (subTask.status === 'DELETED') {
        return refusal(MY_JOB_CODES.SUBTASK_CANT_SKIP, 'the sub-task was withdrawn');
      }
      // Skipping a skipped sub-task again succeeds without using up another skip, even when the
      // limit is already reached.
      if (subTask.status !== 'SKIP') {
        // The count is taken before this skip is added: with a limit of 2, one earlier skip lets
        // this through and two refuse it.
        if (task.subTasks.filter(s => s.status === 'SKIP').length >= task.skipLimit) {
          return refusal(MY_JOB_CODES.SKIP_REACHED_LIMIT, 'skip limit reached');
        }
        subTask.status = 'SKIP';
      }
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/cancel-skip`,
    onSubTask(({subTask}) => {
      if (subTask.status !== 'SKIP') {
        return bad('the sub-task is not skipped');
      }
      // This also gives the skip back, because the limit is checked against the current number of
      // 'SKIP' sub-tasks.
      subTask.status = 'TO_WORK';
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/sub-task/rework`,
    onSubTask(({subTask}) => {
      if (subTask.result) {
        // `force` keeps a file that is already gone from throwing, so the stored result is still
        // dropped and the status reset.
        rmSync(subTask.result.path, {force: true});
        delete subTask.result;
      }
      subTask.status = 'TO_WORK';
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/task/skip`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = taskOf(q);
      if (!task) {
        return notFound('task');
      }
      const remaining = task.subTasks.filter(s => s.status === 'TO_WORK');
      const skipsLeft = task.skipLimit - task.subTasks.filter(s => s.status === 'SKIP').length;
      // Tested before the limit, so a task with no open sub-tasks gets this code even when its
      // skips are used up too.
      if (!remaining.length) {
        return refusal(MY_JOB_CODES.SUBTASK_CANT_SKIP, 'nothing left to skip');
      }
      if (skipsLeft <= 0) {
        return refusal(MY_JOB_CODES.SKIP_REACHED_LIMIT, 'skip limit reached');
      }
      // The skip is all or nothing: with a limit of 3 and one skip used, two open sub-tasks pass,
      // while three are refused and none changes.
      if (remaining.length > skipsLeft) {
        return refusal(MY_JOB_CODES.SUBTASK_CANT_SKIP, 'more sub-tasks remain than may be skipped');
      }
      // Without a literal `true` the request only checks whether the skip would be allowed: it
      // answers success and changes nothing.
      if (q.confirmSkip === true) {
        remaining.forEach(s => {
          s.status = 'SKIP';
        });
      }
      return envelope(null);
    }),
  );

  router.post(
    `${MY_JOB}/task/collect-submit`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const task = taskOf(q);
      if (!task) {
        return notFound('task');
      }
      if (task.acquireId !== text(q.acquireId)) {
        return bad('acquire id does not match');
      }
      if (task.status !== 'IN_PROGRESS') {
        return refusal(MY_JOB_CODES.TASK_ABANDONED, 'the task is no longer open');
      }
      const live = task.subTasks.filter(s => s.status !== 'DELETED');
      if (live.some(s => s.status === 'TO_WORK')) {
        return refusal(MY_JOB_CODES.SUBMIT_FAILED, 'sub-tasks are left to work');
      }
      // `every` is also true for an empty list, so a task whose sub-tasks are all deleted takes
      // this branch as well.
      if (live.every(s => s.status === 'SKIP')) {
        // Voiding needs a second request with the confirmation; until then the task stays open and
        // a skip can still be cancelled.
        if (q.confirmDelete !== true) {
          return refusal(MY_JOB_CODES.ALL_SKIPPED, 'every sub-task was skipped');
        }
        task.status = 'VOIDED';
        return envelope(null);
      }
      task.status = 'SUBMITTED';
      return envelope(null);
    }),
  );

  router.post(
    '/api-gw/collect/flow/projects',
    guarded(ctx, req => {
      const ids = req.query.getAll('flowIds');
      // Unknown flow ids are left out of the answer rather than failing it, and a repeated id
      // yields one key.
      return envelope(Object.fromEntries(ids.filter(id => state().projects[id]).map(id => [id, state().projects[id]])));
    }),
  );
}
