/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {voipState} from '../../server/voip';
import {expectDroppedConnection} from '../../test/consoleExpect';
import {currentRoute} from '../../test/screenStack';
import {
  advance,
  callHosted,
  hostedProps,
  leaveEntry as leaveEntryFor,
  openTask as openOnScreen,
  page,
  sessionV2Bench,
  until,
} from '../../test/sessionV2Stack';
import {prepareUpload, uploadsOf} from '../../test/uploadV2TestKit';
import {t} from '../app/i18n';
import {FileUploaderStatusTypeV2 as Entry} from '../collection/enums';
import {fileSessionAddV2} from '../collection/filesUploaderV2Slice';
import {alert} from '../platform/alert/alert.node';
import {keepAwake} from '../platform/keepAwake/keepAwake.node';
import {pagerDriver} from '../platform/pager/pager.node';
import {SNAP_DELAY_MS} from './SessionScreenV2';
import type {SessionStripProps} from './SessionStrip';
import type {SessionWindowsProps} from './SessionWindows';

// The hosted components are recorded, so a test calls the screen's callbacks as they would.
jest.mock('./SessionStrip', () => ({SessionStrip: require('../../test/hostedProps').recordingStandIn('strip')}));
// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('./SessionWindows', () => ({SessionWindows: require('../../test/hostedProps').recordingStandIn('windows')}));
jest.mock('./PromptFilterV2', () => require('../../test/hostedProps').recordedPages());

const WORKER = 'worker@example.com';
/**
 * Longer than the 500 ms snap delay, so advancing by it also lets the opening snap happen.
 */
const STACK_SETTLE_MS = 1000;

/**
 * Both arrays grow as events arrive, so a test compares their length before and after a step.
 */
const bench = sessionV2Bench();
const {attentions, previews} = bench;

const store = () => bench.kit.app.store;
/**
 * Looks up the latest recorded props on each call. Call it again after a change; a result kept
 * from before still holds the old index and callbacks.
 */
const strip = () => hostedProps.latest<SessionStripProps>('strip');
const windows = () => hostedProps.latest<SessionWindowsProps>('windows');
/**
 * Undefined both when the task has no entries and when the sub-task has none.
 */
const entry = (taskId: string, subTaskId: string) => store().getState().filesUploaderV2[taskId]?.[subTaskId];
const requests = (path: string) => bench.kit.servers.ctx.requests.filter(r => r.path.endsWith(path));
const serverSubTask = (subTaskId: string) => bench.kit.gateway.subTask(subTaskId)!;
/**
 * Binds the shared helper to this file's bench; tests use it to plant an upload state, mostly
 * before the screen opens and looks for uploads to restart.
 */
const leaveEntry = (subTaskId: string, status: Entry) => leaveEntryFor(bench, subTaskId, status);

/** Executes the task as the task lists do and waits until its screen is shown, before its snap. */
async function openTask(taskId: string) {
  await openOnScreen(bench, taskId);
  await until(() => hostedProps.has('strip'));
}

/** Opens the task and lets the snap to its safe index happen. */
async function openTaskSettled(taskId: string) {
  // Callers start on the safe index, not on page 0, so the page numbers in their steps count from
  // there.
  await openTask(taskId);
  await advance(STACK_SETTLE_MS);
}

/**
 * Reads the newest notice at the time of the call, so it must come after the step that raises one.
 */
const lastAttention = () => attentions.at(-1)!;

