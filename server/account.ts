/*
 * Answers the gateway's account requests from memory: sign-in, registration, password reset,
 * WeChat binding, profiles, résumés and place lists. The handlers share one state per server run,
 * filled from the accounts fixture and changed in place. Signing in by password, SMS or the
 * sign-on pages takes two steps: the first lists the worker's accounts and opens a time-limited
 * grant, and the switch request then turns one account into a token. The WeChat roads issue a
 * token at once. Requests of a signed-in worker pass through `authed`, which turns the token back
 * into the worker and account before the handler runs.
 */
import {randomInt} from 'node:crypto';
import {checkToken, issueToken, UNAUTHORIZED} from './auth';
import type {ServerArea, ServerContext} from './context';
import {DEMO_CREDENTIALS} from './demo';
import {loadFixture} from './fixtures';
import {envelope, refusal as refuse} from './gateway';
import {sharedState} from './shared';
import {registerSignOnPages, SIGN_ON_PATHS} from './signOn';
import type {Req, Res, Router} from './router';

/** Gateway codes this area answers with (each has a text in the error table). */
export const ACCOUNT_CODES = {
  BAD_CREDENTIALS: 50010,
  BAD_CONFIRMATION_CODE: 50203,
  ACCOUNT_NOT_FOUND: 50402,
  BAD_UNIQUE_NAME: 50018,
  UNIQUE_NAME_TAKEN: 50019,
  EMAIL_REGISTERED: 50005,
  BAD_SMS_CODE: 70003,
  NO_ACCESS: 99003,
  VERIFY_FAILED: 10001,
} as const;

/** How long the accounts opened by a sign-in may be switched to. */
const SWITCH_GRANT_MS = 10 * 60 * 1000;
/**
 * The upper bound is excluded by `randomInt`, so codes run from 100000 to 999999 and have six
 * digits without padding.
 */
const CODE_MIN = 100000;
const CODE_MAX = 1000000;
const UNIQUE_NAME = /^[a-z0-9]{4,32}$/;
const ECHOED_IP = '127.0.0.1';

/**
 * `code` is what a WeChat sign-in or binding request is matched by, while `openid` finds the
 * identity again when an e-mail binding or a registration is completed. The other keys go to the
 * client unchanged.
 */
export type WechatIdentity = {
  code: string;
  openid: string;
  [key: string]: unknown;
};

/**
 * `accountName` is the key for switching and for grants across all workers, and the search takes
 * the first match, so two accounts with one name would shadow each other.
 */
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

/**
 * `email` must be stored in lower case, because look-ups compare it with a lower-cased input.
 * `phone` starts with the two-digit country code; the password roads match it by its ending, the
 * SMS sign-in matches it whole. `profile` may stay null until the create request fills it.
 */
export type DemoWorker = {
  email: string;
  password: string;
  phone: string;
  profile: Record<string, unknown> | null;
  currentUser: Record<string, unknown>;
  wechat: WechatIdentity | null;
  accounts: DemoAccount[];
  cvs?: {id: number; name: string; path: string; format: string}[];
};

type GeoItem = {id: number; name: string};

type Fixture = {
  workers: DemoWorker[];
  /** E-mail domains whose workers sign in through the sign-on pages. */
  ssoDomains: string[];
  /**
   * Known identities that no worker holds. Binding moves one from here to the worker, and
   * unbinding puts it back, so its code is recognised again.
   */
  unboundWechat: WechatIdentity[];
  /**
   * Provinces are keyed by country id and cities by province id, both as text, so a query value
   * serves as the key directly.
   */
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
  /**
   * The registration request by lower-cased e-mail, kept until its code is confirmed; a repeated
   * request replaces both the entry and the code.
   */
  pendingRegistrations: Map<string, Record<string, unknown>>;
  events: unknown[];
};

const STATE_KEY = 'account';

/**
 * Read while the module loads, only to tell the user whom to sign in as; the state that requests
 * work on is loaded separately in `createState`. The fixture needs at least one worker.
 */
