import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials';
import {logger} from '../platform/log';

const log = logger('Credentials');

export type GlobalState = {
  loading: boolean;
  /** A number is shown with "%", a non-empty text as it is, an empty text not at all. */
  percentage: number | string;
  rememberPassword: boolean;
  account: {email: string};
};

export const initialGlobalState: GlobalState = {
  loading: false,
  percentage: '',
  rememberPassword: false,
  account: {email: ''},
};

const globalSlice = createSlice({
  name: 'global',
  initialState: initialGlobalState,
  reducers: {
    startLoading(state) {
      state.loading = true;
    },
    endLoading(state) {
      state.loading = false;
      state.percentage = '';
    },
    setLoadingPercentage(state, action: PayloadAction<number | string>) {
      state.loading = true;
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

export const {startLoading, endLoading, setLoadingPercentage, setRememberStatus} = globalSlice.actions;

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
