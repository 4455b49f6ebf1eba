/** @jest-environment ./test/quietNodeEnvironment.js */
import {saveUserProfile} from '../account/userSlice';
import {AppEvent, eventBus} from '../app/eventBus';
import {i18n} from '../app/i18n';
import {navigationService, type FocusedRoute} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {fileManager} from '../collection/fileManager';
import {alert} from '../platform/alert/alert.node';
import {fileSystem} from '../platform/fs/fs.node';
import {expectDroppedConnection} from '../../test/consoleExpect';
import {runCommand, waitFor} from '../../test/appHarness';
import {startMyJobKit, type MyJobTestKit} from '../../test/myJobTestKit';
import {ALL_SUB_TASKS} from './executeTask';
import type {SessionV2Params} from './jobTypes';

const USER_ID = 1001;
/**
 * Three routes deep, so it fails the length check of `onSessionV2Screen` before any name is
 * compared.
 */
const ELSEWHERE: FocusedRoute[] = [{name: 'Main'}, {name: 'Tab'}, {name: 'Task'}];
const V2_SESSION: FocusedRoute[] = [{name: 'SessionV2'}, {name: 'SessionScreen'}];
/**
 * Differs from the V2 pair in the stack's name alone, which shows that the inner screen name is
 * not enough to decide on replacing.
 */
const V1_SESSION: FocusedRoute[] = [{name: 'Session'}, {name: 'SessionScreen'}];
const PIN_JOB = {jobId: 'job-503', flowId: 'flow-secure'};
const PIN = '246810';

let kit: MyJobTestKit;
/**
 * Read by the route mock at the moment of each call, so a test can move the worker while a command
 * is still running.
 */
let where: FocusedRoute[];
let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;
let goBack: jest.SpyInstance;
let pinInputs: unknown[];
let stopListening: () => void;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  kit = await startMyJobKit();
  // The command reads the user id from the profile in the store, so it has to be there before any
  // run.
  kit.app.store.dispatch(saveUserProfile({email: 'worker@example.com', userId: USER_ID}));
  where = ELSEWHERE;
  jest.spyOn(navigationService, 'getFocusedRoutes').mockImplementation(() => where);
  // The navigation calls are stubbed out and only recorded; the tests judge a run by these
  // records, as no real screen opens.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  pinInputs = [];
  stopListening = eventBus.on(AppEvent.PIN_INPUT, payload => pinInputs.push(payload));
  alert.clear();
});
afterEach(async () => {
  // The listener is removed by hand, since restoring the mocks does not touch the event bus.
  stopListening();
  await kit.stop();
  jest.restoreAllMocks();
});

const execute = (payload: Record<string, unknown>) => runCommand(kit.app.store, 'EXECUTE_TASK', payload);
/**
 * Matches by the path's ending, so the gateway prefix need not be repeated in each test.
 */
const requests = (path: string) => kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
/**
 * Reads the first `navigate` call only, so it throws when nothing was opened or when the screen
 * was replaced instead.
 */
const opened = (): SessionV2Params => navigate.mock.calls[0][1].params;
const nothingOpened = () => expect([navigate.mock.calls.length, replace.mock.calls.length]).toEqual([0, 0]);

