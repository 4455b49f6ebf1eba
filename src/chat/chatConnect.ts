/*
 * Keeps the chat state in step with the messaging service over one socket. Opening the socket
 * sends the IM sign-in, and its answer marks the connection up, asks for the chat list and starts
 * the heartbeat. After that, each bound frame becomes a short-lived event object whose constructor
 * does the whole work: it derives the conversation id, then writes to the chat list, the removed
 * list or the open session. Conversations that are not listed are fetched from the server instead
 * of being built from the event. Whether a connection may be tried depends on the app's token and
 * on the token last forced out.
 */
import {getConfig, IM_SOCKET_USER_AGENT} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {HttpStatus} from '../app/http/httpStatus';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {dispatch, getState} from '../app/store/storeAccess';
import {errorText, logger} from '../platform/log';
import {vibration} from '../platform/vibration/vibration';
import {getConversationInfo} from './api';
import {ChatType, Terminal} from './chatEnums';
import {addChatItem, removeChatItem, setChatListLoading, updateChatItem} from './chatListSlice';
import {deleteRemovedConversation} from './chatRemovedListSlice';
import {sendMaxReadMessageId, useChatSessionStore} from './chatSessionStore';
import {ChatSocket, MessageEventName, SendEventName, socketUrlOf} from './chatSocket';
import type {ChatConversation, ChatMessage} from './chatTypes';
import {useChatUserStore} from './chatUserStore';
import {getChatItemByChatId} from './chatUtils';

const log = logger('SOCKET');

/** The service's answer to a heartbeat of a signed-in session that expired. */
export const LOGIN_SESSION_EXPIRE = 200011;

/** The `data` of the service's event frames. */
export type ImEventPayload = {
  sendUser?: {userId?: string};
  chatUser?: {userId?: string};
  receiveUserId?: string;
  group?: {groupId?: string};
  /**
   * Arrives as text or as a number, so it is compared after `idText`, which makes 2 and "2" equal.
   */
  sendTerminal?: string | number;
  message?: ChatMessage;
  conversation?: {chatId?: string};
};

/**
 * The cast checks no field. Null, arrays and plain values become an empty object, so the handlers
 * find missing fields and empty ids instead of throwing.
 */
const payloadOf = (data: unknown): ImEventPayload =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ImEventPayload) : {};

/**
 * Gives ids one form, so 1001 and "1001" compare as equal. Anything else becomes the empty string,
 * which the handlers treat as "no id".
 */
const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The fields every message, revoke and read event reads. */
class Base {
  readonly senderId: string;
  readonly chatId: string;
  readonly messageId: string;

  constructor(
    readonly resource: ImEventPayload,
    readonly chatType: ChatType,
  ) {
    // Must be set before `chatIdOf` runs, since that method compares the sender with the receiver
    // or with the worker.
    this.senderId = idText(resource.sendUser?.userId);
    this.messageId = idText(resource.message?.messageId);
    this.chatId = this.chatIdOf();
  }

  /**
   * Finds the conversation an event belongs to. In a single chat it is the other side: with the
   * worker as 1001, a message from 1004 gives 1004, and an own message gives the id of chatUser. A
   * group uses its group id, whoever sent the message. A system event uses the sender, unless
   * sender and receiver are the same, when chatUser names the conversation. The result is empty
   * when the needed field is missing.
   */
  private chatIdOf(): string {
    const partner = idText(this.resource.chatUser?.userId);
    switch (this.chatType) {
      case ChatType.GROUP:
        return idText(this.resource.group?.groupId);
      case ChatType.SYSTEM:
        return this.senderId !== idText(this.resource.receiveUserId) ? this.senderId : partner;
      default:
        return this.isCurrSender() ? partner : this.senderId;
    }
  }

  getAccountId(): string {
    // Read at each call instead of being stored, so the comparison uses the user signed in at that
    // moment.
    return useChatUserStore.getState().user.userId;
  }

  isCurrSender(): boolean {
    return this.senderId === this.getAccountId();
  }

  msgInCurrentChatSession(): boolean {
    // The check for an empty id keeps an event without a conversation from matching a session that
    // has none open.
    return this.chatId !== '' && this.chatId === useChatSessionStore.getState().activeChatId;
  }
}

