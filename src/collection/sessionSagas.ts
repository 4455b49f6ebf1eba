import {call, put} from 'typed-redux-saga';
import {collectDomainManager} from '../app/http/collectDomainManager';
import type {UploadProgress} from '../app/http/types';
import {familyText, t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import {alert} from '../platform/alert/alert';
import {fileSystem} from '../platform/fs/fs';
import type {ChunkQuery} from './chunkPlan';
import {
  abandonSessionReq,
  closeSessionReq,
  getDomains,
  getQNProjects,
  getUploadedReq,
  newSessionReq,
  pinGenerate,
  promptClear,
  syncProjects,
} from './collectApi';
import {updateCollectDomains} from './collectDomainsSlice';
import type {
  CollectEnvelope,
  CollectProject,
  CollectSession,
  SessionId,
  UploadedList,
  UploadParams,
} from './collectTypes';
import {getDeviceInfo, type DeviceRecord} from './deviceRecord';
import {fileManager, sessionFolder, type ScriptRow} from './fileManager';
import {fileSessisonClose, filePromptClear} from './filesUploaderSlice';
import {getSessionDomain} from './getSessionDomain';
import {saveLoginedPin} from './pinHistorySlice';
import {promptsDataManager} from './promptsDataManager';
import {sessionLog} from './sessionLog';
import type {ChunkParams} from './uploadForms';
import {directTransport, failure, stopSessionUploads} from './uploadV1File';
import {deletePromptProgress, deleteUploadProgress} from './uploadProgressSlice';
import {errorText, logger} from '../platform/log';

const log = logger('Session');
/** The prompt-clearing lines are printed without a tag, word for word. */
const clearLog = logger();

const OK = 'OK';
const UPLOAD_ACCEPTED = 200;
const FALLBACK_ERROR_KEY = 'error.500';
/** Shown as it stands when a joined session has no usable script. */
export const PROMPT_NOT_AVAILABLE = 'Prompt not available';
export const SESSION_ROUTE = 'Session';
export const SESSION_SCREEN = 'SessionScreen';

/** What a successful join opens the session screen with; the answer's fields win. */
export type SessionRouteParams = CollectSession & {
  projectId: string | number;
  projectName?: string;
  data: ScriptRow[];
};

export type PrepareJoinSessionPayload = {
  pin?: string;
  projectId?: string | number;
  projectName?: string;
  pinLogin?: boolean;
  email?: string;
  storagePin?: boolean;
  userId?: string | number;
};

export type NewSessionPayload = {
  pin: string;
  projectId: string | number;
  email?: string;
  res?: (answer: CollectEnvelope<CollectSession>) => void;
};

export type UploadFilePayload = {
  pin: string;
  sessionId: SessionId;
  params: UploadParams;
  onSuccess?: (answer: CollectEnvelope) => void;
  onFail?: (answer: CollectEnvelope) => void;
  /** Aborts the request. */
  signal?: AbortSignal;
};

export type UploadChunkFilePayload = {
  pin: string;
  query: ChunkQuery;
  params: ChunkParams;
  res?: (answer: CollectEnvelope) => void;
  onProgress?: (progress: UploadProgress) => void;
  /** Aborts the request. */
  signal?: AbortSignal;
};

export type AbandonSessionPayload = {
  pin: string;
  params: {projectID: string | number; sessionId: SessionId};
  onSuccess?: () => void;
};

export type GetUploadedPayload = {
  pin: string;
  /** The session asked about; the request names it by its PIN. */
  sessionId?: SessionId;
  query: {projectID: string | number};
  onSuccess?: (answer: CollectEnvelope<UploadedList>) => void;
  onFail?: () => void;
};

export type CloseSessionPayload = {
  pin: string;
  sessionId?: SessionId;
  query: {projectID: string | number};
  onSuccess?: () => void;
};

export type GetQNProjectsPayload = {jobId: string | number; onSuccess?: (projects: CollectProject[]) => void};

export type ClearPromptPayload = {
  pin: string;
  corpuscode: string;
  promptnum: number;
  projectId: string | number;
  sessionId: SessionId;
};

function showJoinFailure(answer: CollectEnvelope | undefined): void {
  const code = answer?.subErrorCode;
  const general = t(FALLBACK_ERROR_KEY);
  const title = code !== undefined ? familyText('error.', code, {missing: general}) : general;
  const message = code !== undefined ? familyText('error.', `${code}_message`, {missing: ''}) : '';
  alert.show(title, message);
}

async function deviceId(): Promise<string> {
  const record: DeviceRecord = await getDeviceInfo();
  return record.DEVICE_ID;
}

/** The package's rows; a package that cannot be fetched, unpacked or read gives none. */
async function promptRows(sessionId: SessionId, address: string): Promise<ScriptRow[]> {
  try {
    return (await fileManager.getPromptList(sessionId, address)) || [];
  } catch (error) {
    log.warn('prompt package unreadable:', errorText(error));
    return [];
  }
}

/** Removes the session's folder; one that is already gone is no failure. */
async function deleteSessionFolder(sessionId: SessionId): Promise<void> {
  const folder = sessionFolder(sessionId);
  if (await fileSystem.exists(folder)) {
    await fileManager.deleteFile(folder);
  }
}

/**
 * Everything kept on the device for a session that the server has ended; `endLog` ends its log.
 * Its running uploads are stopped first, so that none writes a chunk file once the folder is gone.
 */
function* forgetSession(sessionId: SessionId, endLog: () => void) {
  yield* call(stopSessionUploads, sessionId);
  yield* call(deleteSessionFolder, sessionId);
  promptsDataManager.getInstanceBySession(sessionId)._destory();
  endLog();
  yield* put(fileSessisonClose({sessionId}));
  yield* put(deleteUploadProgress({sessionId}));
}

/** A failure that ends a run quietly, with only a log line. */
const warned = (what: string) => (error: unknown) => log.warn(`${what} failed:`, errorText(error));

export const prepareJoinSession = overlaid(
  function* join(action: CommandAction<PrepareJoinSessionPayload>) {
    const {pin, projectId, projectName, pinLogin, email, storagePin, userId} = action.payload;
    if (!pin || !projectId) {
      return;
    }
    const domain = yield* call(getSessionDomain, projectId);
    const device = yield* call(deviceId);
    const answer = yield* call(newSessionReq, {pin, projectID: projectId, email, domain}, device);
    const session = answer?.result;
    if (!session) {
      showJoinFailure(answer);
      return;
    }
    // Refuses an id that could not name the session's folder before anything is switched.
    sessionFolder(session.sessionId);
    collectDomainManager.COLLECT_URL = domain;
    const rows = yield* call(
      promptRows,
      session.sessionId,
      `${session.scriptPath}?projectID=${encodeURIComponent(String(projectId))}`,
    );
    if (rows.length === 0) {
      alert.show(PROMPT_NOT_AVAILABLE);
      return;
    }
    if (storagePin) {
      yield* put(saveLoginedPin({pin, email: email ?? '', projectId, userId}));
    }
    sessionLog.start({pin, projectId, sessionId: session.sessionId, isVoip: session.isVoip === 'true'});
    const started = `SESSION_STARTED: Project ${projectId} with PIN ${pin}${pinLogin ? ', use PIN Login' : ''}`;
    sessionLog.add(`${started}, email is ${email}`, true, true);
    const params: SessionRouteParams = {projectId, projectName, data: rows, ...session};
    navigationService.navigate(SESSION_ROUTE, {screen: SESSION_SCREEN, params});
  },
  // Only a command with a PIN and a project holds the overlay.
  {when: ({pin, projectId}) => Boolean(pin && projectId), onError: warned('join')},
);

export const newSession = overlaid(
  function* check(action: CommandAction<NewSessionPayload>) {
    const {pin, projectId, email, res} = action.payload;
    const device = yield* call(deviceId);
    const answer = yield* call(
      newSessionReq,
      {pin, projectID: projectId, email, domain: collectDomainManager.COLLECT_URL},
      device,
    );
    if (answer?.status === OK) {
      res?.(answer);
    }
  },
  {onError: warned('session check')},
);

export function* uploadFile(action: CommandAction<UploadFilePayload>) {
  const {pin, sessionId, params, onSuccess, onFail, signal} = action.payload;
  try {
    const answer = yield* call(directTransport.sendSingle, pin, sessionId, params, signal);
    if (answer?.httpErrorCode === UPLOAD_ACCEPTED) {
      onSuccess?.(answer);
    } else {
      onFail?.(answer);
    }
  } catch (error) {
    onFail?.({subStatus: failure(error).subStatus});
  }
}

export function* uploadChunkFile(action: CommandAction<UploadChunkFilePayload>) {
  const {pin, query, params, res, onProgress, signal} = action.payload;
  try {
    const answer = yield* call(
      directTransport.sendChunk,
      pin,
      query,
      params,
      (p: UploadProgress) => onProgress?.(p),
      signal,
    );
    res?.(answer);
  } catch (error) {
    res?.(failure(error));
  }
}

export const abandonSession = overlaid(
  function* abandon(action: CommandAction<AbandonSessionPayload>) {
    const {pin, params, onSuccess} = action.payload;
    const answer = yield* call(abandonSessionReq, pin, {projectID: params?.projectID, sessionId: params?.sessionId});
    if (answer?.status === OK) {
      yield* call(forgetSession, params.sessionId, () => sessionLog.destory());
      onSuccess?.();
    }
  },
  {onError: warned('abandon')},
);

export const getUploaded = overlaid(
  function* uploaded(action: CommandAction<GetUploadedPayload>) {
    const {pin, query, onSuccess, onFail} = action.payload;
    const answer = yield* call(getUploadedReq, pin, query);
    if (answer?.status === OK) {
      onSuccess?.(answer);
    } else {
      onFail?.();
    }
  },
  {onError: (_error, action) => action.payload.onFail?.()},
);

export const closeSession = overlaid(
  function* close(action: CommandAction<CloseSessionPayload>) {
    const {pin, sessionId, query, onSuccess} = action.payload;
    const answer = yield* call(closeSessionReq, pin, query);
    if (answer?.status === OK && sessionId) {
      yield* call(forgetSession, sessionId, () => sessionLog.setClosed());
      onSuccess?.();
    }
  },
  {onError: warned('close')},
);

export const getQnProjectsWorker = overlaid(
  function* projects(action: CommandAction<GetQNProjectsPayload>) {
    const {jobId, onSuccess} = action.payload;
    yield* call(syncProjects);
    yield* call(pinGenerate);
    const found = yield* call(getQNProjects, jobId);
    if (found?.length) {
      onSuccess?.(found);
    } else {
      alert.show('', t('alert.projectNotFound'));
    }
  },
  {onError: warned('project list')},
);

export function* getDomainsWorker() {
  try {
    const answer = yield* call(getDomains);
    if (answer?.results?.length) {
      yield* put(updateCollectDomains(answer.results));
    }
  } catch (error) {
    log.warn('domain list failed:', errorText(error));
  }
}

const described = (payload: ClearPromptPayload) => JSON.stringify(payload);
const clearFailed = (payload: ClearPromptPayload) => clearLog.info(`PROMPT_CLEAR_FAILED with ${described(payload)}`);

export const clearPrompt = overlaid(
  function* clear(action: CommandAction<ClearPromptPayload>) {
    const {pin, corpuscode, promptnum, projectId, sessionId} = action.payload;
    clearLog.info(`PROMPT_CLEAR_START with ${described(action.payload)}`);
    const answer = yield* call(promptClear, pin, corpuscode, promptnum, projectId);
    if (answer?.result === 'success') {
      yield* put(filePromptClear({sessionId, corpuscode}));
      yield* put(deletePromptProgress({sessionId, corpuscode}));
      promptsDataManager.getInstanceBySession(sessionId).promptCleard(sessionId, corpuscode);
      clearLog.info(`PROMPT_CLEAR_SUCCEED with ${described(action.payload)}`);
    } else {
      clearFailed(action.payload);
      alert.show(t('prompt.clearFail'));
    }
  },
  {onError: (_error, action) => clearFailed(action.payload)},
);

export const sessionWorkers: DomainWorkers<'sessions'> = {
  PREPARE_JOIN_SESSION: prepareJoinSession,
  NEW_SESSION: newSession,
  UPLOAD_FILE: uploadFile,
  UPLOAD_CHUNK_FILE: uploadChunkFile,
  ABANDON_SESSION: abandonSession,
  GET_UPLOADED: getUploaded,
  CLOSE_SESSION: closeSession,
  GET_QN_PROJECTS: getQnProjectsWorker,
  GET_DOMAINS: getDomainsWorker,
  CLEAR_PROMPT: clearPrompt,
};

export const sessionWatcher = createWatcher('sessions', sessionWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    PREPARE_JOIN_SESSION: PrepareJoinSessionPayload;
    NEW_SESSION: Callbacks<NewSessionPayload>;
    UPLOAD_FILE: Callbacks<UploadFilePayload>;
    UPLOAD_CHUNK_FILE: Callbacks<UploadChunkFilePayload>;
    ABANDON_SESSION: Callbacks<AbandonSessionPayload>;
    GET_UPLOADED: Callbacks<GetUploadedPayload>;
    CLOSE_SESSION: Callbacks<CloseSessionPayload>;
    GET_QN_PROJECTS: Callbacks<GetQNProjectsPayload>;
    GET_DOMAINS: undefined;
    CLEAR_PROMPT: ClearPromptPayload;
  }
}
