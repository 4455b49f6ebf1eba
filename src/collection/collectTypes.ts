import type {BooleanType, CollectProjectType} from './enums';

/** A session id as the join answer gives it; records are keyed by its text. */
export type SessionId = string | number;

/**
 * What a V1 prompt hands to the uploader; the single upload sends it whole as its
 * query, so the key order is the wire order.
 */
export type UploadParams = {
  projectID: string | number;
  pin: string;
  /** Position in the script, from 1. */
  promptnum: number;
  corpuscode: string;
  prompttype: string;
  /** MIME type of the file. */
  type: string;
  skippable: boolean;
  /** Path of the file in the session folder, without "file://". */
  uri?: string;
  name?: string;
  /** MD5 of the whole file, hexadecimal. */
  filehash?: string;
  transcription?: string;
  predictedTx?: string;
  txType?: string;
  deviceInfo: string;
  sessionPath: string;
  projectPath: string;
  /** JSON of `{start, end}`, only when both are set. */
  recordingDate?: string;
};

/** The JSON body of a collection-server answer. */
export type CollectEnvelope<R = unknown> = {
  status?: string;
  result?: R;
  httpErrorCode?: number;
  subErrorCode?: number;
  subStatus?: string;
  errors?: unknown[];
  [key: string]: unknown;
};

/** The result of a session join; every field goes on to the session screen. */
export type CollectSession = {
  sessionId: SessionId;
  scriptPath: string;
  pin: string;
  isVoip?: BooleanType | string;
  genderCheck?: BooleanType | string;
  isBluetooth?: BooleanType | string;
  language?: string;
  numSkippablePrompts?: number;
  sessionPath: string;
  projectPath: string;
  [key: string]: unknown;
};

export type UploadedPrompt = {corpuscode: string; [key: string]: unknown};

export type UploadedList = {numuploaded: number; uploaded: UploadedPrompt[]};

export type StaticPin = {pin: string; script_name: string};

/** One collection project of a job; `project_name` may be empty, `type` missing. */
export type CollectProject = {
  project_id: string | number;
  project_name?: string;
  type?: CollectProjectType | string;
};