/** Lists the conversation as the server describes it; `update` writes it over a listed one instead. */
async function fetchConversation(chatId: string, update = false): Promise<void> {
  // Callers do not wait for this function, so a failed request has to be caught here; otherwise it
  // would become an unhandled rejection. The list then stays as it was.
  try {
    const answer = await getConversationInfo({chatId});
    // An answer with another status or without data changes nothing.
    if (answer.status === HttpStatus.OK && answer.data) {
      dispatch(update ? updateChatItem(answer.data) : addChatItem(answer.data));
    }
  } catch (error) {
    log.info('conversation not fetched:', errorText(error));
  }
}

/** A new message. */
export class EventTalk extends Base {
  /**
   * Creating the object is the call: the base constructor fills in the ids first, and `initTalk`
   * then relies on them.
   */
  constructor(payload: ImEventPayload, chatType: ChatType) {
    super(payload, chatType);
    this.initTalk();
  }

  private initTalk(): void {
    const message = this.resource.message;
    if (!message || !this.chatId) {
      return;
    }
    // A message the worker sent from this app is dropped here, before the row, the open
    // conversation or the vibration is touched. One sent from another terminal goes on, because
    // this app has not shown it yet.
    if (this.isCurrSender() && idText(this.resource.sendTerminal) === Terminal.APP) {
      return;
    }
    this.play();
    // A conversation the worker had hidden comes back with a new message, whether or not it is
    // still in the chat list.
    if (getState().chatRemovedList.includes(this.chatId)) {
      dispatch(deleteRemovedConversation(this.chatId));
    }
    const conversation = getChatItemByChatId(this.chatId);
    // There is no row to update, so the server's record is added with its own unread count.
    // Returning here keeps the message from being counted a second time, and it is not inserted
    // into the open session either.
    if (!conversation) {
      fetchConversation(this.chatId);
      return;
    }
    if (this.msgInCurrentChatSession()) {
      // Messages of an open conversation still raise the count below; the delayed report sets it
      // back to 0. Two quick messages on a count of 2 give 4 first, then 0 with one report.
      sendMaxReadMessageId({chatType: this.chatType, chatId: this.chatId, messageId: this.messageId});
      useChatSessionStore.getState().inseartMessage(message);
    }
    // Starts from the row looked up above and replaces the latest-message fields. A missing count
    // is taken as 0, so the first message of another sender makes it 1; own messages leave the
    // count alone.
    const update: ChatConversation = {
      ...conversation,
      time: message.messageTime,
      latestMessageId: message.messageId,
      latestMessage: message,
      unreadQuantity: this.isCurrSender() ? conversation.unreadQuantity : (conversation.unreadQuantity ?? 0) + 1,
    };
    dispatch(updateChatItem(update));
  }

  private play(): void {
    // A failing vibration is only logged, so the message is still written to the list.
    try {
      // Needs a listed conversation with status exactly 0; muted and unlisted ones stay still, and
      // so do own messages.
      if (!this.isCurrSender() && getChatItemByChatId(this.chatId)?.status === 0) {
        vibration.vibrate();
      }
    } catch (error) {
      log.info('no vibration:', errorText(error));
    }
  }
}

/** A revoked message. */
export class RevokeEvent extends Base {
  constructor(payload: ImEventPayload, chatType: ChatType) {
    super(payload, chatType);
    this.handle();
  }

  private handle(): void {
    const message = this.resource.message;
    if (!message) {
      return;
    }
    // The row shows just the latest message, so revoking an older one must not replace it. With
    // 9012 as the latest, a revoke of 9000 skips this step.
    if (getChatItemByChatId(this.chatId)?.latestMessage?.messageId === message.messageId) {
      dispatch(updateChatItem({chatId: this.chatId, latestMessage: message}));
    }
    // Independent of the row: the open conversation may hold the revoked message even when it is
    // not the latest.
    if (this.msgInCurrentChatSession()) {
      useChatSessionStore.getState().setMessageItem(message);
    }
  }
}

/** Messages were read. */
export class MsgHasBeenRead extends Base {
  constructor(payload: ImEventPayload, chatType: ChatType) {
    super(payload, chatType);
    this.updateReadStatus();
  }

  private updateReadStatus(): void {
    // A read by the worker, for instance on another terminal, clears the row's count. System
    // conversations clear it for any sender, as there is no partner whose read would matter.
    if (this.isCurrSender() || this.chatType === ChatType.SYSTEM) {
      dispatch(updateChatItem({chatId: this.chatId, unreadQuantity: 0}));
    } else if (this.msgInCurrentChatSession()) {
      // Here the other side has read the worker's messages. The flag is kept in the open session
      // alone, so nothing is written for a conversation that is not open.
      useChatSessionStore.getState().setMessageReadFlag(this.messageId);
    }
  }
}

