import {useCallback, useEffect, useRef, useState} from 'react';
import {AppEvent, eventBus} from '../app/eventBus';
import {t} from '../app/i18n';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {alert} from '../platform/alert/alert';
import type {LoginResult} from './accountApi';
import {AccountStatus} from './enums';
import type {AccountSwitchProps} from './AccountSwitch';
import type {LoginSwitchPayload} from './sagas';
import {useCheckSession} from './session';
import type {UserAccount} from './userSlice';

export type AccountChoiceOptions = {
  /** Runs once the chosen account's switch has succeeded. */
  onSwitched: () => void;
  /** The text of the refusal dialog for the message `LOGIN_SWITCH` gave. */
  refusalText: (message?: string) => string;
};

export type AccountChoice = {
  /** Takes a sign-in's accounts: the overlay for zero or several, the check for one active one. */
  handleLoginSuccess: (result: LoginResult) => void;
  /** What the `AccountSwitch` overlay is given: shown while there are accounts. */
  overlay: AccountSwitchProps;
};

/**
 * From the accounts a sign-in opened to the account switch: the overlay, the session
 * check, and exactly one `LOGIN_SWITCH` for each check that ends.
 */
export function useAccountChoice({onSwitched, refusalText}: AccountChoiceOptions): AccountChoice {
  const [accounts, setAccounts] = useState<UserAccount[]>([]);
  const {couldLogin, currentAccount, getCheckSession} = useCheckSession();

  const closeAccountSwitchModal = useCallback(() => setAccounts([]), []);

  const handleLoginSuccess = useCallback(
    ({accounts: opened = []}: LoginResult) => {
      if (opened.length !== 1) {
        setAccounts(opened);
        return;
      }
      const [only] = opened;
      if (only.status !== AccountStatus.ACTIVE) {
        alert.show(t('alert.noActive'));
        return;
      }
      getCheckSession(only);
    },
    [getCheckSession],
  );

  // Kept out of the effect's inputs: only a finished check or a new account starts a switch.
  const callbacks = useRef({onSwitched, refusalText});
  callbacks.current = {onSwitched, refusalText};

  useEffect(() => {
    if (!couldLogin || !currentAccount) {
      return;
    }
    const payload: LoginSwitchPayload = {
      account: currentAccount,
      onSuccess: () => callbacks.current.onSwitched(),
      onFail: message => {
        const options: AttentionWindowOptions = {
          visible: true,
          title: t('common.attention'),
          describe: callbacks.current.refusalText(message),
          onCancel: closeAccountSwitchModal,
          btnList: [{text: t('button.iknow'), onPress: closeAccountSwitchModal}],
        };
        eventBus.emit(AppEvent.ATTENTION_WINDOW, options);
      },
    };
    dispatch(command('LOGIN_SWITCH', payload));
  }, [callbacks, closeAccountSwitchModal, couldLogin, currentAccount]);

  return {handleLoginSuccess, overlay: {visible: accounts.length > 0, accounts, getCheckSession}};
}
