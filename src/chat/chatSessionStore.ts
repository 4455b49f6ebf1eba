/*
 * Keeps the open conversation with its loaded messages, newest first, and pages, sends, resends,
 * revokes and marks them read. The conversation and the active id must both be set before loading,
 * because a page request is skipped while `chatType` or `activeChatId` is empty. A sent message
 * enters the list at once as a pending entry, and `deliver` then uploads it if needed, sends it
 * and finds it again by its `cacheMessageId` to settle it. A successful send also updates the
 * conversation list in the app store. A reset raises `opening`, so a page that arrives afterwards
 * is discarded, while the read reporters live outside the store and survive it.
 */
import {create} from 'zustand';
import {debounceAsync} from '../app/debounceAsync';
import {bodyRefusalText} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import {t} from '../app/i18n';
import {dispatch, getState} from '../app/store/storeAccess';
import {Toast} from '../platform/overlay/overlay';
import {errorText, logger} from '../platform/log';
import {
  groupRead,
  groupRevokeMessage,
  groupSend,
  imFileUpload,
  recordsRequest,
  singleRead,
  singleRevokeMessage,
  singleSend,
  systemRead,
  type ChatPageQuery,
  type ChatReadReport,
  type ChatSendRequest,
} from './api';
import {updateChatItem} from './chatListSlice';
import {ChatType, MessageStatus, MessageType, SendingStatus} from './chatEnums';
import {useChatGroupStore} from './chatGroupStore';
import {secondsApart, utcNowText} from './chatTime';
import type {ChatConversation, ChatFile, ChatGroupMember, ChatMessage} from './chatTypes';
import {currentChatUser} from './chatUserStore';
import {compareMessageIds, customUUID, getChatItemByChatId} from './chatUtils';

const log = logger('IM');

export const PAGE_SIZE = 30;
/** A time line stands above a message more than this many seconds after the one before. */
export const TIME_LINE_GAP_S = 1800;
/** The read report of a chat waits this long after its last call. */
export const READ_REPORT_WAIT_MS = 2000;
/** The `latestMessageId` of a conversation without messages. */
const NO_MESSAGE = '0';

/** What the input bar and the recruitment card hand to `sendMessage`. */
export type OutgoingMessage = {
  messageType: string;
  /** The text, the card's JSON, or a picture's or file's local path. */
  messageContent: string;
  atUserIds?: string;
  atUsers?: ChatGroupMember[];
  referenceMessage?: ChatMessage | null;
  file?: ChatFile;
};

export type ChatSessionState = {
  chatDetail: ChatConversation | null;
  activeChatId: string;
  chatType: string;
  /** Newest first. */
  messageList: ChatMessage[];
  loading: boolean;
  pageSize: number;
  initEnd: boolean;
  loadedFullData: boolean;
  referenceMessage: ChatMessage | null;
};

export type ChatSessionStore = ChatSessionState & {
  setChatDetail(conversation: ChatConversation): void;
  setActiveChatId(chatId: string): void;
  resetChatSession(): void;
  getLatestMessage(): ChatMessage | undefined;
  initMessageList(): Promise<void>;
  getPrevMessageList(): void;
  getNextMessageList(): void;
  getMessageList(query: ChatPageQuery): Promise<void>;
  inseartMessage(message: ChatMessage): void;
  /** True when sent (or its entry is gone), false when refused, nothing when the conversation changed. */
  sendMessage(message: OutgoingMessage): Promise<boolean | undefined>;
  /** Sends a refused entry again; the same results as `sendMessage`. */
  resendMessage(cacheMessageId: string): Promise<boolean | undefined>;
  revokeMessage(message: ChatMessage): Promise<void>;
  setMessageItem(message: ChatMessage): void;
  setReferenceMessage(message: ChatMessage | null): void;
  setMessageReadFlag(messageId: string): void;
  getSendingMessage(): ChatMessage[];
};

