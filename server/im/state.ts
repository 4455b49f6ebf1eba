import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import {sharedState} from '../shared';

/** An IM user; workers' `userId` is their profile's `userId` as a text. */
export type ImUser = {email: string; userId: string; userName: string; role: string; imageUrl: string};

/** A stored message; names, avatars, the quoted message and mentions are filled in when it is sent out. */
export type StoredMessage = {
  messageId: string;
  userId: string;
  messageType: string;
  messageContent: string;
  content?: string;
  messageTime: string;
  messageStatus?: number;
  chatReadFlag?: boolean;
  referenceMessageId?: string;
  atUserIds?: string;
  sendTerminal?: string;
};

export type ImGroup = {
  groupId: string;
  name: string;
  label: string;
  type: string;
  projectDisplayId: string;
  notice: string;
  noticeUpdateTime: string;
  businessList: Record<string, unknown>[];
  /** Member `userId` values, in order. */
  members: string[];
};

/** One worker's entry of a conversation: its own pin, mute and unread count. */
export type StoredConversation = {
  chatId: string;
  chatType: string;
  name: string;
  imageUrl: string;
  seq: number;
  status: number;
  unreadQuantity: number;
};

export type ImConfigFile = {message?: {whiteLinkList?: string[]; crowdBlackKeysMap?: {en?: string[]; cn?: string[]}}};

export type ImState = {
  users: ImUser[];
  groups: ImGroup[];
  /** Each worker's conversation list, by e-mail. */
  conversations: Record<string, StoredConversation[]>;
  /** Messages by conversation key: "a|b" (the two user ids, sorted) for a single chat, else the chat id. */
  messages: Record<string, StoredMessage[]>;
  config: ImConfigFile;
  /** When set, the configuration file is answered with this text instead. */
  configBody?: string;
  /** What the stand-in was sent. */
  logins: {email: string; body: unknown}[];
  /** The sign of each account's last IM sign-in, which its socket's LOGIN frame must carry. */
  signs: Record<string, string>;
  sent: {email: string; chatType: string; body: Record<string, unknown>}[];
  reads: {email: string; chatType: string; body: Record<string, unknown>}[];
  withdrawn: {email: string; chatId: string; messageId: string}[];
  uploads: {path: string; filename: string; size: number; order: string[]; service: string}[];
  /** Every pin and mute change, in order. */
  settings: {email: string; chatId: string; change: string}[];
};

const STATE_KEY = 'im';

export function imServer(ctx: ServerContext): ImState {
  return sharedState(ctx, STATE_KEY, () => {
    const seed = structuredClone(loadFixture<ImState>('im'));
    return {...seed, logins: [], signs: {}, sent: [], reads: [], withdrawn: [], uploads: [], settings: []};
  });
}

export const singleKey = (a: string, b: string): string => [a, b].sort().join('|');

/** Orders decimal ids as big integers. */
export const compareIds = (a: string, b: string): number => {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
};
