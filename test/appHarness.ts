import {act} from '@testing-library/react-native';
// What the harnesses of the store-level tests share: the local servers with the app's
// settings pointed at them, a real store with its command workers, and waiting on both.
import {startServers, type RunningServers} from '../server';
import {resetConfigForTests, setConfigForTests, type ConfigKey} from '../src/app/config';
import type {CommandType} from '../src/app/store/commandModes';
import {makeStore, type AppStore} from '../src/shell/store/createStore';
import {credentials} from '../src/platform/credentials/credentials.node';
import {keyValueStorage} from '../src/platform/storage/storage.node';

const SETTLE_TIMEOUT_MS = 3000;
const POLL_MS = 2;

export type TestSettings = Partial<Record<ConfigKey, string>>;

/** Polls until `predicate` holds; on the performance clock, so a test that fakes Date still times out. */
export async function waitFor(predicate: () => boolean, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > timeoutMs) {
      throw new Error('condition not reached');
    }
    await new Promise(r => setTimeout(r, POLL_MS));
  }
}

/**
 * Polls `predicate` between short acts, so that what answers change is drawn inside act before
 * each look (one long act would draw nothing until it ends).
 */
export async function actWaitFor(predicate: () => boolean, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > timeoutMs) {
      throw new Error('condition not reached');
    }
    await act(() => new Promise<void>(r => setTimeout(r, POLL_MS)));
  }
  await act(async () => {});
}

/** The local servers on free ports, with the settings that `settings` names pointed at them. */
export async function startServersFor(
  settings: (urls: RunningServers['urls']) => TestSettings,
  quiet = true,
): Promise<RunningServers> {
  const servers = await startServers({port: 0, quiet});
  setConfigForTests(settings(servers.urls));
  return servers;
}

/** Stops the servers and drops the settings pointed at them. */
export async function stopServers(servers: RunningServers): Promise<void> {
  resetConfigForTests();
  await servers.stop();
}

/** The app's store with its command workers, restored from empty storage. */
export async function startRestoredStore(): Promise<AppStore> {
  keyValueStorage.clear();
  credentials.clear();
  const {store, gate} = makeStore({kv: keyValueStorage, secrets: credentials, persistTimeout: 0});
  await gate.whenRestored;
  return store;
}

/**
 * A command action of any payload: tables of cases send payloads the command's type does not
 * allow, as a wire could. App code builds its commands with the checked `command`.
 */
export const rawCommand = (type: CommandType, payload: unknown) => ({type, payload});

/** Dispatches a command and waits until its loading overlay is off again. */
export async function runCommand(store: AppStore, type: CommandType, payload: unknown): Promise<void> {
  store.dispatch(rawCommand(type, payload));
  await waitFor(() => !store.getState().global.loading);
}
