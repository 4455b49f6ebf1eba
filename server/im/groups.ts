/*
 * Answers the group routes from the groups in the IM state, where membership is a list of user ids
 * inside each group. Records go out through `listed`, which strips that list; members are given by
 * the page route, which looks each id up among the users. Leaving a group changes both the group
 * and the caller's conversation list.
 */
import type {ServerContext} from '../context';
import {refusal} from '../gateway';
import type {Router} from '../router';
import {conversationsOf, imPost, localized, ok, textOf} from './common';
import type {ImGroup} from './state';
import {IM_CODES, MEMBER_PAGE_SIZE} from './wire';

// The worker's groups (narrowed by business kind and id), a group's record and members, and leaving a group.

const listed = ({members: _members, ...group}: ImGroup) => group;

export function registerGroups(router: Router, ctx: ServerContext): void {
  imPost(router, ctx, 'group/list', ({body, user, state}) => {
    const type = textOf(body.type);
    const businessId = textOf(body.businessId);
    // An absent filter becomes an empty text and lets each of the caller's groups pass. `textOf`
    // also makes the number 7 and the text `7` equal as a business id.
    const groups = state.groups.filter(
      g =>
        g.members.includes(user.userId) &&
        (!type || g.type === type) &&
        (!businessId || g.businessList.some(b => textOf(b.businessId) === businessId)),
    );
    return ok(groups.map(listed));
  });

  imPost(router, ctx, 'group/info', ({body, state}) => {
    const group = state.groups.find(g => g.groupId === textOf(body.groupId));
    return group ? ok(listed(group)) : refusal(IM_CODES.GROUP_NOT_FOUND, 'Group not found');
  });

  imPost(router, ctx, 'group/user-page', ({body, state}) => {
    const group = state.groups.find(g => g.groupId === textOf(body.groupId));
    if (!group) {
      return refusal(IM_CODES.GROUP_NOT_FOUND, 'Group not found');
    }
    const size = typeof body.pageSize === 'number' ? body.pageSize : MEMBER_PAGE_SIZE;
    const index = typeof body.pageIndex === 'number' ? body.pageIndex : 0;
    // Ids without a user are dropped before the page is cut, so `totalElements` counts the members
    // that can be shown. Pages count from 0: index 1 with size 20 gives members 21 to 40.
    const members = group.members
      .map(id => state.users.find(u => u.userId === id))
      .filter(u => u !== undefined)
      .map(u => ({userId: u.userId, userName: u.userName, imageUrl: localized(ctx, u.imageUrl), email: u.email}));
    return ok({results: members.slice(index * size, (index + 1) * size), currentPage: index, totalElements: members.length});
  });

  imPost(router, ctx, 'group/user-exit', ({body, user, session, state}) => {
    const group = state.groups.find(g => g.groupId === textOf(body.groupId));
    if (!group || !group.members.includes(user.userId)) {
      return refusal(IM_CODES.USER_NOT_IN_GROUP, 'User not in group');
    }
    group.members = group.members.filter(id => id !== user.userId);
    const list = conversationsOf(state, session.email);
    // Only the leaver's list loses the conversation. It is replaced by a new array, so a list
    // fetched earlier with `conversationsOf` no longer follows the state.
    state.conversations[session.email] = list.filter(c => c.chatId !== group.groupId);
    return ok();
  });
}