const {workers: fixtureWorkers, ssoDomains: fixtureSsoDomains} = loadFixture<Fixture>('accounts');
const demo = fixtureWorkers[0];
/**
 * Matches the exact domain after the @, and stays undefined when no fixture worker has one, in
 * which case the single sign-on line below is left out.
 */
const ssoDemo = fixtureWorkers.find(w => fixtureSsoDomains.some(d => w.email.endsWith(`@${d}`)));
// Appends to the array shared with the demo module, so the lines appear only if this module is
// loaded before the credentials are printed. `slice(2)` drops the country code, which the text
// shows as +86.
DEMO_CREDENTIALS.push(
  `Demo worker: ${demo.email} / ${demo.password}`,
  `  SMS sign-in: +86 ${demo.phone.slice(2)} (the code is printed by the server)`,
  ...(ssoDemo ? [`Single sign-on: ${ssoDemo.email} / ${ssoDemo.password} (on the sign-on page)`] : []),
);

/**
 * Passed to `sharedState` as the factory. The code and grant maps start empty, so codes sent in
 * one run mean nothing in another.
 */
function createState(): AccountServerState {
  return {
    ...loadFixture<Fixture>('accounts'),
    smsCodes: new Map(),
    emailCodes: new Map(),
    switchGrants: new Map(),
    pendingRegistrations: new Map(),
    events: [],
  };
}

/** The account area's state of one server run. */
export const accountState = (ctx: ServerContext): AccountServerState => sharedState(ctx, STATE_KEY, createState);

const lower = (text: unknown) =>
  String(text ?? '')
    .trim()
    .toLowerCase();
const newCode = () => String(randomInt(CODE_MIN, CODE_MAX));

/**
 * Nothing is really sent, so the console is where a person reads the code. Jest sets
 * JEST_WORKER_ID in its workers, which keeps test output quiet; tests take the code from the
 * state's maps.
 */
function announce(kind: string, to: string, code: string) {
  if (!process.env.JEST_WORKER_ID) {
    console.log(`[account] ${kind} code for ${to}: ${code}`);
  }
}

/**
 * The part of the platform's form data this module needs, with a file reduced to its name.
 */
type FormPart = string | {name: string};
type ParsedForm = {
  forEach(visit: (value: FormPart, key: string) => void): void;
};

/** The parts of a multipart or URL-encoded body: text fields, and a file part by its file name. */
async function formFields(req: Req): Promise<Record<string, string>> {
  const type = String(req.headers['content-type'] ?? '');
  const fields: Record<string, string> = {};
  if (!type) {
    return fields;
  }
  try {
    // The platform's `Response` does the parsing. It needs the original content type because a
    // multipart header carries the boundary that separates the parts.
    const response = new Response(new Uint8Array(req.raw), {
      headers: {'content-type': type},
    });
    const form = (await response.formData()) as unknown as ParsedForm;
    form.forEach((value, key) => {
      // A repeated field keeps its last value, and a file leaves only its name: its bytes are not
      // stored.
      fields[key] = typeof value === 'string' ? value : value.name;
    });
  } catch {
    // An unreadable body has no fields.
  }
  return fields;
}

/**
 * An array, a text or a missing body counts as an empty object, so handlers can destructure it and
 * refuse the absent fields instead of throwing.
 */
const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

/**
 * What the account list shows before a token exists; roles and the connect id follow in the switch
 * answer.
 */
function publicAccount(account: DemoAccount) {
  return {
    accountName: account.accountName,
    tenantName: account.tenantName,
    status: account.status,
  };
}

/** The identity as the gateway shows it: without the authorisation code. */
function wechatPublic(identity: WechatIdentity) {
  return Object.fromEntries(Object.entries(identity).filter(([key]) => key !== 'code'));
}

