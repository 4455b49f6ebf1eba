import {createSlice} from '@reduxjs/toolkit';

export type PinHistoryState = Record<string, unknown>;

export const initialPinHistoryState: PinHistoryState = {};

const slice = createSlice({
  name: 'pinHistory',
  initialState: initialPinHistoryState,
  reducers: {},
});

export default slice.reducer;