const initialState: ChatSessionState = {
  chatDetail: null,
  activeChatId: '',
  chatType: '',
  messageList: [],
  loading: false,
  pageSize: PAGE_SIZE,
  initEnd: false,
  loadedFullData: false,
  referenceMessage: null,
};

/** Own messages are told by the signed-in profile's user id. */
const isMine = (message: ChatMessage): boolean => {
  // With no profile id, or an empty one, no message counts as own, so two empty ids never match.
  // The id is turned into text because the comparison is strict.
  const own = getState().user.profile?.userId;
  return own !== undefined && own !== null && own !== '' && String(own) === message.userId;
};

const timeLineBetween = (a: string | undefined, b: string | undefined): boolean => secondsApart(a, b) > TIME_LINE_GAP_S;

/**
 * `pageIndex` stays 0 for older and newer pages alike: the position comes from the `lastMessageId`
 * given in `extra`, which is spread last and so overrides the defaults.
 */
const firstPageQuery = (chatId: string, extra: Partial<ChatPageQuery> = {}): ChatPageQuery => ({
  pageIndex: 0,
  pageSize: PAGE_SIZE,
  chatId,
  down: false,
  containLastMessage: false,
  ...extra,
});

// ---- The read report: one trailing debounce per chat, kept for the life of the app.

const readRequest = (chatType: string) =>
  chatType === ChatType.GROUP ? groupRead : chatType === ChatType.SYSTEM ? systemRead : singleRead;

async function sendReadRequest(report: ChatReadReport): Promise<void> {
  // Checked when the wait is over, not when the report was made, so a chat that left the
  // conversation list in between is not reported.
  if (!report.chatId || !getChatItemByChatId(report.chatId)) {
    return;
  }
  // The unread count drops to 0 before the request goes out. A failed request is only logged, and
  // the count is not put back.
  dispatch(updateChatItem({chatId: report.chatId, unreadQuantity: 0}));
  try {
    await readRequest(report.chatType)(report);
  } catch (error) {
    log.info('read report not sent:', errorText(error));
  }
}

/**
 * A debounce shared by all chats would let a report for chat B, made within 2 s of one for chat A,
 * replace A's report. With one per chat id, both go out.
 */
const readReporters = new Map<string, (report: ChatReadReport) => Promise<void>>();

/** Tells the server, 2000 ms after the chat's last call, up to which message the worker has read. */
export function sendMaxReadMessageId(report: ChatReadReport): void {
  if (!report.messageId || report.messageId === NO_MESSAGE) {
    return;
  }
  let reporter = readReporters.get(report.chatId);
  if (!reporter) {
    reporter = debounceAsync(sendReadRequest, READ_REPORT_WAIT_MS);
    readReporters.set(report.chatId, reporter);
  }
  reporter(report);
}

// ---- The store

/** Counts resets: an answer for an earlier opening is dropped. */
let opening = 0;
/** What each refused entry was given, to send it again; a picture already uploaded keeps its stored address. */
const refusedSends = new Map<string, OutgoingMessage>();

