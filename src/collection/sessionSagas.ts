import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {endLoading, startLoading} from '../app/globalSlice';
import {collectDomainManager} from '../app/http/collectDomainManager';
import type {UploadProgress} from '../app/http/types';
import {exists, t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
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
import {updateCollectDomains, type CollectDomain} from './collectDomainsSlice';
import type {CollectEnvelope, CollectSession, QNProject, SessionId, UploadedList, UploadParams} from './collectTypes';
import {getDeviceInfo, type DeviceRecord} from './deviceRecord';
import {fileManager, sessionFolder, type ScriptRow} from './fileManager';
import {fileSessisonClose, filePromptClear} from './filesUploaderSlice';
import {getSessionDomain} from './getSessionDomain';
import {saveLoginedPin} from './pinHistorySlice';
import {promptsDataManager} from './promptsDataManager';
import {sessionLog} from './sessionLog';
import type {ChunkParams} from './uploadForms';
import {directTransport, failure} from './uploadV1File';
import {deletePromptProgress, deleteUploadProgress} from './uploadProgressSlice';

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
};

export type UploadChunkFilePayload = {
  pin: string;
  query: ChunkQuery;
  params: ChunkParams;
  res?: (answer: CollectEnvelope) => void;
  onProgress?: (progress: UploadProgress) => void;
};

export type AbandonSessionPayload = {
  pin: string;
  params: {projectID: string | number; sessionId: SessionId};
  onSuccess?: () => void;
};

