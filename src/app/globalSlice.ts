import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials';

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

// Turning "remember" off keeps the remembered account and password; the sign-in
// screen only stops filling them in.
export const {startLoading, endLoading, setLoadingPercentage, setRememberStatus} = globalSlice.actions;

/**
 * Remembers the sign-in e-mail in the slice and the password in credential storage.
 * The password never enters an action or the store; an empty one deletes the entry.
 * A storage failure only loses the password: the e-mail is still saved.
 */
export function saveAccount(account: {email: string; password?: string}) {
  const password = account.password ?? '';
  const write = password ? credentials.set(REMEMBERED_PASSWORD, password) : credentials.remove(REMEMBERED_PASSWORD);
  write.catch(() => console.warn('[Credentials] remembered password not stored'));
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
