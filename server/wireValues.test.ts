/*
 * Compares constants written out in the server modules with those the app uses, so that a change
 * on one side alone fails a test. Single values go through one table of name, server value and app
 * value; whole enums, the chunking limit, the restart codes and the error texts have tests of
 * their own. Nothing here starts a server or sends a request: the checks read exported values and
 * call pure helpers such as `isChunked`.
 */
import {HttpStatus} from '../src/app/http/httpStatus';
import {TASK_ABANDONED} from '../src/app/http/httpClient';
import {CHUNK_SIZE as APP_CHUNK_SIZE, CHUNK_SIZE_V2 as APP_CHUNK_SIZE_V2, isChunked} from '../src/collection/chunkPlan';
import {RESTART_CODES} from '../src/collection/uploadV1File';
import {DCJobTab, DCMyJobStatus, TaskListStatus} from '../src/jobs/jobEnums';
import {DC_LIST_SUCCESS} from '../src/jobs/sagas';
import {NeedStateType} from '../src/recruitment/recruitmentEnums';
import {TABLES} from '../src/locales';
import {getConfig} from '../src/app/config';
import {ACCOUNT_CODES, HAS_REGISTERED, VIRTUAL_EMAIL_DOMAIN} from './account';
import {CHUNK_SIZE, COLLECT_CODES, SINGLE_REQUEST_LIMIT} from './collect';
import {HTTP_INTERNAL_SERVER_ERROR, HTTP_OK} from './collect/wire';
import {GATEWAY_OK} from './gateway';
import {DC_TAB, JOB_CODES, LIST_SUCCESS, MY_JOB_STATUS, TASK_LIST_STATUS} from './jobs';
import {CHUNK_SIZE_V2, MY_JOB_CODES, SINGLE_REQUEST_LIMIT_V2} from './myJob';
import {CODE_OK, NEED_STATE, RECRUITMENT_CODES} from './recruitment';
import {VoipStatus} from './voip';
import {IM_CONFIG_PATH, IM_UPLOAD_SERVICE, MEMBER_PAGE_SIZE, TERMINAL_APP} from './im';
import {GROUP_MEMBER_PAGE_SIZE, IM_UPLOAD_SERVICE as APP_IM_UPLOAD_SERVICE} from '../src/chat/api';
import {Terminal} from '../src/chat/chatEnums';
import {addressSettings, localBases} from '../src/app/config';

// The stand-ins write their wire values out; these hold them against the app's, so a wrong
// value on either side fails here instead of being copied.

test.each([
  ['V1 chunk size', CHUNK_SIZE, APP_CHUNK_SIZE],
  ['V2 chunk size', CHUNK_SIZE_V2, APP_CHUNK_SIZE_V2],
  ['V2 single-request limit', SINGLE_REQUEST_LIMIT_V2, APP_CHUNK_SIZE_V2],
  ['gateway success status', GATEWAY_OK, HttpStatus.OK],
  ['held by another account', HAS_REGISTERED, HttpStatus.HAS_REGISTERED],
  ['generated e-mail domain', VIRTUAL_EMAIL_DOMAIN, getConfig('VIRTUAL_EMAIL_DOMAIN')],
  ['pairing success status', VoipStatus.OK, HttpStatus.OK],
  ['collection success code', HTTP_OK, HttpStatus.OK],
  ['collection failure code', HTTP_INTERNAL_SERVER_ERROR, HttpStatus.INTERNAL_SERVER_ERROR],
  ['sub-task cannot be skipped', MY_JOB_CODES.SUBTASK_CANT_SKIP, HttpStatus.SUBTASK_CANT_SKIP],
  ['skip limit reached', MY_JOB_CODES.SKIP_REACHED_LIMIT, HttpStatus.SKIP_REACHED_LIMIT],
  ['every sub-task skipped', MY_JOB_CODES.ALL_SKIPPED, HttpStatus.ALL_SUBTASKS_SKIPPED],
  ['task abandoned', MY_JOB_CODES.TASK_ABANDONED, Number(TASK_ABANDONED)],
  ['task needs a PIN', JOB_CODES.TASK_NEEDS_PIN, HttpStatus.TASK_NEEDS_PIN],
  ['collection list success message', LIST_SUCCESS, DC_LIST_SUCCESS],
  ['recruitment code-envelope success', CODE_OK, HttpStatus.OK],
  ['already registered', RECRUITMENT_CODES.HAS_REGISTERED, HttpStatus.HAS_REGISTERED],
  ['personal information incomplete', RECRUITMENT_CODES.RECRUITMENT_NOT_COMPLETE, HttpStatus.RECRUITMENT_NOT_COMPLETE],
  ['recruitment requirements not met', RECRUITMENT_CODES.RECRUITMENT_NOT_MATCH, HttpStatus.RECRUITMENT_NOT_MATCH],
  ['messaging terminal', TERMINAL_APP, Terminal.APP],
  ['chat upload service', IM_UPLOAD_SERVICE, APP_IM_UPLOAD_SERVICE],
  ['group member page', MEMBER_PAGE_SIZE, GROUP_MEMBER_PAGE_SIZE],
  [
    'messaging configuration path',
    IM_CONFIG_PATH,
    new URL(addressSettings(localBases(() => 1)).IM_CONFIG_URL).pathname,
  ],
])('%s: the stand-in and the app agree', (_name, standIn, app) => {
  // `toBe` also tells a number from its text, which is why the table passes TASK_ABANDONED through
  // `Number` first. The configuration row compares only the URL's path, so the host and port made
  // up for it play no part.
  expect(standIn).toBe(app);
});

