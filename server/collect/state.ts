import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {BackgroundAssembly} from '../backgroundAssembly';
import type {ServerContext, ServerRole} from '../context';
import {loadFixture} from '../fixtures';
import type {ReceivedForm} from '../multipartStream';

/** How a project's sessions are joined and which fixture script they get. */
export type SessionProject = {type: 'static' | 'dynamic'; script: string; isVoip: string};

export type CollectRole = 'collect' | 'collectSub';

/** A file the server holds for one prompt. */
export type StoredFile = {
  corpuscode: string;
  promptnum: number;
  prompttype: string;
  path: string;
  size: number;
  md5: string;
  /** The file part's name and type as sent (of the last chunk for a chunked file). */
  filename?: string;
  contentType?: string;
  fields: Record<string, string>;
};

/** A chunked upload under way: the chunks so far, put together in the background. */
export type Assembly = {totalchunks: number; received: number; path: string; file: BackgroundAssembly};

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
  /** Joined without a token, as a signed-out worker joins by PIN: the session's requests need none. */
  signedOut: boolean;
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

/** A gender guess, or the service's raw `result` text as a test wants it. */
export type GenderAnswer = {gender: string; probability: number} | {result: string};

/** Answers of the outside stand-ins; tests choose them per corpus code. */
export type CollectStandIns = {
  /** The answer per corpus code; null answers without a result. */
  gender: Map<string, GenderAnswer | null>;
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

/** Gives up the session's unfinished chunked uploads. */
export function dropAssemblies(session: ServerSession): void {
  session.assemblies.forEach(a => a.file.discard());
  session.assemblies.clear();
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
        signedOut: false,
      };
      sessions.set(pin, session);
      return session;
    },
  };
  all.servers[role] = state;
  return state;
}

export const collectStandIns = (ctx: ServerContext): CollectStandIns => shared(ctx).standIns;

/** The multipart requests the collection servers and stand-ins read, in arrival order (the last `REQUEST_LOG_LIMIT`). */
export const receivedForms = (ctx: ServerContext): ReceivedRequest[] => shared(ctx).forms;
