/** @jest-environment ./test/quietNodeEnvironment.js */
import {Modal} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {jobsServer} from '../../server/jobs/state';
import {NETWORK_FAILURE, expectConsole} from '../../test/consoleExpect';
import {currentRoute} from '../../test/screenStack';
import {advance, leaveEntry, openTask as openOnScreen, page, sessionV2Bench, until} from '../../test/sessionV2Stack';
import {t} from '../app/i18n';
import {FileUploaderStatusTypeV2 as Entry} from '../collection/enums';
import {alert} from '../platform/alert/alert.node';
import {previewFiguresV2} from './upload/UploadPreviewV2';

// Pages are recorded, so a test asks for the QA comment as a page would.
jest.mock('./PromptFilterV2', () => require('../../test/hostedProps').recordedPages());

/**
 * Clock time granted after a task opens or a route changes. The time-out test subtracts it from
 * the task's limit, because opening the task has already used it up.
 */
const STACK_SETTLE_MS = 1000;
/** Room for the real time that passes while a test waits for the servers. */
const MARGIN_MS = 500;

const bench = sessionV2Bench();

/**
 * These helpers are functions so that each call reads the bench as it is at that moment, not as it
 * was when the file loaded.
 */
const store = () => bench.kit.app.store;
/**
 * The confirmSkip flags of all skip requests in the order sent: false asks whether skipping is
 * allowed, true carries it out. One question followed by its confirmation reads [false, true].
 */
const skipRequests = () =>
  bench.kit.servers.ctx.requests
    .filter(r => r.path.endsWith('/task/skip'))
    .map(r => (r.body as {confirmSkip: boolean}).confirmSkip);
const lastAttention = () => bench.attentions.at(-1)!;
const statuses = (taskId: string) => bench.kit.gateway.tasks.get(taskId)!.subTasks.map(s => s.status);
const loading = () => store().getState().global.loading;

async function openTask(taskId: string) {
  await openOnScreen(bench, taskId);
  await advance(STACK_SETTLE_MS);
}

/** The one modal shown, whose back-key handler a test calls as the phone would. */
const shownModal = () => screen.UNSAFE_getAllByType(Modal).find(modal => modal.props.visible)!;
const openMenu = () => fireEvent.press(screen.getByTestId('session-options'));
/**
 * The pattern matches any text of at least one character, so each item must hold exactly one text
 * element; its children are the title, returned in the order shown.
 */
const menuTitles = () =>
  within(screen.getByTestId('session-menu'))
    .getAllByRole('menuitem')
    .map(item => within(item).getByText(/./).props.children);

/** Presses the menu's skip and waits until its requests have ended. */
async function pressSkip() {
  // A skip refused on the device sends nothing, and the wait still ends because the loading flag
  // is down.
  openMenu();
  fireEvent.press(screen.getByTestId('menu-skip'));
  await until(() => !loading());
}

/**
 * Compared with toEqual, which ignores undefined properties but not functions, so the Confirm
 * button of a notice must carry no handler.
 */
const notice = (describe: string) => ({
  title: 'Attention',
  visible: true,
  describe,
  btnList: [{text: 'Confirm'}],
});

