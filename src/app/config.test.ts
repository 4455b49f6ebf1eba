/** @jest-environment ./test/quietNodeEnvironment.js */
import {execFile} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {promisify} from 'node:util';
import * as config from './config';

const ROOT = path.join(__dirname, '..', '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
/** Two real bundler runs side by side; Metro's first start on a loaded machine is the slow part. */
const BUILD_TIMEOUT_MS = 180000;
/**
 * The promise rejects when the command exits with a non-zero code, so a failed build fails the
 * test before any bundle is read.
 */
const run = promisify(execFile);

/** A value no build would hold by itself, ended so that one key's marker is never part of another's. */
const marker = (key: string) => `marker:${key};`;

/** A fresh copy of the module, so one case's handed settings do not reach the next. */
const freshConfig = (): typeof config => {
  // The isolateModules callback runs synchronously, so the variable is set by the time it is
  // returned. The require has to stay inside the callback to get a module instance of its own.
  let loaded: typeof config | undefined;
  jest.isolateModules(() => {
    loaded = require('./config');
  });
  return loaded!;
};

test('the bundlers inline exactly the settings that config.ts reads', () => {
  // Array equality covers order as well as content, so both lists must name the keys in the same
  // sequence.
  expect(require('../../scripts/buildKeys')).toEqual(config.CONFIG_KEYS);
  expect(config.CONFIG_KEYS).toContain('RECORDING_STORAGE_BUCKET');
});

test(
  'every setting reaches the web bundle and the phone bundle',
  async () => {
    // A new directory for each run keeps the output of parallel runs apart.
    const out = mkdtempSync(path.join(tmpdir(), 'settings-build-'));
    try {
      // Later spreads win, so the markers replace settings already in the environment. Node leaves
      // out variables whose value is undefined, so BABEL_ENV is not passed on; Babel would prefer
      // it to NODE_ENV.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        ...Object.fromEntries(config.CONFIG_KEYS.map(key => [key, marker(key)])),
        // Jest's own NODE_ENV would make Babel skip the inlining, as it does for the tests.
        NODE_ENV: 'production',
        BABEL_ENV: undefined,
        SETTINGS_BUILD_DIR: path.join(out, 'web'),
      };
      const phoneBundle = path.join(out, 'config.android.js');
      await Promise.all([
        run(path.join(BIN, 'vite'), ['build', '--config', 'test/settingsBuild.vite.mts'], {cwd: ROOT, env}),
        run(
          path.join(BIN, 'react-native'),
          [
            'bundle',
            ...['--platform', 'android', '--dev', 'false', '--entry-file', 'src/app/config.ts'],
            ...['--bundle-output', phoneBundle, '--assets-dest', path.join(out, 'assets')],
          ],
          {cwd: ROOT, env},
        ),
      ]);
      // Returns the names of the keys whose marker is not in the bundle, so a failure says which
      // settings were lost.
      const missingFrom = (file: string) => {
        const text = readFileSync(file, 'utf8');
        return config.CONFIG_KEYS.filter(key => !text.includes(marker(key)));
      };
      // Both bundles are compared in one object, so one failure shows the gaps of the web and the
      // phone together.
      expect({web: missingFrom(path.join(out, 'web', 'config.mjs')), phone: missingFrom(phoneBundle)}).toEqual({
        web: [],
        phone: [],
      });
    } finally {
      rmSync(out, {recursive: true, force: true});
    }
  },
  BUILD_TIMEOUT_MS,
);

describe('settings a page is handed', () => {
  test('win over the built-in values, and a test override wins over them', () => {
    const fresh = freshConfig();
    // Read before anything is handed over, so the last check can show that the built-in value
    // differs from the handed one; otherwise the earlier checks would prove nothing.
    const built = fresh.getConfig('API_URL');
    fresh.handSettings({API_URL: 'http://127.0.0.1:40001', COLLECT_URL: 'http://127.0.0.1:40002'});
    expect([fresh.getConfig('API_URL'), fresh.getConfig('COLLECT_URL')]).toEqual([
      'http://127.0.0.1:40001',
      'http://127.0.0.1:40002',
    ]);
    fresh.setConfigForTests({API_URL: 'http://127.0.0.1:40003'});
    expect(fresh.getConfig('API_URL')).toBe('http://127.0.0.1:40003');
    // Drops the override alone: the handed port 40001 comes back, not the built-in value.
    fresh.resetConfigForTests();
    expect(fresh.getConfig('API_URL')).toBe('http://127.0.0.1:40001');
    expect(built).not.toBe('http://127.0.0.1:40001');
  });

  test.each([
    ['nothing', undefined],
    ['a text', 'API_URL=http://127.0.0.1:40001'],
    ['an empty value', {API_URL: ''}],
    ['a value that is no text', {API_URL: 40001}],
  ])('%s changes nothing', (_case, handed) => {
    const fresh = freshConfig();
    const before = fresh.CONFIG_KEYS.map(fresh.getConfig);
    fresh.handSettings(handed);
    // All known settings are compared, not just API_URL, so a side effect on another key would
    // show too.
    expect(fresh.CONFIG_KEYS.map(fresh.getConfig)).toEqual(before);
  });

  test('an unknown name is not taken', () => {
    const fresh = freshConfig();
    fresh.handSettings({NOT_A_SETTING: 'x'});
    // An unknown name has no key to read it by, so the check is that its value turns up under none
    // of the known ones.
    expect(fresh.CONFIG_KEYS.map(fresh.getConfig)).not.toContain('x');
  });
});

test('in Jest every setting that holds a local address points at a closed port', () => {
  const local = config.CONFIG_KEYS.map(config.getConfig).filter(value => value.startsWith('http://127.0.0.1'));
  // Guards the next check, which an empty list would pass. The port 0 given here does not matter,
  // since only the number of address settings is counted.
  expect(local.length).toBe(Object.keys(config.addressSettings(config.localBases(() => 0))).length);
  // Filtering down to the offenders makes a failure print the addresses whose port is not 1.
  expect(local.filter(url => new URL(url).port !== '1')).toEqual([]);
});
