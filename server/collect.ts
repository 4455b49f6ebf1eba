import {mkdirSync, rmSync} from 'node:fs';
import {rename} from 'node:fs/promises';
import path from 'node:path';
import {HttpStatus} from '../src/app/http/httpStatus';
import {CHUNK_SIZE} from '../src/collection/chunkPlan';
import {isSafeFileName} from '../src/collection/safeFileName';
import {checkToken} from './auth';
import {BackgroundAssembly} from './backgroundAssembly';
import type {ServerArea, ServerContext, ServerRole} from './context';
import {loadFixture} from './fixtures';
import {envelope} from './gateway';
import {receiveMultipart, type ReceivedForm, type ReceiveOptions} from './multipartStream';
import type {Req, Res, Router} from './router';
import {DEFAULT_SCRIPT, scriptPackage} from './sessionPackage';

/** Failure codes of the collection servers (`subErrorCode`). */
export const COLLECT_CODES = {
  /** Bad or missing parameters, an unsafe name, a malformed body. */
  BAD_REQUEST: 5001,
  /** The PIN has no open session here; the client must start the file again. */
  SESSION_NOT_FOUND: 5002,
  /** A chunk out of order or not matching the upload's chunk count. */
  CHUNK_OUT_OF_ORDER: 5015,
  /** A chunk or the whole file does not match its MD5. */
  HASH_MISMATCH: 5016,
  /** The PIN is not one of the static project's PINs. */
  INCORRECT_PIN: 5003,
  /** No project of that number. */
  INVALID_PROJECT: 5009,
  UNAUTHORIZED: 401,
} as const;

/** How a project's sessions are joined and which fixture script they get. */
export type SessionProject = {type: 'static' | 'dynamic'; script: string; isVoip: string};

type CollectRole = 'collect' | 'collectSub';

/** A file the server holds for one prompt. */
export type StoredFile = {
  corpuscode: string;
  promptnum: number;
  prompttype: string;
  path: string;
  size: number;
  md5: string;
  fields: Record<string, string>;
};

/** A chunked upload under way: the chunks so far, put together in the background. */
type Assembly = {totalchunks: number; received: number; path: string; file: BackgroundAssembly};

export type ServerSession = {
  sessionId: string;
  pin: string;
  projectID: string;
  dir: string;
  files: Map<string, StoredFile>;
  assemblies: Map<string, Assembly>;
  /** Lines the log requests delivered, one entry per request. */
  logs: string[][];
  gender: string;
};

/** One multipart request as a stand-in read it: address, query pairs and parts in arrival order. */
export type ReceivedRequest = {
  role: ServerRole;
  path: string;
  query: [string, string][];
  form: ReceivedForm;
};

export type CollectServerState = {
  role: CollectRole;
  sessions: Map<string, ServerSession>;
  /** Sessions that were closed or abandoned, with how they ended. */
  ended: {session: ServerSession; how: 'closed' | 'abandoned'}[];
  staticPins: Record<string, {pin: string; script_name: string}[]>;
  projects: {project_id: number; project_name: string; type: string; jobId?: string}[];
  /** Projects that sessions can be joined in, by project id. */
  sessionProjects: Record<string, SessionProject>;
  /** A package that replaces the project's fixture script (tests plant broken ones). */
  packages: Map<string, Uint8Array>;
  /** Makes the server lose the PIN's session, as a restarted server would. */
  forgetSession(pin: string): void;
  /** The session of a PIN, opened as a join would (tests use this to skip the join). */
  openSession(pin: string, projectID: string): ServerSession;
};

export type SilenceResult = {
  startSilSec: number;
  endSilSec: number;
  bkgRmsdB: number;
  bkgRmsdBA: number;
  absPeakdB: number;
};

