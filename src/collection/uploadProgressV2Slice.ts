import {createSlice} from '@reduxjs/toolkit';

export type UploadProgressV2State = Record<string, unknown>;

export const initialUploadProgressV2State: UploadProgressV2State = {};

const slice = createSlice({
  name: 'uploadProgressV2',
  initialState: initialUploadProgressV2State,
  reducers: {},
});

export default slice.reducer;
