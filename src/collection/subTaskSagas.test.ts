/** @jest-environment ./test/quietNodeEnvironment.js */
import {runSaga} from 'redux-saga';
import {HttpStatus} from '../app/http/httpStatus';
import {command, type CommandAction} from '../app/store/commands';
import type {CommandType} from '../app/store/commandModes';
import {expectConsole, expectDroppedConnection} from '../../test/consoleExpect';
import {rawCommand} from '../../test/appHarness';
import {startMyJobKit, type MyJobTestKit} from '../../test/myJobTestKit';
import {scriptAnswer} from '../../server/gateway';
import type {ServerSubTask} from '../../server/myJob';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {getMetadataApi, getProjectNameByFlow, getSubTaskList, resetSubTask, skipTaskApi} from './subTaskApi';
import {isSafeFileName} from './safeFileName';
import {cleanPromptName, corpusCodeV2} from './subTaskMetadata';
import {getSubTaskDetailWorker, type ChunkAnswer, type SubmitCommand} from './subTaskSagas';
import type {SubTask, UploadParamsV2} from './subTaskTypes';

let kit: MyJobTestKit;

beforeAll(async () => {
  kit = await startMyJobKit();
});
beforeEach(() => kit.servers.ctx.faults.clear());
afterAll(async () => {
  await kit.stop();
  jest.restoreAllMocks();
});

/** Dispatches a command and resolves with the arguments of its callback `name`. */
function send<T extends unknown[]>(type: CommandType, payload: Record<string, unknown>, name = 'res'): Promise<T> {
  return new Promise(resolve => {
    kit.app.store.dispatch(rawCommand(type, {...payload, [name]: (...args: T) => resolve(args)}));
  });
}

const lastRequest = (path: string) => kit.servers.ctx.requests.filter(r => r.path.endsWith(path)).at(-1)!;
const status = (subTaskId: string) => kit.gateway.subTask(subTaskId)!.status;

