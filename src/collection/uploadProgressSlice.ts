import {createSlice} from '@reduxjs/toolkit';

export type UploadProgressState = Record<string, unknown>;

export const initialUploadProgressState: UploadProgressState = {};

const slice = createSlice({
  name: 'uploadProgress',
  initialState: initialUploadProgressState,
  reducers: {},
});

export default slice.reducer;
