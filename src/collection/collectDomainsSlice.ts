import {createSlice} from '@reduxjs/toolkit';

export type CollectDomainsState = Record<string, unknown>;

export const initialCollectDomainsState: CollectDomainsState = {};

const slice = createSlice({
  name: 'collectDomains',
  initialState: initialCollectDomainsState,
  reducers: {},
});

export default slice.reducer;
