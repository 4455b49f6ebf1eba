/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';

// ESLint ships no types; this is the little of its API the test uses.
type Linter = {lintText(code: string, options: {filePath: string}): Promise<{messages: {ruleId: string | null}[]}[]>};
/**
 * Runs the project's ESLint configuration over tiny in-memory sources to pin down which folders
 * may import from which. Each table row places one import in an invented file and states whether
 * the path restriction should report it; `refused` does the linting and reduces the messages to
 * that yes or no. Rows expecting true keep a ban in force, and rows expecting false keep it from
 * spreading to imports the layers need. One linter instance serves every row.
 */
const {ESLint} = require('eslint') as {ESLint: new (options: Record<string, unknown>) => Linter};

/**
 * Serves both as ESLint's working directory and as the base of the probe paths, so the folder
 * restrictions see each probe as if it lay in the real tree.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Has to match the rule id exactly as ESLint reports it. With another spelling `refused` would
 * return false throughout, and every row expecting true would fail.
 */
const RULE = 'import/no-restricted-paths';

// The cycle rule reads files from disk; these sources exist only in memory.
const eslint = new ESLint({cwd: ROOT, overrideConfig: {rules: {'import/no-cycle': 'off'}}});

/**
 * Tells whether the path rule reports `source` when it is placed at `file`, a path relative to the
 * root. The file need not exist, but its folder and name decide which restrictions apply.
 */
async function refused(file: string, source: string): Promise<boolean> {
  // One text gives one result, so the first element is enough. The rule judges where an import
  // resolves to, so the import path in a row should lead to a real module, counted from the
  // probe's folder: `../../account` in src/platform/agora/probe.ts means src/account.
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {filePath: path.join(ROOT, file)});
  // Other messages are ignored, for instance a complaint about the import that the probe leaves
  // unused. A parse error carries a null rule id and so doesn't count as a refusal.
  return result.messages.some(m => m.ruleId === RULE);
}

test.each<[string, string, string, boolean]>([
  ['platform reads a setting', 'src/platform/agora/probe.ts', "import {getConfig} from '../../app/config';", true],
  ['platform reaches a feature', 'src/platform/agora/probe.ts', "import {user} from '../../account';", true],
  ['platform reaches a stand-in', 'src/platform/fs/probe.ts', "import {startServers} from '../../../server';", true],
  ['platform uses platform', 'src/platform/agora/probe.ts', "import {fileSystem} from '../fs/fs';", false],
  [
    'a shared component reaches a public module',
    'src/app/components/probe.ts',
    "import {user} from '../../account';",
    true,
  ],
  [
    'the HTTP layer reaches a feature',
    'src/app/http/probe.ts',
    "import {OPTIONAL} from '../../collection/enums';",
    true,
  ],
  ['the root reaches a public module', 'src/shell/store/probe.ts', "import {user} from '../../account';", false],
  [
    'the root reaches inside a feature',
    'src/shell/store/probe.ts',
    "import {saveUser} from '../../account/userSlice';",
    true,
  ],
  ['the root uses the shared base', 'src/shell/probe.ts', "import {getConfig} from '../app/config';", false],
  [
    'the root uses its own files',
    'src/shell/navigation/probe.ts',
    "import {AppNavigator} from './AppNavigator';",
    false,
  ],
  ['the shared base reaches a public module', 'src/app/store/probe.ts', "import {user} from '../../account';", true],
  ['the shared base names a feature type', 'src/app/probe.ts', "import type {GatewayId} from '../collection';", true],
  ['the shared base reaches the root', 'src/app/http/probe.ts', "import {store} from '../../shell/store';", true],
  [
    'a feature reaches the root',
    'src/account/probe.ts',
    "import {rootReducer} from '../shell/store/rootReducer';",
    true,
  ],
  ['the collection kit reaches the root', 'src/capture/probe.ts', "import {store} from '../shell/store';", true],
  ['platform reaches the root', 'src/platform/fs/probe.ts', "import {App} from '../../shell/App';", true],
  [
    'a translation table reads a setting',
    'src/locales/en/probe.ts',
    "import {getConfig} from '../../app/config';",
    true,
  ],
  ['a translation table uses a table', 'src/locales/en/probe.ts', "import {account} from './account';", false],
  [
    'a test reaches the root',
    'src/account/probe.test.ts',
    "import {makeStore} from '../shell/store/createStore';",
    false,
  ],
  ['a feature reaches inside another', 'src/account/probe.ts', "import {OPTIONAL} from '../collection/enums';", true],
  [
    'a type from inside another feature',
    'src/account/probe.ts',
    "import type {GatewayId} from '../collection/subTaskTypes';",
    true,
  ],
  ['a feature reaches a public module', 'src/account/probe.ts', "import {sessionLog} from '../collection';", false],
  ['a feature uses its own files', 'src/collection/probe.ts', "import {OPTIONAL} from './enums';", false],
  ['a feature uses src/app', 'src/jobs/probe.ts', "import {getConfig} from '../app/config';", false],
  [
    'one session flow reaches inside the other',
    'src/sessionV2/probe.ts',
    "import {SessionNavigator} from '../session/SessionNavigator';",
    true,
  ],
  ['a flow reaches the collection kit', 'src/sessionV2/probe.ts', "import {CameraModalV2} from '../capture';", false],
  [
    'a flow reaches inside the collection kit',
    'src/session/probe.ts',
    "import {CameraModal} from '../capture/mediaViewer/CameraModal';",
    true,
  ],
  ['the chat reaches the media viewer', 'src/chat/probe.ts', "import {CameraModalV2} from '../capture';", false],
  ['the kit reaches a flow', 'src/capture/voip/probe.ts', "import {SessionNavigator} from '../../session';", true],
  ['the kit reaches the second flow', 'src/capture/probe.ts', "import {FileUploaderV2} from '../sessionV2';", true],
  ['the kit reaches a feature', 'src/capture/entry/probe.ts', "import {user} from '../../account';", true],
  [
    'the kit reaches the collection core',
    'src/capture/upload/probe.ts',
    "import {OPTIONAL} from '../../collection';",
    false,
  ],
  [
    'the kit reaches inside the collection core',
    'src/capture/upload/probe.ts',
    "import {OPTIONAL} from '../../collection/enums';",
    true,
  ],
  ['the kit uses src/app', 'src/capture/probe.ts', "import {getConfig} from '../app/config';", false],
  ['the kit uses the platform', 'src/capture/probe.ts', "import {fileSystem} from '../platform/fs/fs';", false],
  ['the collection core reaches the kit', 'src/collection/probe.ts', "import {CameraModal} from '../capture';", true],
  [
    'app code reaches a test helper',
    'src/app/probe.ts',
    "import {startAccountHarness} from '../../test/accountHarness';",
    true,
  ],
  ['app code reaches a stand-in', 'src/account/probe.ts', "import {issueToken} from '../../server/auth';", true],
  ['a test reaches a stand-in', 'src/account/probe.test.ts', "import {issueToken} from '../../server/auth';", false],
])('%s', async (_case, file, source, expected) => {
  // The first column serves only as the test's title, so it should stay distinct enough to
  // identify the failing row.
  expect(await refused(file, source)).toBe(expected);
});
