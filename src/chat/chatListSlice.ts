import {createSlice} from '@reduxjs/toolkit';

export type ChatListState = Record<string, unknown>;

export const initialChatListState: ChatListState = {};

const slice = createSlice({
  name: 'chatList',
  initialState: initialChatListState,
  reducers: {},
});

export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    chatList: ChatListState;
  }
}
