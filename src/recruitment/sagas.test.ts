/** @jest-environment ./test/quietNodeEnvironment.js */
import {rawCommand, runCommand, waitFor} from '../../test/appHarness';
import {expectConsole} from '../../test/consoleExpect';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {setUpRecruitmentKit} from '../../test/recruitmentKit';
import {setConfigForTests} from '../app/config';
import type {CommandType} from '../app/store/commandModes';
import {TABLES} from '../locales';
import {alert} from '../platform/alert/alert.node';

/**
 * The tests count on a build other than DEV, because the binding check lets every account through
 * there; the test that wants this sets ENV itself.
 */
const kit = setUpRecruitmentKit('PROD');
const en = TABLES.en;

const run = (type: CommandType, payload: unknown) => runCommand(kit.store, type, payload);
const recruitments = () => kit.store.getState().projectRecruitment;
const requestLists = () => kit.store.getState().projectRequest;
const ids = (content: {requestId: unknown}[]) => content.map(r => r.requestId);

/** Sends a list command and waits for its record's flag to change. */
async function page(type: CommandType, payload: Record<string, unknown>, flag: () => boolean | undefined) {
  // The flag is read before the dispatch and compared for change, not for true, since each page
  // turns it the other way. Read after the dispatch, it could already hold the new value and the
  // wait would never end.
  const before = flag();
  kit.store.dispatch(rawCommand(type, payload));
  await waitFor(() => flag() !== before);
}

describe('the Project tab list', () => {
  const query = (pageNo: number) => ({tab: '0', pageNo, pageIndex: pageNo, pageSize: 5});

  // Three pages of five make 15 rows out of a total of 18, so the list is still incomplete at the
  // end and `total` has to come from the answer, not from the rows held.
  test('page 0 replaces, later pages append, and every page flips the flag the list watches', async () => {
    kit.signIn();
    const cb = jest.fn();
    const flag = () => recruitments().loading;
    for (const n of [0, 1, 2]) {
      await page('FETCH_PROJECT_RECRUITMENT', {...query(n), cb}, flag);
    }
    // The callback is the last step of a run, after the page is stored, so three calls mean that
    // three pages are in the state.
    await waitFor(() => cb.mock.calls.length === 3);
    expect(recruitments()).toMatchObject({pageNo: 2, pageIndex: 2, total: 18});
    // Spreading `Array(15)` fills the holes that `map` would skip; the indexes 0 to 14 then give
    // 7001 to 7015. The order matters here as much as the set.
    expect(ids(recruitments().content)).toEqual([...Array(15)].map((_, i) => 7001 + i));
    // Two refreshes in a row: each leaves exactly the first page and changes the flag again.
    await page('FETCH_PROJECT_RECRUITMENT', query(0), flag);
    await page('FETCH_PROJECT_RECRUITMENT', query(0), flag);
    expect(ids(recruitments().content)).toEqual([7001, 7002, 7003, 7004, 7005]);
    // Page 1 after the refreshes joins the five rows just checked: ten rows, with nothing left
    // over from the earlier fifteen.
    await page('FETCH_PROJECT_RECRUITMENT', query(1), flag);
    expect(recruitments().content).toHaveLength(10);
  });

  test('an answer whose page is not a list stores nothing and shows the general error once', async () => {
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: getProjectRecruitmentListV4$/);
    // Both the HTTP status and the status in the body say 200, so it is the form of `results`, a
    // text in place of a list, that gets the answer refused.
    kit.servers.ctx.faults.add({
      path: '/page-list',
      respond: {status: 200, body: {status: 200, data: {results: 'none'}}},
    });
    const cb = jest.fn();
    kit.store.dispatch(rawCommand('FETCH_PROJECT_RECRUITMENT', {...query(0), cb}));
    await waitFor(() => alert.shown.length > 0);
    expect(alert.shown).toEqual([{title: en['error.500']}]);
    // The request throws before the worker dispatches anything, which is why the flag keeps its
    // starting value and the callback stays uncalled.
    expect([recruitments().content, recruitments().loading, cb.mock.calls]).toEqual([[], false, []]);
  });
});

