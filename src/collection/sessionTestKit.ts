// Shared set-up of the session-engine tests: the local servers, the app pointed at them,
// and the real store with its command workers, signed in.
import {startServers, type RunningServers} from '../../server';
import {issueToken} from '../../server/auth';
import {collectServer, type CollectServerState} from '../../server/collect';
import {saveUser} from '../account/userSlice';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {i18n} from '../app/i18n';
import {command} from '../app/store/commands';
import type {CommandType} from '../app/store/commandModes';
import {makeStore, type AppStore} from '../app/store/createStore';
import {alert} from '../platform/alert/alert.node';
import {credentials} from '../platform/credentials/credentials.node';
import {keyValueStorage} from '../platform/storage/storage.node';
import {updateCollectDomains} from './collectDomainsSlice';

const SETTLE_TIMEOUT_MS = 3000;
const POLL_MS = 2;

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

export async function waitFor(predicate: () => boolean, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > timeoutMs) {
      throw new Error('condition not reached');
    }
    await new Promise(r => setTimeout(r, POLL_MS));
  }
}

export async function startSessionKit(): Promise<SessionKit> {
  const servers = await startServers({port: 0, quiet: true});
  const {urls} = servers;
  setConfigForTests({
    API_URL: urls.gateway,
    COLLECT_URL: urls.collect,
    COLLECT_URL_SUB: urls.collectSub,
    IP_ECHO_URL: `${urls.gateway}/ip`,
  });
  collectDomainManager.COLLECT_URL = urls.collect;
  await i18n.changeLanguage('en');
  keyValueStorage.clear();
  credentials.clear();
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  await gate.whenRestored;
  store.dispatch(
    updateCollectDomains([
      {domain: urls.collect, region: 'china', modulus: '1,2'},
      {domain: urls.collectSub, region: 'japan', modulus: '3,4'},
    ]),
  );
  const email = 'worker@example.com';
  store.dispatch(saveUser({token: issueToken(servers.ctx, {email}), cacheToken: ''}));
  alert.clear();
  return {
    servers,
    store,
    email,
    server: (role = 'collect') => collectServer(servers.ctx, role),
    requests: part => servers.ctx.requests.filter(r => r.path.includes(part)),
    async run(type, payload) {
      store.dispatch(command(type, payload));
      await waitFor(() => !store.getState().global.loading);
    },
    async stop() {
      resetConfigForTests();
      await servers.stop();
    },
  };
}
