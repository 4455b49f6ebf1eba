import {keyValueStorage} from '../../platform/storage/storage';
import {credentials} from '../../platform/credentials/credentials';
import {makeStore} from './createStore';

export type {RootState} from '../../app/store/rootState';
export type {AppDispatch, AppStore, RestoreGate} from './createStore';

// The app's one store, built when this module first loads. Restoring waits for the
// stored record however long storage takes; a failed read counts as an empty record.
const built = makeStore({kv: keyValueStorage, secrets: credentials});

export const store = built.store;
export const persistor = built.persistor;
export const restoreGate = built.gate;
export const dispatch = store.dispatch;
