import {createSlice} from '@reduxjs/toolkit';

export type RecordingDateState = Record<string, unknown>;

export const initialRecordingDateState: RecordingDateState = {};

const slice = createSlice({
  name: 'recordingDate',
  initialState: initialRecordingDateState,
  reducers: {},
});

export default slice.reducer;
