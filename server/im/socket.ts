/*
 * Decides at the HTTP upgrade request whether the caller has a session, and only then finishes the
 * handshake and hands an open entry to the socket hub. Each later message goes to `onFrame`, which
 * records it and then answers LOGIN or HEART_BEAT. An entry starts signed out, and heartbeats get
 * no answer until a LOGIN frame has matched the sign that the IM state holds for the entry's
 * e-mail.
 */
import type {IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';
import {sessionOf} from '../auth';
import type {ServerContext, SocketEndpoint} from '../context';
import type {OpenSocket} from '../sockets';
import {acceptUpgrade} from '../wsServer';
import {imServer} from './state';
import {IM_SOCKET_PATH, TERMINAL_APP} from './wire';

// The messaging service's socket: the token at the opening (the header, or the `Authorization`
// query field a browser must use), then the LOGIN frame with the sign of the account's last IM
// sign-in; it answers LOGIN and HEART_BEAT and carries the pushed events.

const headerText = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The header wins; an absent or empty one falls through to the query field, and with neither the
 * result is an empty text. The fixed base only lets `URL` parse a relative request target.
 */
function tokenAtOpening(req: IncomingMessage): string {
  return headerText(req.headers.authorization) || new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('Authorization') || '';
}

function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function onFrame(ctx: ServerContext, entry: OpenSocket, raw: {toString(): string}): void {
  const text = raw.toString();
  const frame = parse(text);
  // Recorded before the checks below, so muted sockets and unreadable frames still leave a trace;
  // text that is no JSON object is kept as it came.
  ctx.sockets.received.push({email: entry.email, path: entry.path, frame: frame ?? text});
  if (!frame || ctx.sockets.muted) {
    return;
  }
  if (frame.process === 'LOGIN') {
    // `data` is itself JSON text inside the JSON frame, so it needs a second parse; a nested
    // object is refused.
    const login = typeof frame.data === 'string' ? parse(frame.data) : undefined;
    const sign = imServer(ctx).signs[entry.email];
    // The `!sign` test matters: without it, an account with no IM sign-in and a frame with no
    // `sign` would compare undefined with undefined and match.
    if (!login || !sign || login.sign !== sign || login.terminal !== TERMINAL_APP) {
      entry.ws.close(4001, 'login refused');
      return;
    }
    entry.signedIn = true;
    entry.ws.send(JSON.stringify({process: 'LOGIN', statusCode: 200, data: null}));
    return;
  }
  if (frame.process === 'HEART_BEAT' && entry.signedIn) {
    entry.ws.send(JSON.stringify({process: 'HEART_BEAT', statusCode: 200, code: ctx.sockets.takeHeartbeatCode()}));
  }
}

function accept(ctx: ServerContext, req: IncomingMessage, socket: Duplex, head: Buffer): void {
  const session = sessionOf(ctx, tokenAtOpening(req));
  const userAgent = headerText(req.headers['user-agent']);
  ctx.sockets.openings.push({path: IM_SOCKET_PATH, accepted: Boolean(session), userAgent});
  if (!session) {
    // No WebSocket exists before the handshake, so the refusal is written as a raw HTTP response.
    socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
    return;
  }
  acceptUpgrade(req, socket, head, ws => {
    const entry: OpenSocket = {email: session.email, path: IM_SOCKET_PATH, ws, signedIn: false, headers: req.headers};
    ctx.sockets.add(entry);
    ws.on('message', (raw: {toString(): string}) => onFrame(ctx, entry, raw));
  });
}

export const imSocket: SocketEndpoint = {role: 'gateway', path: IM_SOCKET_PATH, accept};
