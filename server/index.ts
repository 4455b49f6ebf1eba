/*
 * Runs one HTTP server per role, all over a single context that holds the faults, sockets, request
 * log and addresses. `startServers` opens every port first and then lets the areas register routes
 * on the routers. A request passes through `handler` in a fixed order: CORS headers, route match,
 * body, log, planted fault, route. Upgrade requests take another way, to the socket endpoint of
 * the same role and path. `stop` ends sockets and servers before it removes the data folder.
 */
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import {mkdtempSync, rmSync} from 'node:fs';
import type {AddressInfo} from 'node:net';
import type {Duplex} from 'node:stream';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {AREAS} from './areas';
import {SERVER_ROLES, type ServerArea, type ServerContext, type ServerRole} from './context';
import {FaultPlan} from './faults';
import {Router, send, type Req} from './router';
import {logRequest} from './shared';
import {SocketHub} from './sockets';

export type {ServerContext, ServerRole} from './context';

export type StartOptions = {
  /** 0: every server on a free port; otherwise the servers take this port and the next ones. */
  port?: number;
  host?: string;
  areas?: ServerArea[];
  quiet?: boolean;
};

export type RunningServers = {
  urls: Record<ServerRole, string>;
  ctx: ServerContext;
  stop(): Promise<void>;
};

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body, another content type and malformed JSON all give undefined, so a route cannot
 * tell them apart by `body` alone; `raw` still holds the bytes.
 */
function parseJson(raw: Buffer, type: string | undefined): unknown {
  if (!raw.length || !type?.includes('json')) {
    return undefined;
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

function handler(role: ServerRole, router: Router, ctx: ServerContext) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    for (const [k, v] of Object.entries(CORS)) {
      res.setHeader(k, v);
    }
    // Preflights end here, so they are neither logged nor able to use up a planted fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    // Matched before the body is read, because the route decides whether it is buffered or left on
    // `incoming`. A request without a route is still read, logged and open to faults before its
    // 404.
    const found = router.match(method, url.pathname);
    // Streamed routes read their own body, so a large upload is never held whole.
    const raw = found?.stream ? Buffer.alloc(0) : await readBody(req);
    const request: Req = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      raw,
      body: parseJson(raw, req.headers['content-type']),
      params: {},
      incoming: found?.stream ? req : undefined,
    };
    // Logged ahead of the fault, so that even a dropped request shows up in the log.
    logRequest(ctx.requests, {role, ...request, at: Date.now()});
    const fault = ctx.faults.take(request);
    // The delay combines with the other fault fields: it passes first, then the request is
    // dropped, answered or, with nothing else set, routed as usual.
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.respond) {
      send(res, fault.respond);
      return;
    }
    if (!found) {
      send(res, {status: 404, body: {status: 404, message: `no route ${request.method} ${request.path}`}});
      return;
    }
    try {
      const answer = await found.handler({...request, params: found.params});
      // Unlike `drop`, this comes after the route has run: its changes stay and only the answer is
      // lost, as when a connection breaks late.
      if (fault?.dropAnswer) {
        req.socket.destroy();
        return;
      }
      send(res, answer);
    } catch (error) {
      // Turns a throwing route into a 500 carrying its message; otherwise the client would get no
      // answer and the promise would reject unhandled.
      send(res, {status: 500, body: {status: 500, message: error instanceof Error ? error.message : String(error)}});
    }
  };
}

/**
 * Gives the port really bound, which for port 0 is the one the system picked. A port already in
 * use rejects.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the stand-ins for the gateway, collection servers and outside services. */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const areas = options.areas ?? AREAS;
  const ctx: ServerContext = {
    dataDir: mkdtempSync(path.join(tmpdir(), 'tovra-server-')),
    faults: new FaultPlan(),
    sockets: new SocketHub(),
    requests: [],
    urls: {} as Record<ServerRole, string>,
    shared: new Map(),
    quiet: options.quiet ?? false,
  };
  const servers: Server[] = [];
  const routers = new Map<ServerRole, Router>();
  // The role's index is the port offset: with `port` 4000 the third role listens on 4002, while 0
  // or no port gives each server a free one.
  for (const [i, role] of SERVER_ROLES.entries()) {
    const router = new Router();
    routers.set(role, router);
    const server = createServer(handler(role, router, ctx));
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      // Compares the path without its query, so an opening that carries a token there still finds
      // its endpoint.
      const endpoint = areas.flatMap(a => a.sockets ?? []).find(e => e.role === role && e.path === pathname);
      if (endpoint) {
        endpoint.accept(ctx, req, socket, head);
      } else {
        socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      }
    });
    const port = await listen(server, options.port ? options.port + i : 0, host);
    servers.push(server);
    ctx.urls[role] = `http://${host}:${port}`;
  }
  // Areas register once every address is known, so they can hand out each other's URLs.
  for (const area of areas) {
    for (const role of area.roles) {
      // The router is present because the loop above made one for each of `SERVER_ROLES`; the
      // servers already hold these routers, so routes added now take effect.
      area.register(routers.get(role)!, ctx, role);
    }
  }
  return {
    urls: ctx.urls,
    ctx,
    async stop() {
      // Goes first because `closeAllConnections` leaves upgraded sockets alone, and `close` would
      // keep waiting for them.
      ctx.sockets.dropAll();
      await Promise.all(
        servers.map(
          s =>
            new Promise<void>(resolve => {
              // Idle keep-alive connections could otherwise hold back the `close` callback.
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
      rmSync(ctx.dataDir, {recursive: true, force: true});
    },
  };
}
