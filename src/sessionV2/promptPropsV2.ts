import type {GatewayId, SubTask, UploadCallbackV2} from '../collection';
import type {TaskUploads} from './submitChecks';

/** Which sub-tasks the pages and the strip show: all, or only those QA rejected (rework only). */
export const PromptShowMode = {
  ALL: 'ALL',
  REJECT: 'REJECT',
} as const;
export type PromptShowMode = (typeof PromptShowMode)[keyof typeof PromptShowMode];

/** What the session screen hands to the page of each sub-task. */
export type PromptPageProps = {
  data: SubTask;
  /** The sub-task's 0-based position in the task's whole list. */
  promptNum: number;
  flowId: GatewayId;
  jobId: GatewayId;
  acquireId: GatewayId;
  /** The task id. */
  sessionId: GatewayId;
  /** This page's position in the list shown. */
  ownIndex: number;
  /** The current page's position in the list shown. */
  index: number;
  /** Sub-tasks of the whole task. */
  promptLength: number;
  numuploaded: number;
  numSkippablePrompts: number;
  /** The task's upload entries by sub-task id; an empty record when there are none. */
  uploadFiles: TaskUploads;
  /** The bookkeeping's upload callback. */
  getUploaded: UploadCallbackV2;
  moveToNext: (final?: boolean) => void;
  moveToPrev: () => void;
  setSubTaskDetail: (promptNum: number, detail: Partial<SubTask>) => void;
  setSubTaskUploadTime: (promptNum: number) => void;
  showQAComment: (visible?: boolean) => void;
  reworkFlag: boolean;
  lastQaSubmitTime?: string;
  connectCode: string;
  setConnectCode: (code: string) => void;
};

/** The props of every V2 prompt: the page's, with the prompt type's default MIME type. */
export type PromptPropsV2 = PromptPageProps & {format: string};
