import {createSlice} from '@reduxjs/toolkit';

export type ProjectRecruitmentState = Record<string, unknown>;

export const initialProjectRecruitmentState: ProjectRecruitmentState = {};

const slice = createSlice({
  name: 'recruitment',
  initialState: initialProjectRecruitmentState,
  reducers: {},
});

export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    projectRecruitment: ProjectRecruitmentState;
  }
}
