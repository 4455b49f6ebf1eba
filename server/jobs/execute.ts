import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import {myJobServer} from '../myJob';
import {bad, guarded, MY_JOB, text} from '../myJob/requests';
import type {Router} from '../router';
import {jobsServer} from './state';
import {isNew, isOpen, isRework} from './tasks';
import {JOB_CODES, MY_JOB_STATUS} from './wire';

/** Executing a task: hands the worker a task of the job's pool, or the named one of the job, once any PIN fits. */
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
        t => t.jobId === job.jobId && t.flowId === job.flowId && isOpen(t),
      );
      const named = text(q.taskId);
      const task = named ? ofJob.find(t => t.taskId === named) : ofJob.find(isNew);
      if (!task) {
        return named ? bad('no such task') : refusal(JOB_CODES.NO_TASK_AVAILABLE, 'no task available');
      }
      // A task handed out of the pool is the worker's from now on.
      task.held = true;
      return envelope({
        taskId: task.taskId,
        flowId: task.flowId,
        jobId: task.jobId,
        acquireId: task.acquireId,
        reworkFlag: isRework(task),
        // The task's own time left, as its card shows it; one fresh from the pool has the job's whole limit.
        remainTime: task.remainTime ?? job.taskTimeLimit,
        skipQuantity: task.skipLimit,
        lastQaSubmitTime: task.lastQaSubmitTime,
      });
    }),
  );
}