/** A group's membership changed or the group was deleted. */
export class GroupEvent {
  readonly chatId: string;
  readonly chatType = ChatType.GROUP;

  constructor(
    payload: ImEventPayload,
    private readonly eventName: string,
  ) {
    this.chatId = idText(payload.group?.groupId);
    this.handle();
  }

  private handle(): void {
    // A JOIN_GROUP_USER event reaches the default branch and changes nothing; ADD_GROUP_USER is
    // the one that lists a group.
    switch (this.eventName) {
      case MessageEventName.ADD_GROUP_USER:
        if (this.chatId) {
          fetchConversation(this.chatId);
        }
        return;
      case MessageEventName.DELETE_GROUP:
      case MessageEventName.REMOVE_GROUP_USER:
      case MessageEventName.EXIT_GROUP_USER:
        if (!this.chatId) {
          return;
        }
        dispatch(removeChatItem({chatId: this.chatId}));
        // The screen of a group that is gone must not stay open; a group that is not the active
        // one just leaves the list.
        if (this.chatId === useChatSessionStore.getState().activeChatId) {
          navigationService.goBack();
        }
        return;
      default:
    }
  }
}

/** A conversation's data changed: it is fetched again, when listed. */
export class ConversationUpdate {
  readonly chatId: string;

  constructor(payload: ImEventPayload) {
    this.chatId = idText(payload.conversation?.chatId);
    if (this.chatId) {
      // The event brings an id without the changed data, hence the fetch; `true` overwrites the
      // row instead of adding one.
      fetchConversation(this.chatId, true);
    }
  }
}

/**
 * The app's one messaging connection: signs each opened socket in and binds the service's events
 * to the chat list, the open conversation and the groups. A token change signs in anew; a forced
 * logout keeps it closed until the token changes or the worker signs in again.
 */
export class ChatConnect {
  readonly socket: ChatSocket;
  /** The token of the last `connect`. */
  private token = '';
  /** The token the service forced out; no attempt is made while it is the app's token. */
  private forcedOut: string | undefined;

  constructor() {
    this.socket = new ChatSocket(
      {
        // The address and the token are passed as functions, so they are read when the socket asks
        // for them and a later token is picked up.
        urlCallBack: () => socketUrlOf(getConfig('API_URL')),
        token: () => getState().user.token,
        userAgent: IM_SOCKET_USER_AGENT,
        mayConnect: () => this.mayConnect(),
        // The list is requested only after a socket sign-in, so without a socket nothing else here
        // would end its loading state.
        onNoSocket: () => {
          if (getState().chatList.loading) {
            dispatch(setChatListLoading(false));
          }
        },
      },
      {
        onError: message => {
          log.error('socket error:', message);
          useChatUserStore.getState().updateSocketStatus(false);
        },
        // An open socket does not count as connected yet: the status turns true in `onLogin`, when
        // the service answers the sign-in sent here.
        onOpen: () => {
          log.info('socket open');
          this.socketLogin();
        },
        onClose: code => {
          log.warn('socket closed:', code);
          useChatUserStore.getState().updateSocketStatus(false);
        },
      },
    );
    this.bindEvents();
  }

  private mayConnect(): boolean {
    const token = getState().user.token;
    // With no token forced out, any non-empty token passes. After a forced logout the same token
    // is refused until `clearForcedOut` runs or the token changes.
    return Boolean(token) && token !== this.forcedOut;
  }

  connect(): Promise<boolean | undefined> {
    const token = getState().user.token;
    // Applies only when both tokens are non-empty and differ, so the first `connect`, with no
    // token stored, closes nothing.
    if (token && this.token && token !== this.token) {
      // Another account: its socket is closed and a fresh IM sign-in opens the next.
      this.closeSocket();
    }
    this.token = token;
    // A new token lifts the block; calling `connect` again with the forced-out token leaves it in
    // place.
    if (token && this.forcedOut && token !== this.forcedOut) {
      this.clearForcedOut();
    }
    return this.socket.connection();
  }

  disconnect(): void {
    this.closeSocket();
    // Forgetting the token makes the next `connect` count as a first one. Lifting the block as
    // well lets the worker sign in again even with the same token.
    this.token = '';
    if (this.forcedOut !== undefined) {
      this.clearForcedOut();
    }
  }

