import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** For each group whose notice box was closed here: the `noticeUpdateTime` of the notice then shown. */
export type NoticeReadState = Record<string, string>;

export const initialNoticeReadState: NoticeReadState = {};

const slice = createSlice({
  // The slice key is `noticeRead`; its actions keep this prefix.
  name: 'noiceRead',
  initialState: initialNoticeReadState,
  reducers: {
    setNoticeReadTime(state, action: PayloadAction<{chatId: string; time: string}>) {
      state[action.payload.chatId] = action.payload.time;
    },
  },
});

export const {setNoticeReadTime} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    noticeRead: NoticeReadState;
  }
}
