/*
 * Checks how log lines reach the console: the method chosen per level, where the tag goes, what is
 * redacted and how a filter put in front behaves. Silent spies replace four console methods before
 * each logger test. The logger under test is created before them, which works because it looks the
 * console method up at each line.
 */
import {errorText} from './errorText';
import {logger, tapConsole} from './logger';

describe('logger', () => {
  const log = logger('Session');
  let printed: jest.SpyInstance[];
  beforeEach(() => {
    // The order gives the indexes used below: 0 debug, 1 log, 2 warn, 3 error. An info line is
    // therefore expected at 1.
    printed = (['debug', 'log', 'warn', 'error'] as const).map(m => jest.spyOn(console, m).mockImplementation(() => {}));
  });
  // Restoring puts the real methods back on the console, which also takes away the wrapper left by
  // tapConsole.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['debug', 0],
    ['info', 1],
    ['warn', 2],
    ['error', 3],
  ] as const)('%s lines print with their console method, the tag in front of the first words', (level, method) => {
    log[level]('join failed:', 'no network', 3);
    // Comparing the calls of all four spies also proves that no other method printed the line.
    expect(printed.map(p => p.mock.calls)).toEqual(
      printed.map((_p, i) => (i === method ? [['[Session] join failed:', 'no network', 3]] : [])),
    );
  });

  test.each<[string, unknown[], unknown[]]>([
    ['a line without a tag is printed as given', [undefined, 'PROMPT_CLEAR_START with pin=1'], ['PROMPT_CLEAR_START with pin=1']],
    ['a tag alone', ['Push'], ['[Push]']],
    ['a first part that is no text', ['camera', 42, 'x'], ['[camera]', 42, 'x']],
  ])('%s', (_case, [tag, ...parts], line) => {
    logger(tag as string | undefined).info(...parts);
    expect(console.log).toHaveBeenCalledWith(...line);
  });

  // Here pin is not on the list of secret names, so 'P1' stays, while smsCode is replaced even
  // inside a list. The Error is no plain object and is passed through as the same instance.
  test('credential-named fields of logged objects are redacted; errors and instances stay whole', () => {
    const failure = new Error('boom');
    log.info('init', {pin: 'P1', token: 'T', nested: [{smsCode: '1'}]}, failure);
    expect(console.log).toHaveBeenCalledWith(
      '[Session] init',
      {pin: 'P1', token: '[redacted]', nested: [{smsCode: '[redacted]'}]},
      failure,
    );
  });

  // The tap wraps the spy, so it receives both lines already tagged, and the spy gets only the one
  // it did not refuse.
  test('a console filter put in front later sees the lines, and drops those it refuses', () => {
    const seen: unknown[][] = [];
    tapConsole(['warn'], (_method, parts) => {
      seen.push(parts);
      return parts[0] !== '[Session] dropped';
    });
    log.warn('dropped');
    log.warn('kept');
    expect(seen).toEqual([['[Session] dropped'], ['[Session] kept']]);
    expect(printed[2].mock.calls).toEqual([['[Session] kept']]);
  });
});

test.each<[unknown, boolean, string]>([
  [new Error('Network error'), false, 'Network error'],
  [Object.assign(new Error('Network error'), {name: 'RequestError'}), true, 'RequestError: Network error'],
  ['plain words', true, 'plain words'],
  [undefined, false, 'undefined'],
  [404, false, '404'],
])('errorText(%p, named %p) is %p', (error, named, text) => {
  expect(errorText(error, {named})).toBe(text);
});
