// Shared set-up of the session-engine tests: the local servers, the app pointed at them,
// and the real store with its command workers, signed in.
import type {RunningServers} from '../server';
import {collectServer, type CollectServerState, type ServerSession} from '../server/collect';
import {runCommand, startRestoredStore, stopServers, waitFor} from './appHarness';
import {i18n} from '../src/app/i18n';
import type {CommandType} from '../src/app/store/commandModes';
import type {AppStore} from '../src/shell/store/createStore';
import {alert} from '../src/platform/alert/alert.node';
import {fileSystem} from '../src/platform/fs/fs';
import {updateCollectDomains} from '../src/collection/collectDomainsSlice';
import type {UploadParams} from '../src/collection/collectTypes';
import {FileUploaderStatusType} from '../src/collection/enums';
import {fileSessionAdd, type UploadEntry} from '../src/collection/filesUploaderSlice';
import {signInWorker, startCollectServers, WORKER_EMAIL} from './collectTestKit';

export {waitFor};

/** Timers the tests leave real: requests, servers and polling need them; the log's interval is faked. */
export const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

export type SessionKit = {
  servers: RunningServers;
  store: AppStore;
  email: string;
  server(role?: 'collect' | 'collectSub'): CollectServerState;
  /** Requests whose path contains `part`, in order. */
  requests(part: string): RunningServers['ctx']['requests'];
  /** Dispatches a command and waits until its loading overlay is off again. */
  run(type: CommandType, payload: unknown): Promise<void>;
  stop(): Promise<void>;
};

export async function startSessionKit(): Promise<SessionKit> {
  const servers = await startCollectServers();
  const {urls} = servers;
  await i18n.changeLanguage('en');
  const store = await startRestoredStore();
  store.dispatch(
    updateCollectDomains([
      {domain: urls.collect, region: 'china', modulus: '1,2'},
      {domain: urls.collectSub, region: 'japan', modulus: '3,4'},
    ]),
  );
  signInWorker(servers, store);
  alert.clear();
  return {
    servers,
    store,
    email: WORKER_EMAIL,
    server: (role = 'collect') => collectServer(servers.ctx, role),
    requests: part => servers.ctx.requests.filter(r => r.path.includes(part)),
    run: (type, payload) => runCommand(store, type, payload),
    stop: () => stopServers(servers),
  };
}

/** A session of `pin` opened on the server, as a join would, with its folder on the device. */
export async function openSessionFolder(
  kit: SessionKit,
  pin: string,
  projectID: string,
): Promise<{session: ServerSession; folder: string}> {
  const session = kit.server().openSession(pin, projectID);
  const folder = `${fileSystem.documentsDir}/${session.sessionId}`;
  await fileSystem.mkdir(folder);
  return {session, folder};
}

/** The session's queued log lines without their time and address prefix. */
export const sessionLogLines = (kit: SessionKit, sessionId: string): string[] =>
  (kit.store.getState().sessionLog[sessionId] ?? []).map(line => line.replace(/^INFO: \S+ - [^:]*: /, ''));

/** Records the prompt of `params` as uploading at chunk 2 of 3, as a running chain leaves it. */
export function putUploadingEntry(kit: SessionKit, sessionId: string, params: UploadParams): UploadEntry {
  const entry: UploadEntry = {
    params,
    pin: params.pin,
    sessionId,
    extra: {status: FileUploaderStatusType.UPLOADING, chunknum: 2, totalchunks: 3},
  };
  kit.store.dispatch(fileSessionAdd(entry));
  return entry;
}
