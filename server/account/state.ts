import type {ServerContext} from '../context';
import {DEMO_CREDENTIALS} from '../demo';
import {loadFixture} from '../fixtures';
import {sharedState} from '../shared';

export type WechatIdentity = {
  code: string;
  openid: string;
  [key: string]: unknown;
};

export type DemoAccount = {
  accountName: string;
  tenantName: string;
  status: string;
  roles: string[];
  isPublic?: boolean;
  connectId?: string;
  /** The worker's membership of a supplier (`internal-status`). */
  membership?: {status?: string; bpoName?: string};
  /** The supplier's own application (`bpo/detail`). */
  supplier?: {status?: string; declineReason?: string};
};

export type DemoWorker = {
  email: string;
  password: string;
  phone: string;
  profile: Record<string, unknown> | null;
  currentUser: Record<string, unknown>;
  wechat: WechatIdentity | null;
  accounts: DemoAccount[];
  cvs?: {id: number; name: string; path: string; format: string}[];
  /** The profile sections, as the gateway keeps them. */
  languages?: Record<string, unknown>[];
  educations?: Record<string, unknown>[];
  industries?: string[];
  skills?: string[];
  certificates?: number[];
};

type GeoItem = {id: number; name: string};

type Fixture = {
  workers: DemoWorker[];
  /** E-mail domains whose workers sign in through the sign-on pages. */
  ssoDomains: string[];
  unboundWechat: WechatIdentity[];
  geo: {
    countries: GeoItem[];
    provinces: Record<string, GeoItem[]>;
    cities: Record<string, GeoItem[]>;
  };
};

/** The area's state; tests read the codes it sent and change workers to reach each road. */
export type AccountServerState = Fixture & {
  /** Last SMS code per phone number as the request gave it. */
  smsCodes: Map<string, string>;
  /** Last e-mail code per address (registration, reset, notice e-mail, WeChat binding). */
  emailCodes: Map<string, string>;
  /** Account name to the time until which a switch to it is allowed. */
  switchGrants: Map<string, number>;
  pendingRegistrations: Map<string, Record<string, unknown>>;
  events: unknown[];
  /** The bytes of each uploaded résumé, by its stored path. */
  cvFiles: Map<string, Buffer>;
};

const STATE_KEY = 'account';

const {workers: fixtureWorkers, ssoDomains: fixtureSsoDomains} = loadFixture<Fixture>('accounts');
const demo = fixtureWorkers[0];
const ssoDemo = fixtureWorkers.find(w => fixtureSsoDomains.some(d => w.email.endsWith(`@${d}`)));
DEMO_CREDENTIALS.push(
  `Demo worker: ${demo.email} / ${demo.password}`,
  `  SMS sign-in: +86 ${demo.phone.slice(2)} (the code is printed by the server)`,
  ...(ssoDemo ? [`Single sign-on: ${ssoDemo.email} / ${ssoDemo.password} (on the sign-on page)`] : []),
);

function createState(): AccountServerState {
  return {
    ...loadFixture<Fixture>('accounts'),
    smsCodes: new Map(),
    emailCodes: new Map(),
    switchGrants: new Map(),
    pendingRegistrations: new Map(),
    events: [],
    cvFiles: new Map(),
  };
}

/** The account area's state of one server run. */
export const accountState = (ctx: ServerContext): AccountServerState => sharedState(ctx, STATE_KEY, createState);