export function registerAccountRoutes(router: Router, ctx: ServerContext): void {
  // Looked up on each use rather than held, so handlers work on whatever the shared state holds at
  // that moment.
  const state = () => accountState(ctx);
  const workerByEmail = (email: unknown) => state().workers.find(w => w.email === lower(email));
  const findAccount = (name: string) => {
    for (const worker of state().workers) {
      const account = worker.accounts.find(a => a.accountName === name);
      if (account) {
        return {worker, account};
      }
    }
    return null;
  };
  // Opens every account of the worker, whatever its status, for ten minutes from now. Signing in
  // again overwrites the times and so extends them.
  const grantSwitch = (worker: DemoWorker) => {
    const until = Date.now() + SWITCH_GRANT_MS;
    worker.accounts.forEach(a => state().switchGrants.set(a.accountName, until));
  };
  // Shared by the password and SMS roads. It issues no token: the client must still choose an
  // account and call the switch route while the grant lasts.
  const loginAnswer = (worker: DemoWorker) => {
    grantSwitch(worker);
    return envelope({
      accounts: worker.accounts.map(publicAccount),
      email: worker.email,
    });
  };

  /** The signed-in worker of a request, by its `Authorization` token. */
  const signedIn = (req: Req) => {
    // The token gives only an e-mail and an account name, and both are looked up again, so changes
    // made to a worker since the sign-in show at once. A token whose worker is gone counts as
    // signed out.
    const session = checkToken(ctx, req);
    const worker = session && workerByEmail(session.email);
    if (!session || !worker) {
      return null;
    }
    // Undefined when the token names no account of this worker; handlers that need the account
    // must allow for that.
    const account = worker.accounts.find(a => a.accountName === session.accountName);
    return {worker, account};
  };
  // Wraps a handler so that it runs only for a known worker and receives it together with the
  // account; otherwise the request ends with UNAUTHORIZED and the handler is not called.
  const authed =
    (handler: (req: Req, who: {worker: DemoWorker; account?: DemoAccount}) => Res | Promise<Res>) => (req: Req) => {
      const who = signedIn(req);
      return who ? handler(req, who) : UNAUTHORIZED;
    };

  // Sign-in and account switch.
  router.post('/api-gw/auth/v1/anon/login', req => {
    const body = bodyOf(req);
    const password = String(body.password ?? '');
    // The presence of `phone` decides the road. A phone may come with or without its country code,
    // since its ending is enough; a name may be the e-mail in any case, or the unique name exactly
    // as stored.
    const worker =
      body.phone !== undefined
        ? state().workers.find(w => w.phone === String(body.phone) || w.phone.endsWith(String(body.phone)))
        : state().workers.find(w => w.email === lower(body.name) || w.profile?.uniqueName === body.name);
    // An unknown worker and a wrong password get the same answer, so the client cannot tell them
    // apart.
    if (!worker || worker.password !== password) {
      return refuse(ACCOUNT_CODES.BAD_CREDENTIALS, 'Invalid username or password');
    }
    return loginAnswer(worker);
  });

  router.get('/api-gw/notification/v1/sms/anon/require', req => {
    const phone = req.query.get('phone') ?? '';
    if (!phone) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'phone is required');
    }
    const code = newCode();
    // Stored under the phone exactly as it was sent, so the later sign-in or reset must give the
    // number in the same form. A new request replaces the earlier code.
    state().smsCodes.set(phone, code);
    announce('SMS', phone, code);
    return envelope(null);
  });

  router.post('/api-gw/auth/v1/anon/phone/login', req => {
    const {phone, smsCode} = bodyOf(req);
    const sent = state().smsCodes.get(String(phone ?? ''));
    if (!sent || sent !== String(smsCode ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code');
    }
    // The code is used up before the account is looked for, so a right code for an unknown number
    // is spent too. The number must match here in full, country code included.
    state().smsCodes.delete(String(phone));
    const worker = state().workers.find(w => w.phone === String(phone));
    return worker ? loginAnswer(worker) : refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'Account not found');
  });

  router.get('/api-gw/auth/v1/anon/login/check-session', () => envelope(null));

  router.post('/api-gw/auth/v1/anon/login/switch/mobile', req => {
    const name = req.query.get('accountName') ?? '';
    const found = findAccount(name);
    // A name without a grant gets 0, which lies before the present time and is refused below. The
    // grant is not consumed, so a worker may switch several times until it runs out.
    const grantedUntil = state().switchGrants.get(name) ?? 0;
    // Only an account that a sign-in has just opened may be switched to.
    if (!found || grantedUntil < Date.now()) {
      return refuse(ACCOUNT_CODES.NO_ACCESS, "You don't have access for current request", 403);
    }
    const {worker, account} = found;
    return envelope({
      token: issueToken(ctx, {
        email: worker.email,
        accountName: account.accountName,
      }),
      connectId: account.connectId,
      roles: account.roles,
    });
  });

  // The look-up is given the whole e-mail: its domain or a parent domain may call for single sign-on.
  router.post('/api-gw/auth/v1/anon/saml/lookup', req => {
    const email = lower(bodyOf(req).domain);
    // Without an @ the index is -1 and the whole text would become the host, which is why the next
    // line also asks for the @. The dot in its suffix test lets mail.corp.example match
    // corp.example but keeps notcorp.example out.
    const host = email.slice(email.lastIndexOf('@') + 1);
    const sso = email.includes('@') && state().ssoDomains.some(d => host === d || host.endsWith(`.${d}`));
    return {
      body: {
        ssoMandatory: sso,
        url: sso ? `${ctx.urls.gateway}${SIGN_ON_PATHS.company}?email=${encodeURIComponent(email)}` : '',
      },
    };
  });
  // Asks for single sign-on whatever the request holds, unlike the first version, which looks at
  // the domain.
  router.post('/api-gw/auth/v2/anon/saml/lookup', () => ({
    body: {ssoMandatory: true, url: `${ctx.urls.gateway}${SIGN_ON_PATHS.orbelan}`},
  }));
  // The sign-on pages get the form reader and the credential check from here, so they share this
  // area's workers and need no access to the passwords.
  registerSignOnPages(router, ctx, {
    formFields,
    signIn(email, password) {
      const worker = workerByEmail(email);
      if (!worker || worker.password !== password) {
        return null;
      }
      // Without this grant the accounts listed on return from the sign-on page could not be
      // switched to.
      grantSwitch(worker);
      return {email: worker.email, accounts: worker.accounts.map(publicAccount)};
    },
  });
  router.get('/api-gw/auth/v1/anon/login/check-orbelan-redirection', req =>
    envelope(lower(req.query.get('email')).endsWith('@vantorel.example.org')),
  );

  // WeChat.
  const unbound = (code: string) => state().unboundWechat.find(w => w.code === code);
  // A bound worker skips the account choice and gets a token for the first ACTIVE account, or for
  // the first one listed if none is active, so the worker needs at least one account.
  router.post('/api-gw/auth/v1/anon/login/wechat/mobile', req => {
    const code = req.query.get('code') ?? '';
    const worker = state().workers.find(w => w.wechat?.code === code);
    if (worker) {
      const account = worker.accounts.find(a => a.status === 'ACTIVE') ?? worker.accounts[0];
      return envelope({
        token: issueToken(ctx, {
          email: worker.email,
          accountName: account.accountName,
        }),
        email: worker.email,
        account: publicAccount(account),
        roles: account.roles,
      });
    }
    const identity = unbound(code);
    if (identity) {
      // The refusal's message carries the identity as JSON. The `openid` in it is what the e-mail
      // binding and the registration take to link this identity to a worker.
      return refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, JSON.stringify(wechatPublic(identity)));
    }
    return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'invalid authorisation code');
  });

  router.put('/api-gw/auth/v1/anon/verify-code', async req => {
    const email = lower((await formFields(req)).email);
    if (!email) {
      return refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'email is required');
    }
    const code = newCode();
    // The code is kept under the address as typed, even if no worker has it. The answer names
    // where the code went, the worker's notice address if there is one, but the code must be
    // confirmed with the typed address.
    state().emailCodes.set(email, code);
    announce('e-mail', email, code);
    const worker = workerByEmail(email);
    return envelope(String(worker?.profile?.noticeEmail || email));
  });

  router.post('/api-gw/auth/v1/anon/wechat/bind/verify-email', req => {
    const email = lower(req.query.get('email'));
    const worker = workerByEmail(email);
    // With no stored code the look-up gives undefined and a missing parameter gives null; the
    // strict comparison keeps those two from passing as equal.
    if (!worker || state().emailCodes.get(email) !== req.query.get('confirmCode')) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
    }
    state().emailCodes.delete(email);
    const openid = req.query.get('openid') ?? '';
    const identity = state().unboundWechat.find(w => w.openid === openid);
    // An unknown `openid` does not stop the sign-in: the worker keeps the present binding and
    // still gets a token.
    if (identity) {
      worker.wechat = identity;
      state().unboundWechat = state().unboundWechat.filter(w => w !== identity);
    }
    // Unlike the direct WeChat sign-in there is no fallback to the first account, so a worker
    // without an ACTIVE one gets a token with no account name.
    const account = worker.accounts.find(a => a.status === 'ACTIVE');
    return envelope({
      token: issueToken(ctx, {
        email: worker.email,
        accountName: account?.accountName,
      }),
    });
  });

  router.post(
    '/api-gw/auth/v1/wechat/bind/callback',
    authed((req, {worker}) => {
      const identity = unbound(req.query.get('code') ?? '');
      if (!identity) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'invalid authorisation code');
      }
      worker.wechat = identity;
      state().unboundWechat = state().unboundWechat.filter(w => w !== identity);
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/wechat/delete',
    authed((_req, {worker}) => {
      // Returned to the unbound list so that the next sign-in with this identity is answered as
      // known but unbound, instead of as an invalid code.
      if (worker.wechat) {
        state().unboundWechat.push(worker.wechat);
      }
      worker.wechat = null;
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/wechat/userinfo',
    authed((req, {worker}) => {
      // Only the e-mail of another known worker is refused. A missing or unknown one is ignored,
      // and the answer describes the token's own worker.
      const asked = workerByEmail(bodyOf(req).email);
      if (asked && asked !== worker) {
        return refuse(ACCOUNT_CODES.NO_ACCESS, "You don't have access for current request", 403);
      }
      return envelope(worker.wechat ? wechatPublic(worker.wechat) : null);
    }),
  );

  // Registration and password reset.
  router.post('/api-gw/auth/v1/anon/register/mobile', req => {
    const body = bodyOf(req);
    const email = lower(body.email);
    if (!email || workerByEmail(email)) {
      return refuse(ACCOUNT_CODES.EMAIL_REGISTERED, 'Email has been registered!', 400);
    }
    const code = newCode();
    // The lower-cased address replaces the one in the body, so it agrees with the map key. No
    // worker exists until the confirm request, and the password waits here until then.
    state().pendingRegistrations.set(email, {...body, email});
    state().emailCodes.set(email, code);
    announce('registration', email, code);
    return envelope(null);
  });

  router.post('/api-gw/auth/v1/anon/register/mobile/confirm', req => {
    const {email: raw, code} = bodyOf(req);
    const email = lower(raw);
    const pending = state().pendingRegistrations.get(email);
    if (!pending || state().emailCodes.get(email) !== String(code ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code', 400);
    }
    state().pendingRegistrations.delete(email);
    state().emailCodes.delete(email);
    const uniqueName = String(pending.uniqueName ?? email.split('@')[0]);
    const openid = pending.openid;
    const identity = state().unboundWechat.find(w => w.openid === openid) ?? null;
    // The new worker's profile keeps the unique name chosen at registration.
    const userId = Math.max(0, ...state().workers.map(w => Number(w.profile?.userId) || 0)) + 1;
    // The new id is one above the highest in use, with missing profiles counted as 0: ids 3 and 7
    // give 8. The worker starts with one ACTIVE public account, so the normal login and switch
    // work at once.
    state().workers.push({
      email,
      password: String(pending.password ?? ''),
      phone: '',
      profile: {id: userId, userId, email, uniqueName},
      currentUser: {updatedUniqueNameFlag: false},
      wechat: identity,
      accounts: [
        {
          accountName: uniqueName,
          tenantName: 'public',
          status: 'ACTIVE',
          roles: ['Worker'],
          isPublic: true,
        },
      ],
    });
    return envelope(null);
  });

  // Unlike the verify-code request, an address without a worker is refused before a code is made.
  // The code is stored under the sign-in address even when the answer names the notice address.
  const resetCode = async (req: Req) => {
    const email = lower((await formFields(req)).email);
    const worker = workerByEmail(email);
    if (!worker) {
      return refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'Account not found');
    }
    const code = newCode();
    state().emailCodes.set(email, code);
    announce('password reset', email, code);
    return envelope(String(worker.profile?.noticeEmail || email));
  };
  router.put('/api-gw/auth/v1/anon/password/reset/code', resetCode);
  router.put('/api-gw/auth/v1/anon/password/reset/code-verify', async req => {
    const fields = await formFields(req);
    // Only compares and leaves the code in place, because reset-by-code checks the same code again
    // and is the one that uses it up.
    return envelope(state().emailCodes.get(lower(fields.email)) === fields.code);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-code', req => {
    const {code, email: raw, password} = bodyOf(req);
    const email = lower(raw);
    const worker = workerByEmail(email);
    if (!worker || state().emailCodes.get(email) !== String(code ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
    }
    state().emailCodes.delete(email);
    worker.password = String(password ?? '');
    return envelope(null);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-sms', req => {
    const {phone, smsVerifyCode, newPassword} = bodyOf(req);
    const number = String(phone ?? '');
    // An empty number is kept out first, since every text ends with an empty one and the first
    // worker would match. The ending is enough, so the country code may be left out if the code
    // was also requested without it.
    const worker = number ? state().workers.find(w => w.phone.endsWith(number)) : undefined;
    if (!worker || state().smsCodes.get(number) !== String(smsVerifyCode ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code', 400);
    }
    state().smsCodes.delete(number);
    worker.password = String(newPassword ?? '');
    return envelope(null);
  });

  // The signed-in worker.
  router.get(
    '/api-gw/auth/v1/user',
    authed((_req, {worker}) => envelope({...worker.currentUser, phone: worker.phone || undefined})),
  );
  router.get(
    '/api-gw/auth/v1/user/isp',
    authed((_req, {account}) => envelope(account?.isPublic ?? false)),
  );
  router.post(
    '/api-gw/auth/v1/user/unique-name',
    authed((req, {worker}) => {
      const name = req.query.get('uniqueName') ?? '';
      if (!UNIQUE_NAME.test(name)) {
        return refuse(ACCOUNT_CODES.BAD_UNIQUE_NAME, 'Please enter 4-32 characters', 400);
      }
      // A name in use is refused in the body of an HTTP 200 answer.
      if (state().workers.some(w => w !== worker && lower(w.profile?.uniqueName) === name)) {
        return refuse(ACCOUNT_CODES.UNIQUE_NAME_TAKEN, 'Nickname already exists');
      }
      // A null profile spreads to nothing, so a worker without one ends up with a profile holding
      // just this name.
      worker.profile = {...worker.profile, uniqueName: name};
      worker.currentUser = {...worker.currentUser, updatedUniqueNameFlag: true};
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/notice-email/send-code',
    authed(req => {
      const email = lower(req.query.get('noticeEmail'));
      const code = newCode();
      state().emailCodes.set(email, code);
      announce('notice e-mail', email, code);
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/notice-email/set',
    authed((req, {worker}) => {
      const email = lower(req.query.get('noticeEmail'));
      if (!email || state().emailCodes.get(email) !== req.query.get('code')) {
        return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code', 400);
      }
      // Removing the code makes it valid for one change only; from here on the code requests name
      // this address in their answers.
      state().emailCodes.delete(email);
      worker.profile = {...worker.profile, noticeEmail: email};
      return envelope(null);
    }),
  );

  // Profile records and supplier membership.
  router.post(
    '/api-gw/um/v1/info/create',
    authed((req, {worker}) => {
      // Fills only an absent profile, so repeating the request does not overwrite what the worker
      // already has.
      worker.profile ??= {
        email: lower(req.query.get('email')) || worker.email,
        uniqueName: '',
      };
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v1/info/get',
    authed((_req, {worker}) => envelope(worker.profile)),
  );
  router.get(
    '/api-gw/um/v2/bpo-worker/internal-status',
    authed((_req, {account}) => envelope(account?.membership ?? null)),
  );
  router.post(
    '/api-gw/um/v2/bpo-worker/quit',
    authed((_req, {account}) => {
      if (account) {
        // The role goes with the membership, as the switch answer sends `roles` to the client.
        // Without an account there is nothing to leave, and the request still succeeds.
        account.membership = undefined;
        account.roles = account.roles.filter(r => r !== 'BPO WORKER');
      }
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v2/bpo/detail',
    authed((_req, {account}) => envelope(account?.supplier ?? null)),
  );

  // Résumés.
  router.post(
    '/api-gw/um/v1/document/cv/upload',
    authed(async (req, {worker}) => {
      const name = (await formFields(req)).file;
      if (!name) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'file is required', 400);
      }
      worker.cvs ??= [];
      const id = worker.cvs.length + 1;
      // Takes the text after the last dot: "cv.final.PDF" gives "pdf", and a name without a dot
      // gives an empty format.
      const format = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
      worker.cvs.push({
        id,
        name,
        path: `cv/${worker.email}/${id}-${name}`,
        format,
      });
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v1/document/cv/list/my',
    authed((_req, {worker}) => envelope({userDocumentList: worker.cvs ?? []})),
  );
  router.delete(
    '/api-gw/um/v1/document/cv/delete',
    authed((req, {worker}) => {
      // The path identifies the document, not the id. An unknown path leaves the list as it was
      // and is answered as a success.
      worker.cvs = (worker.cvs ?? []).filter(cv => cv.path !== req.query.get('path'));
      return envelope(null);
    }),
  );

  router.post(
    '/api-gw/um/pm/projectRequestWorkApplyInfo/generateRedirectToSsoAppUrl',
    authed(req => {
      // Both values are encoded because one becomes a path segment and the other a query value; a
      // slash or an ampersand would otherwise change the address.
      const app = encodeURIComponent(req.query.get('ssoAppName') ?? '');
      const id = encodeURIComponent(req.query.get('projectRequestInfoId') ?? '');
      return {
        body: {
          result: `${ctx.urls.gateway}/sso/app/${app}?projectRequestInfoId=${id}`,
        },
      };
    }),
  );
  router.post('/api-gw/stats/user-event', req => {
    // Events are appended in the order they arrive; a body that is not an array is answered as a
    // success but adds nothing.
    state().events.push(...(Array.isArray(req.body) ? req.body : []));
    return envelope(null);
  });

  // Places (also before sign-in: the registration screen lists countries).
  router.get('/api-gw/metadata/v1/geo/countries', () => envelope(state().geo.countries));
  // An unknown or missing country id gives an empty list instead of a refusal.
  router.get('/api-gw/metadata/v1/geo/provinces', req =>
    envelope(state().geo.provinces[req.query.get('countryId') ?? ''] ?? []),
  );
  router.get('/api-gw/metadata/v1/geo/cities', req =>
    envelope(state().geo.cities[req.query.get('provinceId') ?? ''] ?? []),
  );

  router.get('/ip', req => {
    const forwarded = req.headers['x-forwarded-for'];
    // Plain text instead of the usual envelope. The forwarded header is returned whole, and the
    // loopback address stands in when it is absent or not a single text.
    return {
      headers: {'content-type': 'text/plain'},
      body: typeof forwarded === 'string' ? forwarded : ECHOED_IP,
    };
  });
}

export const accountArea: ServerArea = {
  name: 'account',
  roles: ['gateway'],
  register(router, ctx) {
    registerAccountRoutes(router, ctx);
  },
};
