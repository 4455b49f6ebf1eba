import {createSlice} from '@reduxjs/toolkit';

export type PromptExtraState = Record<string, unknown>;

export const initialPromptExtraState: PromptExtraState = {};

const slice = createSlice({
  name: 'promptExtra',
  initialState: initialPromptExtraState,
  reducers: {},
});

export default slice.reducer;
