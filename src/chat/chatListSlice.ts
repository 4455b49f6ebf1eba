import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import type {ChatConversation} from './chatTypes';

export type ChatListState = {
  /** In the order the server gave or the app added them; screens sort for display. */
  data: ChatConversation[];
  /** True while a list load runs, and from the start until the first load ends. */
  loading: boolean;
};

export const initialChatListState: ChatListState = {data: [], loading: true};

export type ChatItemUpdate = Partial<ChatConversation> & {chatId: string};

const slice = createSlice({
  name: 'chatList',
  initialState: initialChatListState,
  reducers: {
    setChatListLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    saveChatList(state, action: PayloadAction<ChatConversation[]>) {
      state.data = action.payload;
    },
    /** Writes the payload's fields over the entry's; no entry with the id: nothing changes. */
    updateChatItem(state, action: PayloadAction<ChatItemUpdate>) {
      const index = state.data.findIndex(item => item.chatId === action.payload.chatId);
      if (index >= 0) {
        state.data[index] = {...state.data[index], ...action.payload};
      }
    },
    /** Added at the end; an entry with its id keeps its own fields. */
    addChatItem(state, action: PayloadAction<ChatConversation>) {
      if (!state.data.some(item => item.chatId === action.payload.chatId)) {
        state.data.push(action.payload);
      }
    },
    removeChatItem(state, action: PayloadAction<{chatId: string}>) {
      state.data = state.data.filter(item => item.chatId !== action.payload.chatId);
    },
  },
});

export const {setChatListLoading, saveChatList, updateChatItem, addChatItem, removeChatItem} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    chatList: ChatListState;
  }
}
