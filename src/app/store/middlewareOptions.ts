import {FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE} from 'redux-persist';
import {COMMAND_MODES} from './commandModes';

/** Actions that carry callbacks or a persistor by design: command actions and persistence's own. */
const UNCHECKED_ACTIONS: string[] = [
  ...Object.values(COMMAND_MODES).flatMap(modes => [...modes.every, ...modes.latest]),
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
];

/**
 * The toolkit's middleware options for every store of the app: no thunks (sagas do the work);
 * the immutability and serializability checks, which the toolkit runs outside production
 * builds only, see every action but the unchecked ones, and the whole state after each.
 */
export const STORE_MIDDLEWARE_OPTIONS = {
  thunk: false,
  serializableCheck: {ignoredActions: UNCHECKED_ACTIONS},
} as const;