// Both commands are sent before either is answered, so this also holds the rule that a second list
// command must not cancel the first: each status has a list of its own to fill.
test('own-applications pages of two statuses land side by side; an empty status fills "ALL"', async () => {
  kit.signIn();
  const query = (approvalStatus: string) => ({tab: '1', approvalStatus, pageNo: 0, pageIndex: 0, pageSize: 10});
  kit.store.dispatch(rawCommand('FETCH_PROJECT_REQUEST_LIST', query('')));
  kit.store.dispatch(rawCommand('FETCH_PROJECT_REQUEST_LIST', query('PENDING')));
  // Waiting for both totals leaves the order of the two answers open.
  await waitFor(() => requestLists().ALL.total > 0 && requestLists().PENDING.total > 0);
  expect(ids(requestLists().PENDING.content)).toEqual([7003]);
  expect(requestLists().ALL.content.length).toBe(7);
  // The empty status matches no list name, so the worker falls back to "ALL" and stores under that
  // name, not under the empty text sent.
  expect(requestLists().ALL.approvalStatus).toBe('ALL');
  // A status nobody asked for stays untouched.
  expect(requestLists().APPROVED.content).toEqual([]);
});

describe('a project with its recruitments and jobs', () => {
  const payload = (onSuccess: jest.Mock) => ({
    projectId: 501,
    pageNo: 0,
    pageSize: 100000,
    filterByCurrentWorker: false,
    onSuccess,
  });

  test('comes as two sections, the job query being the payload', async () => {
    kit.signIn();
    const onSuccess = jest.fn();
    await run('FETCH_RECRUITMENT_LIST_AND_TASKS', payload(onSuccess));
    // Takes the first argument of the first call, which is the list of sections.
    const [[sections]] = onSuccess.mock.calls;
    expect(sections.map((s: {type: string}) => s.type)).toEqual(['RECRUITMENT', 'TASK']);
    expect(sections[0].data.every((r: {projectId: number}) => r.projectId === 501)).toBe(true);
    expect(sections[1].data.map((job: {jobId: number}) => job.jobId)).toEqual([301, 305, 308]);
    const [jobs] = kit.requests('WithJobStatus');
    // The text form fixes the order of the fields as well as their values, and shows that
    // `onSuccess` stays out of the query.
    expect(jobs.query.toString()).toBe('projectId=501&pageNo=0&pageSize=100000&filterByCurrentWorker=false');
  });

  test('an answer of an unexpected form calls nothing, shows the general error once and ends the overlay', async () => {
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: getRecruitmentListV3$/);
    kit.signIn();
    // The fault hits the first of the two requests. The worker asks for them one after the other,
    // so the jobs are not asked for and the callback never gets half a list.
    kit.servers.ctx.faults.add({
      path: '/visible/page-list',
      respond: {status: 200, body: {status: 200, data: {results: {}}}},
    });
    const onSuccess = jest.fn();
    await run('FETCH_RECRUITMENT_LIST_AND_TASKS', payload(onSuccess));
    expect([onSuccess.mock.calls.length, alert.shown]).toEqual([0, [{title: en['error.500']}]]);
  });
});

