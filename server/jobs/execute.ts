import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import {myJobServer, type ServerTask} from '../myJob';
import {bad, guarded, MY_JOB, text} from '../myJob/requests';
import type {Router} from '../router';
import {jobsServer} from './state';
import {JOB_CODES, MY_JOB_STATUS} from './wire';

const open = (task: ServerTask) => task.status === 'IN_PROGRESS';
/** A task back from quality checking: one of its sub-tasks was rejected. */
const isRework = (task: ServerTask) => task.subTasks.some(s => s.historyStatus === 'REJECT');
/** A task of the pool: none of its sub-tasks has been through quality checking yet. */
const isNew = (task: ServerTask) => task.subTasks.every(s => !s.historyStatus);

/** Executing a task: hands the worker a task of the job's pool, or the one named, once any PIN fits. */
export function registerExecute(router: Router, ctx: ServerContext): void {
  router.post(
    `${MY_JOB}/execute`,
    guarded(ctx, req => {
      const q = (req.body ?? {}) as Record<string, unknown>;
      const job = jobsServer(ctx).collectionJob(text(q.jobId), text(q.flowId));
      if (!job) {
        return bad('no such job');
      }
      if (job.myJobStatus !== MY_JOB_STATUS.WORKING) {
        return bad('the job is not being worked on');
      }
      if (job.pin && text(q.pin) !== job.pin) {
        return refusal(JOB_CODES.TASK_NEEDS_PIN, 'the task needs a PIN');
      }
      const ofJob = [...myJobServer(ctx).tasks.values()].filter(
        t => t.jobId === job.jobId && t.flowId === job.flowId && open(t),
      );
      const named = text(q.taskId);
      const task = named ? ofJob.find(t => t.taskId === named) : ofJob.find(isNew);
      if (!task) {
        return named ? bad('no such task') : refusal(JOB_CODES.NO_TASK_AVAILABLE, 'no task available');
      }
      return envelope({
        taskId: task.taskId,
        flowId: task.flowId,
        jobId: task.jobId,
        acquireId: task.acquireId,
        reworkFlag: isRework(task),
        remainTime: job.taskTimeLimit,
        skipQuantity: task.skipLimit,
        lastQaSubmitTime: task.lastQaSubmitTime,
      });
    }),
  );
}