describe('sub-task list and detail', () => {
  test('the list gives the sub-tasks in order without their detail', async () => {
    const res = await getSubTaskList({taskId: 'task-1001', flowId: 'flow-voices', pageIndex: 0, pageSize: 100000});
    expect(res.status).toBe(200);
    const {results, skipNum, rejectNum} = res.data.data;
    expect(results.map(s => s.promptType)).toEqual([
      'INSTRUCTION',
      'RECORDING',
      'INPUT',
      'IMAGE',
      'VIDEO',
      'HANDWRITING',
      'VOIP',
    ]);
    expect(results[1]).toMatchObject({subTaskId: 'st-1001-2', promptName: 'a/b c?', sequence: 2, jobId: 'job-501'});
    expect(results[1].content).toBeUndefined();
    expect({skipNum, rejectNum}).toEqual({skipNum: 0, rejectNum: 0});
    expect(lastRequest('/sub-task-page-list').body).toEqual({
      taskId: 'task-1001',
      flowId: 'flow-voices',
      pageIndex: 0,
      pageSize: 100000,
    });
  });

  test('a detail comes back with its metadata: the cleaned name, corpus code and attributes', async () => {
    const [detail] = await send<[SubTask]>('GET_SUBTASK_DETAIL', {flowId: 'flow-voices', subTaskId: 'st-1001-2'});
    expect(detail).toMatchObject({
      subTaskId: 'st-1001-2',
      promptName: 'a/b c?',
      content: expect.stringContaining('Read'),
    });
    expect(detail.metadata).toMatchObject({name: 'a_b_c_', corpusCode: 'a_b_c_', inputs: '', content: detail.content});
    expect(detail.metadata!.attributes).toMatchObject({
      withTranscription: true,
      audioMinDuration: 2,
      audioMaxDuration: 60,
    });
    expect(corpusCodeV2(detail.metadata!, 1)).toBe('a_b_c__1');
    expect([...lastRequest('/sub-task/detail').query.keys()]).toEqual(['flowId', 'subTaskId']);
  });

  test.each([
    ['Speaker: age | region', 'Speaker__age___region'],
    ['Walk <around> the block', 'Walk__around__the_block'],
    ['Sign "here"', 'Sign__here_'],
    ['tab\there\\*', 'tab_here__'],
    ['..\0', '..'],
    ['\x1b[1mbold\x7f\x85\x07', '[1mbold'],
  ])('the prompt name %j is cleaned to %j', (name, cleaned) => {
    expect(cleanPromptName(name)).toBe(cleaned);
    expect(isSafeFileName(corpusCodeV2({name: cleanPromptName(name)}, 0))).toBe(true);
  });

  test.each([
    ['an unknown sub-task', {flowId: 'flow-voices', subTaskId: 'st-none'}, undefined],
    [
      'a detail without a prompt name',
      {flowId: 'flow-voices', subTaskId: 'st-1001-1'},
      {respond: {status: 200, body: {status: 200, message: 'success', data: {subTaskId: 'st-1001-1'}}}},
    ],
    ['a dropped connection', {flowId: 'flow-voices', subTaskId: 'st-1001-1'}, {drop: true}],
  ])('%s calls no callback', async (_name, query, fault) => {
    if (fault) {
      kit.servers.ctx.faults.add({path: '/sub-task/detail', ...fault});
      expectDroppedConnection(fault);
    }
    const res = jest.fn();
    const {dispatch, getState} = kit.app.store;
    const action = command('GET_SUBTASK_DETAIL', {...query, res}) as CommandAction<never>;
    await runSaga({dispatch, getState}, getSubTaskDetailWorker, action).toPromise();
    expect(res).not.toHaveBeenCalled();
  });

  test('a metadata document is fetched without the client and must be JSON', async () => {
    const good = scriptAnswer(kit.servers.ctx, 'meta-good', {body: {languages: ['en-US']}});
    const bad = scriptAnswer(kit.servers.ctx, 'meta-bad', {body: 'not json'});
    await expect(getMetadataApi(`${kit.servers.urls.functions}${good}`)).resolves.toEqual({languages: ['en-US']});
    expect(lastRequest('/meta-good').headers.authorization).toBeUndefined();
    await expect(getMetadataApi(`${kit.servers.urls.functions}${bad}`)).rejects.toThrow();
  });

  test('the project name of a flow', async () => {
    const res = await getProjectNameByFlow({flowIds: 'flow-media'});
    expect(res.data.data).toEqual({'flow-media': {name: 'Home Media'}});
  });
});

describe('skip and cancel-skip', () => {
  const ref = {flowId: 'flow-voices', jobId: 'job-501', subTaskId: 'st-1001-3'};

  test('a skip and its cancel are accepted, sent as a bare query, the loading overlay off afterwards', async () => {
    expect(await send('SKIP_SUBTASK', ref)).toEqual([true]);
    expect(status('st-1001-3')).toBe('SKIP');
    const request = lastRequest('/sub-task/skip');
    expect([...request.query.entries()]).toEqual(Object.entries(ref));
    expect(request.raw.length).toBe(0);
    expect(kit.app.store.getState().global.loading).toBe(false);

    expect(await send('CANCEL_SKIP_SUBTASK', ref)).toEqual([true]);
    expect(status('st-1001-3')).toBe('TO_WORK');
    expect([...lastRequest('/sub-task/cancel-skip').query.keys()]).toEqual(['flowId', 'jobId', 'subTaskId']);
  });

  test.each([
    ['a refusal in the body of an HTTP 200 (skip limit)', 'SKIP_SUBTASK', 'task-1002', 'st-1002-1', undefined],
    ['a cancel of a sub-task that is not skipped', 'CANCEL_SKIP_SUBTASK', 'task-1001', 'st-1001-1', undefined],
    ['a dropped connection', 'SKIP_SUBTASK', 'task-1001', 'st-1001-1', {drop: true}],
    ['an HTTP 500', 'SKIP_SUBTASK', 'task-1001', 'st-1001-1', {respond: {status: 500, body: {status: 500}}}],
  ] as const)('%s answers false and changes nothing', async (_name, type, taskId, subTaskId, fault) => {
    if (fault) {
      kit.servers.ctx.faults.add({path: '/sub-task/', ...fault});
      expectDroppedConnection(fault);
    }
    const before = status(subTaskId);
    const jobId = kit.gateway.tasks.get(taskId)!.jobId;
    expect(await send(type, {flowId: 'flow-voices', jobId, subTaskId})).toEqual([false]);
    expect(status(subTaskId)).toBe(before);
    expect(kit.app.store.getState().global.loading).toBe(false);
  });

  test('of two skips in quick succession only the second answers', async () => {
    kit.servers.ctx.faults.add({path: '/sub-task/skip', delayMs: 50});
    kit.servers.ctx.faults.add({path: '/sub-task/skip', delayMs: 150});
    const first = jest.fn();
    kit.app.store.dispatch(command('SKIP_SUBTASK', {...ref, res: first}));
    const second = await send('SKIP_SUBTASK', {...ref, subTaskId: 'st-1001-4'});
    // The first answer came back 100 ms before the second one, to a cancelled run.
    expect(second).toEqual([true]);
    expect(first).not.toHaveBeenCalled();
    expect(kit.app.store.getState().global.loading).toBe(false);
    await send('CANCEL_SKIP_SUBTASK', ref);
    await send('CANCEL_SKIP_SUBTASK', {...ref, subTaskId: 'st-1001-4'});
  });

  test('the rework request is a bare query in its own order', async () => {
    const res = await resetSubTask({flowId: 'flow-voices', jobId: 'job-501', subTaskId: 'st-1001-5'});
    expect(res.data.status).toBe(HttpStatus.OK);
    const request = lastRequest('/sub-task/rework');
    expect([...request.query.keys()]).toEqual(['flowId', 'subTaskId', 'jobId']);
    expect(request.raw.length).toBe(0);
  });
});

