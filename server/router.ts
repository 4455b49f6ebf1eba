import type {IncomingMessage, ServerResponse} from 'node:http';

/** One request as a route handler sees it. */
export type Req = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes (multipart parsers read these); empty for streamed routes. */
  raw: Buffer;
  /** The unread request of a streamed route, whose handler reads the body itself. */
  incoming?: IncomingMessage;
  /** The body parsed as JSON when it is JSON, else undefined. */
  body: unknown;
  params: Record<string, string>;
};

export type Res = {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or Buffer as it is. */
  body?: unknown;
  /** The reason phrase; "" sends none, absent sends the standard one. */
  statusText?: string;
};

export type Handler = (req: Req) => Res | Promise<Res>;

export type RouteOptions = {
  /** The body is not read up front: the handler streams it from `incoming` (large uploads). */
  stream?: boolean;
};

type Route = {method: string; pattern: RegExp; keys: string[]; handler: Handler; stream: boolean};

/** A small path router: ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\/:([A-Za-z0-9_]+)/g, (_m, key: string) => {
          keys.push(key);
          return '/([^/]+)';
        }) +
        '$',
    );
    this.routes.push({method: method.toUpperCase(), pattern, keys, handler, stream: !!options.stream});
    return this;
  }

  get = (path: string, handler: Handler) => this.on('GET', path, handler);
  post = (path: string, handler: Handler, options?: RouteOptions) => this.on('POST', path, handler, options);
  put = (path: string, handler: Handler) => this.on('PUT', path, handler);
  delete = (path: string, handler: Handler) => this.on('DELETE', path, handler);

  match(method: string, path: string): {handler: Handler; params: Record<string, string>; stream: boolean} | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) {
        continue;
      }
      const m = route.pattern.exec(path);
      if (m) {
        const params: Record<string, string> = {};
        route.keys.forEach((k, i) => {
          params[k] = decodeURIComponent(m[i + 1]);
        });
        return {handler: route.handler, params, stream: route.stream};
      }
    }
    return null;
  }
}

export function send(res: ServerResponse, out: Res): void {
  const headers: Record<string, string> = {...out.headers};
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(out.body) || typeof out.body === 'string') {
    payload = out.body;
  } else if (out.body !== undefined) {
    payload = JSON.stringify(out.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(out.status ?? 200, out.statusText, headers);
  res.end(payload);
}
