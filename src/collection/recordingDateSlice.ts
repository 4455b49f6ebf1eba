import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** UTC times "YYYY-MM-DD HH:mm:ss.SSSZ", or "" when not yet known. */
export type RecordingDate = {start: string; end: string};

/** By session id (V2: task id), then corpus code (V2: sub-task id). */
export type RecordingDateState = Record<string, Record<string, RecordingDate>>;

export const initialRecordingDateState: RecordingDateState = {};

const slice = createSlice({
  name: 'recordingDate',
  initialState: initialRecordingDateState,
  reducers: {
    /** A new start clears the end, so each recording of a prompt gets a fresh pair. */
    addRecordingDate(
      state,
      action: PayloadAction<{
        sessionId: string;
        corpuscode: string;
        start?: string;
        end?: string;
      }>,
    ) {
      const {sessionId, corpuscode, start = '', end = ''} = action.payload;
      const session = (state[sessionId] ??= {});
      const record = session[corpuscode];
      if (!record) {
        session[corpuscode] = {start, end};
      } else if (end) {
        record.end = end;
      } else {
        record.start = start;
        record.end = '';
      }
    },
  },
});

export const {addRecordingDate} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    recordingDate: RecordingDateState;
  }
}