describe('task skip', () => {
  const request = {taskId: 'task-1002', acquireId: 'acq-9002', jobId: 'job-501', flowId: 'flow-voices'};
  const arrange = (skipLimit: number, ...statuses: ServerSubTask['status'][]) => {
    const task = kit.gateway.tasks.get('task-1002')!;
    task.skipLimit = skipLimit;
    statuses.forEach((s, i) => (task.subTasks[i].status = s));
  };

  test('only asks without confirmSkip and skips what is left with it, silently', async () => {
    arrange(2, 'UPLOADED', 'TO_WORK', 'COMPLETE', 'SKIP', 'DELETED');
    alert.clear();
    expect(await skipTaskApi({...request, confirmSkip: false})).toMatchObject({status: HttpStatus.OK});
    expect(status('st-1002-2')).toBe('TO_WORK');
    expect(await skipTaskApi({...request, confirmSkip: true})).toMatchObject({status: HttpStatus.OK});
    expect(status('st-1002-2')).toBe('SKIP');
    expect(await skipTaskApi({...request, confirmSkip: true})).toMatchObject({status: HttpStatus.SUBTASK_CANT_SKIP});
    expect(lastRequest('/task/skip').body).toEqual({...request, confirmSkip: true});
    expect(alert.shown).toEqual([]);
  });

  test.each([
    ['the skips are used up', 1, HttpStatus.SKIP_REACHED_LIMIT],
    ['more remain than skips are left', 2, HttpStatus.SUBTASK_CANT_SKIP],
  ])('%s: refused even when confirmed, nothing skipped', async (_case, skipLimit, refusal) => {
    arrange(skipLimit, 'TO_WORK', 'TO_WORK', 'COMPLETE', 'SKIP', 'DELETED');
    expect(await skipTaskApi({...request, confirmSkip: true})).toMatchObject({status: refusal});
    expect([status('st-1002-1'), status('st-1002-2')]).toEqual(['TO_WORK', 'TO_WORK']);
  });

  test('an answer of another form is refused once, with the general text', async () => {
    kit.servers.ctx.faults.add({path: '/task/skip', respond: {status: 200, body: 'fine'}});
    expectConsole('warn', /answer of an unexpected form: skipTaskApi/);
    alert.clear();
    await expect(skipTaskApi({...request, confirmSkip: false})).rejects.toMatchObject({alerted: true});
    expect(alert.shown.map(a => a.title)).toEqual([t('error.500')]);
  });
});

