import {configureStore} from '@reduxjs/toolkit';
import globalReducer from '../src/app/globalSlice';
import {bindStore} from '../src/app/store/storeAccess';

/**
 * A store with the `global` slice alone, bound as the app's store, so that the loader's holds
 * reach the overlay the screen under test shows. Code that reads other slices needs a full store.
 */
export function globalStore() {
  const store = configureStore({reducer: {global: globalReducer}});
  bindStore(store as unknown as Parameters<typeof bindStore>[0]);
  return store;
}