describe('a task that is handed out', () => {
  test('opens the V2 session on all its sub-tasks, numbered in order, with its folder made', async () => {
    await execute({jobId: 'job-501', flowId: 'flow-voices'});
    expect(requests('/my-job/execute').map(r => r.body)).toEqual([
      {jobId: 'job-501', flowId: 'flow-voices', userId: USER_ID},
    ]);
    // One request with page 0 and the huge page size shows that the sub-tasks are not fetched page
    // by page.
    expect(requests('/sub-task-page-list').map(r => r.body)).toEqual([
      {taskId: 'task-1001', flowId: 'flow-voices', pageIndex: 0, pageSize: ALL_SUB_TASKS},
    ]);
    expect(navigate).toHaveBeenCalledWith('SessionV2', {screen: 'SessionScreen', params: expect.any(Object)});
    const params = opened();
    expect(params.taskData).toMatchObject({
      taskId: 'task-1001',
      acquireId: 'acq-9001',
      reworkFlag: false,
      remainTime: 5400,
    });
    expect([params.reworkFlag, params.remainTime]).toEqual([false, 5400]);
    // `promptNum` is the row's index in the answer: seven rows get 0 to 6, so the first prompt is
    // 0, not 1.
    expect(params.data.map(s => [s.subTaskId, s.promptNum])).toEqual([
      ['st-1001-1', 0],
      ['st-1001-2', 1],
      ['st-1001-3', 2],
      ['st-1001-4', 3],
      ['st-1001-5', 4],
      ['st-1001-6', 5],
      ['st-1001-7', 6],
    ]);
    // The folder is named after the task id and is made before the session opens.
    expect(await fileSystem.exists(`${fileSystem.documentsDir}/task-1001`)).toBe(true);
    expect([replace.mock.calls.length, goBack.mock.calls.length, alert.shown.length]).toEqual([0, 0, 0]);
    expect(kit.app.store.getState().global.loading).toBe(false);
  });

  test('a named rework task opens in rework mode, timed by its own remaining time', async () => {
    await execute({jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1002'});
    expect(requests('/my-job/execute')[0].body).toMatchObject({taskId: 'task-1002'});
    // The remaining time is a string here and a number in the test above: the command hands on
    // what the gateway answered without converting it.
    expect(opened()).toMatchObject({
      reworkFlag: true,
      remainTime: '3600',
      taskData: {taskId: 'task-1002', lastQaSubmitTime: '2026-12-20 10:00:00', skipQuantity: 1},
    });
    expect(opened().data.map(s => s.promptNum)).toEqual([0, 1, 2, 3, 4]);
  });

  test.each([
    ['on the V2 session screen replaces it', V2_SESSION, 'replace'],
    ['on the V1 session screen of the same name opens the V2 stack', V1_SESSION, 'navigate'],
  ])('%s', async (_case, route, how) => {
    where = route;
    await execute({jobId: 'job-502', flowId: 'flow-media'});
    if (how === 'replace') {
      expect(replace).toHaveBeenCalledWith(
        'SessionScreen',
        expect.objectContaining({taskData: expect.objectContaining({taskId: 'task-1003'})}),
      );
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('SessionV2', expect.objectContaining({screen: 'SessionScreen'}));
      expect(replace).not.toHaveBeenCalled();
    }
  });

  test('the place is read once, at the start: a worker who arrives on the session screen meanwhile is not replaced', async () => {
    // The delay keeps the answer back long enough for the next lines to move the worker while the
    // request is open.
    kit.servers.ctx.faults.add({path: '/my-job/execute', delayMs: 50});
    kit.app.store.dispatch(command('EXECUTE_TASK', {jobId: 'job-502', flowId: 'flow-media'}));
    where = V2_SESSION;
    await waitFor(() => navigate.mock.calls.length + replace.mock.calls.length > 0);
    expect(replace).not.toHaveBeenCalled();
    // Reading the place again after the answer would find the V2 session and replace it, so the
    // count of one guards the rule.
    expect(navigationService.getFocusedRoutes).toHaveBeenCalledTimes(1);
  });
});

describe('a task that needs a PIN', () => {
  test.each([
    ['without a PIN', {...PIN_JOB}],
    ['with a wrong PIN, which the event carries on', {...PIN_JOB, pin: '111111', from: 'pin window'}],
  ])('%s raises "pin_input" with the payload as sent and shows nothing', async (_case, payload) => {
    // Starting on the session screen makes the check on `goBack` count: any other failure there
    // would go back, while a PIN refusal returns before that step.
    where = V2_SESSION;
    await execute(payload);
    // The whole payload comes back, including `from`, which the request itself never sends.
    expect(pinInputs).toEqual([payload]);
    expect(alert.shown).toEqual([]);
    nothingOpened();
    expect(goBack).not.toHaveBeenCalled();
    expect(kit.app.store.getState().global.loading).toBe(false);
  });

  test('the PIN window asks again with the right PIN and the session opens', async () => {
    await execute(PIN_JOB);
    // The event's payload is enough to run the command again; only the PIN is added, as the PIN
    // window would do.
    const [payload] = pinInputs as Record<string, unknown>[];
    await execute({...payload, pin: PIN});
    expect(requests('/my-job/execute').at(-1)!.body).toEqual({...PIN_JOB, pin: PIN, userId: USER_ID});
    expect(opened().data.map(s => [s.subTaskId, s.promptNum])).toEqual([
      ['st-1004-1', 0],
      ['st-1004-2', 1],
      ['st-1004-3', 2],
    ]);
    // A task fresh from the pool has not been timed yet: it gets the job's whole limit.
    expect(opened().remainTime).toBe(1800);
    // Still the one event from the first run: the second run was not asked for a PIN.
    expect(pinInputs).toHaveLength(1);
  });
});

describe("a failure shows one alert, the command's own", () => {
  const refused = (body: unknown) => ({path: '/my-job/execute', respond: {status: 200, body}});

  // The cases follow the order in which the title is chosen: the text for the status, then the
  // failure's message, then the general text. Status 100103 has a text, so 'none left' is passed
  // over; 123456 has none, so 'Job closed early' is shown. An OK answer without a task fails with
  // neither status nor message, so its 'success' is not shown.
  test.each([
    [
      'a status with an error text shows that text',
      refused({status: 100103, message: 'none left'}),
      'No task available',
    ],
    [
      'an error answer with a coded status shows that text',
      {path: '/my-job/execute', respond: {status: 400, body: {status: 100103, message: 'none left'}}},
      'No task available',
    ],
    [
      'a status without a text shows the message',
      refused({status: 123456, message: 'Job closed early'}),
      'Job closed early',
    ],
    [
      'a status without text or message shows the general text',
      refused({status: 123456}),
      'Unexpected error, please retry',
    ],
    [
      'an answer of OK without a task shows the general text',
      refused({status: 200, message: 'success'}),
      'Unexpected error, please retry',
    ],
    ["no connection shows the client's message", {path: '/my-job/execute', drop: true}, 'Network error'],
    [
      'a refused sub-task list opens nothing, though the task was handed out',
      {path: '/sub-task-page-list', respond: {status: 200, body: {status: 123456, message: 'List locked'}}},
      'List locked',
    ],
    [
      'a sub-task list refused with a coded status shows that text',
      {path: '/sub-task-page-list', respond: {status: 200, body: {status: 100001, message: 'bad'}}},
      'Paramater error',
    ],
  ])('%s', async (_case, fault, title) => {
    kit.servers.ctx.faults.add(fault);
    expectDroppedConnection(fault);
    await execute({jobId: 'job-501', flowId: 'flow-voices'});
    // Comparing the whole list also catches a second alert, such as one from the HTTP client
    // beside the command's own.
    expect(alert.shown).toEqual([{title, message: undefined, buttons: undefined}]);
    nothingOpened();
    // The worker is not on the session screen in these cases, so a failure must leave them where
    // they are.
    expect(goBack).not.toHaveBeenCalled();
    expect(pinInputs).toEqual([]);
  });

  test('on the V2 session screen goes back at once, closing it', async () => {
    where = V2_SESSION;
    await execute({jobId: 'job-506', flowId: 'flow-voices'});
    expect(alert.shown.map(a => a.title)).toEqual(['Paramater error']);
    // Here the worker was on the session screen when the run began, so the failure closes it after
    // the alert.
    expect(goBack).toHaveBeenCalledTimes(1);
    nothingOpened();
  });

  test('a folder that cannot be made counts the same way', async () => {
    // A plain Error carries no status, so its message becomes the title. The folder is made after
    // both requests but before navigation, which is why nothing opens.
    jest.spyOn(fileManager, 'createDir').mockRejectedValueOnce(new Error('disk full'));
    await execute({jobId: 'job-501', flowId: 'flow-voices'});
    expect(alert.shown.at(-1)!.title).toBe('disk full');
    nothingOpened();
  });
});

test('a second command while the first waits cancels the first: it opens nothing and shows nothing', async () => {
  kit.servers.ctx.faults.add({path: '/my-job/execute', delayMs: 150});
  kit.app.store.dispatch(command('EXECUTE_TASK', {jobId: 'job-501', flowId: 'flow-voices'}));
  // Waits until the first request has reached the server, so the second command interrupts a run
  // that is truly under way.
  await waitFor(() => requests('/my-job/execute').length === 1);
  await execute({jobId: 'job-502', flowId: 'flow-media'});
  // Outlasts the 150 ms delay, giving the first answer time to arrive; without this wait a late
  // navigation or alert would go unseen.
  await new Promise(r => setTimeout(r, 200));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(opened().taskData.taskId).toBe('task-1003');
  // The one list request belongs to the second run; the first was stopped before it got that far.
  expect(requests('/sub-task-page-list')).toHaveLength(1);
  expect(alert.shown).toEqual([]);
  expect(kit.app.store.getState().global.loading).toBe(false);
});