describe('opening', () => {
  // A row holds a name, a task, a change made on the server before opening, and the page expected.
  // In task-1005 the first sub-task is done, so the pages go to 1; once all are done there is
  // nothing left to work on and the answer is 0.
  test.each([
    ['a first sub-task already uploaded', 'task-1005', () => {}, 1],
    [
      'every sub-task uploaded and none rejected',
      'task-1005',
      () => bench.kit.gateway.tasks.get('task-1005')!.subTasks.forEach(s => (s.status = 'UPLOADED')),
      0,
    ],
    ['rework: the first rejected sub-task wins over a later one to work', 'task-1007', () => {}, 1],
  ])('%s: the pages snap to the safe index 500 ms after opening', async (_case, taskId, arrange, safeIndex) => {
    arrange();
    await openTask(taskId);
    // Stops 100 ms short of the delay, where the first page must still show, then goes the rest of
    // the way. This pins the delay from both sides.
    await advance(SNAP_DELAY_MS - 100);
    expect(pagerDriver.currentPage()).toBe(0);
    await advance(100);
    expect(pagerDriver.currentPage()).toBe(safeIndex);
    expect(strip().index).toBe(safeIndex);
    expect(page(safeIndex).index).toBe(safeIndex);
    expect(screen.getByTestId(`prompt-page-${safeIndex}`)).toBeOnTheScreen();
  });

  test('the page props: ids of the task, counts, the last pairing code; the phone stays awake until the screen closes', async () => {
    // Planted before opening because the screen asks for the code once, when it mounts. The key
    // joins worker, flow, task and job.
    voipState(bench.kit.servers.ctx).lastCodes.set(`${WORKER}|flow-media|task-1005|job-502`, 'K7Q2ZP');
    await openTaskSettled('task-1005');
    // The code comes from a request, so the first props of the page still carry an empty string.
    await until(() => page(1).connectCode !== '');
    expect(page(1)).toMatchObject({
      promptNum: 1,
      ownIndex: 1,
      index: 1,
      sessionId: 'task-1005',
      flowId: 'flow-media',
      jobId: 'job-502',
      acquireId: 'acq-9005',
      promptLength: 3,
      numuploaded: 1,
      numSkippablePrompts: 1,
      reworkFlag: false,
      connectCode: 'K7Q2ZP',
      uploadFiles: {},
    });
    expect(requests('/connect/get-last')[0].body).toEqual({
      taskId: 'task-1005',
      flowId: 'flow-media',
      jobId: 'job-502',
    });
    // Checked on both sides of the way back, because the phone may sleep again only once the
    // screen has closed.
    expect(keepAwake.isAwake()).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(STACK_SETTLE_MS);
    expect(currentRoute()?.name).toBe('Home');
    expect(keepAwake.isAwake()).toBe(false);
  });

  test('rework: the notice counts the rejected sub-tasks and comes again until acknowledged, then never', async () => {
    await openTaskSettled('task-1007');
    expect(lastAttention()).toMatchObject({
      visible: true,
      title: 'QA Turn Back',
      describe: t('prompt.back.tip', {num: 2}),
      btnList: [{text: 'I know'}],
    });
    // The notice from opening is already counted here, so the steps below compare with this number
    // instead of with zero.
    const raised = attentions.length;
    // A new list before the acknowledgement raises it again.
    callHosted(() => page(2).setSubTaskUploadTime(2));
    expect(attentions.length).toBe(raised + 1);
    callHosted(() => lastAttention().btnList![0].onPress!());
    // The same list change as before, but the acknowledgement now ends the effect before it emits,
    // so the count stays at one more than at the start.
    callHosted(() => page(2).setSubTaskUploadTime(2));
    expect(attentions.length).toBe(raised + 1);
  });

  test('outside rework no notice is raised, and without uploads running the header has no pill', async () => {
    await openTaskSettled('task-1005');
    expect(attentions).toEqual([]);
    expect(screen.queryByTestId('session-uploading')).toBeNull();
    fireEvent.press(screen.getByTestId('session-options'));
    // All three flags are compared, so opening the menu must leave the other windows shut.
    expect(windows().visible).toEqual({menu: true, uploads: false, qaComment: false});
  });
});

