/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {currentRoute} from '../../../test/screenStack';
import {uploadsOf} from '../../../test/uploadV2TestKit';
import {updateWifiRequired} from '../../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import {startLoading} from '../../app/globalSlice';
import {updateNetInfo} from '../../app/netInfoSlice';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {failUploadV2, fileChunkCompletedV2} from '../../collection/filesUploaderV2Slice';
import {initUploadProgressV2, updateUploadProgressV2} from '../../collection/uploadProgressV2Slice';

// Babel-jest hoists this call above the imports, so the session screen already loads with a strip
// that draws nothing.
jest.mock('../SessionStrip', () => ({SessionStrip: () => null}));

const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1010'};
const FIRST = 'st-1010-1';
const SECOND = 'st-1010-2';
/**
 * Fake milliseconds that openWith lets pass after opening the task, before it plants the first
 * entry.
 */
const OPEN_SETTLE_MS = 1000;
const MB = 1024 * 1024;

const bench = sessionV2Bench();
/**
 * A function rather than a constant, so each call reads the kit the bench holds at that moment,
 * not one captured when the module loaded.
 */
const store = () => bench.kit.app.store;
const server = (subTaskId: string) => bench.kit.gateway.subTask(subTaskId)!;
const until = untilDrawn;
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gives undefined when the task or the sub-task has no entry, so a wait on a status simply goes on
 * until the entry appears.
 */
const entryStatus = (subTaskId: string) => store().getState().filesUploaderV2[TASK.taskId]?.[subTaskId]?.extra.status;

/** Opens the task, then leaves upload entries as uploads of this run left them (no restart sends them). */
async function openWith(entries: [string, Entry][]) {
  await openSessionV2(store(), TASK);
  await act(() => jest.advanceTimersByTime(OPEN_SETTLE_MS));
  // Entries are planted one by one in the given order, each in its own act, so the views have
  // redrawn before the next one arrives.
  for (const [subTaskId, status] of entries) {
    await act(() => leaveEntry(bench, subTaskId, status));
  }
}

/**
 * Fails an upload through the slice's own helper, with no request to the gateway. With this
 * subStatus the message reaches the window as its own line, whereas the 500 used further down
 * shows none.
 */
const fail = (subTaskId: string, message = 'disk full') =>
  act(() =>
    failUploadV2(store(), {
      sessionId: TASK.taskId,
      subTaskId,
      uploadErrorResp: {subStatus: 59999, message},
    }),
  );

