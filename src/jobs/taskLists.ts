import {familyText, t} from '../app/i18n';
import {readTaskPage} from './jobAnswers';
import {DCMyJobStatus, JobType, SourceType, TaskListStatus} from './jobEnums';
import type {CollectTask, JobFlowParams, WorkerJob} from './jobTypes';

/** One page holds all of a job's tasks of one list. */
export const TASK_LIST_PAGE_SIZE = 10000;

/** The menu's `ALL`: every source, in the order the lists are asked for them. */
export const ALL_SOURCES: readonly SourceType[] = [
  SourceType.NEW_DATA,
  SourceType.PM_TURN_BACK,
  SourceType.QA_TURN_BACK,
  SourceType.SYSTEM_ASSIGN,
  SourceType.WORKER_RULE,
  SourceType.PM_RELEASE,
  SourceType.PM_ASSIGN,
];

/** The sources a search looks in. */
export const SEARCH_SOURCES: readonly SourceType[] = [
  SourceType.NEW_DATA,
  SourceType.PM_TURN_BACK,
  SourceType.QA_TURN_BACK,
];

/** The source menu's entries, in its order. */
export const SOURCE_MENU = Object.values(SourceType);

/** What the task pages read of the collection job's detail; all missing until it arrives. */
export type CollectJobState = Pick<
  WorkerJob,
  'remainQuantity' | 'pendingQuantity' | 'myJobStatus' | 'jobType' | 'scriptType'
>;

export type TaskSection = {
  data: CollectTask[];
  /** The section's title. */
  source: string;
  key: TaskListStatus;
};

export const sourceText = (source: unknown) => familyText('task.sourcetype.', String(source));

export const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * Whether a task card may not execute: a job that was declined or has ended, a paused job's
 * tasks to rework, and every task of a QA job.
 */
export function isTaskCardDisabled(job: CollectJobState, section: TaskListStatus): boolean {
  if (job.jobType === JobType.QA) {
    return true;
  }
  switch (job.myJobStatus) {
    case DCMyJobStatus.DECLINED:
    case DCMyJobStatus.END:
      return true;
    case DCMyJobStatus.PAUSE:
      return section === TaskListStatus.TO_REWORK;
    default:
      return false;
  }
}

/** Whether a new task may not be taken from the pool: a QA job, a job not being worked, or tasks still pending. */
export const isReceiveDisabled = (job: CollectJobState): boolean =>
  job.jobType === JobType.QA || job.myJobStatus !== DCMyJobStatus.WORKING || isPositive(job.pendingQuantity);

export type TaskListQuery = JobFlowParams & {sourceList: readonly SourceType[]; taskDisplayIdList?: string[]};

/** Both lists of the worker's tasks, asked together; the sections that have tasks, working first. */
export async function loadTaskSections({jobId, flowId, sourceList, taskDisplayIdList}: TaskListQuery) {
  const ask = (status: TaskListStatus) =>
    readTaskPage({
      flowId,
      jobId,
      sourceList: [...sourceList],
      statusList: [status],
      pageIndex: 0,
      pageSize: TASK_LIST_PAGE_SIZE,
      taskDisplayIdList,
    });
  const [working, rework] = await Promise.all([ask(TaskListStatus.WORKING), ask(TaskListStatus.TO_REWORK)]);
  const sections: TaskSection[] = [];
  if (working.length) {
    sections.push({data: working, source: t('task.list.status.WORKING'), key: TaskListStatus.WORKING});
  }
  if (rework.length) {
    sections.push({data: rework, source: t('task.list.status.TO_REWORK'), key: TaskListStatus.TO_REWORK});
  }
  return sections;
}

export const taskCount = (sections: TaskSection[]) => sections.reduce((sum, section) => sum + section.data.length, 0);
