/*
 * Keeps log lines in the Redux store as one queue per session id. Lines are appended at the end,
 * and leave either from the front in batches or together with their whole session. The reducers
 * write to an Immer draft, so their mutations produce a new state and leave the old one untouched.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** Undelivered log lines per session id, oldest first. */
export type SessionLogState = Record<string, string[]>;

export const initialSessionLogState: SessionLogState = {};

const slice = createSlice({
  name: 'sessionLog',
  initialState: initialSessionLogState,
  reducers: {
    addSessionLog(state, action: PayloadAction<{sessionId: string; data: string}>) {
      const {sessionId, data} = action.payload;
      // The first line of a session creates its list, so no separate step has to open one.
      (state[sessionId] ??= []).push(data);
    },
    deleteSessionLog(state, action: PayloadAction<{sessionId: string}>) {
      delete state[action.payload.sessionId];
    },
    /** Drops a delivered batch of `LOG_NUMBER` lines from the front of the queue. */
    deleteNumofSessionLog(state, action: PayloadAction<{sessionId: string; LOG_NUMBER: number}>) {
      const {sessionId, LOG_NUMBER} = action.payload;
      const lines = state[sessionId];
      if (!lines || lines.length === LOG_NUMBER) {
        return;
      }
      // With 11 lines and a batch of 10, slice(10) leaves just the 11th; 9 lines become an empty
      // list under the same key.
      state[sessionId] = lines.length < LOG_NUMBER ? [] : lines.slice(LOG_NUMBER);
    },
  },
});

export const {addSessionLog, deleteSessionLog, deleteNumofSessionLog} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    sessionLog: SessionLogState;
  }
}
