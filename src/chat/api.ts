import {checkedAnswer, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import {platformName} from '../app/http/platformName';
import {RequestError} from '../app/http/RequestError';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope} from '../app/http/types';
import {getConfig} from '../app/config';
import {language} from '../app/i18n';
import {anything, INVALID, optional, record, rowsOf, text, type Parser} from '../app/shape';
import {MultipartForm} from '../platform/multipart/MultipartForm';
import {push} from '../platform/push/push';
import {logger} from '../platform/log';
import {ChatType, Terminal} from './chatEnums';
import {
  chatConversation,
  chatGroupInfo,
  chatMessage,
  chatUser,
  groupMember,
  idText,
  imConfig,
  type ChatConversation,
  type ChatFile,
  type ChatGroupInfo,
  type ChatGroupMember,
  type ChatMessage,
  type ChatUser,
  type ImConfig,
} from './chatTypes';

const log = logger('IM');

const IM = '/api-gw/im-platform';
export const IM_UPLOAD_PATH = '/api-gw/file/oss/upload';
/** The service the chat upload names in its second part. */
export const IM_UPLOAD_SERVICE = 'tovra-im-server';
/** The group member page: the first 500 are all the app loads. */
export const GROUP_MEMBER_PAGE_SIZE = 500;

/** The body of the three page requests. */
export type ChatPageQuery = {
  pageIndex: 0;
  pageSize: number;
  chatId: string;
  /** False: the newest page, or older than `lastMessageId`; true: newer than it. */
  down: boolean;
  containLastMessage: false;
  lastMessageId?: string | null;
};

/** What the send requests carry: the outgoing message plus `content`, `chatId` and `referenceMessageId`. */
export type ChatSendRequest = {
  messageType: string;
  messageContent: string;
  content: string;
  chatId: string;
  referenceMessageId: string;
  atUserIds?: string;
  atUsers?: ChatGroupMember[];
  referenceMessage?: ChatMessage | null;
  file?: ChatFile;
};

export type ChatReadReport = {chatType: string; messageId: string; chatId: string};
export type ChatRef = {chatId: string};
export type ChatMessageRef = {chatId: string; messageId: string};
export type GroupRef = {groupId: string};
export type GroupListQuery = {businessId?: string | number; type?: string};

export type ChatPage = {results: ChatMessage[]; [field: string]: unknown};

const nothing = envelope(anything);
const post = <T>(path: string, body: unknown, parse: Parser<T>, name: string): Promise<T> =>
  checkedAnswer(httpClient.post(`${IM}/${path}`, body), parse, name);

// ---- Users

/** The IM sign-in: device id from the push service; the language is "zh" or else "en". */
export async function chatLogin(): Promise<GatewayEnvelope<ChatUser | undefined>> {
  const deviceId = await push.getDeviceId();
  const body = {
    terminal: Terminal.APP,
    deviceType: platformName() === 'ios' ? 'iOS' : 'ANDROID',
    deviceId,
    language: language() === 'zh' ? 'zh' : 'en',
  };
  // A background sign-in at every socket attempt: a refusal (no IM user) raises no alert.
  return checkedAnswer(httpClient.post(`${IM}/user/login`, body, {silent: true}), envelope(chatUser), 'chatLogin');
}

export function getUserIMInfo(body: {userEmail: string}): Promise<GatewayEnvelope<Pick<ChatUser, 'userId' | 'role'> | undefined>> {
  return post('user/search', body, envelope(record({userId: idText, role: text})), 'getUserIMInfo');
}

// ---- Conversations

export function getConversationList(): Promise<GatewayEnvelope<ChatConversation[] | undefined>> {
  return post('conversation/list', undefined, envelope(rowsOf(chatConversation)), 'getConversationList');
}

export function getConversationInfo(body: ChatRef): Promise<GatewayEnvelope<ChatConversation | undefined>> {
  return post('conversation/info', body, envelope(chatConversation), 'getConversationInfo');
}

export const topConversation = (body: ChatRef) => post('conversation/top', body, nothing, 'topConversation');
export const cancelTopConversation = (body: ChatRef) => post('conversation/cancel-top', body, nothing, 'cancelTopConversation');
export const noDisturbConversation = (body: ChatRef) => post('conversation/no-disturb', body, nothing, 'noDisturbConversation');
export const cancelNoDisturbConversation = (body: ChatRef) =>
  post('conversation/cancel-no-disturb', body, nothing, 'cancelNoDisturbConversation');
