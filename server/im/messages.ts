/*
 * Pages, stores, marks as read and withdraws chat messages, with one function per action that the
 * routes call with their kind of conversation. `conversationKey` turns the caller's `chatId` into
 * the key of the stored message list, so all four actions must use it to reach the same messages.
 * A send checks access, stores the message under a new id and then tells the other side through
 * unread counts and sockets. Sends, reads and withdrawals are also logged in the IM state.
 */
import type {ServerContext} from '../context';
import {refusal} from '../gateway';
import type {Res, Router} from '../router';
import {conversationKey, conversationsOf, type ImCall, imPost, messagesOf, ok, present, sortedMessages, textOf} from './common';
import {compareIds, type ImUser, type StoredMessage} from './state';
import {CHAT_TYPES, IM_CODES, MESSAGE_STATUS, TERMINAL_APP, WITHDRAW_WINDOW_MS} from './wire';

// Message pages in both directions, sends, read reports and withdrawals, for each kind of conversation.

const DEFAULT_PAGE_SIZE = 30;

/**
 * Cuts the milliseconds off, so a time ending in `12:00:05.250Z` becomes `12:00:05Z`.
 */
const isoSeconds = (at: number): string => new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** May `user` read and write the conversation? A group only for its members. */
function allowed(call: ImCall, chatType: string, chatId: string): boolean {
  if (chatType === CHAT_TYPES.GROUP) {
    return call.state.groups.some(g => g.groupId === chatId && g.members.includes(call.user.userId));
  }
  // A system conversation must already be in the caller's own list, while a single chat only needs
  // `chatId` to be a known user's id.
  if (chatType === CHAT_TYPES.SYSTEM) {
    return conversationsOf(call.state, call.session.email).some(c => c.chatId === chatId);
  }
  return call.state.users.some(u => u.userId === chatId);
}

const notInGroup = (): Res => refusal(IM_CODES.USER_NOT_IN_GROUP, 'User not in group');

function page(ctx: ServerContext, call: ImCall, chatType: string): Res {
  const {body, state, user} = call;
  const chatId = textOf(body.chatId);
  if (!allowed(call, chatType, chatId)) {
    return notInGroup();
  }
  // The size must be above 0: `slice(-0)` further down would return the whole list instead of an
  // empty page.
  const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : DEFAULT_PAGE_SIZE;
  const all = sortedMessages(messagesOf(state, conversationKey(chatType, chatId, user)));
  const anchor = textOf(body.lastMessageId);
  let results;
  // The two directions differ in order. With ids 1 to 5, anchor 4 and size 2, `down` gives 5,
  // oldest first, while the other way gives 3, 2, newest first. Without an anchor, `down` gives
  // nothing and the other way starts at the newest, 5, 4.
  if (body.down === true) {
    results = anchor ? all.filter(m => compareIds(m.messageId, anchor) > 0).slice(0, size) : [];
  } else {
    const older = anchor ? all.filter(m => compareIds(m.messageId, anchor) < 0) : all;
    results = older.slice(-size).reverse();
  }
  // `present` gets the whole conversation, not the page, so a quoted message that lies outside the
  // page is still found.
  return ok({results: results.map(m => present(ctx, state, m, all)), currentPage: 0, totalElements: all.length});
}

/**
 * Finds the highest id over all conversations and adds one, so a new message sorts after the
 * stored ones; with none stored the first id is `1`. BigInt keeps ids beyond 2^53 exact, where
 * adding 1 to a plain number could give the same id again. It throws on text that is no whole
 * number, so stored ids must be numeric.
 */
function nextId(state: ImCall['state']): string {
  let max = 0n;
  for (const list of Object.values(state.messages)) {
    for (const m of list) {
      const id = BigInt(m.messageId);
      max = id > max ? id : max;
    }
  }
  return String(max + 1n);
}

/** Raises the unread count of the conversation on every other side and pushes the message to their sockets. */
function tellOthers(ctx: ServerContext, call: ImCall, chatType: string, chatId: string, message: StoredMessage): void {
  const {state, user} = call;
  const group = chatType === CHAT_TYPES.GROUP;
  const members = group ? state.groups.find(g => g.groupId === chatId)?.members : undefined;
  const others: ImUser[] = group
    ? state.users.filter(u => u.userId !== user.userId && members?.includes(u.userId))
    : state.users.filter(u => u.userId === chatId);
  // Each side of a single chat lists it under the other's id: when user 7 writes to user 9, the
  // entry to raise in 9's list has `chatId` 7. A group has the same id for its members.
  const peerChatId = group ? chatId : user.userId;
  const shown = present(ctx, state, message, messagesOf(state, conversationKey(chatType, chatId, user)));
  for (const other of others) {
    const entry = conversationsOf(state, other.email).find(c => c.chatId === peerChatId);
    // No entry is created here; a receiver who has not opened the conversation still gets the
    // push.
    if (entry) {
      entry.unreadQuantity += 1;
    }
    ctx.sockets.push(other.email, {
      process: group ? 'SEND_GROUP_CHAT' : 'SEND_SINGLE_CHAT',
      statusCode: 200,
      data: {
        sendUser: {userId: user.userId},
        chatUser: {userId: group ? user.userId : other.userId},
        receiveUserId: other.userId,
        ...(group && {group: {groupId: chatId}}),
        sendTerminal: TERMINAL_APP,
        message: shown,
      },
    });
  }
}