describe('restarting interrupted uploads', () => {
  // On the server the three sub-tasks are to work, uploaded and skipped, in that order. The
  // outcome follows that state: both the first and the third entry were left at STOP, yet one is
  // sent again and the other becomes a skip.
  test('by the sub-task: to work uploads again, uploaded completes, skipped becomes a skip entry, others stay', async () => {
    await leaveEntry('st-1006-1', Entry.STOP);
    await leaveEntry('st-1006-2', Entry.ERROR);
    await leaveEntry('st-1006-3', Entry.STOP);
    await openTask('task-1006');
    // Completing and skipping are plain dispatches made on opening, so they can be checked at
    // once; the resend runs real requests and has to be waited for below.
    expect(entry('task-1006', 'st-1006-2')!.extra.status).toBe(Entry.COMPLETED);
    expect(entry('task-1006', 'st-1006-3')).toEqual({params: {promptnum: 2}, extra: {status: Entry.SKIP}});
    await until(() => entry('task-1006', 'st-1006-1')?.extra.status === Entry.COMPLETED);
    expect(uploadsOf(bench.kit, 'st-1006-1')).toHaveLength(1);
    // The two entries settled locally must not have reached the server.
    expect([uploadsOf(bench.kit, 'st-1006-2').length, uploadsOf(bench.kit, 'st-1006-3').length]).toEqual([0, 0]);
    // The bookkeeping's listener: the shared list and the count follow the upload's end.
    await until(() => page(0).data.status === 'UPLOADED');
    // One sub-task was uploaded from the start and the resent one has just ended, which makes 2;
    // the skipped one does not count.
    expect(page(0).numuploaded).toBe(2);
  });

  test('an entry naming no sub-task of the list, and a finished one, are left as they are', async () => {
    await leaveEntry('st-1006-1', Entry.COMPLETED);
    const {params, target} = await prepareUpload(bench.kit, 'st-1006-2', 1000);
    // Built from valid upload parameters, so that only the unknown sub-task id and its number set
    // it apart from an entry that would be restarted.
    const stray = {...params, promptnum: 9, subTaskId: 'st-gone'};
    store().dispatch(
      fileSessionAddV2({
        params: stray,
        flowId: target.flowId,
        sessionId: 'task-1006',
        extra: {status: Entry.STOP, chunkNum: 1, totalChunkNum: 1},
      }),
    );
    // Taken after both entries are in the store and before the screen opens, so equality
    // afterwards covers the finished entry as well as the stray one.
    const before = store().getState().filesUploaderV2['task-1006'];
    await openTaskSettled('task-1006');
    expect(store().getState().filesUploaderV2['task-1006']).toEqual(before);
    expect(bench.kit.gateway.uploads).toEqual([]);
  });

  test('rework: a rejected upload not redone is resumed; one redone since the QA verdict is done', async () => {
    // An upload time after the QA verdict marks the rejected sub-task as redone, so its failed
    // entry is completed without a second upload. The other rejected one has no such time and is
    // sent again.
    serverSubTask('st-1007-4').uploadTime = '2026-12-20 10:00:01';
    await leaveEntry('st-1007-2', Entry.STOP);
    await leaveEntry('st-1007-4', Entry.ERROR);
    await openTask('task-1007');
    expect(entry('task-1007', 'st-1007-4')!.extra.status).toBe(Entry.COMPLETED);
    await until(() => entry('task-1007', 'st-1007-2')?.extra.status === Entry.COMPLETED);
    expect([uploadsOf(bench.kit, 'st-1007-2').length, uploadsOf(bench.kit, 'st-1007-4').length]).toEqual([1, 0]);
  });
});

describe('the next arrow on the last page', () => {
  test('with a sub-task to work and no upload names it and opens no preview; a plain move stays', async () => {
    await openTaskSettled('task-1005');
    // The task opens on page 1 of 0 to 2, so a single move reaches the last page.
    callHosted(() => page(1).moveToNext());
    expect(pagerDriver.currentPage()).toBe(2);
    // Without the final flag the last page neither moves nor checks anything, hence still no
    // notice.
    callHosted(() => page(2).moveToNext());
    expect([pagerDriver.currentPage(), attentions.length]).toEqual([2, 0]);
    // The final flag turns the move into the submit check. The unfinished sub-task has index 1,
    // and the text counts from one: "Prompt 2".
    callHosted(() => page(2).moveToNext(true));
    expect(lastAttention()).toEqual({title: 'Attention', visible: true, describe: 'Prompt 2 not completed'});
    expect(previews).toEqual([]);
    expect(store().getState().global.loading).toBe(false);
    callHosted(() => page(2).moveToPrev());
    expect(pagerDriver.currentPage()).toBe(1);
  });

  test('with every sub-task to work uploading, the preview opens', async () => {
    // Both sub-tasks are still to work on the server; their running uploads alone are what lets
    // the check pass.
    await leaveEntry('st-1005-2', Entry.UPLOADING);
    await leaveEntry('st-1005-3', Entry.UPLOADING);
    await openTaskSettled('task-1005');
    callHosted(() => page(1).moveToNext());
    callHosted(() => page(2).moveToNext(true));
    expect(previews).toEqual([{sessionId: 'task-1005', acquireId: 'acq-9005', flowId: 'flow-media', jobId: 'job-502'}]);
    expect(attentions).toEqual([]);
    // The header's pill shows while uploads run and opens the upload list.
    fireEvent.press(screen.getByTestId('session-uploading'));
    expect(windows().visible.uploads).toBe(true);
  });
});

