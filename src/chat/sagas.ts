import {call, cancelled, put} from 'typed-redux-saga';
import {HttpStatus} from '../app/http/httpStatus';
import {navigationService} from '../app/navigation/navigationService';
import {createWatcher, type DomainWorkers} from '../app/store/commands';
import {errorText, logger} from '../platform/log';
import {
  cancelNoDisturbConversation,
  cancelTopConversation,
  createSingleConversation,
  getConversationInfo,
  getConversationList,
  noDisturbConversation,
  topConversation,
} from './api';
import {addChatItem, saveChatList, setChatListLoading, updateChatItem} from './chatListSlice';
import {deleteRemovedConversation} from './chatRemovedListSlice';
import {loadChatSessionStore} from './lazyParts';
import type {ChatConversation} from './chatTypes';
import {getChatItemByChatId} from './chatUtils';
import type {MessageListParams} from './routes';

const log = logger('IM');

/** The fields of a conversation the pin and mute commands read; the rest of the record travels unread. */
export type ChatSettingCommand = Pick<ChatConversation, 'chatId' | 'seq' | 'status'> & Record<string, unknown>;

export function* getChatList() {
  try {
    yield* put(setChatListLoading(true));
    const answer = yield* call(getConversationList);
    if (answer.status === HttpStatus.OK && answer.data) {
      yield* put(saveChatList(answer.data));
    }
  } catch (error) {
    log.info('conversation list not loaded:', errorText(error));
  } finally {
    yield* put(setChatListLoading(false));
  }
}

/** A pin or mute change: `on` when the field is 0, else `off`; only a good answer flips the field. */
function settingWorker(field: 'seq' | 'status', on: typeof topConversation, off: typeof topConversation, what: string) {
  return function* change({payload}: {payload: ChatSettingCommand}) {
    const {chatId} = payload;
    const was = payload[field];
    try {
      const answer = yield* call(was === 0 ? on : off, {chatId});
      if (answer.status === HttpStatus.OK) {
        yield* put(updateChatItem({chatId, [field]: was === 0 ? 1 : 0}));
      }
    } catch (error) {
      log.info(`${what} not changed:`, errorText(error));
    }
  };
}

export const setChatTopStatus = settingWorker('seq', topConversation, cancelTopConversation, 'pin');
export const setChatDisturbStatus = settingWorker('status', noDisturbConversation, cancelNoDisturbConversation, 'mute');

/** The conversation of `chatId`: the listed one, else created and fetched (and then listed); none when refused. */
function* conversationOf(chatId: string) {
  const listed = getChatItemByChatId(chatId);
  if (listed) {
    return listed;
  }
  const created = yield* call(createSingleConversation, {chatId});
  if (created.status !== HttpStatus.OK) {
    return undefined;
  }
  const info = yield* call(getConversationInfo, {chatId});
  if (info.status !== HttpStatus.OK || !info.data) {
    return undefined;
  }
  yield* put(addChatItem(info.data));
  return info.data;
}

/**
 * Opens a conversation. A run that is refused, fails or is replaced by a newer one clears the
 * active chat, so later messages of that chat are not taken as read.
 */
export function* goChatSession({payload}: {payload: MessageListParams}) {
  const chatId = String(payload.chatId);
  const {useChatSessionStore} = yield* call(loadChatSessionStore);
  const session = useChatSessionStore.getState();
  let opened = false;
  try {
    session.resetChatSession();
    session.setActiveChatId(chatId);
    yield* put(deleteRemovedConversation(chatId));
    const conversation = yield* call(conversationOf, chatId);
    if (!conversation) {
      return;
    }
    useChatSessionStore.getState().setChatDetail(conversation);
    navigationService.navigate('ChatNavigator', {screen: 'MessageList', params: payload});
    opened = true;
  } catch (error) {
    log.info('conversation not opened:', errorText(error));
  } finally {
    const stopped = yield* cancelled();
    if ((!opened || stopped) && useChatSessionStore.getState().activeChatId === chatId) {
      useChatSessionStore.getState().setActiveChatId('');
    }
  }
}

export const chatWorkers: DomainWorkers<'chat'> = {
  GET_CHATLIST: getChatList,
  CHAT_SET_TOP_STATUS: setChatTopStatus,
  CHAT_SET_DISTURB_STATUS: setChatDisturbStatus,
  GO_CHAT_SESSION: goChatSession,
};

export const chatWatcher = createWatcher('chat', chatWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    GET_CHATLIST: undefined;
    CHAT_SET_TOP_STATUS: ChatSettingCommand;
    CHAT_SET_DISTURB_STATUS: ChatSettingCommand;
    GO_CHAT_SESSION: MessageListParams;
  }
}
