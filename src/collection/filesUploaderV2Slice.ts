import {createSlice, type Action, type PayloadAction} from '@reduxjs/toolkit';
import {AppEvent, eventBus} from '../app/eventBus';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {NETWORK_ERROR_MESSAGE} from '../app/http/RequestError';
import {familyText, t} from '../app/i18n';
import {FileUploaderStatusTypeV2} from './enums';
import type {GatewayId, UploadFailureV2, UploadParamsV2} from './subTaskTypes';
import {stopRunningUploads} from './uploadRepair';

export type UploadExtraV2 = {
  status: FileUploaderStatusTypeV2;
  /** The chunk to send next, from 1. */
  chunkNum: number;
  totalChunkNum: number;
  /** The text shown for the last failure. */
  errorMessage?: string;
};

/** One upload of one sub-task: the payload of `fileSessionAddV2`, kept whole. */
export type UploadEntryV2 = {
  params: UploadParamsV2;
  flowId: GatewayId;
  /** The task id. */
  sessionId: GatewayId;
  extra: UploadExtraV2;
};

/** What a skip leaves: the position and the status, nothing more. */
export type SkippedEntryV2 = {
  params: {promptnum: number};
  extra: {status: FileUploaderStatusTypeV2; chunkNum?: number; totalChunkNum?: number; errorMessage?: string};
};

export type FilesUploaderV2Entry = UploadEntryV2 | SkippedEntryV2;

/** Task id, then sub-task id. */
export type FilesUploaderV2State = Record<string, Record<string, FilesUploaderV2Entry>>;

/** The payload of "prompts_upload_failed": the entry as it stood before the failure. */
export type UploadFailedEventV2 = {
  subTask: FilesUploaderV2Entry & {sessionId: GatewayId; errorMessage: string};
};

type SubTaskRef = {sessionId: GatewayId; subTaskId: GatewayId};

export const initialFilesUploaderV2State: FilesUploaderV2State = {};

export const isUploadEntryV2 = (entry: FilesUploaderV2Entry | undefined): entry is UploadEntryV2 =>
  !!entry && 'flowId' in entry;

export const FAILED_TEXT_KEY = 'prompt.failed.ERROR';

/** A request that got no answer, by its message or its text form (what a chunk's failure keeps). */
const isUnanswered = (failure: UploadFailureV2 | undefined): boolean =>
  failure?.message === NETWORK_ERROR_MESSAGE || failure?.message === `RequestError: ${NETWORK_ERROR_MESSAGE}`;

/**
 * The text stored for a failure: the network text for a request that got no answer, a known code's
 * text, else the answer's message, else the generic text.
 */
export function failureText(failure: UploadFailureV2 | undefined): string {
  if (isUnanswered(failure)) {
    return t(NETWORK_FAILURE_KEY);
  }
  const generic = t(FAILED_TEXT_KEY);
  if (Number(failure?.subStatus) === HttpStatus.INTERNAL_SERVER_ERROR) {
    return generic;
  }
  const coded = failure?.subStatus !== undefined ? familyText('error.', failure.subStatus, {missing: null}) : null;
  return coded ?? (failure?.message || generic);
}

