import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {CHUNK_SIZE_V2, uploadedBytes} from './chunkPlan';
import {startedProgress, type PromptProgress} from './uploadProgressSlice';
import type {GatewayId} from './subTaskTypes';

/** Task id, then sub-task id; only uploads of a file have a record. Not persisted. */
export type UploadProgressV2State = Record<string, Record<string, PromptProgress>>;

type SubTaskRef = {taskId: GatewayId; subTaskId: GatewayId};

export const initialUploadProgressV2State: UploadProgressV2State = {};

const slice = createSlice({
  name: 'uploadProgressV2',
  initialState: initialUploadProgressV2State,
  reducers: {
    /** A record from an earlier try of the same file in this run keeps its sizes; a file of another size starts afresh. */
    initUploadProgressV2(state, action: PayloadAction<SubTaskRef & {data: {totalSize: number}}>) {
      const {taskId, subTaskId, data} = action.payload;
      const task = (state[String(taskId)] ??= {});
      task[String(subTaskId)] = startedProgress(task[String(subTaskId)], data.totalSize);
    },
    /** `chunkNum` is the number of chunks already accepted (0 for one request); `loaded` the bytes in flight. */
    updateUploadProgressV2(state, action: PayloadAction<SubTaskRef & {data: {loaded: number; chunkNum: number}}>) {
      const {taskId, subTaskId, data} = action.payload;
      const record = state[String(taskId)]?.[String(subTaskId)];
      if (record) {
        record.uploadedSize = uploadedBytes(data.chunkNum, data.loaded, CHUNK_SIZE_V2);
      }
    },
    deletePromptProgressV2(state, action: PayloadAction<SubTaskRef>) {
      delete state[String(action.payload.taskId)]?.[String(action.payload.subTaskId)];
    },
    deleteUploadProgressV2(state, action: PayloadAction<{taskId: GatewayId}>) {
      delete state[String(action.payload.taskId)];
    },
  },
});

export const {initUploadProgressV2, updateUploadProgressV2, deletePromptProgressV2, deleteUploadProgressV2} =
  slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    uploadProgressV2: UploadProgressV2State;
  }
}
