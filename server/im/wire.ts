// The messaging service's own wire values, written out (not imported from the app) so a test can
// hold the app's values against them.

/** The app's terminal code: every messaging request carries it as the query parameter `terminal`. */
export const TERMINAL_APP = '2';

export const IM_BASE = '/api-gw/im-platform';
/** The messaging socket's path on the gateway. */
export const IM_SOCKET_PATH = '/api-gw/im-server/im';
export const IM_UPLOAD_PATH = '/api-gw/file/oss/upload';
/** The service name the chat upload's second part carries. */
export const IM_UPLOAD_SERVICE = 'tovra-im-server';
/** Where the remote messaging configuration is published. */
export const IM_CONFIG_PATH = '/im/config.json';
/** Stored chat files and the fixtures' pictures are served under this path. */
export const IM_FILES_PATH = '/im/files';

/** Refusal codes of the messaging service, sent as a body's `status`. */
export const IM_CODES = {
  USER_STATUS_ERROR: 200002,
  USER_NO_PERMISSION: 200003,
  USER_NOT_IN_GROUP: 200004,
  USER_CONVERSATION_ERROR: 200005,
  WITHDRAW_TIMEOUT: 200006,
  GROUP_NOT_FOUND: 200009,
  WRONG_FILE_TYPE: 200010,
} as const;

export const IM_ROLES = {PM: 'IM_PM', WORKER: 'IM_WORKER', OTHER: 'OTHER'} as const;
export const CHAT_TYPES = {SINGLE: 'SINGLE', GROUP: 'GROUP', SYSTEM: 'SYSTEM'} as const;
export const MESSAGE_STATUS = {NORMAL: 0, REVOKE: 1} as const;

/** The group member page always holds this many at most. */
export const MEMBER_PAGE_SIZE = 500;
/** A message may be withdrawn this long after it was sent. */
export const WITHDRAW_WINDOW_MS = 120_000;

/** Stands for the gateway's base address in fixture texts (picture and file addresses). */
export const GATEWAY_PLACEHOLDER = '{{gateway}}';
