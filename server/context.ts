import type {FaultPlan} from './faults';
import type {IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';
import type {Router} from './router';
import type {SocketHub} from './sockets';

export type ServerRole = 'gateway' | 'collect' | 'collectSub' | 'functions' | 'agoraRest' | 'gender';

export const SERVER_ROLES: readonly ServerRole[] = [
  'gateway',
  'collect',
  'collectSub',
  'functions',
  'agoraRest',
  'gender',
];

/** Entries each request log keeps: the newest ones; older ones are dropped, so a long run stays small. */
export const REQUEST_LOG_LIMIT = 1000;

export type RecordedRequest = {
  role: ServerRole;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  raw: Buffer;
  at: number;
};

export type ServerContext = {
  /** Folder for uploads and reassembled chunks, removed on stop. */
  dataDir: string;
  faults: FaultPlan;
  /** The open WebSocket connections: tests push frames, close or drop them. */
  sockets: SocketHub;
  /** The last `REQUEST_LOG_LIMIT` requests, in arrival order; tests read and clear it. */
  requests: RecordedRequest[];
  /** Base addresses of the running servers ("http://127.0.0.1:PORT"). */
  urls: Record<ServerRole, string>;
  /** State that areas share (issued tokens, the demo worker, ...), keyed by name. */
  shared: Map<string, unknown>;
  /** No notices on the terminal (codes sent by SMS or e-mail): tests and benches read state instead. */
  quiet: boolean;
};

/** One area of the stand-in servers (accounts, collection, ...), registered on its servers. */
export type ServerArea = {
  name: string;
  roles: readonly ServerRole[];
  register(router: Router, ctx: ServerContext, role: ServerRole): void;
  /** WebSocket endpoints of the area, by path; an upgrade to any other path is refused. */
  sockets?: SocketEndpoint[];
};

export type SocketEndpoint = {
  role: ServerRole;
  path: string;
  accept(ctx: ServerContext, req: IncomingMessage, socket: Duplex, head: Buffer): void;
};
