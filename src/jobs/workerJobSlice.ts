import {createSlice} from '@reduxjs/toolkit';

export type WorkerJobState = Record<string, unknown>;

export const initialWorkerJobState: WorkerJobState = {};

const slice = createSlice({
  name: 'workerJob',
  initialState: initialWorkerJobState,
  reducers: {},
});

export default slice.reducer;
