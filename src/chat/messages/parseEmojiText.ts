import type {ChatGroupMember} from '../chatTypes';
import {emojiAddress} from './emojis';

export type TextPart =
  | {kind: 'text'; key: string; text: string}
  | {kind: 'break'; key: string}
  | {kind: 'link'; key: string; text: string}
  | {kind: 'emoji'; key: string; code: string; uri: string}
  | {kind: 'mention'; key: string; text: string};

/** A link runs to the next white space; a bracket code; a mention of ASCII word characters. */
const PATTERN = /https?:\/\/\S+|\[([^\]]+)\]|@(\w+)/g;
const LINK_START = /^https?:\/\//;

/**
 * The drawable parts of a message text, in reading order: plain lines and line breaks, links,
 * emoji pictures and mentions of the members in `atUsers`. A code the emoji table lacks and a
 * mention of nobody listed stay text. Keys are unique within the message.
 */
export function parseEmojiText(text: string, messageId = 'text', atUsers?: Pick<ChatGroupMember, 'userName'>[] | null): TextPart[] {
  const parts: TextPart[] = [];
  let counter = 0;
  const plain = (segment: string) => {
    const lines = segment.split('\n');
    lines.forEach((line, index) => {
      if (line) {
        parts.push({kind: 'text', key: `text_${messageId}_${counter}_${index}`, text: line});
      }
      if (index < lines.length - 1) {
        parts.push({kind: 'break', key: `br_${messageId}_${counter}_${index}`});
      }
    });
  };
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const [whole, , name] = match;
    const at = match.index ?? 0;
    counter += 1;
    plain(text.slice(last, at));
    counter += 1;
    last = at + whole.length;
    if (LINK_START.test(whole)) {
      parts.push({kind: 'link', key: `link_${messageId}_${counter}`, text: whole});
      continue;
    }
    if (name === undefined) {
      const uri = emojiAddress(whole);
      parts.push(
        uri
          ? {kind: 'emoji', key: `emoji_${messageId}_${counter}`, code: whole, uri}
          : {kind: 'text', key: `code_${messageId}_${counter}`, text: whole},
      );
      continue;
    }
    const mentioned = atUsers?.some(user => user.userName === name);
    parts.push({kind: mentioned ? 'mention' : 'text', key: `at_${messageId}_${counter}`, text: whole});
  }
  counter += 1;
  plain(text.slice(last));
  return parts;
}
