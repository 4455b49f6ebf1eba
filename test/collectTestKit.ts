// Shared set-up of the tests that talk to the local collection servers.
import {configureStore, type Dispatch} from '@reduxjs/toolkit';
import type {RunningServers} from '../server';
import {issueToken} from '../server/auth';
import {startServersFor, stopServers, type TestSettings} from './appHarness';
import {saveUser} from '../src/account/userSlice';
import {collectDomainManager} from '../src/app/http/collectDomainManager';
import {STORE_MIDDLEWARE_OPTIONS} from '../src/app/store/middlewareOptions';
import {rootReducer} from '../src/shell/store/rootReducer';
import {connectStore} from '../src/shell/store/createStore';

export type CollectTestKit = {
  servers: RunningServers;
  store: ReturnType<typeof makeStore>;
  token: string;
  stop(): Promise<void>;
};

export const WORKER_EMAIL = 'worker@example.com';

const makeStore = () => configureStore({reducer: rootReducer, middleware: d => d(STORE_MIDDLEWARE_OPTIONS)});

/** Every address the collection flows use, pointed at the local servers. */
const collectSettings = (urls: RunningServers['urls']): TestSettings => ({
  API_URL: urls.gateway,
  COLLECT_URL: urls.collect,
  COLLECT_URL_SUB: urls.collectSub,
  GENDER_SERVICE_URL: urls.gender,
  SILENCE_CHECK_URL: `${urls.functions}/silence`,
  IP_ECHO_URL: `${urls.gateway}/ip`,
});

/** The servers on free ports, the app and its session host pointed at them. */
export async function startCollectServers(): Promise<RunningServers> {
  const servers = await startServersFor(collectSettings);
  collectDomainManager.COLLECT_URL = servers.urls.collect;
  return servers;
}

/** Signs the worker in on the store with a token the servers issued; gives the token. */
export function signInWorker(servers: RunningServers, store: {dispatch: Dispatch}): string {
  const token = issueToken(servers.ctx, {email: WORKER_EMAIL});
  store.dispatch(saveUser({token, cacheToken: ''}));
  return token;
}

/** Servers on free ports, the app pointed at them, a signed-in worker in a fresh store. */
export async function startCollectKit(): Promise<CollectTestKit> {
  const servers = await startCollectServers();
  const store = makeStore();
  connectStore(store);
  const token = signInWorker(servers, store);
  return {servers, store, token, stop: () => stopServers(servers)};
}