  /** Closes the socket for good (no reconnect) and marks it down. */
  private closeSocket(): void {
    // A pending reconnect is cancelled before the close, so it cannot open a new socket
    // afterwards.
    this.socket.cancelReconnect();
    this.socket.close();
    useChatUserStore.getState().updateSocketStatus(false);
  }

  private clearForcedOut(): void {
    this.forcedOut = undefined;
    useChatUserStore.getState().updateSocketCanConnect(true);
  }

  reConnect(): void {
    this.socket.reconnect();
  }

  socketLogin(): void {
    const {sign} = useChatUserStore.getState().user;
    // The `data` of this frame is itself JSON text inside the frame. The sign is read from the
    // store at sending time, so a renewed one is used after a reconnect.
    this.socket.send({process: SendEventName.LOGIN, data: JSON.stringify({terminal: Terminal.APP, sign})});
  }

  bindEvents(): void {
    const bind = (name: MessageEventName, handler: (data: unknown, orginData: string) => void) =>
      this.socket.on(name, (data, orginData) => {
        log.info('event', name);
        handler(data, orginData);
      });
    bind(MessageEventName.LOGIN, () => this.onLogin());
    // The code stands beside `data` in the frame, not inside it, so this handler needs the raw
    // text.
    bind(MessageEventName.HEART_BEAT, (_data, orginData) => this.onPong(orginData));
    bind(MessageEventName.SEND_SINGLE_CHAT, data => new EventTalk(payloadOf(data), ChatType.SINGLE));
    bind(MessageEventName.WITHDRAW_SINGLE_CHAT, data => new RevokeEvent(payloadOf(data), ChatType.SINGLE));
    bind(MessageEventName.SEND_GROUP_CHAT, data => new EventTalk(payloadOf(data), ChatType.GROUP));
    bind(MessageEventName.WITHDRAW_GROUP_CHAT, data => new RevokeEvent(payloadOf(data), ChatType.GROUP));
    bind(MessageEventName.FORCE_LOGOUT, () => this.onLogout());
    for (const name of [
      MessageEventName.JOIN_GROUP_USER,
      MessageEventName.DELETE_GROUP,
      MessageEventName.REMOVE_GROUP_USER,
      MessageEventName.EXIT_GROUP_USER,
      MessageEventName.ADD_GROUP_USER,
    ]) {
      // The name is passed along because one class serves all five events and branches on it.
      bind(name, data => new GroupEvent(payloadOf(data), name));
    }
    bind(MessageEventName.READ_MESSAGE, data => new MsgHasBeenRead(payloadOf(data), ChatType.SINGLE));
    bind(MessageEventName.READ_GROUP_MESSAGE, data => new MsgHasBeenRead(payloadOf(data), ChatType.GROUP));
    bind(MessageEventName.CONVERSATION_UPDATE, data => new ConversationUpdate(payloadOf(data)));
    bind(MessageEventName.SEND_SYSTEM_CHAT, data => new EventTalk(payloadOf(data), ChatType.SYSTEM));
    bind(MessageEventName.READ_SYSTEM_MESSAGE, data => new MsgHasBeenRead(payloadOf(data), ChatType.SYSTEM));
  }

  private onLogin(): void {
    this.socket.markSignedIn();
    useChatUserStore.getState().updateSocketStatus(true);
    // Runs after each sign-in, so a reconnect also asks for the list again.
    dispatch(command('GET_CHATLIST'));
    this.socket.heartbeat();
    // Emitted last, so listeners find the status already set and the list already requested.
    eventBus.emit(AppEvent.SOCKET_CONNECTED);
  }

  private onPong(orginData: string): void {
    let code: unknown;
    // A frame that is not readable JSON is ignored and the connection stays as it is.
    try {
      code = (JSON.parse(orginData) as {code?: unknown}).code;
    } catch {
      return;
    }
    if (code === LOGIN_SESSION_EXPIRE) {
      // The expired session is replaced by a new socket, whose opening sends the sign-in again.
      this.socket.close();
      this.socket.reconnect();
    }
  }

  private onLogout(): void {
    // Recorded before the socket is closed, so an attempt triggered by the close is already
    // refused by `mayConnect`.
    this.forcedOut = getState().user.token;
    useChatUserStore.getState().updateSocketCanConnect(false);
    this.socket.cancelReconnect();
    this.socket.close();
  }
}
