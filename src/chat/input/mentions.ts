import type {ChatGroupMember} from '../chatTypes';

/** A text goes out with at most this many tracked mentions. */
export const AT_USERS_LIMIT = 10;

/** The input bar's text and the members it mentions, the latest picks first. */
export type Draft = {inputValue: string; atUsers: ChatGroupMember[]};

const AT = '@';

/**
 * The draft after the field reports `text`. In a group, an "@" typed at the end is not kept and asks
 * for the member sheet. A deletion is judged as if at the end: when the text from its last "@" on,
 * with the removed part, names a tracked member, the whole mention goes with that member.
 */
export function afterTextChange(draft: Draft, text: string, inGroup: boolean): {draft: Draft; openMembers: boolean} {
  const {inputValue, atUsers} = draft;
  if (!inGroup) {
    return {draft: {inputValue: text, atUsers}, openMembers: false};
  }
  if (text === inputValue + AT) {
    return {draft, openMembers: true};
  }
  if (text.length < inputValue.length) {
    const at = text.lastIndexOf(AT);
    if (at >= 0) {
      const name = (text.slice(at) + inputValue.slice(text.length)).slice(1).trim();
      const index = atUsers.findIndex(member => member.userName === name);
      if (index >= 0) {
        return {
          draft: {inputValue: text.slice(0, at), atUsers: atUsers.filter((_, i) => i !== index)},
          openMembers: false,
        };
      }
    }
  }
  return {draft: {inputValue: text, atUsers}, openMembers: false};
}

/** Each picked member as "@name " at the end, one more blank after them; the picks go before the tracked ones. */
export function afterMembersPicked(draft: Draft, members: ChatGroupMember[]): Draft {
  const mentions = members.map(member => `${AT}${member.userName} `).join('');
  return {inputValue: `${draft.inputValue}${mentions} `, atUsers: [...members, ...draft.atUsers]};
}
