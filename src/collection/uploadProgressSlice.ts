import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {uploadedBytes} from './chunkPlan';
import type {SessionId} from './collectTypes';

export type PromptProgress = {totalSize: number; uploadedSize: number};

/** Session id, then corpus code; only chunked uploads have a record. */
export type UploadProgressState = Record<string, Record<string, PromptProgress>>;

type PromptRef = {sessionId: SessionId; corpuscode: string};

/** The record an upload of `totalSize` bytes starts with: the stored one while it counts the same size. */
export const startedProgress = (stored: PromptProgress | undefined, totalSize: number): PromptProgress =>
  stored?.totalSize === totalSize ? stored : {totalSize, uploadedSize: 0};

export const initialUploadProgressState: UploadProgressState = {};

const slice = createSlice({
  name: 'uploadProgress',
  initialState: initialUploadProgressState,
  reducers: {
    /** A record from an earlier try of the same file keeps its sizes; a file of another size starts afresh. */
    initUploadProgress(state, action: PayloadAction<PromptRef & {data: {totalSize: number}}>) {
      const {sessionId, corpuscode, data} = action.payload;
      const session = (state[String(sessionId)] ??= {});
      session[corpuscode] = startedProgress(session[corpuscode], data.totalSize);
    },
    /** `chunknum` is the number of chunks already accepted; `loaded` the bytes sent of the one in flight. */
    updateUploadProgress(state, action: PayloadAction<PromptRef & {data: {loaded: number; chunknum: number}}>) {
      const {sessionId, corpuscode, data} = action.payload;
      const record = state[String(sessionId)]?.[corpuscode];
      if (record) {
        record.uploadedSize = uploadedBytes(data.chunknum, data.loaded);
      }
    },
    deletePromptProgress(state, action: PayloadAction<PromptRef>) {
      delete state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
    },
    deleteUploadProgress(state, action: PayloadAction<{sessionId: SessionId}>) {
      delete state[String(action.payload.sessionId)];
    },
  },
});

export const {initUploadProgress, updateUploadProgress, deletePromptProgress, deleteUploadProgress} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    uploadProgress: UploadProgressState;
  }
}
