import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** Sessions whose recordings skip the speaker-gender check. */
export type GenderIgnoreState = Record<string, true>;

export const initialGenderIgnoreState: GenderIgnoreState = {};

// Created as "deviceInfo" (so its action type is "deviceInfo/genderIgnore"), kept
// in the store under `genderIgnore`.
const slice = createSlice({
  name: 'deviceInfo',
  initialState: initialGenderIgnoreState,
  reducers: {
    genderIgnore(state, action: PayloadAction<{sessionId: string}>) {
      state[action.payload.sessionId] = true;
    },
  },
});

export const {genderIgnore} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    genderIgnore: GenderIgnoreState;
  }
}