// `toEqual` compares keys and values in both directions, so a state added on one side only fails
// as well.
test('the need states are named alike', () => {
  expect(NEED_STATE).toEqual(NeedStateType);
});

test('the collection job tabs, states and task lists are named alike', () => {
  expect(DC_TAB).toEqual(DCJobTab);
  // A numeric TypeScript enum also holds the reverse entries from value to name: a member A = 0
  // gives both `A: 0` and `'0': 'A'`. Keeping only the entries with a number as value leaves the
  // names, which is the form MY_JOB_STATUS is compared in.
  const appStates = Object.entries(DCMyJobStatus).filter(([, value]) => typeof value === 'number');
  expect(Object.fromEntries(appStates)).toEqual(MY_JOB_STATUS);
  expect(TaskListStatus).toEqual(TASK_LIST_STATUS);
});

test('the largest V1 file the app sends in one request is the largest the stand-in takes', () => {
  // The two calls pin the exact edge: a file of SINGLE_REQUEST_LIMIT bytes still goes whole, and
  // one byte more is split. Testing one side alone would let the app's limit drift in the other
  // direction.
  expect(isChunked(SINGLE_REQUEST_LIMIT, 'video')).toBe(false);
  expect(isChunked(SINGLE_REQUEST_LIMIT + 1, 'video')).toBe(true);
});

test('the app starts a V1 file again after exactly the codes the stand-in answers for a lost upload', () => {
  const standIn = [COLLECT_CODES.SESSION_NOT_FOUND, COLLECT_CODES.CHUNK_OUT_OF_ORDER, COLLECT_CODES.HASH_MISMATCH];
  // Both lists are sorted because only their contents matter, not their order. The spread makes a
  // copy, since `sort` works in place and would otherwise reorder the app's own list, or be
  // missing if that is a set. A code too many on either side fails.
  expect([...RESTART_CODES].sort()).toEqual(standIn.sort());
});

test('every code the stand-ins refuse with a text of its own has that text in each table', () => {
  // Account codes are taken as a whole, while those of the other areas are named one by one. A new
  // account code is therefore checked at once, but a new code elsewhere is checked only after it
  // is added here.
  const shown = [
    ...Object.values(ACCOUNT_CODES),
    COLLECT_CODES.INCORRECT_PIN,
    COLLECT_CODES.INVALID_PROJECT,
    MY_JOB_CODES.PARAMETER_ERROR,
    MY_JOB_CODES.SUBTASK_CANT_SKIP,
    MY_JOB_CODES.SKIP_REACHED_LIMIT,
    MY_JOB_CODES.SUBMIT_FAILED,
    MY_JOB_CODES.ALL_SKIPPED,
    MY_JOB_CODES.TASK_ABANDONED,
    JOB_CODES.NO_TASK_AVAILABLE,
  ];
  for (const table of Object.values(TABLES)) {
    // An empty text counts as missing too. Collecting the codes and comparing them with an empty
    // list makes a failure print all the codes that one table lacks, not just the first.
    const missing = shown.filter(code => !(table as Record<string, string>)[`error.${code}`]);
    expect(missing).toEqual([]);
  }
});
