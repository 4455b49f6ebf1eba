import {accountState} from '../server/account';
import type {RunningServers} from '../server';
import {i18n} from '../src/app/i18n';
import type {CommandType} from '../src/app/store/commandModes';
import type {AppStore} from '../src/shell/store/createStore';
import {userLogout} from '../src/account/userSlice';
import {runCommand, startRestoredStore, startServersFor, stopServers, waitFor} from './appHarness';

/** Texts for the keys the sign-in tests read, so they hold whatever the shipped tables say. */
export const TEST_TEXTS: Record<string, string> = {
  'error.500': 'Please try again later',
  'error.50010': 'Invalid username or password',
  'error.50402': 'Tovra account not found',
  'login.no-account': 'No account',
  'login.switch.role.notMatch': 'Role does not match',
  'login.switch.inactive.forbidden': 'Account disabled',
  'alert.noActive': 'Not active',
  'alert.wechatBindFail': 'WeChat binding failed',
  'alert.wechatUnBindFail': 'WeChat unbinding failed',
  'bpo.apply.status.failed': 'Rejected, reasons: {{declineReason}}',
  'bpo.apply.status.applying': 'Supplier application under review',
  'bpo.apply.status.init': 'Supplier application not started',
  'bpo.worker.apply.status.applying': 'Waiting for {{company}}',
  'bpo.worker.apply.status.failed': 'Declined by {{company}}',
  'bpo.worker.apply.status.no_status': 'Not a member of {{company}}',
};

export const DEMO = {email: 'demo.worker@example.org', password: 'Demo-Worker-1', phone: '8613800138000'};

export type Harness = {
  servers: RunningServers;
  store: AppStore;
  state: () => ReturnType<AppStore['getState']>;
  /** Requests to the gateway whose path contains `part`, in order. */
  requests(part: string): RunningServers['ctx']['requests'];
  /** Dispatches a command and waits until its loading overlay has gone off. */
  run(type: CommandType, payload?: unknown): Promise<void>;
  waitFor(predicate: () => boolean): Promise<void>;
  stop(): Promise<void>;
};

export {waitFor};

/** The local servers, the app pointed at them, and a real store with its command workers. */
export async function startAccountHarness(): Promise<Harness> {
  const servers = await startServersFor(urls => ({API_URL: urls.gateway, IP_ECHO_URL: `${urls.gateway}/ip`}), false);
  i18n.addResourceBundle('en', 'translation', TEST_TEXTS, true, true);
  await i18n.changeLanguage('en');
  const store = await startRestoredStore();
  const harness: Harness = {
    servers,
    store,
    state: () => store.getState(),
    requests: part => servers.ctx.requests.filter(r => r.role === 'gateway' && r.path.includes(part)),
    waitFor,
    run: (type, payload) => runCommand(store, type, payload ?? {}),
    stop: () => stopServers(servers),
  };
  return harness;
}

/**
 * One harness for a test file: started before its tests, stopped after them, and
 * back to a signed-out store with no recorded requests or planted faults before each.
 */
export function setUpAccountHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startAccountHarness());
  });
  afterAll(() => h.stop());
  beforeEach(() => {
    h.store.dispatch(userLogout());
    h.servers.ctx.requests.length = 0;
    h.servers.ctx.faults.clear();
  });
  return h;
}

export {accountState};

export {answersOutsideAct} from './answersOutsideAct';
