// The recruitment tests' set-up: the local gateway, a real store with its command workers,
// a worker signed in or out, and what the workers showed (alerts, dialogs, navigation).
import {issueToken} from '../server/auth';
import type {RunningServers} from '../server';
import {recruitmentServer, type RecruitmentState} from '../server/recruitment';
import {saveUser, userLogout} from '../src/account/userSlice';
import type {AttentionWindowOptions} from '../src/app/overlays/AttentionWindow';
import {AppEvent, eventBus} from '../src/app/eventBus';
import {navigationService} from '../src/app/navigation/navigationService';
import type {AppStore} from '../src/shell/store/createStore';
import {alert} from '../src/platform/alert/alert.node';
import {startRestoredStore, startServersFor, stopServers} from './appHarness';

export const DEMO_EMAIL = 'demo.worker@example.org';

/** A profile whose basic information is complete, with a phone: the pre-apply checks pass on it. */
export const DEMO_PROFILE = {
  email: DEMO_EMAIL,
  phone: '8613800138000',
  country: 'CN',
  usualResidence: 'Hangzhou',
  birthday: '1995-03-02',
  gender: 'MALE',
};

export type RecruitmentKit = {
  servers: RunningServers;
  store: AppStore;
  gateway: RecruitmentState;
  /** Every attention dialog raised, in order. */
  dialogs: AttentionWindowOptions[];
  navigate: jest.SpyInstance;
  signIn(email?: string): string;
  signOut(): void;
  /** The recorded gateway requests whose path ends with `suffix`. */
  requests(suffix: string): RunningServers['ctx']['requests'];
};

/** One kit per test: fresh servers and store; `env` is the build's `ENV`. */
export function setUpRecruitmentKit(env = 'PROD'): RecruitmentKit {
  const kit = {dialogs: [] as AttentionWindowOptions[]} as RecruitmentKit;
  let stopListening: () => void;
  beforeEach(async () => {
    kit.servers = await startServersFor(urls => ({API_URL: urls.gateway, ENV: env}));
    kit.store = await startRestoredStore();
    kit.gateway = recruitmentServer(kit.servers.ctx);
    kit.dialogs.length = 0;
    alert.clear();
    stopListening = eventBus.on(AppEvent.ATTENTION_WINDOW, options => options && kit.dialogs.push(options));
    kit.navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    stopListening();
    jest.restoreAllMocks();
    await stopServers(kit.servers);
  });
  kit.signIn = (email = DEMO_EMAIL) => {
    const token = issueToken(kit.servers.ctx, {email});
    kit.store.dispatch(saveUser({token, cacheToken: ''}));
    return token;
  };
  kit.signOut = () => {
    kit.store.dispatch(userLogout());
  };
  kit.requests = suffix => kit.servers.ctx.requests.filter(r => r.path.endsWith(suffix));
  return kit;
}
