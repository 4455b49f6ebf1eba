import type {PromptTypeV2, SubTaskHistoryStatus, SubTaskUploadStatus} from './enums';
import type {PromptAttributes} from './promptAttributes';

/** Ids of the gateway's jobs, flows, tasks and sub-tasks, as its answers give them. */
export type GatewayId = string | number;

/** What the app derives from a sub-task's detail. */
export type SubTaskMetadata = {
  /** `promptName` with every character that cannot stand in a file name replaced by "_". */
  name: string;
  corpusCode: string;
  attributes: PromptAttributes;
  content?: string;
  inputs?: string;
};

/** One prompt of a task; the detail's fields are laid over it once loaded. */
export type SubTask = {
  subTaskId: GatewayId;
  status?: SubTaskUploadStatus;
  historyStatus?: SubTaskHistoryStatus;
  promptType?: PromptTypeV2;
  uploadTime?: string | number;
  qaComment?: string;
  promptName?: string;
  sequence?: number;
  flowId?: GatewayId;
  taskId?: GatewayId;
  jobId?: GatewayId;
  content?: string;
  attributes?: string;
  inputs?: string;
  /** 0-based position in the task's list, added when the task is executed. */
  promptNum?: number;
  metadata?: SubTaskMetadata;
  [key: string]: unknown;
};

/** The page of the sub-task list. */
export type SubTaskPage = {results: SubTask[]; skipNum?: number; rejectNum?: number; [key: string]: unknown};

/** What a V2 prompt hands to the V2 file uploader. */
export type UploadParamsV2 = {
  /** 0-based position of the sub-task in the task. */
  promptnum: number;
  /** `metadata.name`, "_" and the position. */
  corpuscode: string;
  prompttype: string;
  /** MIME type of the file. */
  type: string;
  subTaskId: GatewayId;
  flowId: GatewayId;
  jobId: GatewayId;
  attributes: PromptAttributes | Record<string, never>;
  acquireId?: GatewayId;
  /** Path of the file without "file://"; only with a file. */
  uri?: string;
  name?: string;
  /** MD5 of the whole file, lower-case hex. */
  fileHash?: string;
  fileName?: string;
  transcription?: string;
  predictedTx?: string;
  txType?: string;
  /** JSON of the device record. */
  deviceInfo: string;
  additionalInfo?: string;
  /** JSON of `{start, end}`, only when both are set. */
  recordingDate?: string;
  selfData: Record<string, unknown>;
  /** Seconds of media. */
  duration?: number;
};

/** The fields the uploader adds for each chunk; `uri` is then the chunk file. */
export type ChunkParamsV2 = UploadParamsV2 & {
  uri: string;
  chunkHash: string;
  chunkNum: number;
  totalChunkNum: number;
  chunkName: string;
};

/** A failure as the upload workers report it. */
export type UploadFailureV2 = {
  subStatus?: number | string;
  message?: string;
  httpErrorCode?: number;
};