describe('the failure window', () => {
  test('notices show one at a time, the oldest first, with the prompt number and the failure text; each dismissal shows the next', async () => {
    await openWith([
      [FIRST, Entry.UPLOADING],
      [SECOND, Entry.UPLOADING],
    ]);
    // Three failures of two prompts: the queue holds prompt 2, prompt 1, prompt 2 again. The
    // repeated prompt keeps both its notices, so three dismissals are needed.
    fail(SECOND, 'first failure');
    fail(FIRST, 'second failure');
    fail(SECOND, 'third failure');
    // The window adds 1 to `promptnum`, which counts from 0, so the second sub-task reads as
    // prompt 2.
    expect(textOf('upload-failed-text')).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
    expect(textOf('upload-failed-error')).toBe('first failure');
    fireEvent.press(screen.getByTestId('upload-failed-close'));
    expect(textOf('upload-failed-text')).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
    fireEvent.press(screen.getByTestId('upload-failed-close'));
    // The failure text is compared here because the message alone would read the same for the
    // first and the third notice, both of prompt 2.
    expect(textOf('upload-failed-error')).toBe('third failure');
    fireEvent.press(screen.getByTestId('upload-failed-close'));
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  });

  test('a failure while a prompt records waits until the recording ends; a server fault gives no text of its own', async () => {
    await openWith([[SECOND, Entry.UPLOADING]]);
    // The status has to be out before the failure, or the notice would show at once.
    act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, 'RECORDING'));
    act(() => failUploadV2(store(), {sessionId: TASK.taskId, subTaskId: SECOND, uploadErrorResp: {subStatus: 500}}));
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
    // The end of the recording alone brings up the waiting notice; no further failure is sent.
    act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, ''));
    expect(textOf('upload-failed-text')).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
    expect(screen.queryByTestId('upload-failed-error')).toBeNull();
  });

  test('a notice whose upload has since completed leaves the window, and a completed prompt is not sent again', async () => {
    await openWith([
      [FIRST, Entry.UPLOADING],
      [SECOND, Entry.UPLOADING],
    ]);
    // Prompt 1 is both first and last in the queue, so its completion has to remove the notice
    // shown and one still waiting behind prompt 2.
    fail(FIRST, 'first failure');
    fail(SECOND, 'second failure');
    fail(FIRST, 'third failure');
    expect(textOf('upload-failed-text')).toBe('Prompt 1 upload failed, please resubmit or redo this prompt.');
    // Sent again elsewhere (the preview's retry), the first prompt completes: both its notices go.
    act(() => store().dispatch(fileChunkCompletedV2({sessionId: TASK.taskId, subTaskId: FIRST})));
    // Of first, second and third failure only the second is left, so it moves up without a press.
    expect(textOf('upload-failed-error')).toBe('second failure');
    act(() => store().dispatch(fileChunkCompletedV2({sessionId: TASK.taskId, subTaskId: SECOND})));
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
    // The completion was dispatched straight to the store, so any upload of this prompt on the
    // gateway could only come from the window sending it again.
    expect(uploadsOf(bench.kit, FIRST)).toEqual([]);
    // A later failure of a completed prompt shows alone.
    fail(SECOND, 'fourth failure');
    expect(textOf('upload-failed-error')).toBe('fourth failure');
    // One press empties the window, which shows that the earlier notice of this prompt was dropped
    // on completion and not just hidden while the entry was completed.
    fireEvent.press(screen.getByTestId('upload-failed-close'));
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
  });

  test('resubmit sends the upload again and its end reaches the bookkeeping', async () => {
    await openWith([[SECOND, Entry.UPLOADING]]);
    fail(SECOND);
    fireEvent.press(screen.getByTestId('upload-failed-resend'));
    // The notice goes with the press itself; the window does not wait for the upload to end.
    expect(screen.queryByTestId('upload-failed-window')).toBeNull();
    // The gateway's status and the store's entry are awaited separately, because the entry changes
    // only after the workers' answer has come back to the app.
    await until(() => server(SECOND).status === 'UPLOADED', 'the resent upload');
    // Exactly one upload: a press must not start a second run of the same sub-task.
    expect(uploadsOf(bench.kit, SECOND)).toHaveLength(1);
    await until(() => entryStatus(SECOND) === Entry.COMPLETED, 'the entry');
  });

  test('Wi-Fi only and on mobile data: the Wi-Fi text and "Later"; on Wi-Fi the resubmit; "Set Up" opens the upload setting', async () => {
    await openWith([[SECOND, Entry.UPLOADING]]);
    const cellular = () => store().dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {}}));
    // Both the setting and the network type are needed: the resubmit is withheld only when Wi-Fi
    // is required and the connection is something else.
    act(() => {
      store().dispatch(updateWifiRequired(true));
      cellular();
    });
    // Several notices of one prompt, because "Later" drops the one shown and the steps after it
    // still need an open window.
    fail(SECOND);
    fail(SECOND);
    fail(SECOND);
    expect(textOf('upload-failed-text')).toBe(
      'You are using cellular data. Please switch to Wi-Fi or change your data upload settings.',
    );
    expect(screen.queryByTestId('upload-failed-resend')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-failed-later'));
    // Only the network type changes here. The notice now on show is redrawn from the new props,
    // with the resubmit text in place of the Wi-Fi text.
    act(() => store().dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}})));
    expect(textOf('upload-failed-text')).toBe('Prompt 2 upload failed, please resubmit or redo this prompt.');
    expect(screen.getByTestId('upload-failed-resend')).toBeOnTheScreen();
    // Back on mobile data, so the same notice leads to the setting again and "Set Up" can be
    // pressed.
    act(cellular);
    fireEvent.press(screen.getByTestId('upload-failed-setup'));
    await until(() => currentRoute()?.name === 'ProfileNavigator', 'the setting page');
    // The setting is a screen nested in the profile navigator, so its name arrives as a route
    // parameter and not as the current route's name.
    expect(currentRoute()?.params).toEqual({screen: 'WiFiSetting'});
  });
});

