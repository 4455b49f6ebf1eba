import {checkToken, type TokenSession} from '../auth';
import type {ServerContext} from '../context';
import {envelope} from '../gateway';
import type {Req, Res, Router} from '../router';
import {recruitmentServer, type Recruitment, type RecruitmentState} from './state';
import {CODE_OK, type AnswerForm} from './wire';

export const PROJECT_REQUEST = '/api-gw/um/v3/project-request';
export const WORK_APPLY_INFO = '/api-gw/um/pm/projectRequestWorkApplyInfo';
export const SUBMIT_FILE = '/api-gw/um/worker/workerRequestSubmitFile';

/** A payload in one of the recruitment routes' body forms; "both" puts an older copy under `data`. */
export function formed(form: AnswerForm | undefined, payload: unknown): Res {
  switch (form) {
    case 'success':
      return {body: {success: true, message: 'success', result: payload}};
    case 'code':
      return {body: {code: CODE_OK, message: 'success', result: payload}};
    case 'both':
      return {body: {success: true, message: 'success', result: payload, data: {...(payload as object), stale: true}}};
    default:
      return envelope(payload);
  }
}

export const success = (result: unknown = null): Res => ({body: {success: true, message: 'success', result}});
export const failure = (message: string): Res => ({body: {success: false, message, result: null}});

/**
 * A route the gateway serves signed in at `path` and signed out at `anonPath`: the handler gets
 * the worker's session, or null on the "anon/" path. A signed-in path without a known token is refused.
 */
export function withAnon(
  router: Router,
  ctx: ServerContext,
  method: 'get' | 'post',
  [path, anonPath]: [string, string],
  handler: (req: Req, session: TokenSession | null) => Res,
): void {
  router[method](path, req => {
    const session = checkToken(ctx, req);
    return session ? handler(req, session) : {status: 401, body: {message: 'Unauthorized'}};
  });
  router[method](anonPath, req => handler(req, null));
}

/** The worker's status for a recruitment, "UNAPPLY" when there is no application. */
export function statusOf(state: RecruitmentState, email: string | undefined, requestId: unknown): string {
  const found = state.applications.find(a => a.email === email && String(a.requestId) === String(requestId));
  return found?.approvalStatus ?? 'UNAPPLY';
}

/** A recruitment as one worker (or a signed-out visitor) sees it. */
export function seenBy(state: RecruitmentState, session: TokenSession | null, recruitment: Recruitment) {
  return {...recruitment, approvalStatus: statusOf(state, session?.email, recruitment.requestId)};
}

export const findRecruitment = (ctx: ServerContext, requestId: unknown): Recruitment | undefined =>
  recruitmentServer(ctx).recruitments.find(r => String(r.requestId) === String(requestId));

export const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
