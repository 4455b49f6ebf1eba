/*
 * Registers the POST routes that sign a worker in to messaging, look up a user and keep the
 * worker's conversation list. The handlers run behind `imPost`, which has already checked the
 * terminal, the token and, except for `user/login`, that the account has an IM user. Lists are
 * kept per session e-mail, and their entries are changed in place, so the next list or info answer
 * shows a new pin or mute value.
 */
import {randomBytes} from 'node:crypto';
import type {ServerContext} from '../context';
import {refusal} from '../gateway';
import type {Router} from '../router';
import {conversationsOf, imPost, localized, ok, presentConversation, textOf, userStatusError} from './common';
import {CHAT_TYPES, IM_CODES, TERMINAL_APP} from './wire';

const SIGN_BYTES = 16;

// The IM sign-in, the user search and each worker's conversation list with its pin and mute state.

export function registerConversations(router: Router, ctx: ServerContext): void {
  imPost(
    router,
    ctx,
    'user/login',
    ({body, session, user, state}) => {
      state.logins.push({email: session.email, body});
      // Without `needsUser`, an account that has no IM user arrives as an empty object, so the
      // missing `userId` is what refuses it. The attempt is logged by then.
      if (!user.userId) {
        return userStatusError();
      }
      const sign = randomBytes(SIGN_BYTES).toString('hex');
      // One sign is kept per e-mail: signing in again replaces the earlier one.
      state.signs[session.email] = sign;
      return ok({
        userId: user.userId,
        userName: user.userName,
        email: user.email,
        role: user.role,
        terminal: TERMINAL_APP,
        sign,
        imageUrl: localized(ctx, user.imageUrl),
      });
    },
    {needsUser: false},
  );

  imPost(router, ctx, 'user/search', ({body, state}) => {
    const found = state.users.find(u => u.email === textOf(body.userEmail));
    return found ? ok({userId: found.userId, userName: found.userName, role: found.role, email: found.email}) : userStatusError();
  });

  imPost(router, ctx, 'conversation/list', ({session, user, state}) =>
    ok(conversationsOf(state, session.email).map(entry => presentConversation(ctx, state, entry, user))),
  );

  imPost(router, ctx, 'conversation/info', ({body, session, user, state}) => {
    const entry = conversationsOf(state, session.email).find(c => c.chatId === textOf(body.chatId));
    return entry
      ? ok(presentConversation(ctx, state, entry, user))
      : refusal(IM_CODES.USER_CONVERSATION_ERROR, 'User conversation error');
  });

  imPost(router, ctx, 'chat/single-conversation', ({body, session, user, state}) => {
    const chatId = textOf(body.chatId);
    const list = conversationsOf(state, session.email);
    // Opening a listed conversation again succeeds without a second entry, so its pin, mute and
    // unread values survive.
    if (list.some(c => c.chatId === chatId)) {
      return ok();
    }
    // The id may be another user's or that of a group the caller belongs to; a user wins if both
    // match.
    const other = state.users.find(u => u.userId === chatId && u.userId !== user.userId);
    const group = state.groups.find(g => g.groupId === chatId && g.members.includes(user.userId));
    if (!other && !group) {
      return refusal(IM_CODES.USER_CONVERSATION_ERROR, 'User conversation error');
    }
    list.push({
      chatId,
      chatType: other ? CHAT_TYPES.SINGLE : CHAT_TYPES.GROUP,
      name: other ? other.userName : group!.name,
      imageUrl: other ? other.imageUrl : '',
      seq: 0,
      status: 0,
      unreadQuantity: 0,
    });
    return ok();
  });

  const setting = (path: string, field: 'seq' | 'status', value: number) =>
    imPost(router, ctx, path, ({body, session, state}) => {
      const chatId = textOf(body.chatId);
      const entry = conversationsOf(state, session.email).find(c => c.chatId === chatId);
      if (!entry) {
        return refusal(IM_CODES.USER_CONVERSATION_ERROR, 'User conversation error');
      }
      entry[field] = value;
      // The log keeps the part after the slash: `conversation/cancel-top` is recorded as
      // `cancel-top`.
      state.settings.push({email: session.email, chatId, change: path.slice(path.indexOf('/') + 1)});
      return ok();
    });
  setting('conversation/top', 'seq', 1);
  setting('conversation/cancel-top', 'seq', 0);
  setting('conversation/no-disturb', 'status', 1);
  setting('conversation/cancel-no-disturb', 'status', 0);
}
