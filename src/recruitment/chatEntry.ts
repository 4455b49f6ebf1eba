import {ChatType, ChatUserRole, getGroupList, getUserIMInfo, IM_TYPE, type ChatGroupInfo} from '../chat';
import {HttpStatus} from '../app/http/httpStatus';
import {withLoader} from '../app/loader';
import type {RouteId} from '../app/navigation/routes';
import {errorText, logger} from '../platform/log';
import type {RecruitmentRecord} from './recruitmentTypes';

const log = logger('ChatEntry');

/** The conversation a press opens: a group chat, or a single chat with the contact (with the recruitment's card). */
export type ChatEntryPayload = {chatId: RouteId; requestId?: RouteId; type?: typeof ChatType.SINGLE};

/** What a look-up with `jump` does once it has found the target. */
export type ChatEntryActions = {
  goChat(payload: ChatEntryPayload): void;
  pickGroup(groups: ChatGroupInfo[]): void;
};

/**
 * Finds the recruitment's chat: its one group, a choice of its groups, else its contact when that
 * contact is a project manager. With `jump` it opens what it found, under the loading overlay.
 * Answers whether the chat entry is available: true when a target was found, and when a step
 * failed (a press then tries again); false when there is nothing to open.
 */
export function getChatEntry(
  recruitment: Pick<RecruitmentRecord, 'requestId' | 'requestContact'>,
  jump: boolean,
  actions: ChatEntryActions,
): Promise<boolean> {
  const lookUp = () => chatEntryOf(recruitment, jump, actions);
  return jump ? withLoader(lookUp) : lookUp();
}

async function chatEntryOf(
  {requestId, requestContact}: Pick<RecruitmentRecord, 'requestId' | 'requestContact'>,
  jump: boolean,
  actions: ChatEntryActions,
): Promise<boolean> {
  try {
    const groups = (await getGroupList({businessId: requestId, type: IM_TYPE.RECRUITMENT})).data;
    if (!groups) {
      return true;
    }
    if (groups.length === 1) {
      if (jump) {
        actions.goChat({chatId: groups[0].groupId, requestId});
      }
      return true;
    }
    if (groups.length > 1) {
      if (jump) {
        actions.pickGroup(groups);
      }
      return true;
    }
    if (typeof requestContact !== 'string' || requestContact === '') {
      return false;
    }
    const contact = await getUserIMInfo({userEmail: requestContact});
    if (contact.status !== HttpStatus.OK || contact.data?.role !== ChatUserRole.PM || !contact.data.userId) {
      return false;
    }
    if (jump) {
      actions.goChat({type: ChatType.SINGLE, chatId: contact.data.userId, requestId});
    }
    return true;
  } catch (error) {
    log.info('chat entry look-up failed:', errorText(error));
    return true;
  }
}