const filesUploaderV2Slice = createSlice({
  name: 'filesUploaderV2',
  initialState: initialFilesUploaderV2State,
  reducers: {
    fileSessionAddV2(state, action: PayloadAction<UploadEntryV2>) {
      const entry = action.payload;
      const task = (state[String(entry.sessionId)] ??= {});
      const key = String(entry.params.subTaskId);
      const stored = task[key]?.extra.chunkNum;
      task[key] = {...entry, extra: {...entry.extra, chunkNum: stored || 1}};
    },
    fileSessionChunkNumUpdateV2(state, action: PayloadAction<SubTaskRef>) {
      const entry = state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
      if (isUploadEntryV2(entry)) {
        entry.extra.chunkNum += 1;
      }
    },
    fileChunkCompletedV2(state, action: PayloadAction<SubTaskRef>) {
      const entry = state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
      if (entry) {
        entry.extra.status = FileUploaderStatusTypeV2.COMPLETED;
      }
    },
    fileSessisonCloseV2(state, action: PayloadAction<{sessionId: GatewayId}>) {
      delete state[String(action.payload.sessionId)];
    },
    filePromptClearV2(state, action: PayloadAction<SubTaskRef>) {
      const entry = state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
      if (entry) {
        const {totalChunkNum} = entry.extra;
        Object.assign(entry, {extra: {status: FileUploaderStatusTypeV2.NONE, chunkNum: 1, totalChunkNum}});
      }
    },
    /** Marks the upload ERROR with its text; `failUploadV2` also tells the worker. */
    fileChunkUploadErrorV2(state, action: PayloadAction<SubTaskRef & {uploadErrorResp?: UploadFailureV2}>) {
      const {sessionId, subTaskId, uploadErrorResp} = action.payload;
      const entry = state[String(sessionId)]?.[String(subTaskId)];
      if (entry) {
        entry.extra.status = FileUploaderStatusTypeV2.ERROR;
        entry.extra.errorMessage = failureText(uploadErrorResp);
      }
    },
    /** A stopped upload: STOP, its chunk number kept for the next start. */
    fileChunkStopV2(state, action: PayloadAction<SubTaskRef>) {
      const entry = state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
      if (entry) {
        entry.extra.status = FileUploaderStatusTypeV2.STOP;
      }
    },
    setUploadStatusStopV2(state) {
      stopRunningUploads(state, [FileUploaderStatusTypeV2.UPLOADING], 'subTaskId');
    },
    setUploadStatusSkipV2(state, action: PayloadAction<SubTaskRef & {index: number}>) {
      const {sessionId, subTaskId, index} = action.payload;
      const task = (state[String(sessionId)] ??= {});
      task[String(subTaskId)] = {extra: {status: FileUploaderStatusTypeV2.SKIP}, params: {promptnum: index}};
    },
    deleteUploadStatusV2(state, action: PayloadAction<SubTaskRef>) {
      delete state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
    },
    fileChunkResetV2(state, action: PayloadAction<SubTaskRef>) {
      const entry = state[String(action.payload.sessionId)]?.[String(action.payload.subTaskId)];
      if (isUploadEntryV2(entry)) {
        entry.extra.chunkNum = 1;
        entry.extra.totalChunkNum = 1;
      }
    },
  },
});

export const {
  fileSessionAddV2,
  fileSessionChunkNumUpdateV2,
  fileChunkCompletedV2,
  fileSessisonCloseV2,
  filePromptClearV2,
  fileChunkUploadErrorV2,
  fileChunkStopV2,
  setUploadStatusStopV2,
  setUploadStatusSkipV2,
  deleteUploadStatusV2,
  fileChunkResetV2,
} = filesUploaderV2Slice.actions;
export default filesUploaderV2Slice.reducer;

type UploaderStoreV2 = {
  getState(): {filesUploaderV2: FilesUploaderV2State};
  dispatch(action: Action): unknown;
};

/**
 * Marks an upload ERROR, then emits "prompts_upload_failed" with the entry as it stood before.
 * The event goes out after the dispatch, so its listeners may read the store and dispatch.
 */
export function failUploadV2(store: UploaderStoreV2, ref: SubTaskRef & {uploadErrorResp?: UploadFailureV2}): void {
  const {sessionId, subTaskId, uploadErrorResp} = ref;
  const before = store.getState().filesUploaderV2[String(sessionId)]?.[String(subTaskId)];
  store.dispatch(fileChunkUploadErrorV2(ref));
  if (before) {
    const silent = Number(uploadErrorResp?.subStatus) === HttpStatus.INTERNAL_SERVER_ERROR;
    const errorMessage = silent ? '' : failureText(uploadErrorResp);
    const event: UploadFailedEventV2 = {subTask: {...before, sessionId, errorMessage}};
    eventBus.emit(AppEvent.PROMPTS_UPLOAD_FAILED, event);
  }
}

declare module '../app/store/rootState' {
  interface RootState {
    filesUploaderV2: FilesUploaderV2State;
  }
}
