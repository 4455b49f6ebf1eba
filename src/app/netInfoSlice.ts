/*
 * Holds the latest network report in the store. An update replaces the state as a whole, and the
 * module augmentation at the end adds the slice to the app's RootState type.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type NetInfoState = {
  isConnected: boolean | null;
  /** The platform's connection type; the app tests for "wifi" and "cellular". */
  type: string;
  details: {cellularGeneration?: string | null; [key: string]: unknown} | null;
  [key: string]: unknown;
};

export const initialNetInfoState: NetInfoState = {isConnected: true, type: 'unknow', details: {}};

const netInfoSlice = createSlice({
  name: 'netInfo',
  initialState: initialNetInfoState,
  reducers: {
    updateNetInfo(_state, action: PayloadAction<NetInfoState>) {
      // Returning the payload swaps the state instead of merging, so keys absent from the new
      // report do not linger.
      return action.payload;
    },
  },
});

export const {updateNetInfo} = netInfoSlice.actions;
export default netInfoSlice.reducer;

declare module './store/rootState' {
  interface RootState {
    netInfo: NetInfoState;
  }
}
