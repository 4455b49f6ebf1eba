import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials';
import {logger} from '../platform/log';

const log = logger('Credentials');

export type GlobalState = {
  /** The loading overlay shows while anything holds it: `holds` > 0. */
  loading: boolean;
  /** How many jobs hold the overlay; only src/app/loader.ts and overlaid take and give holds. */
  holds: number;
  /** A number is shown with "%", a non-empty text as it is, an empty text not at all. */
  percentage: number | string;
  rememberPassword: boolean;
  account: {email: string};
};

export const initialGlobalState: GlobalState = {
  loading: false,
  holds: 0,
  percentage: '',
  rememberPassword: false,
  account: {email: ''},
};

const globalSlice = createSlice({
  name: 'global',
  initialState: initialGlobalState,
  reducers: {
    /** One more hold of the overlay. */
    startLoading(state) {
      state.holds = (state.holds || 0) + 1;
      state.loading = true;
    },
    /** Gives one hold back; the last one takes the overlay and its text down. */
    endLoading(state) {
      state.holds = Math.max(0, (state.holds || 0) - 1);
      state.loading = state.holds > 0;
      if (!state.loading) {
        state.percentage = '';
      }
    },
    /** Drops every hold: a restored state has no job that still runs. */
    clearLoading(state) {
      state.holds = 0;
      state.loading = false;
      state.percentage = '';
    },
    /** The overlay's text; it shows only while the overlay is held. */
    setLoadingPercentage(state, action: PayloadAction<number | string>) {
      state.percentage = action.payload;
    },
    setRememberStatus(state) {
      state.rememberPassword = !state.rememberPassword;
    },
    saveAccount(state, action: PayloadAction<{email: string}>) {
      state.account = {email: action.payload.email};
    },
  },
});

/** The overlay's actions: dispatched only by src/app/loader.ts and src/app/store/overlaid.ts (a lint rule keeps it so). */
export const {startLoading, endLoading, clearLoading, setLoadingPercentage} = globalSlice.actions;
export const {setRememberStatus} = globalSlice.actions;

/** Deletes the remembered password; a storage failure is only logged. */
export function forgetRememberedPassword(): Promise<void> {
  return credentials.remove(REMEMBERED_PASSWORD).catch(() => log.warn('remembered password not deleted'));
}

/**
 * Remembers the sign-in e-mail in the slice. The password goes to credential storage
 * only while "remember" is on (`remember` is the toggle at sign-in); otherwise, or when
 * it is empty, the stored one is deleted: a password is kept only when the worker asks.
 * The password never enters an action or the store. A storage failure only loses the
 * password: the e-mail is still saved.
 */
export function saveAccount(account: {email: string; password?: string; remember?: boolean}) {
  const password = account.remember ? account.password ?? '' : '';
  if (password) {
    credentials.set(REMEMBERED_PASSWORD, password).catch(() => log.warn('remembered password not stored'));
  } else {
    forgetRememberedPassword();
  }
  return globalSlice.actions.saveAccount({email: account.email});
}
saveAccount.type = globalSlice.actions.saveAccount.type;

/** The remembered password, or empty text when none is stored or storage fails. */
export async function readRememberedPassword(): Promise<string> {
  try {
    return (await credentials.get(REMEMBERED_PASSWORD)) ?? '';
  } catch {
    return '';
  }
}

export default globalSlice.reducer;

declare module './store/rootState' {
  interface RootState {
    global: GlobalState;
  }
}
