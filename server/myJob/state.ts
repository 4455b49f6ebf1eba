import type {PromptTypeV2, SubTaskHistoryStatus, SubTaskUploadStatus} from '../../src/collection/enums';
import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import type {ReceivedForm} from '../multipartStream';
import {sharedState} from '../shared';

type SubTaskFixture = {
  subTaskId: string;
  promptType: PromptTypeV2;
  promptName: string;
  status: SubTaskUploadStatus;
  historyStatus?: SubTaskHistoryStatus;
  qaComment?: string;
  uploadTime?: string;
  content: string;
  attributes: string;
  inputs: string;
};

type TaskFixture = {
  taskId: string;
  flowId: string;
  jobId: string;
  acquireId: string;
  /** The number the worker sees and searches for. */
  displayId?: string;
  /** Where the task came from (a source kind of the task lists). */
  source?: string;
  /** Seconds left on the task, as the task lists give it (a number or a numeric text). */
  remainTime?: number | string;
  /** Kept by the server: the task is the worker's own (listed), not one of the job's pool. */
  held?: boolean;
  skipLimit: number;
  /** The last quality check, as the executed task gives it. */
  lastQaSubmitTime?: string;
  subTasks: SubTaskFixture[];
};

type Fixture = {projects: Record<string, {name: string}>; tasks: TaskFixture[]};

/** A result the server holds for one sub-task. */
export type StoredResult = {
  path: string;
  size: number;
  md5: string;
  fields: Record<string, string>;
  extraInfo: unknown;
  chunks: number;
};

export type ServerSubTask = SubTaskFixture & {
  sequence: number;
  flowId: string;
  taskId: string;
  jobId: string;
  result?: StoredResult;
};

export type ServerTask = Omit<TaskFixture, 'subTasks'> & {
  status: 'IN_PROGRESS' | 'SUBMITTED' | 'VOIDED';
  subTasks: ServerSubTask[];
};

/** One upload request as the server read it: address, query pairs in order and the form. */
export type MyJobUpload = {
  path: string;
  query: [string, string][];
  form: ReceivedForm;
  /** Body bytes received, and the length the request announced. */
  bytes: number;
  declared: number;
};

export type Cut = {subTaskId: string; chunkNum?: number; afterBytes: number};

export type MyJobState = {
  tasks: Map<string, ServerTask>;
  projects: Record<string, {name: string}>;
  /** The upload requests read, in arrival order (the last `REQUEST_LOG_LIMIT`). */
  uploads: MyJobUpload[];
  /** Body bytes the upload routes received, whole or cut off. */
  bytesReceived: number;
  /** Cuts planned by tests, each used once. */
  cuts: Cut[];
  /**
   * Cuts the connection once this many body bytes of the next matching upload arrived: that chunk
   * of the sub-task, or without a chunk number its next chunk or the next single upload of any sub-task.
   */
  cutUpload(match: Cut): void;
  subTask(subTaskId: string): ServerSubTask | undefined;
};

const STATE_KEY = 'myJob';

export function myJobServer(ctx: ServerContext): MyJobState {
  return sharedState(ctx, STATE_KEY, () => {
    const fixture = loadFixture<Fixture>('myJob');
    const tasks = new Map<string, ServerTask>();
    for (const task of fixture.tasks) {
      tasks.set(task.taskId, {
        ...task,
        status: 'IN_PROGRESS',
        subTasks: task.subTasks.map((s, i) => ({
          ...s,
          sequence: i + 1,
          flowId: task.flowId,
          taskId: task.taskId,
          jobId: task.jobId,
        })),
      });
    }
    const cuts: Cut[] = [];
    const state: MyJobState = {
      tasks,
      projects: fixture.projects,
      uploads: [],
      bytesReceived: 0,
      cuts,
      cutUpload: match => cuts.push(match),
      subTask: id => [...tasks.values()].flatMap(t => t.subTasks).find(s => s.subTaskId === id),
    };
    return state;
  });
}