describe('submitting', () => {
  const skipAll = (taskId: string) => bench.kit.gateway.tasks.get(taskId)!.subTasks.forEach(s => (s.status = 'SKIP'));
  const submitted = () => requests('/task/collect-submit').map(r => r.body);
  // Waits for the loading flag as well as the request count, so the answer has been handled before
  // a test looks at the alert or the route.
  const submitsDone = (count: number) =>
    until(() => submitted().length === count && !store().getState().global.loading);

  test('every sub-task skipped: the confirmation; cancel sends nothing, submit voids the task and goes back', async () => {
    skipAll('task-1006');
    await openTaskSettled('task-1006');
    // The first send carries no confirmation. The server refuses it because everything is skipped,
    // and the screen turns that refusal into a question.
    callHosted(() => windows().submitTask());
    await submitsDone(1);
    expect(alert.shown).toEqual([
      {
        title: '',
        message: t('error.100111'),
        buttons: [{text: 'Cancel'}, {text: 'Submit', onPress: expect.any(Function)}],
      },
    ]);
    callHosted(() => alert.press('Cancel'));
    // Gives a late request the time to show up before the count is checked again.
    await advance(STACK_SETTLE_MS);
    expect(submitted()).toHaveLength(1);
    // The recorded alert can still be pressed after Cancel, so one question serves both answers.
    callHosted(() => alert.press('Submit'));
    await submitsDone(2);
    expect(submitted()[1]).toEqual({
      flowId: 'flow-media',
      taskId: 'task-1006',
      jobId: 'job-502',
      acquireId: 'acq-9006',
      confirmDelete: true,
    });
    expect(bench.kit.gateway.tasks.get('task-1006')!.status).toBe('VOIDED');
    await advance(STACK_SETTLE_MS);
    expect(currentRoute()?.name).toBe('Home');
  });

  test("the confirmed resend runs the caller's next step in place of going back", async () => {
    skipAll('task-1006');
    await openTaskSettled('task-1006');
    const onDone = jest.fn();
    // The callback has to survive the refusal: it is handed over again when the Submit button
    // resends with the confirmation.
    callHosted(() => windows().submitTask(false, onDone));
    await submitsDone(1);
    callHosted(() => alert.press('Submit'));
    await submitsDone(2);
    await until(() => onDone.mock.calls.length === 1);
    await advance(STACK_SETTLE_MS);
    // Still on the task, because the callback takes the place of going back.
    expect(currentRoute()?.name).toBe('SessionScreen');
  });

  // Rows pair a fault on the submit path with the text expected. The last two bring no usable code
  // at all and must still end in the general error text.
  test.each([
    [
      'a refusal code with a text shows that text',
      {respond: {status: 200, body: {status: 100108, message: 'left'}}},
      t('error.100108'),
    ],
    [
      "a code without a text shows the general text, never the server's words",
      {respond: {status: 200, body: {status: 123456, message: 'Internal words'}}},
      t('error.500'),
    ],
    ['an answer without a code is no success', {respond: {status: 200, body: {message: 'fine'}}}, t('error.500')],
    ['a lost connection', {drop: true}, t('error.500')],
  ])('%s, once, and the task stays open', async (_case, fault, text) => {
    expectDroppedConnection(fault);
    await openTaskSettled('task-1005');
    // Added once the screen is open and bound to the submit path, so opening itself runs
    // undisturbed.
    bench.kit.servers.ctx.faults.add({path: '/task/collect-submit', ...fault});
    callHosted(() => windows().submitTask());
    // Exactly one request: a failed submit is not sent again on its own.
    await submitsDone(1);
    expect(alert.shown).toEqual([{title: '', message: text, buttons: undefined}]);
    await advance(STACK_SETTLE_MS);
    expect(currentRoute()?.name).toBe('SessionScreen');
  });
});