function send(ctx: ServerContext, call: ImCall, chatType: string): Res {
  const {body, state, user, session} = call;
  const chatId = textOf(body.chatId);
  if (!allowed(call, chatType, chatId)) {
    return notInGroup();
  }
  state.sent.push({email: session.email, chatType, body});
  const messageId = nextId(state);
  const messageTime = isoSeconds(Date.now());
  const atUserIds = textOf(body.atUserIds);
  // Optional fields are left out when their text is empty, since spreading an empty string adds no
  // keys. Group messages carry no `chatReadFlag`, which `present` shows as false.
  const message: StoredMessage = {
    messageId,
    userId: user.userId,
    messageType: textOf(body.messageType),
    // What the other side reads: a picture's or file's stored address, the text, the card.
    messageContent: textOf(body.content) || textOf(body.messageContent),
    content: textOf(body.content),
    messageTime,
    ...(atUserIds && {atUserIds}),
    ...(textOf(body.referenceMessageId) && {referenceMessageId: textOf(body.referenceMessageId)}),
    sendTerminal: TERMINAL_APP,
    ...(chatType !== CHAT_TYPES.GROUP && {chatReadFlag: false}),
  };
  messagesOf(state, conversationKey(chatType, chatId, user)).push(message);
  tellOthers(ctx, call, chatType, chatId, message);
  return ok({messageId, messageTime});
}

function read(call: ImCall, chatType: string): Res {
  const {body, state, user, session} = call;
  const chatId = textOf(body.chatId);
  state.reads.push({email: session.email, chatType, body});
  const entry = conversationsOf(state, session.email).find(c => c.chatId === chatId);
  // A read of a conversation that is not in the list is still logged and answered as a success.
  if (entry) {
    entry.unreadQuantity = 0;
  }
  if (chatType === CHAT_TYPES.SINGLE) {
    for (const m of messagesOf(state, conversationKey(chatType, chatId, user))) {
      // Only the other side's messages are marked; the reader's own are marked when the other side
      // reports its read.
      if (m.userId === chatId) {
        m.chatReadFlag = true;
      }
    }
  }
  return ok();
}

function withdraw(call: ImCall, chatType: string): Res {
  const {body, state, user, session} = call;
  const chatId = textOf(body.chatId);
  const messageId = textOf(body.messageId);
  const message = messagesOf(state, conversationKey(chatType, chatId, user)).find(m => m.messageId === messageId);
  // An unknown message and one sent by somebody else get the same refusal.
  if (!message || message.userId !== user.userId) {
    return refusal(IM_CODES.USER_NO_PERMISSION, 'User no permission');
  }
  // An age of exactly the window still passes. `messageTime` has whole seconds, so a message can
  // count as up to 999 ms older than it is.
  if (Date.now() - Date.parse(message.messageTime) > WITHDRAW_WINDOW_MS) {
    return refusal(IM_CODES.WITHDRAW_TIMEOUT, 'Withdraw message timeout');
  }
  // The message stays in its list, so pages still return and count it, now with the revoked
  // status.
  message.messageStatus = MESSAGE_STATUS.REVOKE;
  state.withdrawn.push({email: session.email, chatId, messageId});
  return ok();
}

/**
 * System conversations get only a page and a read route, so `send` and `withdraw` are called for
 * single and group chats alone.
 */
export function registerMessages(router: Router, ctx: ServerContext): void {
  imPost(router, ctx, 'chat/single-page', call => page(ctx, call, CHAT_TYPES.SINGLE));
  imPost(router, ctx, 'chat/group-page', call => page(ctx, call, CHAT_TYPES.GROUP));
  imPost(router, ctx, 'chat/system-page', call => page(ctx, call, CHAT_TYPES.SYSTEM));
  imPost(router, ctx, 'chat/single-send', call => send(ctx, call, CHAT_TYPES.SINGLE));
  imPost(router, ctx, 'chat/group-send', call => send(ctx, call, CHAT_TYPES.GROUP));
  imPost(router, ctx, 'chat/single-read', call => read(call, CHAT_TYPES.SINGLE));
  imPost(router, ctx, 'chat/group-read', call => read(call, CHAT_TYPES.GROUP));
  imPost(router, ctx, 'chat/system-read', call => read(call, CHAT_TYPES.SYSTEM));
  imPost(router, ctx, 'chat/single-withdraw', call => withdraw(call, CHAT_TYPES.SINGLE));
  imPost(router, ctx, 'chat/group-withdraw', call => withdraw(call, CHAT_TYPES.GROUP));
}
