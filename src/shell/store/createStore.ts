import {configureStore} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {persistReducer, persistStore, type Persistor} from 'redux-persist';
import type {CredentialStorage} from '../../platform/credentials/types';
import type {KeyValueStorage} from '../../platform/storage/types';
import {STORE_MIDDLEWARE_OPTIONS} from '../../app/store/middlewareOptions';
import {createPersistStorage, PERSIST_KEY, storedSliceWins} from './persistence';
import type {RootState} from '../../app/store/rootState';
import {PERSISTED_SLICES, rootReducer} from './rootReducer';
import {rootSaga} from './rootSaga';
import {bindStore, type StoreLike} from '../../app/store/storeAccess';
import {registerHttpSteps} from '../../app/http/httpClient';
import {navigationService} from '../../app/navigation/navigationService';
import {userLogout} from '../../account';
import {connectFeatures} from './connectFeatures';
import {updateStore} from './updateStore';

export type StoreDeps = {
  kv: KeyValueStorage;
  secrets: CredentialStorage;
  /**
   * redux-persist's rehydrate timer; 0 (the default) waits for the read. A timer that
   * runs out restores nothing and lets the next write replace the stored record.
   */
  persistTimeout?: number;
};

/** The restore gate: false until the stored state is back and repaired. */
export type RestoreGate = {
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  whenRestored: Promise<void>;
};

/**
 * Hands the shared base what it reaches above itself: the store for code outside screens, and
 * the HTTP client's steps (a 401 signs out, the abandoned-task alert goes one screen back).
 */
export function connectStore(store: StoreLike): void {
  bindStore(store);
  registerHttpSteps({
    signOut: () => store.dispatch(userLogout()),
    stepBack: () => navigationService.goBack(),
  });
}

export function makeStore({kv, secrets, persistTimeout = 0}: StoreDeps) {
  const persisted = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: createPersistStorage(kv, secrets),
      whitelist: [...PERSISTED_SLICES],
      serialize: false,
      deserialize: false,
      timeout: persistTimeout,
      stateReconciler: storedSliceWins,
    } as Parameters<typeof persistReducer<RootState>>[0],
    rootReducer,
  );
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: persisted,
    middleware: getDefault => getDefault(STORE_MIDDLEWARE_OPTIONS).concat(saga),
    devTools: false,
  });
  connectStore(store);
  connectFeatures();

  let restored = false;
  const listeners = new Set<() => void>();
  let resolveRestored: () => void = () => {};
  const whenRestored = new Promise<void>(resolve => {
    resolveRestored = resolve;
  });
  const persistor: Persistor = persistStore(store, undefined, () => {
    if (restored) {
      return;
    }
    updateStore(store);
    restored = true;
    resolveRestored();
    listeners.forEach(l => l());
  });
  saga.run(rootSaga);

  const gate: RestoreGate = {
    isRestored: () => restored,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenRestored,
  };
  return {store, persistor, gate};
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
