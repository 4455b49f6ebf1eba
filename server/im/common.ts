import {checkToken, UNAUTHORIZED, type TokenSession} from '../auth';
import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import type {Req, Res, Router} from '../router';
import {compareIds, imServer, singleKey, type ImState, type ImUser, type StoredConversation, type StoredMessage} from './state';
import {CHAT_TYPES, GATEWAY_PLACEHOLDER, IM_BASE, IM_CODES, MESSAGE_STATUS, TERMINAL_APP} from './wire';

export type ImCall = {req: Req; body: Record<string, unknown>; session: TokenSession; user: ImUser; state: ImState};

export const bodyOf = (req: Req): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The answer to a messaging request without the app's terminal code. */
const NO_TERMINAL: Res = {status: 400, body: {status: 400, message: 'terminal is required', data: null}};

export const userStatusError = (): Res => refusal(IM_CODES.USER_STATUS_ERROR, 'User status error');

/**
 * A POST route under the messaging base: refused without `terminal=2` or a known token, and for an
 * account that has no IM user (`login` routes run without one).
 */
export function imPost(
  router: Router,
  ctx: ServerContext,
  path: string,
  handler: (call: ImCall) => Res,
  {needsUser = true} = {},
): void {
  router.post(`${IM_BASE}/${path}`, req => {
    if (req.query.get('terminal') !== TERMINAL_APP) {
      return NO_TERMINAL;
    }
    const session = checkToken(ctx, req);
    if (!session) {
      return UNAUTHORIZED;
    }
    const state = imServer(ctx);
    const user = state.users.find(u => u.email === session.email);
    if (!user && needsUser) {
      return userStatusError();
    }
    return handler({req, body: bodyOf(req), session, user: user ?? ({} as ImUser), state});
  });
}

/** Fixture texts name the gateway by a placeholder; answers carry the running server's address. */
export const localized = (ctx: ServerContext, value: string): string => value.split(GATEWAY_PLACEHOLDER).join(ctx.urls.gateway);

/** The conversation key of `chatId` as `viewer` sees it. */
export function conversationKey(chatType: string, chatId: string, viewer: ImUser): string {
  return chatType === CHAT_TYPES.SINGLE ? singleKey(viewer.userId, chatId) : chatId;
}

export const messagesOf = (state: ImState, key: string): StoredMessage[] => {
  state.messages[key] ??= [];
  return state.messages[key];
};

export const sortedMessages = (list: StoredMessage[]): StoredMessage[] =>
  [...list].sort((a, b) => compareIds(a.messageId, b.messageId));

/** A message as the service sends it: sender's name and avatar, the quoted message whole, the mentioned members. */
export function present(ctx: ServerContext, state: ImState, message: StoredMessage, all: StoredMessage[], depth = 0): Record<string, unknown> {
  const sender = state.users.find(u => u.userId === message.userId);
  const quoted = message.referenceMessageId && depth === 0 ? all.find(m => m.messageId === message.referenceMessageId) : undefined;
  const atUsers = (message.atUserIds ?? '')
    .split(',')
    .filter(Boolean)
    .map(id => state.users.find(u => u.userId === id))
    .filter((u): u is ImUser => !!u)
    .map(u => ({userId: u.userId, userName: u.userName, imageUrl: u.imageUrl, email: u.email}));
  const content = localized(ctx, message.messageContent);
  return {
    messageId: message.messageId,
    userId: message.userId,
    userName: sender?.userName ?? message.userId,
    userImageUrl: localized(ctx, sender?.imageUrl ?? ''),
    messageType: message.messageType,
    messageContent: content,
    content: message.content !== undefined ? localized(ctx, message.content) : content,
    messageStatus: message.messageStatus ?? MESSAGE_STATUS.NORMAL,
    messageTime: message.messageTime,
    chatReadFlag: message.chatReadFlag ?? false,
    referenceMessage: quoted ? present(ctx, state, quoted, all, depth + 1) : null,
    atUsers,
    ...(message.sendTerminal && {sendTerminal: message.sendTerminal}),
  };
}

/** A conversation entry as the list and the info request give it, with its newest message. */
export function presentConversation(ctx: ServerContext, state: ImState, entry: StoredConversation, viewer: ImUser) {
  const list = sortedMessages(messagesOf(state, conversationKey(entry.chatType, entry.chatId, viewer)));
  const latest = list[list.length - 1];
  return {
    ...entry,
    imageUrl: localized(ctx, entry.imageUrl),
    time: latest?.messageTime ?? '',
    latestMessageId: latest?.messageId ?? '0',
    latestMessage: latest ? present(ctx, state, latest, list) : null,
  };
}

export const conversationsOf = (state: ImState, email: string): StoredConversation[] => {
  state.conversations[email] ??= [];
  return state.conversations[email];
};

export const ok = (data: unknown = null): Res => envelope(data);
