import {flag, INVALID, listOf, optional, record, rowsOf, text, type Parser} from '../app/shape';
import type {ChatType, SendingStatus} from './chatEnums';

// The records the messaging service sends and the chat hands around. Ids are decimal texts that
// may pass 2^53: they are kept as texts and ordered as big integers, never as numbers.

/** The signed-in IM user. `sign` is the socket's credential: never shown nor logged. */
export type ChatUser = {
  userId: string;
  userName: string;
  email: string;
  role: string;
  terminal: string;
  sign: string;
  imageUrl: string;
};

export type ChatGroupMember = {userId: string; userName: string; imageUrl?: string; email?: string};

/** A local file being sent: its address, name and MIME type. */
export type ChatFile = {uri: string; name: string; type: string};

export type ChatMessage = {
  messageId: string;
  userId: string;
  userName?: string;
  userImageUrl?: string;
  messageType: string;
  messageContent: string;
  content?: string;
  /** `MessageStatus`: a number. */
  messageStatus: number;
  messageTime: string;
  chatReadFlag?: boolean;
  referenceMessage?: ChatMessage | null;
  atUsers?: ChatGroupMember[];
  /** The terminal it was sent from, on socket events. */
  sendTerminal?: string;
  // Set by this app on the open conversation's entries.
  isMe?: boolean;
  showTime?: boolean;
  chatId?: string;
  cacheMessageId?: string;
  sendingStatus?: SendingStatus;
  userRole?: string;
  file?: ChatFile;
  atUserIds?: string;
};

export type ChatConversation = {
  chatId: string;
  chatType: ChatType | string;
  name: string;
  imageUrl?: string;
  /** Pin order: above 0 is pinned, larger ranks higher. */
  seq: number;
  /** 1: muted. */
  status: number;
  unreadQuantity: number;
  time?: string;
  latestMessageId?: string;
  latestMessage?: ChatMessage | null;
};

export type ChatGroupBusiness = {
  businessId: string;
  rowFlag?: boolean;
  projectRequestCode?: string;
  summary?: string;
  jobDisplayId?: string;
  jobName?: string;
  [field: string]: unknown;
};

export type ChatGroupInfo = {
  groupId: string;
  name: string;
  label?: string;
  type: string;
  projectDisplayId?: string;
  notice?: string;
  noticeUpdateTime?: string;
  businessList?: ChatGroupBusiness[];
};

export type ImConfig = {
  message?: {
    crowdBlackKeysMap?: {en?: string[]; cn?: string[]};
    whiteLinkList?: string[];
  };
};

// ---- Forms of the answers

/** An id as a decimal text; a number the server sent is taken only while it is exact. */
export const idText: Parser<string> = value =>
  typeof value === 'string' ? value : Number.isSafeInteger(value) ? String(value) : INVALID;

const count: Parser<number> = value => (typeof value === 'number' && Number.isFinite(value) ? value : INVALID);

/** A text the server may leave out: read as empty. */
const optionalText: Parser<string> = value => (value === undefined || value === null ? '' : text(value));

export const chatUser: Parser<ChatUser> = record({
  userId: idText,
  userName: optionalText,
  email: optionalText,
  role: optionalText,
  terminal: optionalText,
  sign: optionalText,
  imageUrl: optionalText,
});

export const groupMember: Parser<ChatGroupMember> = record({
  userId: idText,
  userName: optionalText,
  imageUrl: optional(text),
  email: optional(text),
});

const messageFields = {
  messageId: idText,
  userId: idText,
  userName: optional(text),
  userImageUrl: optional(text),
  messageType: text,
  messageContent: optionalText,
  content: optional(text),
  messageStatus: (value: unknown) => (value === undefined || value === null ? 0 : count(value)),
  messageTime: optionalText,
  chatReadFlag: optional(flag),
  atUsers: optional(rowsOf(groupMember)),
  sendTerminal: optional(idText),
};

const quoted: Parser<ChatMessage> = record(messageFields);

export const chatMessage: Parser<ChatMessage> = record({...messageFields, referenceMessage: optional(quoted)});

export const chatConversation: Parser<ChatConversation> = record({
  chatId: idText,
  chatType: text,
  name: optionalText,
  imageUrl: optional(text),
  seq: (value: unknown) => (value === undefined || value === null ? 0 : count(value)),
  status: (value: unknown) => (value === undefined || value === null ? 0 : count(value)),
  unreadQuantity: (value: unknown) => (value === undefined || value === null ? 0 : count(value)),
  time: optional(text),
  latestMessageId: optional(idText),
  latestMessage: optional(chatMessage),
});

export const chatGroupInfo: Parser<ChatGroupInfo> = record({
  groupId: idText,
  name: optionalText,
  label: optional(text),
  type: optionalText,
  projectDisplayId: optional(text),
  notice: optional(text),
  noticeUpdateTime: optional(text),
  businessList: optional(rowsOf(record({businessId: idText}))),
});

const words = optional(listOf(text));

export const imConfig: Parser<ImConfig> = record({
  message: optional(
    record({
      crowdBlackKeysMap: optional(record({en: words, cn: words})),
      whiteLinkList: words,
    }),
  ),
});
