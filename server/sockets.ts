import type {ServerWebSocket} from './wsServer';

/** One open WebSocket connection of a signed-in account. */
export type OpenSocket = {email: string; path: string; ws: ServerWebSocket; signedIn: boolean; headers: Record<string, string | string[] | undefined>};

/**
 * The stand-ins' open WebSocket connections. Tests push frames to an account's sockets, close or
 * drop them, and read what the sockets sent.
 */
export class SocketHub {
  readonly open: OpenSocket[] = [];
  /** Every frame the sockets sent, oldest first; a frame that is not JSON is kept as its text. */
  readonly received: {email: string; path: string; frame: unknown}[] = [];
  /** The `code` of the next heartbeat answer (once); 200 otherwise. */
  heartbeatCode: number | undefined;
  /** While true, the sockets answer nothing (neither sign-in nor heartbeat). */
  muted = false;
  /** Every opening, accepted or refused, oldest first. */
  readonly openings: {path: string; accepted: boolean; userAgent: string}[] = [];

  add(entry: OpenSocket): void {
    this.open.push(entry);
    entry.ws.on('close', () => {
      const at = this.open.indexOf(entry);
      if (at >= 0) {
        this.open.splice(at, 1);
      }
    });
  }

  /** The signed-in sockets of `email`. */
  of(email: string): OpenSocket[] {
    return this.open.filter(s => s.email === email && s.signedIn);
  }

  /** Sends `frame` (JSON unless a text) to every signed-in socket of `email`; gives how many. */
  push(email: string, frame: unknown): number {
    const targets = this.of(email);
    for (const s of targets) {
      s.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    }
    return targets.length;
  }

  /** Closes the sockets of `email` with a closing handshake. */
  close(email: string): void {
    for (const s of this.open.filter(o => o.email === email)) {
      s.ws.close(1000, 'closed by the server');
    }
  }

  /** Cuts the sockets of `email` without a closing handshake. */
  drop(email: string): void {
    for (const s of this.open.filter(o => o.email === email)) {
      s.ws.terminate();
    }
  }

  dropAll(): void {
    for (const s of [...this.open]) {
      s.ws.terminate();
    }
  }

  takeHeartbeatCode(): number {
    const code = this.heartbeatCode ?? 200;
    this.heartbeatCode = undefined;
    return code;
  }
}
