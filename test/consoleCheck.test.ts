/** @jest-environment ./test/quietNodeEnvironment.js */
// The console check of jest.setup.js, run on the cases of test/fixtures/consoleCheck in a child Jest.
import {execFile} from 'child_process';
import path from 'path';

type Assertion = {title: string; status: string; failureMessages: string[]};
/**
 * The part of Jest's JSON output read here: a file's own message carries failures that belong to
 * no single test, beside the results of its tests.
 */
type Report = {testResults: {name: string; message: string; assertionResults: Assertion[]}[]};

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(ROOT, 'test/fixtures/consoleCheck');

let report: Report;
let printed = '';

beforeAll(async () => {
  // Not a worker of this run: the child is a Jest of its own.
  const env = {...process.env};
  delete env.JEST_WORKER_ID;
  // The pattern's optional x takes in both lines.tsx and lateLine.ts.
  const args = [require.resolve('jest/bin/jest'), '--ci', '--json', '--runInBand', '--testMatch', `${FIXTURES}/*.ts?(x)`];
  // The cases fail on purpose, so the child exits with 1; its report is on stdout either way.
  const {stdout, stderr} = await new Promise<{stdout: string; stderr: string}>(resolve =>
    execFile(process.execPath, args, {cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024}, (_error, out, err) =>
      resolve({stdout: out, stderr: err}),
    ),
  );
  // With --json Jest keeps stdout for the report and sends its other output to stderr, so stdout
  // parses whole; if the child wrote no report, the parse throws and the set-up fails.
  report = JSON.parse(stdout) as Report;
  printed = stdout + stderr;
}, 120_000);

/**
 * Jest reports absolute paths, hence the comparison by base name. A name that is not in the report
 * gives undefined despite the assertion, and the caller then throws on it.
 */
const file = (name: string) => report.testResults.find(r => path.basename(r.name) === name)!;
const outcome = (title: string) => {
  const found = file('lines.tsx').assertionResults.find(a => a.title === title)!;
  return {status: found.status, message: found.failureMessages.join('\n')};
};

// Each title must equal that of a case in lines.tsx, since outcome looks it up by exact text; a
// row without a pattern checks the status alone.
test.each<[string, string, RegExp | undefined]>([
  ['a stray warning', 'failed', /unexpected console\.warn in the test: a stray warning line/],
  ['a stray error', 'failed', /unexpected console\.error in the test: a stray error line Error: boom/],
  ['a state update outside act', 'failed', /unexpected console\.error .*An update to Later inside a test was not wrapped in act/],
  ['after the body', 'failed', /unexpected console\.warn in afterEach: a line from the hook/],
  ['an announced error that never comes', 'failed', /expected a console\.error matching \/never printed\/, none came/],
  ['an announced warning', 'passed', undefined],
  ['an allowed error that does not come', 'passed', undefined],
  ['a line the file announced', 'passed', undefined],
  ['log, info and debug', 'passed', undefined],
])('%s: %s', (title, status, message) => {
  const result = outcome(title);
  expect(result.status).toBe(status);
  if (message) {
    expect(result.message).toMatch(message);
  }
});

test('a line after the last test fails the file, not its tests', () => {
  const late = file('lateLine.ts');
  // The exact list also pins that the file holds one test.
  expect(late.assertionResults.map(a => a.status)).toEqual(['passed']);
  expect(late.message).toMatch(/after the last test:\s+unexpected console\.warn in afterAll: a line after the last test/);
});

test('swallowed lines are not printed', () => {
  // This line must be found first, or empty output would satisfy the negative check below.
  expect(printed).toContain('a stray warning line');
  expect(printed).not.toMatch(/a swallowed (log|info|debug) line/);
});
