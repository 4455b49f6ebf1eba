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

export type LogEntry = {level: 'log' | 'info' | 'warn' | 'error'; text: string; at: number};

const MAX_ENTRIES = 200;
const REDACTED = '[redacted]';

// Header and field names that carry credentials (the cloud-recording storage bucket included), one-time
// codes (SMS, e-mail, confirmation, WeChat sign-in and call pairing codes), identity numbers and the chat
// sign-in credential: never shown, not even in a dev build.
const SECRET_NAME = new RegExp(
  `^(${[
    'authorization|cntoken|cookie|set-cookie|sign',
    'password|pwd|newpassword|oldpassword|.*password',
    'token|cachetoken|accesstoken|refreshtoken|agoratoken|.*token',
    'secret|appkey|accesskey|secretkey|bucket|.*secret',
    'code|smscode|smsverifycode|confirmcode|verifycode|verificationcode|validationcode|connectcode|captcha',
    'idcardnumber',
  ].join('|')})$`,
  'i',
);

/** A copy of a value with every credential-named field replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(v => redact(v, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_NAME.test(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** Query parameters named like credentials are redacted in shown addresses. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
    SECRET_NAME.test(decodeURIComponent(name)) ? `${sep}${name}=${REDACTED}` : whole,
  );
}

// Answers of addresses that hand out tokens are credentials whatever their field names.
const TOKEN_ADDRESS = /token/i;
const HIDDEN_ANSWER = '[token answer hidden]';

const addressPath = (url: string): string => url.split(/[?#]/)[0];

type Listener = () => void;

const network: NetworkEntry[] = [];
const logs: LogEntry[] = [];
const listeners = new Set<Listener>();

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
  network: (): readonly NetworkEntry[] => network,
  logs: (): readonly LogEntry[] => logs,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
