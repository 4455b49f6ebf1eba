import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {withToken} from './auth';
import {SERVER_ROLES, type ServerArea, type ServerContext} from './context';
import {FIXTURES_DIR} from './fixtures';
import {sharedState} from './shared';
import type {Req, Res} from './router';

/** The body `status` of a gateway success (the stand-ins' own value, checked against the app's). */
export const GATEWAY_OK = 200;

/** The gateway's usual answer: `{status, message, data}` with HTTP 200. */
export const envelope = (data: unknown, status: number = GATEWAY_OK, message = 'success'): Res => ({
  body: {status, message, data},
});

/** A refusal in the envelope form, with HTTP 200 unless another status is given. */
export const refusal = (code: number, message: string, httpStatus = 200): Res => ({
  status: httpStatus,
  body: {status: code, message, data: null},
});

/** A page of a list inside an envelope; `page` counts from 0. */
export function pageOf<T>(
  items: T[],
  page: number,
  size: number,
): {results: T[]; currentPage: number; totalElements: number} {
  return {
    results: items.slice(page * size, (page + 1) * size),
    currentPage: page,
    totalElements: items.length,
  };
}

/** What a scripted route answers; delay and drop go through the fault plan. */
export type ScriptedAnswer = {
  status?: number;
  /** The reason phrase; "" sends none. */
  statusText?: string;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many requests the script answers (default: all until replaced). */
  times?: number;
};

export const SCRIPTED_PATH = '/stand-in/answer';
export const PROTECTED_PATH = '/stand-in/protected';
const SCRIPTS_KEY = 'gateway.scripts';

type Script = ScriptedAnswer & {left: number};

const scripts = (ctx: ServerContext) => sharedState(ctx, SCRIPTS_KEY, () => new Map<string, Script>());

/**
 * Scripts the answer of `SCRIPTED_PATH/<name>` on every server. Unscripted names
 * answer an envelope with what the request carried.
 */
export function scriptAnswer(ctx: ServerContext, name: string, answer: ScriptedAnswer): string {
  const path = `${SCRIPTED_PATH}/${name}`;
  scripts(ctx).set(name, {...answer, left: answer.times ?? Infinity});
  if (answer.delayMs || answer.drop) {
    ctx.faults.add({
      path: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      delayMs: answer.delayMs,
      drop: answer.drop,
      times: answer.times ?? Number.MAX_SAFE_INTEGER,
    });
  }
  return path;
}

function scripted(ctx: ServerContext, req: Req): Res {
  const script = scripts(ctx).get(req.params.name);
  if (!script || script.left <= 0) {
    return envelope({
      method: req.method,
      query: Object.fromEntries(req.query),
      body: req.body ?? null,
    });
  }
  script.left -= 1;
  return {
    status: script.status,
    statusText: script.statusText,
    headers: script.headers,
    body: script.body,
  };
}

/** Where the independent contractor agreement is published (a setting of the app). */
export const CONTRACTOR_AGREEMENT_PATH = '/static/contractor-agreement.pdf';

const contractorAgreement = (): Res => ({
  headers: {'content-type': 'application/pdf'},
  body: readFileSync(join(FIXTURES_DIR, 'contractor-agreement.pdf')),
});

/** Generic gateway parts: scripted answers on every server, a token-guarded route and the contractor agreement. */
export const gatewayArea: ServerArea = {
  name: 'gateway',
  roles: SERVER_ROLES,
  register(router, ctx, role) {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      router.on(method, `${SCRIPTED_PATH}/:name`, req => scripted(ctx, req));
    }
    if (role === 'gateway') {
      router.get(
        PROTECTED_PATH,
        withToken(ctx, (_req, session) => envelope({email: session.email})),
      );
      router.get(CONTRACTOR_AGREEMENT_PATH, contractorAgreement);
    }
  },
};
