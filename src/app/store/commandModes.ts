/**
 * Which command types each domain watcher takes, and how:
 * every = each command starts its own run (runs overlap);
 * latest = a new command cancels the still-running run of its type.
 */
export const COMMAND_MODES = {
  accounts: {
    every: [],
    latest: [
      'USER_LOGIN',
      'PHONE_LOGIN',
      'LOGIN_SWITCH',
      'GET_USERINFO',
      'GET_CURRENT_USER',
      'PIN_LOGIN',
      'REGISTER_EMAIL_VERIFY',
      'SEND_EMAIL',
      'FORGOT_EMAIL_CODE_SEND',
      'FORGOT_EMAIL_VERIFY',
      'WECHAT_BIND',
      'WECHAT_UNBIND',
      'WECHAT_LOGIN',
      'WECHAT_SEND_EMAIL',
      'WECHAT_EMAIL_BIND',
    ],
  },
  jobs: {
    every: ['FETCH_PENDING_WORKER_JOBS', 'FETCH_ONGOING_WORKER_JOBS', 'FETCH_HISTORY_WORKER_JOBS'],
    latest: ['CONFIRM_WORKER_JOBS', 'REJECT_WORKER_JOBS', 'FETCH_JOB_WORKLOAD', 'EXECUTE_TASK'],
  },
  recruitment: {
    every: ['FETCH_PROJECT_REQUEST_LIST'],
    latest: [
      'FETCH_PROJECT_RECRUITMENT',
      'FETCH_RECRUITMENT_LIST_AND_TASKS',
      'WORK_STEP_APPLY',
      'WORK_STEP_APPLY_PASS',
      'WORKER_CONTRACT_CONFIRM',
      'WORKER_FILEUPLOAD_SAVE',
    ],
  },
  sessions: {
    every: ['UPLOAD_FILE', 'UPLOAD_CHUNK_FILE'],
    latest: [
      'PREPARE_JOIN_SESSION',
      'NEW_SESSION',
      'ABANDON_SESSION',
      'GET_UPLOADED',
      'CLOSE_SESSION',
      'GET_QN_PROJECTS',
      'GET_DOMAINS',
      'CLEAR_PROMPT',
    ],
  },
  subTasks: {
    every: ['GET_SUBTASK_DETAIL', 'UPLOAD_FILE_V2', 'UPLOAD_CHUNK_FILE_V2'],
    latest: ['SKIP_SUBTASK', 'CANCEL_SKIP_SUBTASK', 'SUBMIT_SUBTASK'],
  },
  profile: {
    every: [],
    latest: [
      'UPDATE_PROFILE',
      'GET_USER_LANGUAGE',
      'UPDATE_USER_LANGUAGE',
      'GET_USER_EDUCATION',
      'UPDATE_USER_EDUCATION',
      'GET_WECHAT_INFO',
      'UPDATE_IDCARD',
      'UPDATE_PHONE',
      'UPDATE_PASSWORD',
    ],
  },
  voiceIdentity: {
    every: [],
    latest: ['VOIP_INENTITY_INITIALIZE'],
  },
  chat: {
    every: ['CHAT_SET_TOP_STATUS', 'CHAT_SET_DISTURB_STATUS'],
    latest: ['GET_CHATLIST', 'GO_CHAT_SESSION'],
  },
} as const;

/**
 * `as const` on the table keeps its keys and names as literal types, so a domain added there
 * appears here by itself.
 */
export type Domain = keyof typeof COMMAND_MODES;
/**
 * The union of all domains' mode entries, needed so that the next type can index `every` and
 * `latest` across the whole table at once.
 */
type Modes = (typeof COMMAND_MODES)[Domain];
/**
 * Every command name in the table. An empty list adds nothing: `accounts.every` has no items, so
 * only the `latest` names of that domain join the union.
 */
export type CommandType = Modes['every'][number] | Modes['latest'][number];
/**
 * The names of one domain only, from both of its lists: for `voiceIdentity` that is the single
 * name in `latest`. `DomainWorkers` takes its keys from here, so handing a worker to the wrong
 * domain's watcher fails to compile.
 */
export type DomainCommand<D extends Domain> =
  | (typeof COMMAND_MODES)[D]['every'][number]
  | (typeof COMMAND_MODES)[D]['latest'][number];
