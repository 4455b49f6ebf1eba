/*
 * Holds the console lines and network requests that the developer console displays, and tells
 * subscribers when either list grows. Requests have their address, headers and bodies redacted
 * before they are stored, so readers never receive the raw values. Both lists go through one
 * bounded append.
 */
import {redact, redactUrl} from '../../platform/log';

/** What the developer console shows; kept in memory, newest last, bounded. */
export type NetworkEntry = {
  method: string;
  url: string;
  status?: number | string;
  requestHeaders?: Record<string, unknown>;
  requestBody?: unknown;
  responseBody?: unknown;
  at: number;
};

export type LogEntry = {level: 'debug' | 'log' | 'info' | 'warn' | 'error'; text: string; at: number};

const MAX_ENTRIES = 200;

// Answers of addresses that hand out tokens are credentials whatever their field names.
const TOKEN_ADDRESS = /token/i;
const HIDDEN_ANSWER = '[token answer hidden]';

/**
 * Cuts the query and fragment off: `/info/get?tokenHint=1` becomes `/info/get`, which is not a
 * token address, while `/agora/token?channel=c` still is.
 */
const addressPath = (url: string): string => url.split(/[?#]/)[0];

type Listener = () => void;

const network: NetworkEntry[] = [];
const logs: LogEntry[] = [];
const listeners = new Set<Listener>();

/**
 * The 201st entry drops the oldest. Listeners run synchronously inside the caller, possibly during
 * a render, so they must put off any state update.
 */
const push = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_ENTRIES) {
    list.shift();
  }
  listeners.forEach(l => l());
};

export const devLog = {
  recordRequest(entry: Omit<NetworkEntry, 'at'>): void {
    push(network, {
      ...entry,
      url: redactUrl(entry.url),
      requestHeaders: redact(entry.requestHeaders) as Record<string, unknown> | undefined,
      requestBody: redact(entry.requestBody),
      responseBody: TOKEN_ADDRESS.test(addressPath(entry.url)) ? HIDDEN_ANSWER : redact(entry.responseBody),
      at: Date.now(),
    });
  },
  recordLog(level: LogEntry['level'], text: string): void {
    push(logs, {level, text, at: Date.now()});
  },
  // Returns the live array, not a copy: its contents change with later requests while its identity
  // stays the same.
  network: (): readonly NetworkEntry[] => network,
  logs: (): readonly LogEntry[] => logs,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
