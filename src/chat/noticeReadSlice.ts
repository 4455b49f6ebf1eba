import {createSlice} from '@reduxjs/toolkit';

export type NoticeReadState = Record<string, unknown>;

export const initialNoticeReadState: NoticeReadState = {};

const slice = createSlice({
  name: 'noiceRead',
  initialState: initialNoticeReadState,
  reducers: {},
});

export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    noticeRead: NoticeReadState;
  }
}
