import {createSlice} from '@reduxjs/toolkit';

export type GenderIgnoreState = Record<string, unknown>;

export const initialGenderIgnoreState: GenderIgnoreState = {};

const slice = createSlice({
  name: 'deviceInfo',
  initialState: initialGenderIgnoreState,
  reducers: {},
});

export default slice.reducer;
