import type {Dispatch} from '@reduxjs/toolkit';
import {tellUnanswered} from '../../app/http/failureAlerts';
import {HttpStatus} from '../../app/http/httpStatus';
import {navigationService} from '../../app/navigation/navigationService';
import {linkOpener} from '../../platform/linkOpener/linkOpener';
import {openableLink} from '../../platform/linkOpener/openableLink';
import {errorText, logger} from '../../platform/log';
import {exitGroup, GROUP_MEMBER_PAGE_SIZE} from '../api';
import {GroupType} from '../chatEnums';
import {removeChatItem} from '../chatListSlice';
import type {ChatGroupBusiness, ChatGroupInfo, ChatGroupMember} from '../chatTypes';
import type {NoticeReadState} from '../noticeReadSlice';

const log = logger('IM');

/**
 * Whether the group's notice is one the worker has not closed in this chat: the group has a notice
 * and the read mark differs from its change time. No mark and no change time are alike, so a notice
 * without a change time never counts as unread.
 */
export function noticeUnread(group: ChatGroupInfo | null, read: NoticeReadState, chatId: string): boolean {
  if (!group?.notice) {
    return false;
  }
  const mark = Object.hasOwn(read, chatId) ? read[chatId] : undefined;
  return mark !== group.noticeUpdateTime;
}

const WEB_PAGE = /^https?:/i;

/** A link or new window of a group notice: only web pages leave the app, through the link opener. */
export function openNoticeLink(url: string): void {
  const link = openableLink(url);
  if (!link || !WEB_PAGE.test(link)) {
    log.info('notice link not opened: not a web page');
    return;
  }
  linkOpener.open(link).catch(error => log.info('notice link not opened:', errorText(error)));
}

/** The related recruitments or jobs a group's detail lists: none for a custom group. */
export function relatedItems(group: ChatGroupInfo | null): ChatGroupBusiness[] {
  if (!group || group.type === GroupType.CUSTOM) {
    return [];
  }
  return group.businessList ?? [];
}

/** A related item's chip: the recruitment's code and summary, or the job's id and name. */
export function businessChipText(type: string, item: ChatGroupBusiness): string {
  return type === GroupType.RECRUITMENT
    ? `[${item.projectRequestCode ?? ''}] ${item.summary ?? ''}`
    : `[${item.jobDisplayId ?? ''}] ${item.jobName ?? ''}`;
}

/** The members the pages show: the first page the app loads. */
export const heldMembers = (members: ChatGroupMember[]): ChatGroupMember[] => members.slice(0, GROUP_MEMBER_PAGE_SIZE);

/** How many member tiles the detail page shows. */
export const DETAIL_TILES = 15;

const POPOVER_MIN_WIDTH = 130;
const POPOVER_CHARACTER_WIDTH = 10;

/** The member popover's width in design points: 10 a character, at least 130; no name counts as empty. */
export const popoverWidth = (name: string | undefined): number =>
  Math.max(POPOVER_MIN_WIDTH, POPOVER_CHARACTER_WIDTH * Array.from(name ?? '').length);

/**
 * Leaves the group without asking: on success its conversation leaves the list and the Chat tab
 * shows (the chat stack closes). A refusal or a failed request changes nothing (the HTTP client
 * tells a refusal; a request without an answer is told here). Without a loaded group nothing is sent.
 */
export async function leaveGroup(group: ChatGroupInfo | null, dispatch: Dispatch): Promise<boolean> {
  if (!group) {
    return false;
  }
  try {
    const answer = await exitGroup({groupId: group.groupId});
    if (answer.status !== HttpStatus.OK) {
      return false;
    }
  } catch (error) {
    log.info('group not left:', errorText(error));
    tellUnanswered(error);
    return false;
  }
  dispatch(removeChatItem({chatId: group.groupId}));
  navigationService.popTo('Main', {screen: 'Tab', params: {screen: 'Chat'}});
  return true;
}