/** Answers of the outside stand-ins; tests choose them per corpus code. */
export type CollectStandIns = {
  /** Gender and probability per corpus code; null answers without a result. */
  gender: Map<string, {gender: string; probability: number} | null>;
  defaultGender: {gender: string; probability: number};
  silence: Map<string, SilenceResult>;
  defaultSilence: SilenceResult;
  latestVersion: {latest: string; required: string};
};

type Fixture = {
  staticPins: CollectServerState['staticPins'];
  projects: CollectServerState['projects'];
  sessionProjects: CollectServerState['sessionProjects'];
};

const STATE_KEY = 'collect';
const PACKAGE_NOT_FOUND = 404;
/** First session id of each server, so the two never hand out the same id. */
const SESSION_ID_BASE: Record<CollectRole, number> = {collect: 100000, collectSub: 200000};

type CollectShared = {
  servers: Partial<Record<CollectRole, CollectServerState>>;
  standIns: CollectStandIns;
  forms: ReceivedRequest[];
};

function shared(ctx: ServerContext): CollectShared {
  let state = ctx.shared.get(STATE_KEY) as CollectShared | undefined;
  if (!state) {
    state = {
      servers: {},
      forms: [],
      standIns: {
        gender: new Map(),
        defaultGender: {gender: 'male', probability: 0.92},
        silence: new Map(),
        defaultSilence: {startSilSec: 0.5, endSilSec: 0.6, bkgRmsdB: -60, bkgRmsdBA: -62, absPeakdB: -3},
        latestVersion: {latest: '1.0.0', required: '1.0.0'},
      },
    };
    ctx.shared.set(STATE_KEY, state);
  }
  return state;
}

/** The state of one collection server of this run. */
export function collectServer(ctx: ServerContext, role: CollectRole): CollectServerState {
  const all = shared(ctx);
  const existing = all.servers[role];
  if (existing) {
    return existing;
  }
  const fixture = loadFixture<Fixture>('collect');
  let nextId = SESSION_ID_BASE[role];
  const sessions = new Map<string, ServerSession>();
  const state: CollectServerState = {
    role,
    sessions,
    ended: [],
    staticPins: fixture.staticPins,
    projects: fixture.projects,
    sessionProjects: fixture.sessionProjects,
    packages: new Map(),
    forgetSession(pin) {
      const session = sessions.get(pin);
      if (session) {
        dropAssemblies(session);
        sessions.delete(pin);
      }
    },
    openSession(pin, projectID) {
      const open = sessions.get(pin);
      if (open) {
        return open;
      }
      nextId += 1;
      const sessionId = String(nextId);
      const dir = path.join(ctx.dataDir, role, sessionId);
      mkdirSync(dir, {recursive: true});
      const session: ServerSession = {
        sessionId,
        pin,
        projectID,
        dir,
        files: new Map(),
        assemblies: new Map(),
        logs: [],
        gender: '',
      };
      sessions.set(pin, session);
      return session;
    },
  };
  all.servers[role] = state;
  return state;
}

export const collectStandIns = (ctx: ServerContext): CollectStandIns => shared(ctx).standIns;

/** Every multipart request the collection servers and stand-ins read, in arrival order. */
export const receivedForms = (ctx: ServerContext): ReceivedRequest[] => shared(ctx).forms;

const ok = (result?: unknown): Res => ({body: {status: 'OK', httpErrorCode: HttpStatus.OK, result}});

function fail(code: number, subStatus: string, httpErrorCode: number = HttpStatus.INTERNAL_SERVER_ERROR): Res {
  return {
    status: httpErrorCode,
    body: {status: 'ERROR', httpErrorCode, subErrorCode: code, subStatus, errors: [subStatus]},
  };
}

/** A join the server turns down: an answer without `result`, so the app shows the code's texts. */
const joinRefused = (code: number, subStatus: string): Res => ({
  body: {status: 'ERROR', httpErrorCode: HttpStatus.OK, subErrorCode: code, subStatus, errors: [subStatus]},
});

