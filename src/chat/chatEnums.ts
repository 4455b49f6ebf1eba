import {t} from '../app/i18n';

/** This app's terminal code on the messaging service. */
export const Terminal = {APP: '2'} as const;

export const ChatUserRole = {PM: 'IM_PM', WORKER: 'IM_WORKER', OTHER: 'OTHER'} as const;
export type ChatUserRole = (typeof ChatUserRole)[keyof typeof ChatUserRole];

export const ChatType = {SINGLE: 'SINGLE', GROUP: 'GROUP', SYSTEM: 'SYSTEM'} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

export const MessageType = {
  TEXT: 'TEXT',
  VOICE: 'VOICE',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  FILE: 'FILE',
  RICH_TEXT: 'RICH_TEXT',
  SYSTEM: 'SYSTEM',
  CARD: 'CARD',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** Numbers on the wire, not texts. */
export const MessageStatus = {NORMAL: 0, REVOKE: 1} as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** The local state of a message sent from this phone; never sent. `FAILED` keeps a refused message to send again. */
export const SendingStatus = {SENDING: 'SENDING', SUCCESS: 'SUCCESS', FAILED: 'FAILED'} as const;
export type SendingStatus = (typeof SendingStatus)[keyof typeof SendingStatus];

export const GroupType = {CUSTOM: 'CUSTOM', RECRUITMENT: 'RECRUITMENT', JOB: 'JOB'} as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];

/** The business kinds by which the group list can be narrowed. */
export const IM_TYPE = {JOB: 'JOB', RECRUITMENT: 'RECRUITMENT', CUSTOM: 'CUSTOM'} as const;
export type IM_TYPE = (typeof IM_TYPE)[keyof typeof IM_TYPE];

/** The ids of the four system conversations. */
export const MessageMainType = {PAYMENT: 'PAYMENT', RECRUIT: 'RECRUIT', PROJECT: 'PROJECT', TICKET: 'TICKET'} as const;
export type MessageMainType = (typeof MessageMainType)[keyof typeof MessageMainType];

const PREVIEW_KEYS = {
  TEXT: 'talk.messageType.TEXT',
  IMAGE: 'talk.messageType.IMAGE',
  VOICE: 'talk.messageType.VOICE',
  VIDEO: 'talk.messageType.VIDEO',
  FILE: 'talk.messageType.FILE',
  RICH_TEXT: 'talk.messageType.RICH_TEXT',
} as const;

let mapping: Readonly<Record<string, string>> | undefined;

/**
 * The one-line preview of a message kind, looked up once in the app's language on first use;
 * `SYSTEM`, `CARD` and unknown kinds have none (empty text).
 */
export function ChatMsgTypeMapping(kind: string): string {
  mapping ??= Object.fromEntries(Object.entries(PREVIEW_KEYS).map(([type, key]) => [type, t(key)]));
  return Object.hasOwn(mapping, kind) ? mapping[kind] : '';
}

/** Tests that switch the language look the labels up again. */
export function resetChatMsgTypeMappingForTests(): void {
  mapping = undefined;
}
