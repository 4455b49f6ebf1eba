import {FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE} from 'redux-persist';
import type {CallbackCommand} from './commandPayloads';

/**
 * The commands whose payloads carry callbacks, as `Callbacks<…>` marks them in `CommandPayloads`;
 * the compiler keeps this table and the marks the same.
 */
const CALLBACK_COMMANDS: Record<CallbackCommand, true> = {
  USER_LOGIN: true,
  PHONE_LOGIN: true,
  LOGIN_SWITCH: true,
  REGISTER_EMAIL_VERIFY: true,
  SEND_EMAIL: true,
  WECHAT_BIND: true,
  WECHAT_SEND_EMAIL: true,
  FETCH_PENDING_WORKER_JOBS: true,
  FETCH_ONGOING_WORKER_JOBS: true,
  FETCH_HISTORY_WORKER_JOBS: true,
  CONFIRM_WORKER_JOBS: true,
  REJECT_WORKER_JOBS: true,
  FETCH_JOB_WORKLOAD: true,
  FETCH_PROJECT_RECRUITMENT: true,
  FETCH_RECRUITMENT_LIST_AND_TASKS: true,
  WORK_STEP_APPLY: true,
  WORK_STEP_APPLY_PASS: true,
  WORKER_CONTRACT_CONFIRM: true,
  WORKER_FILEUPLOAD_SAVE: true,
  NEW_SESSION: true,
  UPLOAD_FILE: true,
  UPLOAD_CHUNK_FILE: true,
  ABANDON_SESSION: true,
  GET_UPLOADED: true,
  CLOSE_SESSION: true,
  GET_QN_PROJECTS: true,
  GET_SUBTASK_DETAIL: true,
  UPLOAD_FILE_V2: true,
  UPLOAD_CHUNK_FILE_V2: true,
  SKIP_SUBTASK: true,
  CANCEL_SKIP_SUBTASK: true,
  SUBMIT_SUBTASK: true,
  VOIP_INENTITY_INITIALIZE: true,
  UPDATE_PROFILE: true,
  UPDATE_USER_LANGUAGE: true,
  UPDATE_USER_EDUCATION: true,
  UPDATE_IDCARD: true,
  UPDATE_PHONE: true,
  UPDATE_PASSWORD: true,
};

/** Actions that carry callbacks or a persistor by design: the callback commands and persistence's own. */
const UNCHECKED_ACTIONS: string[] = [
  ...Object.keys(CALLBACK_COMMANDS),
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
];

/**
 * The toolkit's middleware options for every store of the app: no thunks (sagas do the work);
 * the immutability and serializability checks, which the toolkit runs outside production
 * builds only, see every action but the unchecked ones, and the whole state after each.
 */
export const STORE_MIDDLEWARE_OPTIONS = {
  thunk: false,
  serializableCheck: {ignoredActions: UNCHECKED_ACTIONS},
} as const;