describe('the rework submit', () => {
  const submitted = () => requests('/task/collect-submit');
  // Changes the server's sub-tasks, so it goes before opening, when the screen receives its list.
  const uploaded = (...ids: string[]) => ids.forEach(id => (serverSubTask(id).status = 'UPLOADED'));

  test('a sub-task left to work is named first', async () => {
    await openTaskSettled('task-1007');
    callHosted(() => strip().onPress());
    // The sub-task at index 2 is still to work. It is named ahead of the rejected one at index 1,
    // since rejected sub-tasks are judged in a later check.
    expect(lastAttention().describe).toBe('Prompt 3 not completed');
    expect(submitted()).toEqual([]);
  });

  test('an upload still running', async () => {
    // A running upload satisfies the first check, so it is the one on the uploads that answers
    // here.
    await leaveEntry('st-1007-3', Entry.UPLOADING);
    await openTaskSettled('task-1007');
    callHosted(() => strip().onPress());
    expect(lastAttention()).toEqual({title: 'Attention', visible: true, describe: t('prompt.error3')});
    expect(submitted()).toEqual([]);
  });

  test('a redo of a rejected sub-task whose upload failed is named, and nothing is sent', async () => {
    uploaded('st-1007-3');
    await openTaskSettled('task-1007');
    // Both rejected sub-tasks redone on the device, but the upload of the first failed.
    callHosted(() => page(1).setSubTaskUploadTime(1));
    callHosted(() => page(3).setSubTaskUploadTime(3));
    // Comes after the stamps: both sub-tasks already count as redone, so nothing but the failed
    // upload can hold the submit back.
    await act(() => leaveEntry('st-1007-2', Entry.ERROR));
    callHosted(() => strip().onPress());
    expect(lastAttention()).toEqual({title: 'Attention', visible: true, describe: 'Prompt 2 not completed'});
    expect(submitted()).toEqual([]);
  });

  test('rejected sub-tasks not redone (none later, one in the same second): the question; submit sends', async () => {
    uploaded('st-1007-3');
    await openTaskSettled('task-1007');
    callHosted(() => strip().onPress());
    const question = lastAttention();
    expect(question).toMatchObject({
      title: 'Attention',
      describe: t('prompt.error4', {num: 2}),
      btnList: [{text: 'Cancel'}, {text: 'Submit'}],
    });
    // Cancel has no handler of its own, hence the optional call; the wait then shows that nothing
    // was sent.
    callHosted(() => question.btnList![0].onPress?.());
    await advance(STACK_SETTLE_MS);
    expect(submitted()).toEqual([]);
    // A redo stamped on the device counts: one rejected sub-task is left.
    callHosted(() => page(1).setSubTaskUploadTime(1));
    callHosted(() => strip().onPress());
    expect(lastAttention().describe).toBe(t('prompt.error4', {num: 1}));
    // Submit on the question sends directly, without running the checks a second time.
    callHosted(() => lastAttention().btnList![1].onPress!());
    await until(() => submitted().length === 1);
    await advance(STACK_SETTLE_MS);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('every rejected sub-task redone after the verdict: submitted without a question', async () => {
    uploaded('st-1007-3');
    // The two times are written differently, one with T and Z and one with a space; both must be
    // read as later than the verdict.
    serverSubTask('st-1007-2').uploadTime = '2026-12-20T10:00:01Z';
    serverSubTask('st-1007-4').uploadTime = '2026-12-21 08:00:00';
    await openTaskSettled('task-1007');
    // The rework notice raised on opening is already in the array, so the test compares counts and
    // does not expect it to be empty.
    const before = attentions.length;
    callHosted(() => strip().onPress());
    await until(() => submitted().length === 1);
    expect(attentions.length).toBe(before);
  });
});

describe('list updates', () => {
  test('a detail merges into the sub-task, keeping the later upload time', async () => {
    await openTaskSettled('task-1005');
    callHosted(() => page(1).setSubTaskUploadTime(1));
    const stamped = page(1).data.uploadTime as string;
    expect(stamped).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // The detail's earlier time loses to the stamp while its content is taken over; the next call
    // shows that a later time does replace the stamp.
    callHosted(() => page(1).setSubTaskDetail(1, {content: '<p>Hello</p>', uploadTime: '2026-12-19 08:00:00'}));
    expect(page(1).data).toMatchObject({content: '<p>Hello</p>', uploadTime: stamped, subTaskId: 'st-1005-2'});
    callHosted(() => page(1).setSubTaskDetail(1, {uploadTime: '2999-01-01 00:00:00'}));
    expect(page(1).data.uploadTime).toBe('2999-01-01 00:00:00');
  });

  test('rework: the rejected list shows from its first page, and the whole list again from its first', async () => {
    await openTaskSettled('task-1007');
    // Moves off to page 2 first, so that the return to 0 is a real change.
    callHosted(() => page(1).moveToNext());
    expect(pagerDriver.currentPage()).toBe(2);
    callHosted(() => windows().setPromptShowMode('REJECT'));
    expect(strip().data.map(s => s.subTaskId)).toEqual(['st-1007-2', 'st-1007-4']);
    expect([pagerDriver.currentPage(), strip().index]).toEqual([0, 0]);
    // The move starts from the screen's current position, not from the page it is called on, so
    // this goes from 0 to 1.
    callHosted(() => page(3).moveToNext());
    expect(strip().index).toBe(1);
    // Leaves from position 1, so the reset to 0 is exercised in this direction too.
    callHosted(() => windows().setPromptShowMode('ALL'));
    expect(strip().data).toHaveLength(4);
    expect([pagerDriver.currentPage(), strip().index]).toEqual([0, 0]);
  });
});
