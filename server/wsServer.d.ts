import type {IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';

/** The server side of one WebSocket connection. */
export type ServerWebSocket = {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  on(event: 'message', listener: (data: {toString(): string}) => void): void;
  on(event: 'close', listener: () => void): void;
};

/** Completes the upgrade of `req` and hands over the connection. */
export function acceptUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, onSocket: (ws: ServerWebSocket) => void): void;
