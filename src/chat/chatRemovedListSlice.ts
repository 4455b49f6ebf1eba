/*
 * Keeps the hidden conversations' ids in the app's store; one action adds an id, the other takes
 * it out, and both ignore an empty one.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** The ids of the conversations hidden on this phone, each at most once. */
export type ChatRemovedListState = string[];

export const initialChatRemovedListState: ChatRemovedListState = [];

const slice = createSlice({
  name: 'chatRemovedList',
  initialState: initialChatRemovedListState,
  reducers: {
    addRemovedConversation(state, action: PayloadAction<string>) {
      if (action.payload && !state.includes(action.payload)) {
        state.push(action.payload);
      }
    },
    deleteRemovedConversation(state, action: PayloadAction<string>) {
      // An absent id returns the same array, since `filter` would make a new one and look like a
      // change.
      return action.payload && state.includes(action.payload) ? state.filter(id => id !== action.payload) : state;
    },
  },
});

export const {addRemovedConversation, deleteRemovedConversation} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    chatRemovedList: ChatRemovedListState;
  }
}
