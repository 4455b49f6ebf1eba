import {randomBytes} from 'node:crypto';
import type {ServerContext} from './context';
import {sharedState} from './shared';
import type {Req, Res} from './router';

/** Who a token was issued to. */
export type TokenSession = {
  email: string;
  accountName?: string;
  [key: string]: unknown;
};

const TOKENS_KEY = 'auth.tokens';
const TOKEN_BYTES = 24;

const tokens = (ctx: ServerContext) => sharedState(ctx, TOKENS_KEY, () => new Map<string, TokenSession>());

/** A new random token for `session`, valid until revoked or the servers stop. */
export function issueToken(ctx: ServerContext, session: TokenSession): string {
  const token = randomBytes(TOKEN_BYTES).toString('hex');
  tokens(ctx).set(token, session);
  return token;
}

export function revokeToken(ctx: ServerContext, token: string): void {
  tokens(ctx).delete(token);
}

/** The raw token of a request: collection servers read `cnToken`, the gateway `Authorization`. */
export function tokenOf(req: Req): string {
  const value = req.headers.cntoken ?? req.headers.authorization;
  return typeof value === 'string' ? value : '';
}

/** The session of the request's token, or null when it has none or an unknown one. */
export function checkToken(ctx: ServerContext, req: Req): TokenSession | null {
  return sessionOf(ctx, tokenOf(req));
}

/** The session of a raw token, or null for an empty or unknown one. */
export function sessionOf(ctx: ServerContext, token: string): TokenSession | null {
  return (token && tokens(ctx).get(token)) || null;
}

/** The gateway's answer to a missing or unknown token: HTTP 401 without a code of its own. */
export const UNAUTHORIZED: Res = {status: 401, body: {message: 'Unauthorized'}};

/** Wraps a handler so that it runs only for a known token, as the gateway guards its routes. */
export function withToken(
  ctx: ServerContext,
  handler: (req: Req, session: TokenSession) => Res | Promise<Res>,
): (req: Req) => Res | Promise<Res> {
  return req => {
    const session = checkToken(ctx, req);
    return session ? handler(req, session) : UNAUTHORIZED;
  };
}
