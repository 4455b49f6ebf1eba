// The one file that touches the console: every log line of the app is printed here, and the console
// filters of the app (the developer console's copy, dropped library warnings) are put in front here.
import {redact} from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The console methods lines are printed with; `info` lines print with `log`, as they always have. */
export type ConsoleMethod = 'debug' | 'log' | 'info' | 'warn' | 'error';

const PRINTED_WITH: Record<LogLevel, ConsoleMethod> = {debug: 'debug', info: 'log', warn: 'warn', error: 'error'};

export type Logger = Record<LogLevel, (...parts: unknown[]) => void>;

const isPlainObject = (value: unknown): boolean => {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Lists and plain objects are printed with their credential-named fields redacted; errors and the rest as they are. */
const shown = (part: unknown): unknown => (Array.isArray(part) || isPlainObject(part) ? redact(part) : part);

/**
 * The logger of one area: `logger('Session').warn('join failed:', text)` prints "[Session] join failed: …"
 * with console.warn. Without a tag the line is printed as given (lines whose words are fixed).
 */
export function logger(tag?: string): Logger {
  const prefix = tag === undefined ? undefined : `[${tag}]`;
  const print =
    (level: LogLevel) =>
    (...parts: unknown[]): void => {
      const [first, ...rest] = parts.map(shown);
      let head: unknown[];
      if (prefix === undefined) {
        head = parts.length > 0 ? [first] : [];
      } else if (typeof first === 'string') {
        head = [`${prefix} ${first}`];
      } else {
        head = parts.length > 0 ? [prefix, first] : [prefix];
      }
      // Looked up at each line: filters put in front later (and test spies) see it.
      console[PRINTED_WITH[level]](...head, ...rest);
    };
  return {debug: print('debug'), info: print('info'), warn: print('warn'), error: print('error')};
}

/**
 * Puts `tap` in front of the console methods `methods`: it sees every line printed with them, the
 * libraries' included, and a line it answers `false` is dropped.
 */
export function tapConsole(
  methods: readonly ConsoleMethod[],
  tap: (method: ConsoleMethod, parts: unknown[]) => boolean | void,
): void {
  for (const method of methods) {
    const original = console[method].bind(console);
    console[method] = (...parts: unknown[]) => {
      if (tap(method, parts) !== false) {
        original(...parts);
      }
    };
  }
}