export type GetUploadedPayload = {
  pin: string;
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

export type GetQNProjectsPayload = {jobId: string | number; onSuccess?: (projects: QNProject[]) => void};

export type ClearPromptPayload = {
  pin: string;
  corpuscode: string;
  promptnum: number;
  projectId: string | number;
  sessionId: SessionId;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : error);
const textOr = (key: string, fallback: string) => (exists(key) ? t(key) : fallback);

function showJoinFailure(answer: CollectEnvelope | undefined): void {
  const code = answer?.subErrorCode;
  const key = `error.${code}`;
  const title = code !== undefined && exists(key) ? t(key) : t(FALLBACK_ERROR_KEY);
  const message = code !== undefined ? textOr(`${key}_message`, '') : '';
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
    console.warn('[Session] prompt package unreadable:', errorText(error));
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

/** Everything kept on the device for a session that the server has ended; `endLog` ends its log. */
function* forgetSession(sessionId: SessionId, endLog: () => void): SagaIterator {
  yield call(deleteSessionFolder, sessionId);
  promptsDataManager.getInstanceBySession(sessionId)._destory();
  endLog();
  yield put(fileSessisonClose({sessionId}));
  yield put(deleteUploadProgress({sessionId}));
}

/**
 * Runs a worker's steps: a failure ends them (handed to `onError`, else logged), and the
 * loading overlay is ended in every case, also when a newer command cancels the run.
 */
function* endingLoading(what: string, steps: () => SagaIterator, onError?: (error: unknown) => void): SagaIterator {
  try {
    yield call(steps);
  } catch (error) {
    if (onError) {
      onError(error);
    } else {
      console.warn(`[Session] ${what} failed:`, errorText(error));
    }
  } finally {
    yield put(endLoading());
  }
}

export function* prepareJoinSession(action: CommandAction<PrepareJoinSessionPayload>): SagaIterator {
  const {pin, projectId, projectName, pinLogin, email, storagePin, userId} = action.payload;
  yield call(endingLoading, 'join', function* (): SagaIterator {
    if (!pin || !projectId) {
      return;
    }
    yield put(startLoading());
    const domain: string = yield call(getSessionDomain, projectId);
    const device: string = yield call(deviceId);
    const answer: CollectEnvelope<CollectSession> | undefined = yield call(
      newSessionReq,
      {pin, projectID: projectId, email, domain},
      device,
    );
    const session = answer?.result;
    if (!session) {
      showJoinFailure(answer);
      return;
    }
    // Refuses an id that could not name the session's folder before anything is switched.
    sessionFolder(session.sessionId);
    collectDomainManager.COLLECT_URL = domain;
    const rows: ScriptRow[] = yield call(
      promptRows,
      session.sessionId,
      `${session.scriptPath}?projectID=${encodeURIComponent(String(projectId))}`,
    );
    if (rows.length === 0) {
      alert.show(PROMPT_NOT_AVAILABLE);
      return;
    }
    if (storagePin) {
      yield put(saveLoginedPin({pin, email: email ?? '', projectId, userId}));
    }
    sessionLog.start({pin, projectId, sessionId: session.sessionId, isVoip: session.isVoip === 'true'});
    const started = `SESSION_STARTED: Project ${projectId} with PIN ${pin}${pinLogin ? ', use PIN Login' : ''}`;
    sessionLog.add(`${started}, email is ${email}`, true, true);
    const params: SessionRouteParams = {projectId, projectName, data: rows, ...session};
    navigationService.navigate(SESSION_ROUTE, {screen: SESSION_SCREEN, params});
  });
}

export function* newSession(action: CommandAction<NewSessionPayload>): SagaIterator {
  const {pin, projectId, email, res} = action.payload;
  yield call(endingLoading, 'session check', function* (): SagaIterator {
    yield put(startLoading());
    const device: string = yield call(deviceId);
    const answer: CollectEnvelope<CollectSession> = yield call(
      newSessionReq,
      {pin, projectID: projectId, email, domain: collectDomainManager.COLLECT_URL},
      device,
    );
    if (answer?.status === OK) {
      res?.(answer);
    }
  });
}

export function* uploadFile(action: CommandAction<UploadFilePayload>): SagaIterator {
  const {pin, sessionId, params, onSuccess, onFail} = action.payload;
  try {
    const answer: CollectEnvelope = yield call(directTransport.sendSingle, pin, sessionId, params);
    if (answer?.httpErrorCode === UPLOAD_ACCEPTED) {
      onSuccess?.(answer);
    } else {
      onFail?.(answer);
    }
  } catch (error) {
    onFail?.({subStatus: failure(error).subStatus});
  }
}

export function* uploadChunkFile(action: CommandAction<UploadChunkFilePayload>): SagaIterator {
  const {pin, query, params, res, onProgress} = action.payload;
  try {
    const answer: CollectEnvelope = yield call(directTransport.sendChunk, pin, query, params, p => onProgress?.(p));
    res?.(answer);
  } catch (error) {
    res?.(failure(error));
  }
}

export function* abandonSession(action: CommandAction<AbandonSessionPayload>): SagaIterator {
  const {pin, params, onSuccess} = action.payload;
  yield call(endingLoading, 'abandon', function* (): SagaIterator {
    const answer: CollectEnvelope = yield call(abandonSessionReq, pin, {
      projectID: params?.projectID,
      sessionId: params?.sessionId,
    });
    if (answer?.status === OK) {
      yield call(forgetSession, params.sessionId, () => sessionLog.destory());
      onSuccess?.();
    }
  });
}

export function* getUploaded(action: CommandAction<GetUploadedPayload>): SagaIterator {
  const {pin, query, onSuccess, onFail} = action.payload;
  yield call(
    endingLoading,
    'uploaded list',
    function* (): SagaIterator {
      yield put(startLoading());
      const answer: CollectEnvelope<UploadedList> = yield call(getUploadedReq, pin, query);
      if (answer?.status === OK) {
        onSuccess?.(answer);
      } else {
        onFail?.();
      }
    },
    () => onFail?.(),
  );
}

export function* closeSession(action: CommandAction<CloseSessionPayload>): SagaIterator {
  const {pin, sessionId, query, onSuccess} = action.payload;
  yield call(endingLoading, 'close', function* (): SagaIterator {
    const answer: CollectEnvelope = yield call(closeSessionReq, pin, query);
    if (answer?.status === OK && sessionId) {
      yield call(forgetSession, sessionId, () => sessionLog.setClosed());
      onSuccess?.();
    }
  });
}

export function* getQnProjectsWorker(action: CommandAction<GetQNProjectsPayload>): SagaIterator {
  const {jobId, onSuccess} = action.payload;
  yield call(endingLoading, 'project list', function* (): SagaIterator {
    yield put(startLoading());
    yield call(syncProjects);
    yield call(pinGenerate);
    const projects: QNProject[] = yield call(getQNProjects, jobId);
    if (projects?.length) {
      onSuccess?.(projects);
    } else {
      alert.show('', t('alert.projectNotFound'));
    }
  });
}

export function* getDomainsWorker(): SagaIterator {
  try {
    const answer: {results?: CollectDomain[]} = yield call(getDomains);
    if (answer?.results?.length) {
      yield put(updateCollectDomains(answer.results));
    }
  } catch (error) {
    console.warn('[Session] domain list failed:', errorText(error));
  }
}

export function* clearPrompt(action: CommandAction<ClearPromptPayload>): SagaIterator {
  const {pin, corpuscode, promptnum, projectId, sessionId} = action.payload;
  const described = JSON.stringify(action.payload);
  const failed = () => console.log(`PROMPT_CLEAR_FAILED with ${described}`);
  console.log(`PROMPT_CLEAR_START with ${described}`);
  yield call(
    endingLoading,
    'prompt clear',
    function* (): SagaIterator {
      yield put(startLoading());
      const answer: CollectEnvelope<string> = yield call(promptClear, pin, corpuscode, promptnum, projectId);
      if (answer?.result === 'success') {
        yield put(filePromptClear({sessionId, corpuscode}));
        yield put(deletePromptProgress({sessionId, corpuscode}));
        promptsDataManager.getInstanceBySession(sessionId).promptCleard(sessionId, corpuscode);
        console.log(`PROMPT_CLEAR_SUCCEED with ${described}`);
      } else {
        failed();
        alert.show(t('prompt.clearFail'));
      }
    },
    failed,
  );
}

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
