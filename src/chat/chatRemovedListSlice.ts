import {createSlice} from '@reduxjs/toolkit';

export type ChatRemovedListState = Record<string, unknown>;

export const initialChatRemovedListState: ChatRemovedListState = {};

const slice = createSlice({
  name: 'chatRemovedList',
  initialState: initialChatRemovedListState,
  reducers: {},
});

export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    chatRemovedList: ChatRemovedListState;
  }
}