describe('submit', () => {
  const task = {flowId: 'flow-media', taskId: 'task-1003', jobId: 'job-502', acquireId: 'acq-9003'};
  const submit = (payload: Omit<SubmitCommand, 'res'>) => send<[number | string, string?]>('SUBMIT_SUBTASK', payload);

  test('sub-tasks left to work: the body code and message', async () => {
    expect(await submit({...task, confirmDelete: false})).toEqual([100108, 'sub-tasks are left to work']);
  });

  test('all skipped: 100111, then with confirmDelete the task is submitted', async () => {
    for (const subTaskId of ['st-1003-1', 'st-1003-2']) {
      expect(await send('SKIP_SUBTASK', {flowId: task.flowId, jobId: task.jobId, subTaskId})).toEqual([true]);
    }
    expect(await submit({...task, confirmDelete: false})).toEqual([
      HttpStatus.ALL_SUBTASKS_SKIPPED,
      'every sub-task was skipped',
    ]);
    expect(kit.gateway.tasks.get('task-1003')!.status).toBe('IN_PROGRESS');
    expect(await submit({...task, confirmDelete: true})).toEqual([HttpStatus.OK, undefined]);
    expect(kit.gateway.tasks.get('task-1003')!.status).toBe('VOIDED');
    expect(lastRequest('/task/collect-submit').body).toEqual({...task, confirmDelete: true});
    expect(kit.app.store.getState().global.loading).toBe(false);
  });

  test.each([
    ['a rejected request', {drop: true}, [HttpStatus.INTERNAL_SERVER_ERROR, 'RequestError: Network error']],
    [
      'a body code without message',
      {respond: {status: 200, body: {status: 100108}}},
      [100108, 'Please try again later'],
    ],
    ['a body without a code', {respond: {status: 200, body: {}}}, [500, 'Please try again later']],
  ])('%s', async (_name, fault, expected) => {
    kit.servers.ctx.faults.add({path: '/task/collect-submit', ...fault});
    expectDroppedConnection(fault);
    expect(await submit({...task, confirmDelete: false})).toEqual(expected);
  });
});

describe('upload answers of the workers', () => {
  const params: UploadParamsV2 = {
    promptnum: 0,
    corpuscode: 'Before_you_start_0',
    prompttype: 'INSTRUCTION',
    type: 'application/json',
    subTaskId: 'st-1001-1',
    flowId: 'flow-voices',
    jobId: 'job-501',
    acquireId: 'acq-9001',
    attributes: {},
    deviceInfo: '{}',
    selfData: {},
  };

  test.each([
    ['accepted', undefined, 'onSuccess', {status: 200}],
    [
      'refused in the body',
      {respond: {status: 200, body: {status: 100001, message: 'no'}}},
      'onFail',
      {subStatus: 100001, message: 'no'},
    ],
    ['dropped', {drop: true}, 'onFail', {subStatus: 502, message: 'Network error'}],
  ] as const)('a single upload %s', async (_name, fault, callback, expected) => {
    if (fault) {
      kit.servers.ctx.faults.add({path: '/sub-task/upload', ...fault});
      expectDroppedConnection(fault);
    }
    const other = callback === 'onSuccess' ? 'onFail' : 'onSuccess';
    const unexpected = jest.fn();
    const [answer] = await send<[unknown]>('UPLOAD_FILE_V2', {params, [other]: unexpected}, callback);
    expect(answer).toMatchObject(expected);
    expect(unexpected).not.toHaveBeenCalled();
  });

  test.each([
    ['refused in the body', {status: 200, body: {status: 100902, message: 'bad hash'}}, 'bad hash', 100902],
    ['an HTTP 500', {status: 500, body: {status: 500, message: 'boom'}}, 'RequestError: Please try again later', 500],
  ])('a chunk %s answers with httpErrorCode 500', async (_name, respond, message, subStatus) => {
    kit.servers.ctx.faults.add({path: '/sub-task/chunk-upload', respond});
    const chunk = {...params, uri: '', chunkHash: '', chunkNum: 1, totalChunkNum: 1, chunkName: 'x.1.chunk'};
    const [answer] = await send<[ChunkAnswer]>('UPLOAD_CHUNK_FILE_V2', {params: chunk});
    expect(answer).toEqual({httpErrorCode: 500, message, subStatus});
  });
});