export const useChatSessionStore = create<ChatSessionStore>()((set, get) => {
  // Gives -1 when the entry is gone, as after a reset. A position is only good until the next
  // await, since messages put in front shift it.
  const indexOfPending = (cacheMessageId: string): number =>
    get().messageList.findIndex(entry => entry.cacheMessageId === cacheMessageId);

  // Works on a copy, so subscribers that compare the list by reference notice the change. The
  // index must have been looked up in the current list, with no await since.
  const replaceAt = (index: number, entry: ChatMessage) => {
    const list = [...get().messageList];
    list[index] = entry;
    set({messageList: list});
  };

  /** Tells the worker of a refused send, unless the HTTP client already showed its text. */
  const tellRefused = (failure: unknown) => {
    // A request error says itself whether it was alerted. Anything else, such as an answer with a
    // bad status, counts as told when `bodyRefusalText` gives a value other than null.
    const told = isRequestError(failure) ? failure.alerted : bodyRefusalText(failure) !== null;
    if (!told) {
      Toast.show({text: t('messageList.sendFailed'), position: 'center'});
    }
  };

  /** Uploads (when needed) and sends a pending entry; a refusal keeps it, marked failed. */
  async function deliver(cacheMessageId: string, outgoing: OutgoingMessage, chatId: string): Promise<boolean | undefined> {
    const refuse = (failure: unknown): false => {
      // If the entry left the list while the request ran, there is nothing to mark: no stored
      // request and no toast, but the result is still false.
      const index = indexOfPending(cacheMessageId);
      if (index >= 0) {
        refusedSends.set(cacheMessageId, outgoing);
        replaceAt(index, {...get().messageList[index], sendingStatus: SendingStatus.FAILED});
        tellRefused(failure);
      }
      return false;
    };
    try {
      const index = indexOfPending(cacheMessageId);
      const pending = get().messageList[index];
      if (!pending) {
        return true;
      }
      // The entry starts with the same `messageContent` as `outgoing`, a local path. After an
      // upload it holds the stored address instead, so a resend finds the two different and goes
      // straight to sending.
      const needsUpload =
        (outgoing.messageType === MessageType.IMAGE || outgoing.messageType === MessageType.FILE) &&
        outgoing.file !== undefined &&
        pending.messageContent === outgoing.messageContent;
      if (needsUpload) {
        const uploaded = await imFileUpload(outgoing.file!);
        if (uploaded.status !== HttpStatus.OK || !uploaded.data) {
          return refuse(uploaded);
        }
        // Written where the entry stands; the views see it with the next stored list.
        pending.messageContent = uploaded.data;
        pending.content = uploaded.data;
      }
      const {activeChatId, chatType} = get();
      // An upload can outlast the conversation. `chatType` is read from the store and picks the
      // endpoint, so it fits `chatId` only while that chat is still the active one.
      if (!activeChatId || activeChatId !== chatId) {
        return undefined;
      }
      // The spread carries `messageContent` as it was handed in, whereas `content` takes the
      // entry's value, which is the stored address after an upload. A message that quotes nothing
      // sends an empty reference id.
      const body: ChatSendRequest = {
        ...outgoing,
        referenceMessageId: outgoing.referenceMessage?.messageId ?? '',
        chatId,
        content: pending.messageContent,
      };
      const answer = await (chatType === ChatType.GROUP ? groupSend : singleSend)(body);
      if (answer.status !== HttpStatus.OK || !answer.data) {
        return refuse(answer);
      }
      // Looked up again because the list may have changed during the request: an entry sent from
      // position 0 stands at 1 once another message was inserted.
      const at = indexOfPending(cacheMessageId);
      if (at < 0) {
        return true;
      }
      // Built from the entry as it is now, so a read flag set in the meantime is kept. The
      // server's id replaces the provisional one.
      const sent = {...get().messageList[at], messageId: answer.data.messageId, sendingStatus: SendingStatus.SUCCESS};
      dispatch(updateChatItem({chatId, latestMessageId: sent.messageId, time: sent.messageTime, latestMessage: sent}));
      replaceAt(at, sent);
      return true;
    } catch (error) {
      log.info('message not sent:', errorText(error));
      return refuse(error);
    }
  }

  return {
    ...initialState,
    setChatDetail(conversation) {
      // `activeChatId` is not touched here. It has its own setter, and `getMessageList` needs both
      // values.
      set({chatDetail: conversation, chatType: conversation.chatType});
    },
    setActiveChatId(chatId) {
      set({activeChatId: chatId});
    },
    resetChatSession() {
      opening += 1;
      refusedSends.clear();
      // This also lowers `loading`, so the next conversation can load while an old page is still
      // on its way.
      set({...initialState});
      useChatGroupStore.getState().resetGroup();
    },
    getLatestMessage() {
      return get().messageList[0];
    },
    async initMessageList() {
      // Read before the await, so the report below names the conversation that was being opened
      // even if another one is set meanwhile.
      const {chatType, chatDetail} = get();
      const chatId = chatDetail?.chatId ?? '';
      await get().getMessageList(firstPageQuery(chatId));
      // `getMessageList` catches its own failures, so this line and the read report also run after
      // a page that could not be loaded.
      set({initEnd: true});
      sendMaxReadMessageId({chatType, messageId: chatDetail?.latestMessageId ?? NO_MESSAGE, chatId});
    },
    getPrevMessageList() {
      const {loadedFullData, activeChatId, messageList} = get();
      if (loadedFullData) {
        return;
      }
      const oldest = messageList[messageList.length - 1];
      // The oldest loaded message is the cursor; with an empty list the cursor is null.
      get().getMessageList(firstPageQuery(activeChatId, {lastMessageId: oldest ? oldest.messageId : null}));
    },
    getNextMessageList() {
      const {activeChatId, messageList} = get();
      const newest = messageList[0];
      // When the conversation list names the same latest id as the newest loaded message, there is
      // nothing newer to fetch.
      if (!newest || getChatItemByChatId(activeChatId)?.latestMessageId === newest.messageId) {
        return;
      }
      get().getMessageList(firstPageQuery(activeChatId, {down: true, lastMessageId: newest.messageId}));
    },
    async getMessageList(query) {
      // Older and newer pages share this flag. A call made during a load is dropped, not queued.
      if (get().loading) {
        return;
      }
      const mine = opening;
      set({loading: true});
      try {
        const {chatType, activeChatId, pageSize} = get();
        // Returning from inside the `try` still runs `finally`, which lowers `loading` again.
        if (!chatType || !activeChatId) {
          return;
        }
        const answer = await recordsRequest(chatType)(query);
        const results = answer.data?.results;
        if (!results || mine !== opening) {
          return;
        }
        // Puts the page oldest first, so that `page[i - 1]` is the message before. Pages of older
        // messages are taken as newest first and turned round; pages of newer ones are used as
        // they come.
        const page = query.down ? [...results] : [...results].reverse();
        // The first message of a page always gets a time line, since its predecessor is not in the
        // page. For messages at 10:00, 10:10 and 10:50 the gaps are 600 s and 2400 s, so the first
        // and the third get one.
        const entries = page.map((message, i) => ({
          ...message,
          isMe: isMine(message),
          showTime: i === 0 || timeLineBetween(message.messageTime, page[i - 1].messageTime),
        }));
        entries.reverse();
        // Read after the answer came, so messages inserted during the load are kept.
        const list = get().messageList;
        // A short page of older messages marks the start of the history: 29 results out of 30 set
        // `loadedFullData`, while exactly 30 leave it unset and the next request decides. Pages of
        // newer messages never set it.
        set({
          messageList: query.down ? [...entries, ...list] : [...list, ...entries],
          ...(!query.down && results.length < pageSize && {loadedFullData: true}),
        });
      } catch (error) {
        log.info('page not loaded:', errorText(error));
      } finally {
        // After a reset the flag belongs to the next opening, whose own load may be running.
        if (mine === opening) {
          set({loading: false});
        }
      }
    },
    inseartMessage(message) {
      const list = get().messageList;
      // Neither the chat nor the order is checked here, so the caller must pass a message of the
      // active chat that is newer than the head of the list.
      const entry = {
        ...message,
        isMe: isMine(message),
        showTime: !list.length || timeLineBetween(message.messageTime, list[0].messageTime),
      };
      set({messageList: [entry, ...list]});
    },
    async sendMessage(outgoing) {
      // Text of nothing but spaces is turned away before an entry is made, with no toast. Other
      // text is sent untrimmed.
      if (outgoing.messageType === MessageType.TEXT && !outgoing.messageContent.trim()) {
        return false;
      }
      const cacheMessageId = customUUID();
      const {activeChatId, messageList} = get();
      const latest = messageList[0];
      const now = utcNowText();
      const user = currentChatUser();
      // Until the server answers, the entry borrows the id of the newest message, or '0' in an
      // empty list, so `cacheMessageId` is what identifies it.
      const pending: ChatMessage = {
        ...outgoing,
        content: outgoing.messageContent,
        chatId: activeChatId,
        chatReadFlag: false,
        isMe: true,
        messageId: latest?.messageId || NO_MESSAGE,
        cacheMessageId,
        messageStatus: MessageStatus.NORMAL,
        messageTime: now,
        showTime: !latest || timeLineBetween(now, latest.messageTime),
        userId: user.userId,
        userName: user.userName,
        userImageUrl: user.imageUrl,
        userRole: user.role,
        sendingStatus: SendingStatus.SENDING,
      };
      // Must come before `deliver`, which looks the entry up and returns true without sending when
      // it is not there.
      set({messageList: [pending, ...messageList]});
      return deliver(cacheMessageId, outgoing, activeChatId);
    },
    async resendMessage(cacheMessageId) {
      const index = indexOfPending(cacheMessageId);
      const entry = get().messageList[index];
      // A second tap finds the entry already back at SENDING and ends here, so the message is not
      // sent twice.
      if (!entry || entry.sendingStatus !== SendingStatus.FAILED) {
        return undefined;
      }
      const outgoing = refusedSends.get(cacheMessageId);
      if (!outgoing) {
        return undefined;
      }
      // Another refusal stores the request again, so it can be removed now.
      refusedSends.delete(cacheMessageId);
      replaceAt(index, {...entry, sendingStatus: SendingStatus.SENDING});
      return deliver(cacheMessageId, outgoing, entry.chatId ?? '');
    },
    async revokeMessage(message) {
      const {chatType, activeChatId} = get();
      const body = {chatId: activeChatId, messageId: message.messageId};
      // There is no catch here: a request that throws rejects the promise given to the caller.
      const answer = await (chatType === ChatType.GROUP ? groupRevokeMessage : singleRevokeMessage)(body);
      if (answer.status !== HttpStatus.OK) {
        return;
      }
      const revoked = {...message, messageStatus: MessageStatus.REVOKE};
      get().setMessageItem(revoked);
      // The conversation list changes only when its preview shows the revoked message; revoking an
      // older one leaves it alone.
      if (getChatItemByChatId(activeChatId)?.latestMessage?.messageId === message.messageId) {
        dispatch(updateChatItem({chatId: activeChatId, latestMessage: revoked}));
      }
    },
    setMessageItem(message) {
      set({messageList: get().messageList.map(entry => (entry.messageId === message.messageId ? message : entry))});
    },
    setReferenceMessage(message) {
      set({referenceMessage: message});
    },
    setMessageReadFlag(messageId) {
      const list = [...get().messageList];
      let changed = false;
      for (let i = 0; i < list.length; i += 1) {
        // The list runs from newest to oldest, and what lies behind the first read entry is taken
        // as read too, so the walk can stop.
        if (list[i].chatReadFlag) {
          break;
        }
        // With ids 9, 8, 7 and 6, where 6 is already read, a report for 8 passes over 9, marks 8
        // and 7 and stops at 6.
        if (compareMessageIds(list[i].messageId, messageId) <= 0) {
          list[i] = {...list[i], chatReadFlag: true};
          changed = true;
        }
      }
      // An unchanged list keeps its identity, so a read report that marks nothing draws nothing.
      if (changed) {
        set({messageList: list});
      }
    },
    getSendingMessage() {
      return get().messageList.filter(entry => entry.sendingStatus === SendingStatus.SENDING);
    },
  };
});
