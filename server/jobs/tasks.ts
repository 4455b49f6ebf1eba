import type {ServerContext} from '../context';
import {envelope, pageOf} from '../gateway';
import {myJobServer, type ServerTask} from '../myJob';
import {bad, guarded, MY_JOB, text} from '../myJob/requests';
import type {Router} from '../router';
import {jobsServer} from './state';
import {TASK_LIST_STATUS} from './wire';

const DEFAULT_PAGE_SIZE = 10;

export const isOpen = (task: ServerTask) => task.status === 'IN_PROGRESS';
/** A task back from quality checking: one of its sub-tasks was rejected. */
export const isRework = (task: ServerTask) => task.subTasks.some(s => s.historyStatus === 'REJECT');
/** A task of the pool: none of its sub-tasks has been through quality checking yet. */
export const isNew = (task: ServerTask) => task.subTasks.every(s => !s.historyStatus);

const listStatusOf = (task: ServerTask) => (isRework(task) ? TASK_LIST_STATUS.TO_REWORK : TASK_LIST_STATUS.WORKING);

/** A filter from a list in the body; a missing or empty list lets everything through. */
function listFilter(value: unknown): (item: string) => boolean {
  const wanted = Array.isArray(value) ? value.map(text) : [];
  return item => !wanted.length || wanted.includes(item);
}

/** The worker's open tasks of a job, by list status, source and display number. */
export function registerTaskLists(router: Router, ctx: ServerContext): void {
  router.post(
    `${MY_JOB}/task-page-list`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const job = jobsServer(ctx).collectionJob(text(q.jobId), text(q.flowId));
      if (!job) {
        return bad('no such job');
      }
      const status = listFilter(q.statusList);
      const source = listFilter(q.sourceList);
      // A display-number list, even one holding only an empty text, names the tasks wanted.
      const named = Array.isArray(q.taskDisplayIdList) ? q.taskDisplayIdList.map(text) : undefined;
      const rows = [...myJobServer(ctx).tasks.values()]
        .filter(t => t.jobId === job.jobId && t.flowId === job.flowId && t.held && isOpen(t))
        .filter(t => status(listStatusOf(t)) && source(t.source ?? '') && (!named || named.includes(t.displayId ?? '')))
        .map(t => ({
          taskId: t.taskId,
          displayId: t.displayId,
          source: t.source,
          remainTime: t.remainTime,
          flowId: t.flowId,
          jobId: t.jobId,
        }));
      const page = Number(q.pageIndex) || 0;
      return envelope(pageOf(rows, page, Number(q.pageSize) || DEFAULT_PAGE_SIZE));
    }),
  );
}
