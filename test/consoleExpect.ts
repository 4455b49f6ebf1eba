/* global expect */
// A quiet test run: console.log/info/debug are swallowed, and a console.warn or console.error
// that its test did not announce fails that test (jest.setup.js installs the check and runs it
// after every test and after the file). A test that expects a line announces it:
//
//   expectConsole('warn', /prompt package unreadable/);   // must come before the test ends
//   allowConsole('error', /socket hang up/);              // may come, need not
//
// Called inside a test (or its beforeEach) the announcement holds for that test; called at the
// top of a file, in a describe body or in beforeAll it holds for the whole file.
// TEST_LOG=1 prints the swallowed lines while debugging.
import {format} from 'util';

export type ConsoleLevel = 'warn' | 'error';

export type ConsoleCall = {level: ConsoleLevel; message: string; origin: string; phase: string | undefined};

export type ConsoleExpectation = {
  /** The messages this announcement took, in order. */
  readonly calls: readonly string[];
};

type Announcement = {
  level: ConsoleLevel;
  pattern: RegExp;
  required: boolean;
  scope: 'test' | 'file';
  calls: string[];
};

type CheckState = {
  unexpected: ConsoleCall[];
  announcements: Announcement[];
};

// Kept on the test file's global object so that a module registry reset (jest.resetModules,
// isolateModules) still reaches the same record.
const STATE_KEY = Symbol.for('tovra.consoleCheck');
type Holder = {[STATE_KEY]?: CheckState};
// test/quietEnvironment.js finds the check under this key.
const TAKE_KEY = Symbol.for('tovra.consoleCheck.take');
// ... and sets the step that runs under this one.
const PHASE_KEY = Symbol.for('tovra.consoleCheck.phase');

function state(): CheckState {
  const holder = globalThis as Holder;
  holder[STATE_KEY] ??= {unexpected: [], announcements: []};
  return holder[STATE_KEY];
}

/**
 * React Navigation's warning for route params that carry callbacks, which some routes need. It comes
 * once per loaded navigation module and path, in whichever test first routes so: a file that keeps
 * one module for all its tests announces it for the file.
 */
export const CALLBACK_PARAMS = /^Non-serializable values were found in the navigation state/;

/** Lines that are tolerated everywhere: notices of libraries about themselves, not about the app. */
const ALWAYS_ALLOWED: readonly {level: ConsoleLevel; pattern: RegExp}[] = [
  // The store's development checks time themselves; on a loaded machine they pass their threshold.
  {level: 'warn', pattern: /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/},
  // RN 0.86 deprecates InteractionManager, which @react-navigation/stack 7 still touches.
  {level: 'warn', pattern: /^InteractionManager has been deprecated/},
];

function inTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

function announce(level: ConsoleLevel, pattern: RegExp, required: boolean): ConsoleExpectation {
  const announcement: Announcement = {
    level,
    pattern,
    required,
    scope: inTest() ? 'test' : 'file',
    calls: [],
  };
  state().announcements.push(announcement);
  return announcement;
}

/** The test (or, outside a test, the file) must log at least one `level` line matching `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): ConsoleExpectation {
  return announce(level, pattern, true);
}

/** The test (or, outside a test, the file) may log `level` lines matching `pattern`. */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): ConsoleExpectation {
  return announce(level, pattern, false);
}

function appFrames(stack: string | undefined): string {
  return (stack ?? '')
    .split('\n')
    .filter(line => /^\s+at /.test(line) && !/node_modules|consoleExpect|jest\.setup/.test(line))
    .slice(0, 3)
    .join('\n');
}

/** Records one console line; what no announcement takes is kept for the next check. */
export function recordConsole(level: ConsoleLevel, args: readonly unknown[]): void {
  const message = format(...args);
  if (ALWAYS_ALLOWED.some(allowed => allowed.level === level && allowed.pattern.test(message))) {
    return;
  }
  const taker = state().announcements.find(a => a.level === level && a.pattern.test(message));
  if (taker) {
    taker.calls.push(message);
    return;
  }
  const phase = (globalThis as {[PHASE_KEY]?: string})[PHASE_KEY];
  state().unexpected.push({level, message, origin: appFrames(new Error().stack), phase});
}

/**
 * Closes a test (`'test'`) or the file (`'file'`): returns what went wrong — lines nobody
 * announced, announced lines that never came — and forgets the announcements of that scope.
 */
export function takeConsoleFailures(scope: 'test' | 'file'): string[] {
  const current = state();
  const seen = new Map<string, {call: ConsoleCall; times: number}>();
  for (const call of current.unexpected) {
    const key = `${call.level}\n${call.phase}\n${call.message}`;
    const entry = seen.get(key);
    if (entry) {
      entry.times += 1;
    } else {
      seen.set(key, {call, times: 1});
    }
  }
  const failures = [...seen.values()].map(
    ({call, times}) =>
      `unexpected console.${call.level}${times > 1 ? ` (${times} times)` : ''}${call.phase ? ` ${call.phase}` : ''}: ${call.message}` +
      (call.origin ? `\n${call.origin}` : '') +
      `\n(announce it with expectConsole('${call.level}', /…/) from test/consoleExpect if the test means it)`,
  );
  current.unexpected = [];
  const closing = current.announcements.filter(a => scope === 'file' || a.scope === 'test');
  for (const a of closing) {
    if (a.required && a.calls.length === 0) {
      failures.push(`expected a console.${a.level} matching ${String(a.pattern)}, none came`);
    }
  }
  current.announcements = current.announcements.filter(a => !closing.includes(a));
  return failures;
}

type Sink = (...args: unknown[]) => void;

/** Replaces console.* of the test file: warn/error are recorded, log/info/debug are swallowed. */
export function installConsoleCheck(target: Console = console): void {
  const quiet: Sink = process.env.TEST_LOG ? target.log.bind(target) : () => undefined;
  target.log = quiet;
  target.info = quiet;
  target.debug = quiet;
  target.warn = (...args: unknown[]) => recordConsole('warn', args);
  target.error = (...args: unknown[]) => recordConsole('error', args);
  (globalThis as Holder & {[TAKE_KEY]?: typeof takeConsoleFailures})[TAKE_KEY] = takeConsoleFailures;
}

/** The HTTP client's warning for a request that got no answer. */
export const NETWORK_FAILURE = /\[HTTP\] network failure:/;

/** Announces the network-failure warning when the test server's `fault` drops the connection. */
export function expectDroppedConnection(fault: object | undefined): void {
  if (fault && 'drop' in fault && fault.drop) {
    expectConsole('warn', NETWORK_FAILURE);
  }
}
