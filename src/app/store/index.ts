import {keyValueStorage} from '../../platform/storage/storage';
import {credentials} from '../../platform/credentials/credentials';
import {makeStore} from './createStore';

export type {RootState} from './rootReducer';
export type {AppDispatch, AppStore, RestoreGate} from './createStore';

// The app's one store, built when this module first loads. Under Jest no rehydrate
// timer is armed, so test runs end promptly.
const built = makeStore({
  kv: keyValueStorage,
  secrets: credentials,
  persistTimeout: process.env.JEST_WORKER_ID ? 0 : 5000,
});

export const store = built.store;
export const persistor = built.persistor;
export const restoreGate = built.gate;
export const dispatch = store.dispatch;
