import {useCallback, useState} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store/rootState';
import {withLoader} from '../app/loader';
import {getState} from '../app/store/storeAccess';
import {checkSession} from './accountApi';
import type {UserAccount, UserState} from './userSlice';

/** Signed in means a non-empty `token`; nothing else decides it. */
export const userIsLogin = (user: Pick<UserState, 'token'> = getState().user): boolean => Boolean(user.token);

/** `userIsLogin` for screens: follows the `user` slice's token. */
export const useIsLogin = (): boolean => useSelector((state: RootState) => userIsLogin(state.user));

export type CheckSession = {
  checking: boolean;
  /** True once the check of `currentAccount` has ended: the screen then sends `LOGIN_SWITCH`. */
  couldLogin: boolean;
  currentAccount: UserAccount | undefined;
  /** Sends the session check; its answer, or a failure, releases the sign-in alike. */
  getCheckSession(account: UserAccount): Promise<void>;
};

/** The session check of one sign-in screen; its state lives and ends with the screen. */
export function useCheckSession(): CheckSession {
  const [checking, setChecking] = useState(false);
  const [couldLogin, setCouldLogin] = useState(false);
  const [currentAccount, setCurrentAccount] = useState<UserAccount | undefined>(undefined);

  const getCheckSession = useCallback(async (account: UserAccount) => {
    setChecking(true);
    setCurrentAccount(account);
    setCouldLogin(false);
    try {
      await withLoader(checkSession(account.accountName ?? ''));
    } catch {
      // The answer is not read, so a failure releases the sign-in as well.
    }
    setCouldLogin(true);
    setChecking(false);
  }, []);

  return {checking, couldLogin, currentAccount, getCheckSession};
}
