import type {ServerContext} from '../context';
import {conversationsOf} from './common';
import {imServer, singleKey, type ImUser, type StoredConversation, type StoredMessage} from './state';
import {CHAT_TYPES, IM_ROLES} from './wire';

// Generated conversations and messages for large-list runs: they are written into the running
// stand-in's state, never into a fixture.

/** Generated ids stay clear of the fixtures' and of the ids the stand-in hands out on sends. */
const PARTNER_ID_BASE = 7_000_000_000n;
const MESSAGE_ID_BASE = 9_100_000_000_000_000_000n;
const LIST_MESSAGE_ID_BASE = MESSAGE_ID_BASE + 100_000_000n;
const MINUTE_MS = 60_000;
/** Every fifth message comes after a pause long enough for a time line above it. */
const PAUSE_EVERY = 5;
const PAUSE_MS = 45 * MINUTE_MS;

const isoSeconds = (at: number): string => new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');

function workerOf(ctx: ServerContext, email: string): ImUser {
  const worker = imServer(ctx).users.find(u => u.email === email);
  if (!worker) {
    throw new Error(`no IM user for ${email}`);
  }
  return worker;
}

/** The generated partner of number `n`, added to the users once. */
function partner(ctx: ServerContext, n: number): ImUser {
  const state = imServer(ctx);
  const userId = String(PARTNER_ID_BASE + BigInt(n));
  let user = state.users.find(u => u.userId === userId);
  if (!user) {
    user = {email: `partner.${n}@example.org`, userId, userName: `Partner ${n}`, role: IM_ROLES.WORKER, imageUrl: ''};
    state.users.push(user);
  }
  return user;
}

/** `count` texts between the worker and `other`, alternating, the newest `newest`; ids from `firstId` up. */
function texts(worker: ImUser, other: ImUser, count: number, newest: number, firstId: bigint): StoredMessage[] {
  const span = (i: number) => i * MINUTE_MS + Math.floor(i / PAUSE_EVERY) * PAUSE_MS;
  const start = newest - span(count - 1);
  return Array.from({length: count}, (_, i) => {
    const mine = i % 2 === 1;
    return {
      messageId: String(firstId + BigInt(i)),
      userId: mine ? worker.userId : other.userId,
      messageType: 'TEXT',
      messageContent: `Message ${i + 1}: the recordings of day ${(i % 30) + 1} are checked, thank you.`,
      messageTime: isoSeconds(start + span(i)),
      chatReadFlag: true,
    };
  });
}

const singleEntry = (other: ImUser, unreadQuantity: number): StoredConversation => ({
  chatId: other.userId,
  chatType: CHAT_TYPES.SINGLE,
  name: other.userName,
  imageUrl: '',
  seq: 0,
  status: 0,
  unreadQuantity,
});

/**
 * Replaces the conversation list of the worker of `email` with `count` single chats, one text
 * each, a minute apart, the first the newest; gives their chat ids in that order.
 */
export function seedChatList(ctx: ServerContext, email: string, count: number, now = Date.now()): string[] {
  const state = imServer(ctx);
  const worker = workerOf(ctx, email);
  const list: StoredConversation[] = [];
  for (let n = 0; n < count; n++) {
    const other = partner(ctx, n);
    const [message] = texts(worker, other, 1, now - (n + 1) * MINUTE_MS, LIST_MESSAGE_ID_BASE + BigInt(n));
    state.messages[singleKey(worker.userId, other.userId)] = [message];
    list.push(singleEntry(other, n % 3));
  }
  state.conversations[email] = list;
  return list.map(entry => entry.chatId);
}

/**
 * A single chat of `count` texts for the worker of `email`, its newest a minute ago, listed first
 * in the worker's conversations; its messages replace those of an earlier call. Gives its chat id.
 */
export function seedConversation(ctx: ServerContext, email: string, count: number, now = Date.now()): string {
  const state = imServer(ctx);
  const worker = workerOf(ctx, email);
  const other = partner(ctx, 0);
  state.messages[singleKey(worker.userId, other.userId)] = texts(
    worker,
    other,
    count,
    now - MINUTE_MS,
    MESSAGE_ID_BASE,
  );
  const list = conversationsOf(state, email).filter(entry => entry.chatId !== other.userId);
  state.conversations[email] = [singleEntry(other, 0), ...list];
  return other.userId;
}
