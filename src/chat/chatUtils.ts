import {t, type TextKey} from '../app/i18n';
import {getState} from '../app/store/storeAccess';
export {hashStrToHexColor} from '../app/components/avatarColour';
import {ChatMsgTypeMapping, ChatType, MessageType} from './chatEnums';
import type {ChatConversation, ChatMessage, ImConfig} from './chatTypes';
import {currentChatUser} from './chatUserStore';
import {secondsApart, utcNowText} from './chatTime';

/** Message lists hold the newest first and are drawn inverted. */
export const CHAT_INVERTED = true;

/** The longest text a message may carry, in UTF-16 code units. */
export const MESSAGE_MAX_LENGTH = 500;
/** Own messages may be revoked this long after they were sent. */
export const REVOKE_WINDOW_S = 120;

export type CheckResult = {status: 'success'} | {status: 'fail'; message: TextKey};

const imConfigHeld = (): ImConfig => (getState().deviceInfo.imConfig ?? {}) as ImConfig;

const LINK = /\b(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;

/** The links of a text, in order. */
export const extractUrls = (text: string): string[] => text.match(LINK) ?? [];

/** The host of a link: what stands before the first "/", ":", "?" or "#" once "http(s)://" is taken off. */
export function getHostname(link: string): string | undefined {
  return /^[^/:?#]+/.exec(link.replace(/^https?:\/\//i, ''))?.[0];
}

/**
 * Every link's host has three labels, and the last two, joined by ".", are an entry of the list
 * (case counts). Any other host is refused, so a listed name inside a longer host does not pass.
 */
export function whiteLinkValidator(text: string): boolean {
  try {
    const links = text ? extractUrls(text) : [];
    if (!links.length) {
      return true;
    }
    const allowed = imConfigHeld().message?.whiteLinkList ?? [];
    return links.every(link => {
      const labels = (getHostname(link) ?? '').split('.');
      return labels.length === 3 && allowed.includes(`${labels[1]}.${labels[2]}`);
    });
  } catch {
    return true;
  }
}

const WORD = /[A-Za-z0-9_]+/g;
const DING = 'ding';

/** True when a text holds a sensitive word; throws when the word map or its `en` list is missing. */
export function checkSensitiveString(texts: string[]): boolean {
  const map = imConfigHeld().message?.crowdBlackKeysMap;
  if (!map || !Array.isArray(map.en)) {
    throw new Error('no sensitive word list');
  }
  const words = [...map.en, ...(map.cn ?? [])].filter(word => word !== '');
  const lowered = texts.map(text => text.toLocaleLowerCase());
  if (lowered.some(text => text.includes(DING + DING))) {
    return true;
  }
  const cleaned = lowered.map(text => text.replace(WORD, word => (word.includes(DING) && word.length > DING.length ? '' : word)));
  return cleaned.some(text => words.some(word => text.includes(word)));
}

/** The send check of a text: its length, then (with a configuration) its links and its words. */
export function checkMessageContent(text: string): CheckResult {
  if (text.length > MESSAGE_MAX_LENGTH) {
    return {status: 'fail', message: 'editor.content.limit'};
  }
  try {
    if (imConfigHeld().message) {
      if (!whiteLinkValidator(text)) {
        return {status: 'fail', message: 'editor.content.whiteList'};
      }
      if (checkSensitiveString([text])) {
        return {status: 'fail', message: 'editor.content.sensitive'};
      }
    }
  } catch {
    // The server holds its own rules.
  }
  return {status: 'success'};
}

/** A random text in UUID form. */
export function customUUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}

/** Orders decimal ids as big integers; an id that is no integer sorts as text. */
export function compareMessageIds(a: string | number, b: string | number): number {
  try {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  } catch {
    return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
  }
}

export const getChatItemByChatId = (chatId: string): ChatConversation | undefined =>
  getState().chatList.data.find(item => item.chatId === chatId);

/** The card's fields a preview reads. */
type CardPreview = {data?: {requestCode?: unknown; summary?: unknown}};

const filledText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A recruitment card's one line: "[title code] summary"; no text for content that is no JSON. */
export function cardPreview(messageContent: string, ending = ''): string | undefined {
  let card: CardPreview;
  try {
    card = JSON.parse(messageContent) as CardPreview;
  } catch {
    return undefined;
  }
  const data = (card && typeof card === 'object' && card.data) || {};
  const code = filledText(data.requestCode) || '-';
  return `[${t('project.recruitment.title')}${code}] ${filledText(data.summary)}${ending}`;
}

/** The one-line summary of a quoted message. */
export function getChatMessageContent(message: Pick<ChatMessage, 'messageType' | 'messageContent' | 'content'>): string | undefined {
  switch (message.messageType) {
    case MessageType.TEXT:
      return message.content ?? '';
    case MessageType.CARD:
      return cardPreview(message.messageContent, '...');
    default:
      return ChatMsgTypeMapping(message.messageType);
  }
}

/** Who revoked, then what: "You", "The other party" in a single chat, or the sender's name. */
export function getRevokeMsgText({userId, chatType, userName}: {userId: string; chatType: string; userName?: string}): string {
  if (userId === currentChatUser().userId) {
    return t('talk.revoke.you') + t('talk.revoke.message');
  }
  return (chatType === ChatType.SINGLE ? t('talk.revoke.other') : (userName ?? '')) + t('talk.revoke.message');
}

/** The sender prefix of a group preview: "You: " or "name: "; none in a single chat. */
export function getSenderInGroup(conversation: Pick<ChatConversation, 'chatType' | 'latestMessage'>): string {
  const latest = conversation.latestMessage;
  if (conversation.chatType === ChatType.SINGLE || !latest?.userName) {
    return '';
  }
  return latest.userId === currentChatUser().userId ? `${t('talk.revoke.you')}: ` : `${latest.userName}: `;
}

/** Own messages at most 120 s old. */
export function shouldShowRevoke(message: Pick<ChatMessage, 'userId' | 'messageTime'>, now: Date = new Date()): boolean {
  return message.userId === currentChatUser().userId && secondsApart(utcNowText(now), message.messageTime) <= REVOKE_WINDOW_S;
}

export const getFilePath = (path: string | undefined | null): string => (path ? path.slice(path.lastIndexOf('/') + 1) : 'unknown');