describe('the menu', () => {
  test('outside rework: settings and skip; a press closes the menu, then settings opens the settings page', async () => {
    await openTask('task-1005');
    expect(screen.queryByTestId('session-menu')).toBeNull();
    openMenu();
    expect(menuTitles()).toEqual(['Settings', 'Skip the remaining questions']);
    // The back key leaves it open; a tap beside it closes it.
    act(() => shownModal().props.onRequestClose());
    expect(screen.getByTestId('session-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByTestId('session-menu')).toBeNull();
    openMenu();
    fireEvent.press(screen.getByTestId('menu-settings'));
    expect(screen.queryByTestId('session-menu')).toBeNull();
    // The menu is gone right after the press, but the route is read only once the navigation has
    // had time to settle.
    await advance(STACK_SETTLE_MS);
    expect(currentRoute()).toMatchObject({name: 'ProfileNavigator', params: {screen: 'Settings'}});
  });

  test('rework: the third item switches to the rejected sub-tasks and back, named for the mode shown', async () => {
    await openTask('task-1007');
    openMenu();
    expect(menuTitles()).toEqual(['Settings', 'Skip the remaining questions', 'Only show rejected prompts']);
    fireEvent.press(screen.getByTestId('menu-mode'));
    // The task has four sub-tasks, two of them rejected, so the strip shrinks from 4 cells to 2
    // and the second switch brings back all 4.
    expect(screen.queryAllByTestId(/^strip-cell-/)).toHaveLength(2);
    expect(screen.getByTestId('prompt-page-3')).toBeOnTheScreen();
    openMenu();
    expect(menuTitles()[2]).toBe('Show all prompts');
    fireEvent.press(screen.getByTestId('menu-mode'));
    expect(screen.queryAllByTestId(/^strip-cell-/)).toHaveLength(4);
  });
});

describe('skipping the remaining sub-tasks', () => {
  test('refused while an upload runs, nothing sent', async () => {
    // The upload entry is in place before the task opens, so the screen starts with an upload
    // already running.
    await leaveEntry(bench, 'st-1005-2', Entry.UPLOADING);
    await openTask('task-1005');
    await pressSkip();
    expect(lastAttention()).toEqual(notice(t('prompt.error3')));
    expect(skipRequests()).toEqual([]);
  });

  test('refused with the first failed upload named as the strip numbers it, nothing sent', async () => {
    await openTask('task-1006');
    // Here the screen is already mounted when the entry changes, so act lets it take in the failed
    // upload before skip is pressed.
    await act(() => leaveEntry(bench, 'st-1006-1', Entry.ERROR));
    await pressSkip();
    expect(lastAttention()).toEqual(notice('Prompt 1 not completed'));
    expect(skipRequests()).toEqual([]);
  });

  // Without a body the gateway answers by itself: two sub-tasks remain and the task may skip 1.
  // The other rows show the order in which a text is chosen: a known code's own text, then the
  // message as a translation key, then the message as it came, then the general error.
  test.each([
    [
      'more remain than the task may skip, with its count of skips',
      undefined,
      'The number of remaining questions exceeds the maximum number of settings (1 question), do not skip',
    ],
    ['the skip limit reached', {status: 100105, message: 'limit'}, 'The number of skips has reached the limit'],
    ['another code with a text of its own', {status: 100001, message: 'bad'}, 'Paramater error'],
    ['a message that is a key', {status: 123, message: 'error.100103'}, 'No task available'],
    ['a message that is no key, as it came', {status: 123, message: 'Try again tomorrow'}, 'Try again tomorrow'],
    ['no message', {status: 123}, t('error.500')],
  ])('the gateway refuses (%s): one notice, nothing skipped', async (_case, body, text) => {
    // The refusal travels as HTTP 200 with a code in the body, so it has to be recognised from the
    // body and not from the transport status.
    if (body) {
      bench.kit.servers.ctx.faults.add({path: '/task/skip', respond: {status: 200, body}});
    }
    await openTask('task-1005');
    await pressSkip();
    expect(lastAttention()).toEqual(notice(text));
    expect(alert.shown).toEqual([]);
    // A single false means that the question was asked once and that no confirming request
    // followed the refusal.
    expect(skipRequests()).toEqual([false]);
    expect(statuses('task-1005')).toEqual(['UPLOADED', 'TO_WORK', 'TO_WORK']);
  });

  test('a failed request: an error answer by its code, no answer by the network text alone', async () => {
    await openTask('task-1005');
    bench.kit.servers.ctx.faults.add({path: '/task/skip', respond: {status: 500, body: {}}});
    await pressSkip();
    expect(lastAttention()).toEqual(notice(t('error.500')));
    // The notices are counted before the dropped request, so the check below shows that a network
    // failure adds none and is told by the alert alone.
    const told = bench.attentions.length;
    bench.kit.servers.ctx.faults.add({path: '/task/skip', drop: true});
    expectConsole('warn', NETWORK_FAILURE);
    await pressSkip();
    expect(bench.attentions).toHaveLength(told);
    expect(alert.shown.map(a => a.title)).toEqual([t('error.error.message.network')]);
  });

  test('allowed: the question; cancel sends nothing, confirm skips on the server and opens the upload preview', async () => {
    // Two sub-tasks remain, so a limit of 2 is just enough for the gateway to allow the skip.
    bench.kit.gateway.tasks.get('task-1005')!.skipLimit = 2;
    await openTask('task-1005');
    await pressSkip();
    expect(lastAttention()).toMatchObject({
      title: 'Attention',
      visible: true,
      describe: 'Are you sure you want to skip the remaining questions?',
      btnList: [{text: 'Cancel'}, {text: 'Confirm'}],
    });
    // Cancel may come without a handler, hence the optional call; Confirm below must have one.
    act(() => lastAttention().btnList![0].onPress?.());
    await advance(STACK_SETTLE_MS);
    expect(skipRequests()).toEqual([false]);

    // Cancelling leaves no permission behind, so the second attempt asks again. That is why the
    // flags end as false, false, true.
    await pressSkip();
    act(() => lastAttention().btnList![1].onPress!());
    // Waits for the preview as well as for loading to end, since the checks below read what both
    // the request and the opened preview left.
    await until(() => bench.previews.length === 1 && !loading());
    expect(skipRequests()).toEqual([false, false, true]);
    expect(bench.kit.servers.ctx.requests.filter(r => r.path.endsWith('/task/skip')).at(-1)!.body).toEqual({
      taskId: 'task-1005',
      acquireId: 'acq-9005',
      jobId: 'job-502',
      flowId: 'flow-media',
      confirmSkip: true,
    });
    expect(bench.previews).toEqual([
      {sessionId: 'task-1005', acquireId: 'acq-9005', flowId: 'flow-media', jobId: 'job-502'},
    ]);
    expect(statuses('task-1005')).toEqual(['UPLOADED', 'SKIP', 'SKIP']);
    // The preview reads the skip: of three sub-tasks, two skipped, one is left to submit.
    expect(previewFiguresV2('task-1005').infoText).toMatch(/You have submitted 1 prompt\(s\)\.$/);
  });

  test('a confirmed skip that is refused says so and opens nothing', async () => {
    bench.kit.gateway.tasks.get('task-1005')!.skipLimit = 2;
    await openTask('task-1005');
    await pressSkip();
    // Added only after the question was allowed, so the fault hits the confirming request and not
    // the first one.
    bench.kit.servers.ctx.faults.add({path: '/task/skip', respond: {status: 200, body: {status: 100105}}});
    act(() => lastAttention().btnList![1].onPress!());
    await until(() => skipRequests().length === 2 && !loading());
    expect(lastAttention()).toEqual(notice('The number of skips has reached the limit'));
    expect(bench.previews).toEqual([]);
    expect(statuses('task-1005')).toEqual(['UPLOADED', 'TO_WORK', 'TO_WORK']);
  });
});

describe('the QA comment', () => {
  test("shows the current sub-task's comment until closed; a sub-task without one opens nothing", async () => {
    await openTask('task-1007');
    act(() => page(1).showQAComment());
    const card = screen.getByTestId('qa-comment');
    expect(within(card).getByText('QA Comment')).toBeOnTheScreen();
    expect(within(card).getByText('Too quiet, please record again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('qa-comment-close'));
    expect(screen.queryByTestId('qa-comment')).toBeNull();
    // Opened a second time to try the other way out: unlike the menu, this window does close on
    // the back key.
    act(() => page(1).showQAComment());
    act(() => shownModal().props.onRequestClose());
    expect(screen.queryByTestId('qa-comment')).toBeNull();

    // Page 2 has to become the current one first, because the window shows the comment of the
    // current sub-task.
    act(() => page(1).moveToNext());
    act(() => page(2).showQAComment());
    expect(screen.queryByTestId('qa-comment')).toBeNull();
  });
});

test("the task's time-out closes the session screen once the worker confirms it", async () => {
  // The limit is in seconds and must be set before the task opens, so that the session starts with
  // it.
  jobsServer(bench.kit.servers.ctx).collectionJob('job-502', 'flow-media')!.taskTimeLimit = 5;
  await openTask('task-1005');
  // Opening used 1000 ms and this adds 5000 - 1000 - 500 = 3500 ms, which makes 4500 ms with no
  // alert yet. The last 500 ms reach the limit of 5 seconds.
  await advance(5000 - STACK_SETTLE_MS - MARGIN_MS);
  expect(alert.shown).toEqual([]);
  await advance(MARGIN_MS);
  expect(alert.shown).toEqual([
    {title: '', message: t('task.timeout'), buttons: [{text: 'OK', onPress: expect.any(Function)}]},
  ]);
  // The screen closes only through this button, and the route is read after the stack has settled.
  act(() => alert.press('OK'));
  await advance(STACK_SETTLE_MS);
  expect(currentRoute()?.name).toBe('Home');
});
