import {create} from 'zustand';
import {HttpStatus} from '../app/http/httpStatus';
import {getState} from '../app/store/storeAccess';
import {errorText, logger} from '../platform/log';
import {chatLogin} from './api';
import {ChatUserRole, Terminal} from './chatEnums';
import type {ChatUser} from './chatTypes';

const log = logger('IM');

export const EMPTY_CHAT_USER: ChatUser = {
  userId: '',
  userName: '',
  email: '',
  role: ChatUserRole.OTHER,
  terminal: Terminal.APP,
  sign: '',
  imageUrl: '',
};

export type ChatUserStore = {
  /** The last IM user a good sign-in gave; never cleared. */
  user: ChatUser;
  /** True from the socket's sign-in answer to its close or error. */
  online: boolean;
  /** False once the service forced this phone out; never true again while the app runs. */
  canConnectScoket: boolean;
  /** The IM sign-in: the user, false (no app token, or refused), or nothing (it failed). */
  chatUserLogin(): Promise<ChatUser | false | undefined>;
  updateSocketStatus(online: boolean): void;
  updateSocketCanConnect(value: boolean): void;
};

export const useChatUserStore = create<ChatUserStore>()(set => ({
  user: EMPTY_CHAT_USER,
  online: false,
  canConnectScoket: true,
  async chatUserLogin() {
    if (!getState().user.token) {
      return false;
    }
    try {
      const answer = await chatLogin();
      if (answer.status !== HttpStatus.OK || !answer.data) {
        log.info('IM sign-in refused:', answer.status);
        return false;
      }
      const user = answer.data;
      set({user});
      return user;
    } catch (error) {
      log.info('IM sign-in failed:', errorText(error));
      return undefined;
    }
  },
  updateSocketStatus(online) {
    set({online});
  },
  updateSocketCanConnect(value) {
    set({canConnectScoket: value});
  },
}));

/** The signed-in IM user, for code outside components. */
export const currentChatUser = (): ChatUser => useChatUserStore.getState().user;
