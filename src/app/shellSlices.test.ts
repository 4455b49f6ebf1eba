/*
 * Checks two pieces of app state: the device info reducer called directly, and the network state
 * as `NetInfoManager` feeds it into a store built from the root reducer.
 */
import {configureStore} from '@reduxjs/toolkit';
import {network} from '../platform/netInfo/netInfo.node';
import deviceInfo, {addAgreeEmail, initialDeviceInfoState, setHandwritingUndo} from './deviceInfoSlice';
import {NetInfoManager} from './NetInfoManager';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from './store/storeAccess';

test('an agreement accepted twice is listed twice; undo flips', () => {
  // Runs both actions through the reducer in turn, each on the state the one before it returned.
  let state = [addAgreeEmail('w@x.com'), addAgreeEmail('w@x.com')].reduce(deviceInfo, initialDeviceInfoState);
  expect(state.agreeEmails).toEqual(['w@x.com', 'w@x.com']);
  state = deviceInfo(state, setHandwritingUndo());
  expect(state.enableUndo).toBe(false);
});

test('netInfo reads "unknow" until the manager starts; then it holds the last report', async () => {
  const store = configureStore({reducer: rootReducer});
  // `init` takes no store, so the store has to be bound before the manager starts reporting.
  bindStore(store);
  expect(store.getState().netInfo).toEqual({isConnected: true, type: 'unknow', details: {}});

  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  NetInfoManager.init();
  // The second call must change nothing: the start line is logged once for both.
  NetInfoManager.init();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('====== netinfo init =======');
  log.mockRestore();
  // The first report arrives asynchronously; one microtask turn is enough for it to reach the
  // store.
  await Promise.resolve();
  expect(store.getState().netInfo.type).toBe('wifi');

  const cellular = {isConnected: true, type: 'cellular', details: {cellularGeneration: '4g'}};
  network.emit(cellular);
  // A report replaces the whole network state, its details included.
  expect(store.getState().netInfo).toEqual(cellular);
});