test('the upload list counts the running and failed uploads: rows with progress, and a red row with its retry', async () => {
  await openWith([
    [FIRST, Entry.UPLOADING],
    [SECOND, Entry.ERROR],
  ]);
  const ref = {taskId: TASK.taskId, subTaskId: FIRST};
  // The total is set first and the loaded bytes follow. The row reads both from the progress slice
  // under task id and sub-task id: 3 × 1,048,576 of 12 × 1,048,576 bytes gives "3.00MB/12.00MB".
  store().dispatch(initUploadProgressV2({...ref, data: {totalSize: 12 * MB}}));
  store().dispatch(updateUploadProgressV2({...ref, data: {loaded: 3 * MB, chunkNum: 0}}));
  fireEvent.press(screen.getByTestId('session-uploading'));
  const list = within(screen.getByTestId('uploading-progress'));
  // The failed upload counts too: one running and one failed make 2.
  expect(list.getByText('2 prompts are being uploaded')).toBeOnTheScreen();
  const running = within(list.getByTestId(`uploading-item-${FIRST}`));
  expect(running.getByText('Prompt 1')).toBeOnTheScreen();
  expect(running.getByTestId('uploading-item-size').props.children).toBe('3.00MB/12.00MB');
  expect(running.getByTestId('uploading-item-bar')).toBeOnTheScreen();
  const failed = within(list.getByTestId(`uploading-item-${SECOND}`));
  expect(failed.getByText('Upload Failed')).toBeOnTheScreen();
  // The retry goes through `resendUploadV2` with the row's own params, so only this sub-task is
  // sent again.
  fireEvent.press(failed.getByTestId('uploading-item-retry'));
  await until(() => server(SECOND).status === 'UPLOADED', 'the retried upload');
  fireEvent.press(list.getByTestId('uploading-progress-close'));
  expect(screen.queryByTestId('uploading-progress')).toBeNull();
});

