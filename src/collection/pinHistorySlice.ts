import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/** A PIN that joined a session; `userId` is "null" when none was given. */
export type PinRecord = {
  pin: string;
  email: string;
  projectId: string | number;
  userId: string | number;
};

/** PIN records per user id (or "null"), in the order of first use. */
export type PinHistoryState = Record<string, PinRecord[]>;

export const initialPinHistoryState: PinHistoryState = {};

const NO_USER = 'null';

const slice = createSlice({
  name: 'pinHistory',
  initialState: initialPinHistoryState,
  reducers: {
    saveLoginedPin(
      state,
      action: PayloadAction<{
        pin: string;
        email: string;
        projectId: string | number;
        userId?: string | number | null;
      }>,
    ) {
      const {pin, email, projectId} = action.payload;
      const userId =
        action.payload.userId === undefined || action.payload.userId === null || action.payload.userId === ''
          ? NO_USER
          : action.payload.userId;
      const list = (state[String(userId)] ??= []);
      // A project id arrives as a number from the project list and as text from the PIN form.
      if (!list.some(r => r.pin === pin && String(r.projectId) === String(projectId))) {
        list.push({pin, email, projectId, userId});
      }
    },
  },
});

export const {saveLoginedPin} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    pinHistory: PinHistoryState;
  }
}
