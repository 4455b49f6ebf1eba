import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** An extra result of a prompt, sent with its upload; by session (V2: task) id, then corpus code (V2: sub-task id). */
export type PromptExtraState = Record<string, Record<string, unknown>>;

export const initialPromptExtraState: PromptExtraState = {};

const slice = createSlice({
  name: 'promptExtra',
  initialState: initialPromptExtraState,
  reducers: {
    addPromptExtra(
      state,
      action: PayloadAction<{
        sessionId: string;
        corpuscode: string;
        data: unknown;
      }>,
    ) {
      const {sessionId, corpuscode, data} = action.payload;
      (state[sessionId] ??= {})[corpuscode] = data;
    },
  },
});

export const {addPromptExtra} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    promptExtra: PromptExtraState;
  }
}