describe('the preview', () => {
  const layer = () => within(screen.getByTestId('upload-preview'));
  const ring = () => screen.getByTestId('upload-preview-ring').props as {fill: number; tintColor: string};
  // `acquireId` must be in the event, since the preview ignores an event without that key. The
  // session id can be replaced to play another task's event.
  const show = (sessionId = TASK.taskId) =>
    act(() =>
      eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, {
        sessionId,
        acquireId: 'acq-9010',
        flowId: TASK.flowId,
        jobId: TASK.jobId,
      }),
    );

  test("another task's event opens nothing and leaves the overlay to whoever holds it", async () => {
    await openWith([]);
    // The overlay is raised by someone else beforehand; an event for a different task must not
    // take it down.
    store().dispatch(startLoading());
    show('task-1011');
    expect(store().getState().global.loading).toBe(true);
    expect(screen.queryByTestId('upload-preview')).toBeNull();
  });

  // Each row gives the entry planted for the second prompt, then the count, ring fill, ring colour
  // and the parts expected on the layer. One of two uploaded gives 1 / 2 × 100 = 50 in both rows.
  test.each<[string, [string, Entry][], string, number, string, string[]]>([
    [
      'one uploaded, one running: the running text, green, with the close picture',
      [[SECOND, Entry.UPLOADING]],
      '1/2',
      50,
      Color.green,
      ['upload-preview-leave', 'drag-window'],
    ],
    [
      'one uploaded, one failed: red, back-and-edit and retry-all',
      [[SECOND, Entry.ERROR]],
      '1/2',
      50,
      Color.text4,
      ['upload-preview-leave', 'upload-preview-back-edit', 'drag-window-retry-all'],
    ],
  ])('%s', async (_case, entries, count, fill, colour, shown) => {
    // Set on the gateway before the task opens, because the count of uploaded prompts comes from
    // what the session loads; no entry is planted for this prompt.
    server(FIRST).status = 'UPLOADED';
    await openWith(entries);
    show();
    expect(textOf('upload-preview-count')).toBe(count);
    expect(ring()).toMatchObject({fill, tintColor: colour});
    for (const id of shown) {
      expect(layer().getByTestId(id)).toBeOnTheScreen();
    }
    // The submit buttons belong to the ready state, so a running or a failed upload has to keep
    // them away.
    expect(layer().queryByTestId('upload-preview-submit-next')).toBeNull();
  });

  test('retry all sends every failed and stopped upload again', async () => {
    // A stopped upload counts as failed for the retry, which is why the heading below says 2.
    await openWith([
      [FIRST, Entry.STOP],
      [SECOND, Entry.ERROR],
    ]);
    show();
    expect(layer().getByTestId('drag-window-head').props.children).toBe('2 prompt(s) upload failed');
    fireEvent.press(layer().getByTestId('drag-window-retry-all'));
    // Both uploads are sent at once and may end in either order, so a single wait covers the two.
    await until(() => entryStatus(FIRST) === Entry.COMPLETED && entryStatus(SECOND) === Entry.COMPLETED, 'both done');
    expect([uploadsOf(bench.kit, FIRST).length, uploadsOf(bench.kit, SECOND).length]).toEqual([1, 1]);
    // With nothing left to list the preview passes no sheet, and the bookkeeping, told through the
    // uploader's callback, now counts 2/2.
    expect(layer().queryByTestId('drag-window')).toBeNull();
    expect(textOf('upload-preview-count')).toBe('2/2');
  });

  test('all uploaded: ready, no close picture; submit-and-next submits the task and opens the next one of the job', async () => {
    server(FIRST).status = 'UPLOADED';
    server(SECOND).status = 'UPLOADED';
    // The job's pool hands out its next task.
    for (const task of bench.kit.gateway.tasks.values()) {
      // Marks the job's other tasks as taken, so task-1011 is the one left to hand out. The opened
      // task is spared because this test submits it itself.
      if (task.jobId === TASK.jobId && !['task-1010', 'task-1011'].includes(task.taskId)) {
        task.status = 'SUBMITTED';
      }
    }
    await openWith([]);
    show();
    expect(textOf('upload-preview-count')).toBe('2/2');
    expect(ring()).toMatchObject({fill: 100, tintColor: Color.green});
    expect(layer().queryByTestId('upload-preview-leave')).toBeNull();
    fireEvent.press(layer().getByTestId('upload-preview-submit-next'));
    // The submit comes first; the preview asks for the next task only in the `onDone` it hands to
    // `onSubmit`.
    await until(() => bench.kit.gateway.tasks.get(TASK.taskId)!.status === 'SUBMITTED', 'the submit');
    const executes = () => bench.kit.servers.ctx.requests.filter(r => r.path.endsWith('/my-job/execute'));
    // The wait is for two execute requests, and the later one, at index 1, is the one that must
    // carry the preview's job and flow.
    await until(() => executes().length === 2, 'the next task');
    expect(executes()[1].body).toMatchObject({jobId: TASK.jobId, flowId: TASK.flowId});
    await until(
      () => (currentRoute()?.params as {taskData?: {taskId?: string}})?.taskData?.taskId === 'task-1011',
      'task-1011',
    );
  });

  test('the back arrow closes the layer and leaves the worker on the page shown', async () => {
    await openWith([]);
    show();
    // The search is limited to the layer, so the arrow pressed is the preview's and not one of the
    // screen beneath.
    fireEvent.press(within(screen.getByTestId('upload-preview')).getByTestId('header-back'));
    expect(screen.queryByTestId('upload-preview')).toBeNull();
    // Closing only hides the layer; no navigation takes place and the session stays mounted.
    expect(screen.getByTestId('session-v2')).toBeOnTheScreen();
  });
});
