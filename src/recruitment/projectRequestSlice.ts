import {createSlice} from '@reduxjs/toolkit';

export type ProjectRequestState = Record<string, unknown>;

export const initialProjectRequestState: ProjectRequestState = {};

const slice = createSlice({
  name: 'projectRequest',
  initialState: initialProjectRequestState,
  reducers: {},
});

export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    projectRequest: ProjectRequestState;
  }
}
