import {mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';
import {isSafeFileName} from '../../src/collection/safeFileName';
import {checkToken, tokenOf} from '../auth';
import type {ServerContext, ServerRole} from '../context';
import {receiveMultipart, type ReceivedForm, type ReceiveOptions} from '../multipartStream';
import type {Req, Res} from '../router';
import {logRequest} from '../shared';
import {collectServer, receivedForms, type CollectRole, type ServerSession} from './state';
import {COLLECT_CODES, HTTP_INTERNAL_SERVER_ERROR, HTTP_OK} from './wire';

// How the collection servers read requests and answer them: tokens, multipart bodies and
// the `{status, httpErrorCode, ...}` answer forms.

export const ok = (result?: unknown): Res => ({body: {status: 'OK', httpErrorCode: HTTP_OK, result}});

export function fail(code: number, subStatus: string, httpErrorCode: number = HTTP_INTERNAL_SERVER_ERROR): Res {
  return {
    status: httpErrorCode,
    body: {status: 'ERROR', httpErrorCode, subErrorCode: code, subStatus, errors: [subStatus]},
  };
}

/** A join the server turns down: an answer without `result`, so the app shows the code's texts. */
export const joinRefused = (code: number, subStatus: string): Res => ({
  body: {status: 'ERROR', httpErrorCode: HTTP_OK, subErrorCode: code, subStatus, errors: [subStatus]},
});

export const authorised = (ctx: ServerContext, req: Req): boolean => checkToken(ctx, req) !== null;

/** A request that carries no token at all; one with an unknown token is refused wherever it goes. */
export const tokenless = (req: Req): boolean => tokenOf(req) === '';

/** Let through with a known token, or without any where the session was joined signed out. */
export const admittedTo = (ctx: ServerContext, req: Req, session: ServerSession | undefined): boolean =>
  authorised(ctx, req) || (session?.signedOut === true && tokenless(req));

export const unauthorised = () => fail(COLLECT_CODES.UNAUTHORIZED, 'invalid token', 401);

export type Read<T> = {ok: T} | {error: Res};

/** Reads a multipart body, file parts into `dir` (or memory, by `options`); unreadable bodies answer BAD_REQUEST. */
export async function readForm(
  ctx: ServerContext,
  role: ServerRole,
  req: Req,
  dir: string,
  options?: ReceiveOptions,
): Promise<Read<ReceivedForm>> {
  if (!req.incoming) {
    return {error: fail(COLLECT_CODES.BAD_REQUEST, 'no body')};
  }
  try {
    const form = await receiveMultipart(req.incoming, dir, options);
    logRequest(receivedForms(ctx), {role, path: req.path, query: [...req.query.entries()], form});
    return {ok: form};
  } catch (error) {
    return {error: fail(COLLECT_CODES.BAD_REQUEST, error instanceof Error ? error.message : String(error))};
  }
}

/** Removes the form's files, and lets go of the bytes of those held in memory (the form stays on record). */
export const discard = (form: ReceivedForm) =>
  form.files.forEach(f => {
    if (f.path) {
      rmSync(f.path, {force: true});
    }
    delete f.bytes;
  });

export const sameHash = (expected: string | undefined, actual: string) =>
  !expected || expected.toLowerCase() === actual;

/** The text fields of a multipart body; any file part is thrown away. */
export async function readFields(
  ctx: ServerContext,
  role: ServerRole,
  req: Req,
): Promise<Read<Record<string, string>>> {
  const dir = path.join(ctx.dataDir, 'scratch');
  mkdirSync(dir, {recursive: true});
  const read = await readForm(ctx, role, req, dir);
  if ('error' in read) {
    return read;
  }
  discard(read.ok);
  return {ok: read.ok.fields};
}

/** The corpus code of an upload: the query's, checked before any byte is written. */
export function corpusCodeOf(req: Req): string | Res {
  const corpuscode = req.query.get('corpuscode') ?? '';
  if (!isSafeFileName(corpuscode)) {
    req.incoming?.resume();
    return fail(COLLECT_CODES.BAD_REQUEST, 'invalid corpus code');
  }
  return corpuscode;
}

type FieldsHandler = (req: Req, fields: Record<string, string>) => Res;

const formRoute =
  (ctx: ServerContext, role: ServerRole, handler: FieldsHandler, admitTokenless: boolean) =>
  async (req: Req): Promise<Res> => {
    if (!authorised(ctx, req) && !(admitTokenless && tokenless(req))) {
      req.incoming?.resume();
      return unauthorised();
    }
    const read = await readFields(ctx, role, req);
    return 'error' in read ? read.error : handler(req, read.ok);
  };

/** A form route: the token first (a refused body is drained unread), then the form's text fields. */
export const withFields = (ctx: ServerContext, role: ServerRole, handler: FieldsHandler) =>
  formRoute(ctx, role, handler, false);

/** A form route that also reads requests without any token; the handler decides what they may do. */
export const withFieldsOrNoToken = (ctx: ServerContext, role: ServerRole, handler: FieldsHandler) =>
  formRoute(ctx, role, handler, true);

/** A PIN route: token, then the PIN's open session (a refused body is drained unread). */
export const withSession =
  (ctx: ServerContext, role: CollectRole, handler: (req: Req, session: ServerSession) => Res | Promise<Res>) =>
  async (req: Req): Promise<Res> => {
    const session = collectServer(ctx, role).sessions.get(req.params.pin);
    if (!admittedTo(ctx, req, session)) {
      req.incoming?.resume();
      return unauthorised();
    }
    if (!session) {
      req.incoming?.resume();
      return fail(COLLECT_CODES.SESSION_NOT_FOUND, `no session for PIN ${req.params.pin}`);
    }
    return handler(req, session);
  };

/** A route that needs only the token. */
export const guarded = (ctx: ServerContext, handler: (req: Req) => Res) => (req: Req) =>
  authorised(ctx, req) ? handler(req) : unauthorised();

/** A route about one session: a known token, or none for a session joined signed out. */
export const forSession =
  (ctx: ServerContext, find: (req: Req) => ServerSession | undefined, handler: (req: Req) => Res) => (req: Req) =>
    admittedTo(ctx, req, find(req)) ? handler(req) : unauthorised();
