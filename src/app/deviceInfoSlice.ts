/*
 * Keeps the device's settings and consents in one store slice and adds its type to the root state.
 * Most fields are optional, so state may arrive without them; the two init actions fill such gaps
 * and leave existing values alone. The other actions overwrite, append or flip a value directly.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type DeviceInfoState = {
  /** Uploads only over Wi-Fi; a missing value counts as false for the uploaders. */
  requiredWifi?: boolean;
  eula: boolean;
  agreeEmails?: string[];
  enableUndo?: boolean;
  isReadNotificationTmp?: boolean;
  deviceId?: string;
  imConfig?: Record<string, unknown>;
};

export const initialDeviceInfoState: DeviceInfoState = {
  requiredWifi: true,
  eula: false,
  agreeEmails: [],
  enableUndo: true,
  isReadNotificationTmp: false,
  deviceId: '',
  imConfig: {},
};

const deviceInfoSlice = createSlice({
  name: 'deviceInfo',
  initialState: initialDeviceInfoState,
  reducers: {
    updateWifiRequired(state, action: PayloadAction<boolean>) {
      state.requiredWifi = action.payload;
    },
    // One-way: no action here withdraws the agreement.
    setEula(state) {
      state.eula = true;
    },
    addAgreeEmail(state, action: PayloadAction<string>) {
      // Works on a missing list too, and does not look for duplicates: adding the same address
      // twice stores it twice.
      state.agreeEmails = [...(state.agreeEmails ?? []), action.payload];
    },
    initAgreeEmail(state) {
      if (!state.agreeEmails) {
        state.agreeEmails = [];
      }
    },
    initHandwritingUndo(state) {
      // Only a missing value becomes true; a stored false is the user's choice and must survive.
      if (state.enableUndo === undefined || state.enableUndo === null) {
        state.enableUndo = true;
      }
    },
    setHandwritingUndo(state) {
      // Flips the current value. A missing one becomes true, the same as the init action would
      // set.
      state.enableUndo = !state.enableUndo;
    },
    updateNotificationIsRead(state) {
      state.isReadNotificationTmp = true;
    },
    updateDeviceID(state, action: PayloadAction<string>) {
      state.deviceId = action.payload;
    },
    setImConfig(state, action: PayloadAction<Record<string, unknown>>) {
      state.imConfig = action.payload;
    },
  },
});

export const {
  updateWifiRequired,
  setEula,
  addAgreeEmail,
  initAgreeEmail,
  initHandwritingUndo,
  setHandwritingUndo,
  updateNotificationIsRead,
  updateDeviceID,
  setImConfig,
} = deviceInfoSlice.actions;
export default deviceInfoSlice.reducer;

/**
 * Declaration merging adds this slice's key to the shared type; the key must match the one the
 * reducer is mounted under.
 */
declare module './store/rootState' {
  interface RootState {
    deviceInfo: DeviceInfoState;
  }
}
