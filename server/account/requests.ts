import {randomInt} from 'node:crypto';
import {checkToken, UNAUTHORIZED} from '../auth';
import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import type {Req, Res} from '../router';
import {ACCOUNT_CODES} from './wire';
import {accountState, type DemoAccount, type DemoWorker, type WechatIdentity} from './state';

// What the account routes share: reading bodies, codes, and finding the worker of a request.

/** How long the accounts opened by a sign-in may be switched to. */
const SWITCH_GRANT_MS = 10 * 60 * 1000;
const CODE_MIN = 100000;
const CODE_MAX = 1000000;

export const lower = (text: unknown) =>
  String(text ?? '')
    .trim()
    .toLowerCase();

export const newCode = () => String(randomInt(CODE_MIN, CODE_MAX));

/** Prints a code the worker would get by SMS or e-mail, for people trying the app. */
export function announce(ctx: ServerContext, kind: string, to: string, code: string) {
  if (!ctx.quiet && !process.env.JEST_WORKER_ID) {
    console.log(`[account] ${kind} code for ${to}: ${code}`);
  }
}

type FilePart = {name: string; arrayBuffer(): Promise<ArrayBuffer>};
type FormPart = string | FilePart;
type ParsedForm = {
  forEach(visit: (value: FormPart, key: string) => void): void;
};

/** A multipart or URL-encoded body, parsed; null when it has no content type or cannot be read. */
async function parsedForm(req: Req): Promise<ParsedForm | null> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type) {
    return null;
  }
  try {
    const response = new Response(new Uint8Array(req.raw), {
      headers: {'content-type': type},
    });
    return (await response.formData()) as unknown as ParsedForm;
  } catch {
    return null;
  }
}

/** The parts of a multipart or URL-encoded body: text fields, and a file part by its file name. */
export async function formFields(req: Req): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  // An unreadable body has no fields.
  (await parsedForm(req))?.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : value.name;
  });
  return fields;
}

/** The first file part of a multipart body with its bytes; null when the body holds none. */
export async function formFile(req: Req): Promise<{field: string; name: string; bytes: Buffer} | null> {
  let first: {field: string; part: FilePart} | undefined;
  (await parsedForm(req))?.forEach((value, key) => {
    if (!first && typeof value !== 'string') {
      first = {field: key, part: value};
    }
  });
  if (!first) {
    return null;
  }
  try {
    return {field: first.field, name: first.part.name, bytes: Buffer.from(await first.part.arrayBuffer())};
  } catch {
    return null;
  }
}

export const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

export function publicAccount(account: DemoAccount) {
  return {
    accountName: account.accountName,
    tenantName: account.tenantName,
    status: account.status,
  };
}

/** The identity as the gateway shows it: without the authorisation code. */
export function wechatPublic(identity: WechatIdentity) {
  return Object.fromEntries(Object.entries(identity).filter(([key]) => key !== 'code'));
}

export type SignedIn = {worker: DemoWorker; account?: DemoAccount};

/** The look-ups every route group of one server run uses. */
export function accountRequests(ctx: ServerContext) {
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
  const grantSwitch = (worker: DemoWorker) => {
    const until = Date.now() + SWITCH_GRANT_MS;
    worker.accounts.forEach(a => state().switchGrants.set(a.accountName, until));
  };
  const loginAnswer = (worker: DemoWorker) => {
    grantSwitch(worker);
    return envelope({
      accounts: worker.accounts.map(publicAccount),
      email: worker.email,
    });
  };
  /** The signed-in worker of a request, by its `Authorization` token. */
  const signedIn = (req: Req): SignedIn | null => {
    const session = checkToken(ctx, req);
    const worker = session && workerByEmail(session.email);
    if (!session || !worker) {
      return null;
    }
    const account = worker.accounts.find(a => a.accountName === session.accountName);
    return {worker, account};
  };
  const authed = (handler: (req: Req, who: SignedIn) => Res | Promise<Res>) => (req: Req) => {
    const who = signedIn(req);
    return who ? handler(req, who) : UNAUTHORIZED;
  };
  /** Keeps a new e-mail code for `email` and prints it. */
  const sendEmailCode = (kind: string, email: string) => {
    const code = newCode();
    state().emailCodes.set(email, code);
    announce(ctx, kind, email, code);
  };
  /** Whether `code` is the one kept for `email`; a matching code is used up. */
  const takeEmailCode = (email: string, code: unknown) => {
    const kept = state().emailCodes.get(email);
    if (kept === undefined || kept !== String(code ?? '')) {
      return false;
    }
    state().emailCodes.delete(email);
    return true;
  };
  /** A code to the account of the form's `email`, answered with the address it goes to. */
  const accountCode = (kind: string) => async (req: Req) => {
    const email = lower((await formFields(req)).email);
    const worker = workerByEmail(email);
    if (!worker) {
      return refusal(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'Account not found');
    }
    sendEmailCode(kind, email);
    return envelope(String(worker.profile?.noticeEmail || email));
  };
  return {
    state,
    workerByEmail,
    findAccount,
    grantSwitch,
    loginAnswer,
    authed,
    sendEmailCode,
    takeEmailCode,
    accountCode,
  };
}

export type AccountRequests = ReturnType<typeof accountRequests>;