/** Gives up the session's unfinished chunked uploads. */
function dropAssemblies(session: ServerSession): void {
  session.assemblies.forEach(a => a.file.discard());
  session.assemblies.clear();
}

const authorised = (ctx: ServerContext, req: Req): boolean => checkToken(ctx, req) !== null;

const unauthorised = () => fail(COLLECT_CODES.UNAUTHORIZED, 'invalid token', 401);

type Read<T> = {ok: T} | {error: Res};

/** Reads a multipart body, file parts into `dir` (or memory, by `options`); unreadable bodies answer BAD_REQUEST. */
async function readForm(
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
    shared(ctx).forms.push({role, path: req.path, query: [...req.query.entries()], form});
    return {ok: form};
  } catch (error) {
    return {error: fail(COLLECT_CODES.BAD_REQUEST, error instanceof Error ? error.message : String(error))};
  }
}

/** Removes the form's files, and lets go of the bytes of those held in memory (the form stays on record). */
const discard = (form: ReceivedForm) =>
  form.files.forEach(f => {
    if (f.path) {
      rmSync(f.path, {force: true});
    }
    delete f.bytes;
  });

const sameHash = (expected: string | undefined, actual: string) => !expected || expected.toLowerCase() === actual;

/** The text fields of a multipart body; any file part is thrown away. */
async function readFields(ctx: ServerContext, role: ServerRole, req: Req): Promise<Read<Record<string, string>>> {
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
function corpusCodeOf(req: Req): string | Res {
  const corpuscode = req.query.get('corpuscode') ?? '';
  if (!isSafeFileName(corpuscode)) {
    req.incoming?.resume();
    return fail(COLLECT_CODES.BAD_REQUEST, 'invalid corpus code');
  }
  return corpuscode;
}

/** A form route: the token first (a refused body is drained unread), then the form's text fields. */
const withFields =
  (ctx: ServerContext, role: ServerRole, handler: (req: Req, fields: Record<string, string>) => Res) =>
  async (req: Req): Promise<Res> => {
    if (!authorised(ctx, req)) {
      req.incoming?.resume();
      return unauthorised();
    }
    const read = await readFields(ctx, role, req);
    return 'error' in read ? read.error : handler(req, read.ok);
  };

function registerCollect(router: Router, ctx: ServerContext, role: CollectRole) {
  const server = () => collectServer(ctx, role);

  /** Runs a PIN route: token, safe PIN, open session. */
  const withSession =
    (handler: (req: Req, session: ServerSession) => Res | Promise<Res>) =>
    async (req: Req): Promise<Res> => {
      if (!authorised(ctx, req)) {
        req.incoming?.resume();
        return unauthorised();
      }
      const session = server().sessions.get(req.params.pin);
      if (!session) {
        req.incoming?.resume();
        return fail(COLLECT_CODES.SESSION_NOT_FOUND, `no session for PIN ${req.params.pin}`);
      }
      return handler(req, session);
    };

  router.post(
    '/zol/v6/pins/:pin/sessions',
    withFields(ctx, role, (req, fields) => {
      const pin = req.params.pin;
      const projectID = req.query.get('projectID') ?? '';
      if (!isSafeFileName(pin) || !projectID) {
        return fail(COLLECT_CODES.BAD_REQUEST, 'invalid PIN or project');
      }
      const project = server().sessionProjects[projectID];
      if (!project) {
        return joinRefused(COLLECT_CODES.INVALID_PROJECT, `no project ${projectID}`);
      }
      if (project.type === 'static' && !server().staticPins[projectID]?.some(p => p.pin === pin)) {
        return joinRefused(COLLECT_CODES.INCORRECT_PIN, `PIN ${pin} is not a PIN of project ${projectID}`);
      }
      const session = server().openSession(pin, projectID);
      const base = ctx.urls[role];
      return {
        body: {
          status: 'OK',
          result: {
            sessionId: session.sessionId,
            pin,
            scriptPath: `${base}/zol/v6/pins/${encodeURIComponent(pin)}/script`,
            isVoip: project.isVoip,
            genderCheck: 'true',
            isBluetooth: 'false',
            language: 'en-US',
            numSkippablePrompts: 2,
            sessionPath: `sessions/${session.sessionId}`,
            projectPath: `projects/${projectID}`,
            os: fields.os ?? '',
          },
        },
      };
    }),
    {stream: true},
  );

  // The package is a plain download: the app sends no token with it.
  router.get('/zol/v6/pins/:pin/script', req => {
    const session = server().sessions.get(req.params.pin);
    const projectID = req.query.get('projectID');
    if (!session || session.projectID !== projectID) {
      return {status: PACKAGE_NOT_FOUND, body: 'no such package'};
    }
    const zip =
      server().packages.get(projectID) ?? scriptPackage(server().sessionProjects[projectID]?.script ?? DEFAULT_SCRIPT);
    return {
      headers: {'content-type': 'application/zip', 'content-length': String(zip.length)},
      body: Buffer.from(zip),
    };
  });

  router.post(
    '/zol/v6/pins/:pin/files',
    withSession(async (req, session) => {
      const corpuscode = corpusCodeOf(req);
      if (typeof corpuscode !== 'string') {
        return corpuscode;
      }
      const read = await readForm(ctx, role, req, session.dir);
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      const file = form.files.find(f => f.field === 'file');
      if (form.fields.corpuscode !== corpuscode) {
        discard(form);
        return fail(COLLECT_CODES.BAD_REQUEST, 'corpus codes of query and form differ');
      }
      if (file && !sameHash(form.fields.filehash, file.md5)) {
        discard(form);
        return fail(COLLECT_CODES.HASH_MISMATCH, 'file hash does not match');
      }
      const stored = path.join(session.dir, corpuscode);
      if (file) {
        await rename(file.path, stored);
      }
      session.files.set(corpuscode, {
        corpuscode,
        promptnum: Number(form.fields.promptnum),
        prompttype: form.fields.prompttype ?? '',
        path: file ? stored : '',
        size: file?.size ?? 0,
        md5: file?.md5 ?? '',
        fields: form.fields,
      });
      return ok({corpuscode, completed: true});
    }),
    {stream: true},
  );

  router.post(
    '/zol/v6/pins/:pin/files/chunk',
    withSession(async (req, session) => {
      const corpuscode = corpusCodeOf(req);
      if (typeof corpuscode !== 'string') {
        return corpuscode;
      }
      // A chunk is at most one chunk size: held in memory until it is handed to the assembly.
      const read = await readForm(ctx, role, req, session.dir, {filesInMemoryUpTo: CHUNK_SIZE});
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      try {
        return await acceptChunk(req, session, form, corpuscode);
      } finally {
        discard(form);
      }
    }),
    {stream: true},
  );

  router.get(
    '/zol/v6/pins/:pin/files',
    withSession((_req, session) => {
      const uploaded = [...session.files.values()].map(f => ({
        corpuscode: f.corpuscode,
        promptnum: f.promptnum,
        prompttype: f.prompttype,
      }));
      return {body: {status: 'OK', result: {numuploaded: uploaded.length, uploaded}}};
    }),
  );

  router.post(
    '/zol/v6/pins/:pin/files/corpus/:corpuscode/promptnum/:promptnum/reset',
    withSession((req, session) => {
      const file = session.files.get(req.params.corpuscode);
      if (!file || String(file.promptnum) !== req.params.promptnum) {
        return {body: {status: 'ERROR', result: 'not found'}};
      }
      if (file.path) {
        rmSync(file.path, {force: true});
      }
      session.files.delete(file.corpuscode);
      return {body: {status: 'OK', result: 'success'}};
    }),
  );

  const end = (how: 'closed' | 'abandoned') =>
    withSession((req, session) => {
      if (how === 'abandoned' && req.query.get('sessionId') !== session.sessionId) {
        return fail(COLLECT_CODES.BAD_REQUEST, 'session id does not match', 400);
      }
      dropAssemblies(session);
      server().sessions.delete(session.pin);
      server().ended.push({session, how});
      return {body: {status: 'OK', result: how}};
    });
  router.post('/zol/v6/pins/:pin/close', end('closed'));
  router.post('/zol/v6/pins/:pin/abandon', end('abandoned'));

  router.post(
    '/zol/v6/pins/:pin/log',
    withSession(async (req, session) => {
      const read = await readFields(ctx, role, req);
      if ('error' in read) {
        return read.error;
      }
      session.logs.push((read.ok.message ?? '').split('\n'));
      return {body: {status: 'OK'}};
    }),
    {stream: true},
  );

  const guarded = (handler: (req: Req) => Res) => (req: Req) => authorised(ctx, req) ? handler(req) : unauthorised();

  router.get(
    '/zol/v6/project/:projectId/staticPins',
    guarded(req => ({body: server().staticPins[req.params.projectId] ?? []})),
  );
  router.get(
    '/zol/v6/projects',
    guarded(req => {
      const jobId = req.query.get('jobId');
      return {body: server().projects.filter(p => !p.jobId || p.jobId === jobId)};
    }),
  );
  router.post(
    '/zol/v6/pin/generate',
    guarded(() => ok({pin: String(Math.floor(Math.random() * 1e6)).padStart(6, '0')})),
  );
  router.post(
    '/zol/v6/platform/sync',
    guarded(() => ok()),
  );
  router.get(
    '/zol/v6/domains/all',
    guarded(() => ({
      body: {
        results: [
          {domain: ctx.urls.collect, region: 'china', modulus: '1,2'},
          {domain: ctx.urls.collectSub, region: 'japan', modulus: '3,4'},
        ],
      },
    })),
  );

  const sessionById = (sessionId: string | null) =>
    [...server().sessions.values()].find(s => s.sessionId === sessionId);
  router.get(
    '/zol/v6/gender',
    guarded(req => {
      const session = sessionById(req.query.get('sessionId'));
      return session ? ok({gender: session.gender}) : fail(COLLECT_CODES.SESSION_NOT_FOUND, 'no session');
    }),
  );
  router.post(
    '/zol/v6/gender',
    withFields(ctx, role, (_req, fields) => {
      const session = sessionById(fields.sessionId ?? null);
      if (!session) {
        return fail(COLLECT_CODES.SESSION_NOT_FOUND, 'no session');
      }
      session.gender = fields.gender ?? '';
      return ok();
    }),
    {stream: true},
  );
}

/** One chunk: in order, its own MD5, appended to the file; the last one checks the whole file. */
async function acceptChunk(req: Req, session: ServerSession, form: ReceivedForm, corpuscode: string): Promise<Res> {
  const q = req.query;
  const chunknum = Number(q.get('chunknum'));
  const totalchunks = Number(q.get('totalchunks'));
  const chunk = form.files.find(f => f.field === 'chunk');
  if (form.fields.corpuscode !== corpuscode) {
    return fail(COLLECT_CODES.BAD_REQUEST, 'corpus codes of query and form differ');
  }
  if (!chunk?.bytes || !Number.isInteger(chunknum) || !Number.isInteger(totalchunks) || totalchunks < 1) {
    return fail(COLLECT_CODES.BAD_REQUEST, 'missing chunk or chunk numbers');
  }
  const drop = () => {
    const held = session.assemblies.get(corpuscode);
    if (held) {
      held.file.discard();
      session.assemblies.delete(corpuscode);
    }
  };
  if (q.get('resetchunks') === 'true') {
    drop();
  }
  let assembly = session.assemblies.get(corpuscode);
  if (!assembly && chunknum === 1) {
    const file = path.join(session.dir, `${corpuscode}.assembling`);
    assembly = {totalchunks, received: 0, path: file, file: new BackgroundAssembly(file)};
    session.assemblies.set(corpuscode, assembly);
  }
  if (!assembly || chunknum !== assembly.received + 1 || totalchunks !== assembly.totalchunks) {
    drop();
    return fail(COLLECT_CODES.CHUNK_OUT_OF_ORDER, `chunk ${chunknum} of ${totalchunks} out of order`);
  }
  if (!sameHash(form.fields.chunkhash, chunk.md5)) {
    return fail(COLLECT_CODES.HASH_MISMATCH, `chunk ${chunknum} hash does not match`);
  }
  assembly.file.append(chunk.bytes);
  assembly.received = chunknum;
  if (chunknum < totalchunks) {
    return ok({completed: false, chunknum});
  }
  session.assemblies.delete(corpuscode);
  const {md5, size} = await assembly.file.finish();
  if (!sameHash(form.fields.filehash, md5)) {
    rmSync(assembly.path, {force: true});
    return fail(COLLECT_CODES.HASH_MISMATCH, 'file hash does not match');
  }
  const stored = path.join(session.dir, corpuscode);
  await rename(assembly.path, stored);
  session.files.set(corpuscode, {
    corpuscode,
    promptnum: Number(form.fields.promptnum ?? q.get('promptnum')),
    prompttype: form.fields.prompttype ?? '',
    path: stored,
    size,
    md5,
    fields: form.fields,
  });
  return ok({completed: true, chunknum, md5});
}

/** The outside gender service: "<corpus code>,<bytes>,<gender>,<probability>". */
function registerGender(router: Router, ctx: ServerContext, role: ServerRole) {
  router.post(
    '/gender',
    async req => {
      const dir = path.join(ctx.dataDir, 'gender');
      mkdirSync(dir, {recursive: true});
      const read = await readForm(ctx, role, req, dir);
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      discard(form);
      const corpuscode = form.fields.corpuscode ?? '';
      const chosen = collectStandIns(ctx).gender.get(corpuscode);
      if (chosen === null) {
        return {body: {status: 'OK'}};
      }
      const {gender, probability} = chosen ?? collectStandIns(ctx).defaultGender;
      const size = form.files[0]?.size ?? 0;
      return {body: {status: 'OK', result: `${corpuscode},${size},${gender},${probability.toFixed(4)}`}};
    },
    {stream: true},
  );
}

/** The silence check, both on the functions server and behind the gateway. */
function registerSilence(router: Router, ctx: ServerContext, role: ServerRole, route: string) {
  router.post(
    route,
    async req => {
      const read = await readFields(ctx, role, req);
      if ('error' in read) {
        return read.error;
      }
      const standIns = collectStandIns(ctx);
      return {body: {result: standIns.silence.get(read.ok.corpuscode ?? '') ?? standIns.defaultSilence}};
    },
    {stream: true},
  );
}

/** Path of the silence check under the functions server's address (the setting's default). */
export const SILENCE_FUNCTION_PATH = '/silence/recording/silenceV3';

export const collectArea: ServerArea = {
  name: 'collect',
  roles: ['collect', 'collectSub', 'gender', 'functions', 'gateway'],
  register(router, ctx, role: ServerRole) {
    if (role === 'collect' || role === 'collectSub') {
      registerCollect(router, ctx, role);
    } else if (role === 'gender') {
      registerGender(router, ctx, role);
    } else if (role === 'functions') {
      registerSilence(router, ctx, role, SILENCE_FUNCTION_PATH);
    } else if (role === 'gateway') {
      registerSilence(router, ctx, role, '/api-gw/ai/audio/silence-check');
      router.get('/api-gw/metadata/v3/app/version/get', () => envelope(collectStandIns(ctx).latestVersion));
    }
  },
};
