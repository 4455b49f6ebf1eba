/** @jest-environment ./test/quietNodeEnvironment.js */
import {jobsServer, LIST_SUCCESS} from '../../server/jobs';
import {NETWORK_FAILURE, expectConsole, expectDroppedConnection} from '../../test/consoleExpect';
import {rawCommand, runCommand, waitFor} from '../../test/appHarness';
import {startMyJobKit, type MyJobTestKit} from '../../test/myJobTestKit';
import {command} from '../app/store/commands';
import type {CommandType} from '../app/store/commandModes';
import {
  getTemplateById,
  getTemplateIdByJobId,
  getWorkerDCJobDetail,
  getWorkerJobDetail,
  getWorkerWorkloadStats,
} from './api';
import type {PageData} from '../app/http/types';
import {TaskType} from './jobEnums';
import type {WorkloadRecord} from './jobTypes';
import type {WorkerJobState} from './workerJobSlice';

let kit: MyJobTestKit;
let log: jest.SpyInstance;

// Each test gets its own kit, so saved pages and changed job states do not carry over. The console
// spy keeps the output quiet and lets tests assert what was logged.
beforeEach(async () => {
  kit = await startMyJobKit();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await kit.stop();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call. A result kept in a variable is a snapshot, which later `toBe`
 * checks compare with to show that a list was not replaced.
 */
const jobs = (): WorkerJobState => kit.app.store.getState().workerJob;
/**
 * Matches on the end of the path, so tests need not know the prefix a gateway puts before it.
 */
const requests = (path: string) => kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
const ids = (key: keyof WorkerJobState) => (jobs()[key] as {results: {jobId?: unknown}[]}).results.map(r => r.jobId);

/**
 * Holds no `pageIndex`: each test adds its own, because that number decides whether one family or
 * both are asked.
 */
const PENDING_QUERY = {jobStatusList: ['LAUNCH', 'RUNNING'], statusList: ['ASSIGNED'], pageSize: 10};
const WORKING_QUERY = {
  jobStatusList: ['LAUNCH', 'RUNNING', 'PAUSE'],
  statusList: ['CONFIRMED', 'READY', 'WORKING', 'PAUSE', 'DETAINED'],
  pageSize: 10,
};

type ListCommand = 'FETCH_PENDING_WORKER_JOBS' | 'FETCH_ONGOING_WORKER_JOBS' | 'FETCH_HISTORY_WORKER_JOBS';
const FLAG = {
  FETCH_PENDING_WORKER_JOBS: 'pendingLoading',
  FETCH_ONGOING_WORKER_JOBS: 'ongoingLoading',
  FETCH_HISTORY_WORKER_JOBS: 'historyLoading',
} as const;

/** Sends a list command and waits until its tab's loading flag is off again; resolves with the calls of `cb`. */
async function list(type: ListCommand, payload: Record<string, unknown>): Promise<number> {
  // `cb` runs before the final saves and is skipped on failure, so it cannot tell that a run is
  // over. The loading flag can, as the worker clears it in its `finally`. The returned count is
  // therefore 1 for a complete run and 0 for a failed one.
  const cb = jest.fn();
  kit.app.store.dispatch(rawCommand(type, {...payload, cb}));
  // The worker raises the flag before its first request, so it is already on when `dispatch`
  // returns. Without this check the wait below could pass before anything had started.
  expect(jobs()[FLAG[type]]).toBe(true);
  await waitFor(() => !jobs()[FLAG[type]]);
  return cb.mock.calls.length;
}

const run = (type: CommandType, payload: unknown) => runCommand(kit.app.store, type, payload);

describe('job lists', () => {
  test('page 0 asks both families, maps the collection rows and saves both', async () => {
    const called = await list('FETCH_PENDING_WORKER_JOBS', {...PENDING_QUERY, pageIndex: 0, taskType: TaskType.DC});
    expect(called).toBe(1);
    const [annotation] = requests('/worker-jobs');
    // The whole query is compared, order included: a list becomes one pair per value. The
    // annotation request goes out although `taskType` names the collection family, because page 0
    // refreshes both.
    expect([...annotation.query]).toEqual([
      ['jobStatusList', 'LAUNCH'],
      ['jobStatusList', 'RUNNING'],
      ['statusList', 'ASSIGNED'],
      ['pageIndex', '0'],
      ['pageSize', '10'],
      ['taskType', 'DATA_COLLECT'],
    ]);
    expect(requests('/my-job/page-list').map(r => r.body)).toEqual([{pageIndex: 0, pageSize: 10, tabType: 1}]);
    expect(ids('pendingWorkerJobs')).toEqual([301, 302]);
    // These fields exist only if the mapping ran: `projectName` is the display number up to its
    // first "-", and `status` is the text for `myJobStatus` 0.
    expect(jobs().pendingWorkerDCJobs.results).toEqual([
      expect.objectContaining({
        jobId: 'job-504',
        jobName: 'City voices, round 2',
        projectName: 'CV',
        rate: 1.5,
        status: 'ASSIGNED',
      }),
      expect.objectContaining({
        jobId: 'job-505',
        jobName: 'Garden media',
        projectName: 'HM',
        rate: 2,
        status: 'ASSIGNED',
      }),
    ]);
  });

  test.each([
    [
      'FETCH_ONGOING_WORKER_JOBS',
      0,
      'ongoingWorkerJobs',
      'ongoingWorkerDCJobs',
      [303, 304, 305, 306, 307],
      ['job-501', 'job-502', 'job-503', 'job-506', 'job-518'],
    ],
    [
      'FETCH_HISTORY_WORKER_JOBS',
      2,
      'historyWorkerJobs',
      'historyWorkerDCJobs',
      [303, 308, 309, 310, 311],
      ['job-507', 'job-508', 'job-509', 'job-510', 'job-511', 'job-512', 'job-513', 'job-514', 'job-515', 'job-516'],
    ],
  ] as const)(
    '%s asks tab %i and fills its own two lists',
    async (type, tabType, annotationList, collectionList, annotationIds, collectionIds) => {
      const query =
        type === 'FETCH_ONGOING_WORKER_JOBS'
          ? WORKING_QUERY
          : {
              jobStatusList: ['STOPPED', 'LAUNCH', 'RUNNING', 'PAUSE'],
              statusList: ['FINISHED', 'CONFIRMED', 'REJECT', 'STOPPED', 'DECLINED'],
              pageSize: 10,
            };
      expect(await list(type, {...query, pageIndex: 0})).toBe(1);
      expect(requests('/my-job/page-list')[0].body).toMatchObject({tabType});
      expect(ids(annotationList)).toEqual(annotationIds);
      expect(ids(collectionList)).toEqual(collectionIds);
      // The three tabs share one worker factory, so this guards against a tab being wired to
      // another tab's save action.
      expect(ids('pendingWorkerJobs')).toEqual([]);
    },
  );

  test.each([
    [
      'collection',
      TaskType.DC,
      '/my-job/page-list',
      'ongoingWorkerDCJobs',
      ['job-501', 'job-502', 'job-503', 'job-506', 'job-518'],
    ],
    ['annotation', TaskType.DA, '/worker-jobs', 'ongoingWorkerJobs', [303, 304, 305, 306, 307]],
  ] as const)(
    'a later page of the %s family asks and appends only that family',
    async (_family, taskType, path, listKey, all) => {
      // With two rows a page, page 0 saves the first two of five and page 1 adds the next two,
      // hence `slice(0, 4)` below while `totalElements` stays 5.
      await list('FETCH_ONGOING_WORKER_JOBS', {...WORKING_QUERY, pageSize: 2, pageIndex: 0, taskType});
      const before = jobs();
      // Page 0 has already asked both families, so its requests are counted here and cut off; what
      // remains was sent for page 1.
      const sent = kit.servers.ctx.requests.length;
      expect(await list('FETCH_ONGOING_WORKER_JOBS', {...WORKING_QUERY, pageSize: 2, pageIndex: 1, taskType})).toBe(1);
      const later = kit.servers.ctx.requests.slice(sent);
      expect(later.map(r => r.path)).toEqual([expect.stringMatching(new RegExp(`${path}$`))]);
      expect(ids(listKey)).toEqual(all.slice(0, 4));
      expect(jobs()[listKey]).toMatchObject({currentPage: 1, totalElements: all.length});
      const other = listKey === 'ongoingWorkerJobs' ? 'ongoingWorkerDCJobs' : 'ongoingWorkerJobs';
      // The same object as before, not just equal content: the family that was not asked had no
      // save at all.
      expect(jobs()[other]).toBe(before[other]);
    },
  );

  test('a collection answer without "success" is saved as it came, unmapped', async () => {
    const row = {jobId: 'job-x', name: 'Raw', jobDisplayId: 'R-1', myJobStatus: 1, status: 'OWN'};
    const page = {results: [row], currentPage: 0, totalElements: 1};
    // The message contains the word "success" but is not equal to it. The worker compares the
    // whole text, so the mapping is skipped while the page is still saved, and the row keeps its
    // own status "OWN".
    kit.servers.ctx.faults.add({
      path: '/my-job/page-list',
      respond: {status: 200, body: {status: 200, message: `not ${LIST_SUCCESS}`, data: page}},
    });
    expect(await list('FETCH_PENDING_WORKER_JOBS', {...PENDING_QUERY, pageIndex: 0})).toBe(1);
    expect(jobs().pendingWorkerDCJobs).toEqual(page);
  });

  test('rows that are not records stay as they came and the others are mapped: one odd row fails no run', async () => {
    const row = {jobId: 'job-x', name: 'Kept', jobDisplayId: 'K-1', myJobStatus: 1};
    const page = {results: [null, row, 'odd', [1]], currentPage: 0, totalElements: 4};
    kit.servers.ctx.faults.add({
      path: '/my-job/page-list',
      respond: {status: 200, body: {status: 200, message: LIST_SUCCESS, data: page}},
    });
    expect(await list('FETCH_PENDING_WORKER_JOBS', {...PENDING_QUERY, pageIndex: 0})).toBe(1);
    // Positions are kept as well: the null, the text and the array stay where they were around the
    // mapped row. `rate` is undefined because the row has no `paymentRate`.
    expect(jobs().pendingWorkerDCJobs).toEqual({
      ...page,
      results: [null, {...row, jobName: 'Kept', projectName: 'K', rate: undefined, status: 'WORKING'}, 'odd', [1]],
    });
  });

  describe('a failed collection request', () => {
    test.each([
      ['an HTTP 500', {respond: {status: 500, body: {status: 500, message: 'down'}}}],
      ['no connection', {drop: true}],
      ['an answer without a page', {respond: {status: 200, body: {status: 100001, message: 'bad', data: null}}}],
    ])(
      'after %s: the pending command keeps the new annotation page, the working command saves nothing',
      async (_case, fault) => {
        // Both tabs are filled first, so that "saves nothing" can be told from "was empty anyway".
        await list('FETCH_PENDING_WORKER_JOBS', {...PENDING_QUERY, pageIndex: 0});
        await list('FETCH_ONGOING_WORKER_JOBS', {...WORKING_QUERY, pageIndex: 0});
        // Moves job 303 into the pending query on the server. If it turns up in the pending list
        // later, the annotation page was really fetched and saved again.
        jobsServer(kit.servers.ctx).annotationJob(303)!.status = 'ASSIGNED';
        const held = jobs();

        // Two uses, one for each command below. The annotation request is sent first and is not
        // touched, so each run fails only at its second step.
        kit.servers.ctx.faults.add({path: '/my-job/page-list', times: 2, ...fault});
        expectDroppedConnection(fault);
        expect(await list('FETCH_PENDING_WORKER_JOBS', {...PENDING_QUERY, pageIndex: 0})).toBe(0);
        expect(await list('FETCH_ONGOING_WORKER_JOBS', {...WORKING_QUERY, pageIndex: 0})).toBe(0);

        // The pending tab saves its annotation page before asking for the collection page, so 303
        // is in. The working tab holds its annotation page back until both answers are there, so
        // the failure drops it and the old objects remain.
        expect(ids('pendingWorkerJobs')).toEqual([301, 302, 303]);
        expect(jobs().pendingWorkerDCJobs).toBe(held.pendingWorkerDCJobs);
        expect(jobs().ongoingWorkerJobs).toBe(held.ongoingWorkerJobs);
        expect(jobs().ongoingWorkerDCJobs).toBe(held.ongoingWorkerDCJobs);
        expect(log).toHaveBeenCalledWith('[Jobs] working list failed:', expect.any(String));
      },
    );
  });
});

describe('accepting and rejecting', () => {
  test('annotation jobs go as one "jobIds" pair per id, in order, with no body', async () => {
    const onSuccess = jest.fn();
    // `isDCJob` is absent, and that flag alone picks the endpoint; `taskType` has no say. The
    // annotation request takes just the ids, so `flowId` is not sent.
    await run('CONFIRM_WORKER_JOBS', {jobIds: [302, 301], flowId: 'flow-da-302', taskType: TaskType.DA, onSuccess});
    const [sent] = requests('/worker-confirm');
    expect(sent.method).toBe('PUT');
    expect([...sent.query]).toEqual([
      ['jobIds', '302'],
      ['jobIds', '301'],
    ]);
    expect(sent.raw.length).toBe(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect([301, 302].map(id => jobsServer(kit.servers.ctx).annotationJob(id)!.status)).toEqual([
      'CONFIRMED',
      'CONFIRMED',
    ]);
  });

  test('ids are encoded, so one holding "&" and "=" reaches the server whole', async () => {
    const onSuccess = jest.fn();
    await run('REJECT_WORKER_JOBS', {jobIds: ['a&jobIds=b', 'c d'], onSuccess});
    // Unencoded, the first id would be read as two, "a" and "b", and three ids would arrive
    // instead of two.
    expect(requests('/worker-reject')[0].query.getAll('jobIds')).toEqual(['a&jobIds=b', 'c d']);
    // The callback depends on HTTP 200, which these made-up ids do not get; the test is about what
    // was sent.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a collection job sends only the first id with its flow', async () => {
    const onSuccess = jest.fn();
    await run('REJECT_WORKER_JOBS', {jobIds: ['job-505', 'job-504'], flowId: 'flow-media', isDCJob: true, onSuccess});
    expect(requests('/my-job/reject').map(r => r.body)).toEqual([{jobId: 'job-505', flowId: 'flow-media'}]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const state = jobsServer(kit.servers.ctx);
    // State 3 is REJECT and 0 is still ASSIGNED: the second id was dropped from the request, so
    // its job did not change.
    expect([
      state.collectionJob('job-505', 'flow-media')!.myJobStatus,
      state.collectionJob('job-504', 'flow-voices')!.myJobStatus,
    ]).toEqual([3, 0]);
  });

  test.each([
    [
      'HTTP 200 with a refusal in the body counts as done',
      {respond: {status: 200, body: {status: 100001, message: 'no'}}},
      1,
    ],
    ['another HTTP status is a failure', {respond: {status: 503, body: {message: 'busy'}}}, 0],
  ])('%s', async (_case, fault, calls) => {
    // The first case sends HTTP 200 with a refusing `status` in the body. The worker looks at the
    // HTTP status alone, so `onSuccess` still runs; with 503 it does not.
    kit.servers.ctx.faults.add({path: '/my-job/confirm', ...fault});
    expectDroppedConnection(fault);
    const onSuccess = jest.fn();
    await run('CONFIRM_WORKER_JOBS', {jobIds: ['job-504'], flowId: 'flow-voices', isDCJob: true, onSuccess});
    expect(onSuccess).toHaveBeenCalledTimes(calls);
  });

  test('a second accept while the first waits cancels the first; the overlay goes off and on again', async () => {
    kit.servers.ctx.faults.add({path: '/worker-confirm', delayMs: 150});
    const overlay = [kit.app.store.getState().global.loading];
    const unsubscribe = kit.app.store.subscribe(() => {
      const shown = kit.app.store.getState().global.loading;
      // Records changes only, as subscribers also hear of store updates that leave the overlay as
      // it was.
      if (overlay.at(-1) !== shown) {
        overlay.push(shown);
      }
    });
    const first = jest.fn();
    const second = jest.fn();
    kit.app.store.dispatch(command('CONFIRM_WORKER_JOBS', {jobIds: [301], onSuccess: first}));
    // The first request must have reached the server before the second command goes out; otherwise
    // the test would not show the cancelling of a request under way.
    await waitFor(() => requests('/worker-confirm').length === 1);
    await run('CONFIRM_WORKER_JOBS', {jobIds: [302], onSuccess: second});
    // Longer than the 150 ms delay, so the first answer has had time to come in. Only then does an
    // uncalled `first` prove that its worker was cancelled and not merely slow.
    await new Promise(r => setTimeout(r, 200));
    unsubscribe();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Off at the start, on for the first accept, off when it is cancelled, on for the second, off
    // when that ends.
    expect(overlay).toEqual([false, true, false, true, false]);
  });
});

describe('workload', () => {
  test('hands over the page after onEnd', async () => {
    const order: string[] = [];
    const onSuccess = jest.fn((_page: PageData<WorkloadRecord>) => order.push('success'));
    await run('FETCH_JOB_WORKLOAD', {
      pageIndex: 1,
      pageSize: 10,
      isPublic: true,
      jobId: 305,
      // Both callbacks write to one array, since separate mocks would show that each ran but not
      // which came first.
      onEnd: () => order.push('end'),
      onSuccess,
    });
    expect(order).toEqual(['end', 'success']);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({currentPage: 1, totalElements: 25, results: expect.any(Array)});
    // Page numbers start at 0, so page 1 with ten rows a page begins at the eleventh record, which
    // the id ending in 011 fits.
    expect(onSuccess.mock.calls[0][0].results[0]).toMatchObject({recordId: '305011', status: expect.any(String)});
    expect([...requests('/task-detail/list')[0].query]).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['isPublic', 'true'],
      ['jobId', '305'],
    ]);
  });

  test('a failure calls neither callback and logs nothing', async () => {
    kit.servers.ctx.faults.add({path: '/task-detail/list', drop: true});
    expectConsole('warn', NETWORK_FAILURE);
    const onEnd = jest.fn();
    const onSuccess = jest.fn();
    await run('FETCH_JOB_WORKLOAD', {pageIndex: 0, pageSize: 10, isPublic: true, jobId: 305, onEnd, onSuccess});
    expect([onEnd, onSuccess].map(f => f.mock.calls.length)).toEqual([0, 0]);
    // Unlike the list and accept workers, this one swallows the error without a log line. It also
    // returns before `onEnd`, so a caller cannot count on `onEnd` to learn of a failure.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('detail requests', () => {
  test('an annotation job: its detail, and its instruction through its template', async () => {
    const detail = await getWorkerJobDetail(305);
    expect(detail.data.data).toMatchObject({
      jobId: 305,
      status: 'WORKING',
      description: expect.stringContaining('<p>'),
    });
    // The instruction takes two requests: the job gives a template id, and that id gives the
    // template. `isPublic` is sent even when false, as the text "false".
    const templateId = (await getTemplateIdByJobId(305, false)).data.data;
    expect([...requests('/job/template')[0].query]).toEqual([
      ['jobId', '305'],
      ['isPublic', 'false'],
    ]);
    const template = await getTemplateById(templateId);
    expect(template.data.data.instruction).toContain('Sentence check');
  });

  test('a template id is encoded in the query', async () => {
    // The outcome does not matter here, so a refusal of this made-up id is caught; the query it
    // was sent with is checked next.
    await getTemplateById('tpl 1&x=2').catch(() => undefined);
    expect(requests('/template/v3/get')[0].query.getAll('templateId')).toEqual(['tpl 1&x=2']);
  });

  test('a collection job: its detail and its work statistics', async () => {
    const detail = await getWorkerDCJobDetail('job-501', 'flow-voices');
    // The detail carries the state as a number; 1 is the one `workerStatusOf` turns into
    // "WORKING".
    expect(detail.data.data).toMatchObject({
      myJobStatus: 1,
      remainQuantity: 40,
      pendingQuantity: 2,
      jobType: 'DATA_COLLECT',
      scriptType: 'STATIC',
    });
    const stats = await getWorkerWorkloadStats({jobId: 'job-501', flowId: 'flow-voices'});
    expect(stats.status).toBe(200);
    // task-1002 holds two uploaded recordings and one completed picture.
    expect(stats.data.data).toEqual({collectSubTaskNum: 3, completeCollectSubTaskNum: 1, realQaSubTaskNum: 0});
  });
});
