import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** For each group whose notice box was closed here: the `noticeUpdateTime` of the notice then shown. */
export type NoticeReadState = Record<string, string>;

export const initialNoticeReadState: NoticeReadState = {};

const slice = createSlice({
  // The slice key is `noticeRead`; its actions keep this prefix.
  name: 'noiceRead',
  initialState: initialNoticeReadState,
  reducers: {
    /** A notice without a change time leaves no mark: none stored is what matches it. */
    setNoticeReadTime(state, action: PayloadAction<{chatId: string; time?: string}>) {
      const {chatId, time} = action.payload;
      if (time === undefined) {
        delete state[chatId];
      } else {
        state[chatId] = time;
      }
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
