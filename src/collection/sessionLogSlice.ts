import {createSlice} from '@reduxjs/toolkit';

export type SessionLogState = Record<string, unknown>;

export const initialSessionLogState: SessionLogState = {};

const slice = createSlice({
  name: 'sessionLog',
  initialState: initialSessionLogState,
  reducers: {},
});

export default slice.reducer;