describe('the step road', () => {
  // Builds a step whose id follows from the recruitment: 7011 gives 16011. `sortNo` is a field the
  // step type does not name, there to show that such fields travel along. The request id picks the
  // case, as the kit's servers answer differently by recruitment.
  const step = (requestId: number, approvalStepType: string, extra: Record<string, unknown> = {}) => ({
    requestId,
    approvalStepId: 9000 + requestId,
    approvalStepType,
    approvalStepName: 'Step',
    status: '',
    sortNo: 4,
    ...extra,
  });

  // Answers how often the callback ran: 1 when the application went through, 0 when something
  // stopped it.
  async function apply(payload: Record<string, unknown>) {
    const onSuccess = jest.fn();
    await run('WORK_STEP_APPLY', {...payload, onSuccess});
    return onSuccess.mock.calls.length;
  }

  // The last path segment of each request in the order sent, so a comparison shows both how far
  // the road went and that nothing was asked twice.
  const asked = () => kit.servers.ctx.requests.map(r => r.path.split('/').at(-1));

  // No `signIn` here. The login test comes before the first check, hence the empty request list.
  test('signed out only opens "Login"', async () => {
    expect(await apply(step(7001, 'question'))).toBe(0);
    expect(kit.navigate.mock.calls).toEqual([['Login', {screen: 'Login'}]]);
    expect(kit.servers.ctx.requests).toEqual([]);
  });

  test('a worker who does not match sees the rejection dialog and nothing more is asked', async () => {
    kit.signIn();
    expect(await apply(step(7012, 'question'))).toBe(0);
    expect(kit.dialogs).toEqual([
      expect.objectContaining({status: 'fail', title: en['recruitment.applyReject'], showClose: false}),
    ]);
    expect(kit.dialogs[0].btnList!.map(b => b.text)).toEqual([en['button.close']]);
    expect(asked()).toEqual(['check-requirement']);
    // The dialog has told the refusal; an alert as well would tell it twice.
    expect(alert.shown).toEqual([]);
  });

  test('incomplete personal information offers the profile', async () => {
    kit.signIn();
    await apply(step(7013, 'question'));
    const [dialog] = kit.dialogs;
    expect([dialog.status, dialog.describe]).toEqual([
      'warning',
      en['recruitment.applyError.RECRUITMENT_NOT_COMPLETE'],
    ]);
    expect(dialog.btnList!.map(b => b.text)).toEqual([en['button.applyCancel'], en['button.goProfile']]);
    // The second button is the one that navigates; the cancel button carries no handler.
    dialog.btnList![1].onPress!();
    expect(kit.navigate).toHaveBeenCalledWith('ProfileNavigator');
  });

  test.each([
    [7007, 'REQUEST_REACH_TARGET'],
    [7008, 'REQUEST_NOT_RUNNING'],
    [7009, 'MULTIPLE_APPLY_DISABLED'],
    [7010, 'STEP_DISMISSED'],
  ] as const)('need state of %d stops with the text of %s', async (requestId, state) => {
    kit.signIn();
    // The step kind has no screen of its own and plays no part here, as the need state ends the
    // run before anything is applied.
    expect(await apply(step(requestId, 'manualAudit'))).toBe(0);
    expect(alert.shown).toEqual([{title: '', message: en[`project.recruitment.${state}`]}]);
    // The list ends at the need state: the profile status behind the binding check is not asked
    // once an earlier check has refused.
    expect(asked()).toEqual(['check-requirement', 'need-state']);
  });

  test.each([
    ['the requirement check', '/check-requirement', ['check-requirement']],
    ['the need state', '/need-state', ['check-requirement', 'need-state']],
  ])('another code refusing %s is told once, by its error text, and ends the road', async (_check, path, sent) => {
    kit.signIn();
    // This code belongs to neither of the two refusals that have a dialog, so it takes the road of
    // the plain error text.
    const body = {status: 55064, message: 'refused', data: null};
    kit.servers.ctx.faults.add({path, respond: {status: 200, body}});
    expect(await apply(step(7011, 'manualAudit'))).toBe(0);
    // One alert, no dialog, and `sent` ends with the refused check: the run does not go on to the
    // next one.
    expect([alert.shown, kit.dialogs, asked()]).toEqual([[{title: en['error.55064']}], [], sent]);
  });

  test('the need state is asked with every field of the step but the callback', async () => {
    kit.signIn();
    await apply(step(7011, 'manualAudit'));
    const [needState] = kit.requests('need-state');
    // The values are texts because they are read back from the query string. The empty `status`
    // must be present too, not dropped for being empty.
    expect(Object.fromEntries(needState.query)).toEqual({
      requestId: '7011',
      approvalStepId: '16011',
      approvalStepType: 'manualAudit',
      approvalStepName: 'Step',
      status: '',
      sortNo: '4',
    });
  });

  describe('the binding check', () => {
    test('an unbound worker in a production build is sent to account security', async () => {
      kit.signIn('unbound.worker@example.org');
      expect(await apply(step(7005, 'manualAudit'))).toBe(0);
      expect(alert.shown).toEqual([
        {
          title: '',
          message: en['project.recruitment.bindPhoneOrWechat'],
          buttons: [expect.objectContaining({text: 'OK'})],
        },
      ]);
      // The navigation hangs on the button, so it is seen only after the press.
      alert.press('OK');
      expect(kit.navigate).toHaveBeenCalledWith('ProfileNavigator', {screen: 'AccountProtection'});
      expect(kit.requests('step-apply')).toEqual([]);
    });

    // The second row covers the direct application, which shares the binding check but sends no
    // step, just the request id.
    test.each([
      ['WORK_STEP_APPLY', step(7005, 'manualAudit')],
      ['WORK_STEP_APPLY_PASS', {requestId: 7005}],
    ] as const)('a development build skips it for %s', async (type, payload) => {
      setConfigForTests({ENV: 'DEV'});
      kit.signIn('unbound.worker@example.org');
      const onSuccess = jest.fn();
      await run(type, {...payload, onSuccess});
      expect([onSuccess.mock.calls.length, alert.shown]).toEqual([1, []]);
    });
  });

  test.each([
    ['question', 'question'],
    ['contract', 'contract'],
    ['fileUpload', 'fileUpload'],
    ['manualAudit', undefined],
    ['auto_Audit', undefined],
  ])('a %s step is applied, opens %s, then calls back', async (kind, route) => {
    kit.signIn();
    // The count is taken inside the callback, at the moment it runs, because a check after the run
    // could not tell whether the screen was opened before or after it.
    const onSuccess = jest.fn(() => expect(kit.navigate).toHaveBeenCalledTimes(route ? 1 : 0));
    const payload = {...step(7011, kind), onSuccess};
    await run('WORK_STEP_APPLY', payload);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The screen receives the whole payload with its callback, while the server's copy, checked
    // below, must not have it.
    expect(kit.navigate.mock.calls).toEqual(route ? [[route, payload]] : []);
    expect(kit.gateway.applied).toEqual([
      expect.objectContaining({approvalStepType: kind, sortNo: 4, how: 'step-apply'}),
    ]);
    expect(kit.gateway.applied[0]).not.toHaveProperty('onSuccess');
  });

  // The three rows go down the order of choice in `refusalText`: the code's own text, the server's
  // message, the general text.
  test.each([
    ['a code with a text shows that text', 7014, en['error.40059']],
    ['a code without one shows the message', 7015, 'Closed for today'],
    ['neither shows the general text', 7016, en['error.500']],
  ])('a refused application: %s', async (_case, requestId, text) => {
    kit.signIn();
    expect(await apply(step(requestId, 'question'))).toBe(0);
    expect(alert.shown).toEqual([{title: '', message: text}]);
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  test('a refused re-apply shows one alert, its message', async () => {
    kit.signIn();
    // Guards the meaning of the test: this code does have a text, so an alert with the message
    // shows that a re-apply leaves the code aside.
    expect(en['error.55064']).toBeTruthy();
    expect(await apply(step(7004, 'question', {isReApply: true}))).toBe(0);
    expect(alert.shown).toEqual([{title: '', message: 'Re-application refused'}]);
    expect(kit.requests('step-apply')).toEqual([]);
  });

  test('a re-apply sends the step as its query', async () => {
    kit.signIn();
    // The name contains the separators of a query string. Unescaped, it would arrive as "a" plus a
    // stray field `b`.
    expect(await apply(step(7011, 'manualAudit', {isReApply: true, approvalStepName: 'a&b=c'}))).toBe(1);
    const [reapply] = kit.requests('/reapply');
    expect([reapply.query.get('approvalStepName'), reapply.query.get('isReApply'), reapply.body]).toEqual([
      'a&b=c',
      'true',
      undefined,
    ]);
  });

  test('a run cancelled by a newer command calls nothing back, and the overlay ends', async () => {
    kit.signIn();
    // The delay holds the first run at its first request, so the second command reliably arrives
    // while that run is still under way.
    kit.servers.ctx.faults.add({path: '/check-requirement', delayMs: 150});
    countRequests();
    const first = jest.fn();
    const second = jest.fn();
    kit.store.dispatch(rawCommand('WORK_STEP_APPLY', {...step(7011, 'manualAudit'), onSuccess: first}));
    await waitFor(() => kit.requests('check-requirement').length === 1);
    kit.store.dispatch(rawCommand('WORK_STEP_APPLY', {...step(7011, 'manualAudit'), onSuccess: second}));
    // Waits for the overlay as well as the callback: a cancelled run that failed to end its
    // overlay would leave `loading` on and time out here.
    await waitFor(() => second.mock.calls.length === 1 && !kit.store.getState().global.loading);
    expect(first).not.toHaveBeenCalled();
    // One application in all: the cancelled run stopped before it reached the server's apply
    // request.
    expect(kit.gateway.applied).toHaveLength(1);
    // The cancelled run's request is answered before the servers stop.
    await requestsSettled();
  });
});

describe('the direct application', () => {
  // Each row gives the request id, the expected number of callbacks and the alerts. A refusal's
  // message stands in the alert's title, while a need state has an empty title and its text as the
  // message.
  test.each([
    ['applies and calls back', 7011, 1, []],
    ['tells a refusal by its message', 7017, 0, [{title: 'No more places'}]],
    ['stops at a need state', 7007, 0, [{title: '', message: en['project.recruitment.REQUEST_REACH_TARGET']}]],
  ])('%s', async (_case, requestId, called, alerts) => {
    kit.signIn();
    const onSuccess = jest.fn();
    await run('WORK_STEP_APPLY_PASS', {requestId, onSuccess});
    expect([onSuccess.mock.calls.length, alert.shown]).toEqual([called, alerts]);
  });
});

describe('the step saves', () => {
  // The id 9102 is a contract step the kit knows; 9999 gets an answer without success, which the
  // worker turns into its own fixed text.
  test.each([
    ['a contract step confirms', 9102, 1, []],
    ['a step without a contract tells the failure', 9999, 0, [{title: en['project.recruitment.saveFailed']}]],
  ])('%s', async (_case, approvalStepId, called, alerts) => {
    kit.signIn();
    const onSuccess = jest.fn();
    await run('WORKER_CONTRACT_CONFIRM', {requestId: 7001, approvalStepId, approvalStepType: 'contract', onSuccess});
    expect([onSuccess.mock.calls.length, alert.shown]).toEqual([called, alerts]);
  });

  test('a file is saved only after its upload', async () => {
    kit.signIn();
    const onSuccess = jest.fn();
    const save = {fileName: 'id.pdf', fileType: 'pdf', requestId: 7002, approvalStepId: 9201, onSuccess};
    // This first save comes before the upload and must neither call back nor store a file.
    await run('WORKER_FILEUPLOAD_SAVE', {...save, filePath: 'recruitment/files/1/id.pdf'});
    // Entering the upload in the kit's list stands for the upload itself; path and name match the
    // save that follows.
    kit.gateway.uploads.push({path: 'recruitment/files/1/id.pdf', filename: 'id.pdf', size: 1});
    await run('WORKER_FILEUPLOAD_SAVE', {...save, filePath: 'recruitment/files/1/id.pdf'});
    // The counts cover both saves, so one callback and one stored file belong to the second.
    expect([onSuccess.mock.calls.length, alert.shown, kit.gateway.savedFiles.length]).toEqual([1, [], 1]);
  });
});