export const createSingleConversation = (body: ChatRef) =>
  post('chat/single-conversation', body, nothing, 'createSingleConversation');

// ---- Messages

/** A page whose odd messages are left out, so one bad entry spoils nothing. */
const pageAnswer = envelope(record({results: optional(rowsOf(chatMessage))}));

const recordsOf =
  (path: string, name: string) =>
  (query: ChatPageQuery): Promise<GatewayEnvelope<ChatPage | undefined>> =>
    post(path, query, pageAnswer, name) as Promise<GatewayEnvelope<ChatPage | undefined>>;

export const getSingleRecords = recordsOf('chat/single-page', 'getSingleRecords');
export const getGroupRecords = recordsOf('chat/group-page', 'getGroupRecords');
export const getSystemRecords = recordsOf('chat/system-page', 'getSystemRecords');

/** The page request of a conversation kind. */
export const recordsRequest = (chatType: string) =>
  chatType === ChatType.GROUP ? getGroupRecords : chatType === ChatType.SYSTEM ? getSystemRecords : getSingleRecords;

const sentAnswer = envelope(optional(record({messageId: idText})));

export const singleSend = (body: ChatSendRequest) => post('chat/single-send', body, sentAnswer, 'singleSend');
export const groupSend = (body: ChatSendRequest) => post('chat/group-send', body, sentAnswer, 'groupSend');

export const singleRead = (body: ChatReadReport) => post('chat/single-read', body, nothing, 'singleRead');
export const groupRead = (body: ChatReadReport) => post('chat/group-read', body, nothing, 'groupRead');
export const systemRead = (body: ChatReadReport) => post('chat/system-read', body, nothing, 'systemRead');

export const singleRevokeMessage = (body: ChatMessageRef) => post('chat/single-withdraw', body, nothing, 'singleRevokeMessage');
export const groupRevokeMessage = (body: ChatMessageRef) => post('chat/group-withdraw', body, nothing, 'groupRevokeMessage');

// ---- Groups

export function getGroupList(body?: GroupListQuery): Promise<GatewayEnvelope<ChatGroupInfo[] | undefined>> {
  return post('group/list', body ?? {}, envelope(rowsOf(chatGroupInfo)), 'getGroupList');
}

export function groupDetail(body: GroupRef): Promise<GatewayEnvelope<ChatGroupInfo | undefined>> {
  return post('group/info', body, envelope(chatGroupInfo), 'groupDetail');
}

/** Always the first page of 500, whatever page the caller names. */
export function groupMembers(body: GroupRef): Promise<GatewayEnvelope<{results?: ChatGroupMember[]} | undefined>> {
  return post(
    'group/user-page',
    {...body, pageIndex: 0, pageSize: GROUP_MEMBER_PAGE_SIZE},
    envelope(record({results: optional(rowsOf(groupMember))})),
    'groupMembers',
  );
}

export const exitGroup = (body: GroupRef) => post('group/user-exit', body, nothing, 'exitGroup');

// ---- Files and the configuration

/** Uploads a picture or file of a message: "file", then "service"; a good answer's `data` is its address. */
export function imFileUpload(file: ChatFile): Promise<GatewayEnvelope<string | undefined>> {
  const form = new MultipartForm()
    .appendFile('file', {path: file.uri, name: file.name, type: file.type})
    .append('service', IM_UPLOAD_SERVICE);
  return checkedAnswer(httpClient.post(IM_UPLOAD_PATH, form), envelope(text), 'imFileUpload');
}

/**
 * The remote messaging configuration, the file itself. A background read: it shows nothing, and
 * a file of another form rejects, so the caller keeps the one it holds.
 */
export async function getImConfig(): Promise<ImConfig> {
  const answer = await httpClient.get(getConfig('IM_CONFIG_URL'), {silent: true});
  const parsed = imConfig(answer.data);
  if (parsed === INVALID) {
    log.warn('messaging configuration of an unexpected form');
    throw new RequestError(HttpStatus.INTERNAL_SERVER_ERROR, 'Unreadable configuration');
  }
  return parsed;
}
