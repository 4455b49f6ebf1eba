/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  HOME,
  scriptRows,
  setUpSessionScreenKit,
  storeInstructionEntry,
  type OpenedSession,
} from '../../../test/sessionScreenKit';
import {currentRoute} from '../../../test/screenStack';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {setUploadStatusSkip} from '../../collection/filesUploaderSlice';
import {fileSystem} from '../../platform/fs/fs';
import {StyleSheet} from 'react-native';
import {scaleSize, Size} from '../../app/theme/theme';
import {SHEET_MIN_HEIGHT, SHEET_TOP_GAP} from '../../capture/upload/UploadSheet';
import {retryAll} from './DragWindow';
import {previewFigures} from './UploadPreview';

/**
 * Opens the session screen with a chosen mix of uploaded, running, failed and skipped prompts,
 * shows the upload preview over it, and checks what the preview reports and offers. The setup
 * helper writes the entries to the store before it emits the preview event, so the figures start
 * from a known state. Further tests follow submit and close to the server, leave with uploads
 * running, retry failed uploads and drag the sheet. Server-side results are read from the session
 * object the test kit returns and from the requests it recorded.
 */
const h = setUpSessionScreenKit();
const GREEN = '#007693';
const RED = '#EF4126';
const SKIPPABLE = {skippable: true};

/**
 * Two numberings meet here: `attributes` is keyed by row index from 0, while prompt codes count
 * from 1, so key 2 describes prompt C3. `held` lists codes the server already has, `entries` the
 * upload states kept in the local store. `numSkippablePrompts` is passed on separately and is not
 * derived from `attributes`, so a test has to keep the two in step.
 */
type Setup = {
  types?: string[];
  attributes?: Record<number, object>;
  held?: string[];
  entries?: [string, S][];
  numSkippablePrompts?: number;
};

/** Opens the screen on a session, stores its upload entries, then shows its preview. */
async function preview({
  types = ['instruction', 'instruction', 'instruction'],
  attributes,
  held,
  entries = [],
  numSkippablePrompts = 0,
}: Setup) {
  const opened = await h.session(scriptRows(types, attributes), {held, params: {numSkippablePrompts}});
  h.open(opened.params);
  await h.settled();
  for (const [code, status] of entries) {
    if (status === S.SKIP) {
      // The code gives the index: "C2" becomes 2 - 1 = 1. A skip is stored through its own action
      // with this index, whereas the other states below take the prompt number 2 unchanged.
      const index = Number(code.slice(1)) - 1;
      act(() => {
        h.kit.store.dispatch(setUploadStatusSkip({sessionId: opened.params.sessionId, corpuscode: code, index}));
      });
    } else {
      storeInstructionEntry(h.kit, opened, code, Number(code.slice(1)), status);
    }
  }
  const {sessionId, projectId, pin} = opened.params;
  // The session id has to be the opened session's, because the screen ignores a preview event
  // meant for another one.
  act(() => eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, {sessionId, projectId, pin}));
  await h.until(() => screen.queryByTestId('upload-preview') !== null);
  return opened;
}

const layer = () => within(screen.getByTestId('upload-preview'));
/**
 * The failure text can stand both in the status area and in the sheet's head, and a text query for
 * one element throws on two matches. Queries for that text are therefore narrowed to the status
 * area.
 */
const status = () => within(screen.getByTestId('upload-preview-status'));
const ring = () => screen.getByTestId('upload-preview-ring').props as {fill: number; tintColor: string};
const ended = () => h.kit.server().ended.map(e => ({pin: e.session.pin, how: e.how}));

describe('figures and status', () => {
  test('uploads running beside a failure: the running text, a green ring, the close picture and the sheet', async () => {
    await preview({
      types: ['instruction', 'instruction', 'instruction', 'instruction'],
      held: ['C1'],
      entries: [
        ['C2', S.UPLOADING],
        ['C3', S.ERROR],
      ],
    });
    // One of four prompts is on the server, so the count is 1/4 and the ring fills to 25. The
    // running and the failed upload add nothing to either figure.
    expect(layer().getByTestId('upload-preview-count').props.children).toBe('1/4');
    expect(ring()).toMatchObject({fill: 25, tintColor: GREEN});
    expect(
      layer().getByText('Please Subimt and close this task after all files have been uploaded.'),
    ).toBeOnTheScreen();
    expect(layer().getByTestId('upload-preview-leave')).toBeOnTheScreen();
    expect(layer().getByTestId('upload-preview-wave')).toBeOnTheScreen();
    expect(layer().getByTestId('drag-window-head').props.children).toBe('1 prompt(s) upload failed');
    // The anchored pattern lists the sheet's rows in display order. C1 is already uploaded and C4
    // has no entry, so neither gets a row.
    expect(
      layer()
        .getAllByTestId(/^uploading-item-C/)
        .map(r => r.props.testID),
    ).toEqual(['uploading-item-C2', 'uploading-item-C3']);
  });

  test('failures with the required prompts in: red ring, back-and-edit and submit-the-others', async () => {
    // Only C3, at index 2, may be skipped, and it is the one that failed. The required C1 and C2
    // are in, which is what allows submitting without C3. Two of three is 66.67 percent, shown as
    // 66, so the fill is rounded down.
    await preview({attributes: {2: SKIPPABLE}, held: ['C1', 'C2'], entries: [['C3', S.ERROR]], numSkippablePrompts: 1});
    expect(ring()).toMatchObject({fill: 66, tintColor: RED});
    expect(status().getByText('1 prompt(s) upload failed')).toBeOnTheScreen();
    expect(layer().getByText('Back and Edit')).toBeOnTheScreen();
    expect(layer().getByText('Submit the other 2 Prompt(s)')).toBeOnTheScreen();
    expect(layer().getByTestId('upload-preview-leave')).toBeOnTheScreen();
  });

  test('a stopped upload counts as failed; with a required prompt missing only back-and-edit is offered', async () => {
    // C2 is required and stopped, so the rest cannot be submitted. C3 is the skippable one here
    // and has no entry, which leaves C2 as the single failure counted.
    await preview({held: ['C1'], entries: [['C2', S.STOP]], attributes: {2: SKIPPABLE}, numSkippablePrompts: 1});
    expect(status().getByText('1 prompt(s) upload failed')).toBeOnTheScreen();
    expect(layer().getByText('Back and Edit')).toBeOnTheScreen();
    expect(layer().queryByTestId('upload-preview-submit-other')).toBeNull();
    expect(layer().getByTestId('drag-window-retry-all')).toBeOnTheScreen();
  });

  test('everything uploaded: ready to submit, a full green ring, no close picture and no sheet', async () => {
    await preview({held: ['C1', 'C2', 'C3']});
    expect(ring()).toMatchObject({fill: 100, tintColor: GREEN});
    expect(layer().getByText('Submit and Close')).toBeOnTheScreen();
    expect(layer().queryByTestId('upload-preview-leave')).toBeNull();
    expect(layer().queryByTestId('drag-window')).toBeNull();
  });

  // Skipped prompts leave the total too: 2 - 2 gives 0/0. The ring must then show 0, where a plain
  // division would give NaN.
  test('every prompt skipped: 0 of 0 and no fill', async () => {
    await preview({
      types: ['instruction', 'instruction'],
      attributes: {0: SKIPPABLE, 1: SKIPPABLE},
      entries: [
        ['C1', S.SKIP],
        ['C2', S.SKIP],
      ],
      numSkippablePrompts: 2,
    });
    expect(layer().getByTestId('upload-preview-count').props.children).toBe('0/0');
    expect(ring().fill).toBe(0);
  });

  test('a prompt skipped on the last page, then finished: the preview counts the prompts left to submit', async () => {
    const opened = await h.session(scriptRows(['instruction', 'instruction', 'recording'], {2: SKIPPABLE}), {
      held: ['C1', 'C2'],
      params: {numSkippablePrompts: 1},
    });
    h.open(opened.params);
    await h.settled();
    // Page ids count from 0, so this is the third prompt, the skippable recording. The buttons are
    // looked up inside that page, so a button of the same id on another page cannot be taken
    // instead.
    const last = within(screen.getByTestId('prompt-page-2'));
    fireEvent.press(last.getByTestId('record-skip'));
    fireEvent.press(last.getByTestId('prompt-finish'));
    await h.until(() => screen.queryByTestId('upload-preview') !== null);
    // Three prompts less the one skipped leaves two, and both are already on the server.
    expect(layer().getByTestId('upload-preview-count').props.children).toBe('2/2');
    // The detail's "You have submitted" figure.
    expect(previewFigures(opened.params.sessionId).toSubmit).toBe(2);
  });

  // The Detail pop-over is placed by measuring on the page: the browser test opens it.
  test('the back arrow returns to the prompts', async () => {
    await preview({held: ['C1', 'C2', 'C3']});
    fireEvent.press(layer().getByTestId('header-back'));
    expect(screen.queryByTestId('upload-preview')).toBeNull();
    // Only the layer closes; the session screen below it stays the current route.
    expect(currentRoute()?.name).toBe('SessionScreen');
  });
});

test('a preview event of another session is not shown', async () => {
  const opened = await h.session(scriptRows(['instruction']), {held: ['C1']});
  h.open(opened.params);
  await h.settled();
  // The event names a session that is not open. The layer must not appear although a session
  // screen is listening.
  act(() => eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, {sessionId: 'other', projectId: 1, pin: 'x'}));
  expect(screen.queryByTestId('upload-preview')).toBeNull();
});

describe('submit and close', () => {
  const closeRequests = (opened: OpenedSession) => h.kit.requests(`/pins/${opened.params.pin}/close`);

  test('logs "Session complete.", flushes the log, then closes on the server and leaves the screen', async () => {
    const opened = await preview({held: ['C1', 'C2', 'C3']});
    fireEvent.press(layer().getByTestId('upload-preview-submit-close'));
    expect(h.kit.store.getState().global.loading).toBe(true);
    // The close waits for the log's next tick.
    expect(closeRequests(opened)).toEqual([]);
    // Moving the clock by a second lets the pending log tick run, and the close follows from it.
    act(() => jest.advanceTimersByTime(1000));
    await h.until(() => currentRoute()?.name === HOME);
    const paths = h.kit.servers.ctx.requests
      .filter(r => r.path.startsWith(`/zol/v6/pins/${opened.params.pin}/`) && r.method === 'POST')
      .map(r => r.path.split('/').pop());
    // Only the last two posts are compared, so earlier log sends do not disturb the check. Were
    // the close to overtake the final log send, the pair would come out differently.
    expect(paths.slice(-2)).toEqual(['log', 'close']);
    const logged = opened.session.logs.flat();
    expect(logged.some(line => line.endsWith('Session complete.'))).toBe(true);
    expect(ended()).toContainEqual({pin: opened.params.pin, how: 'closed'});
    expect(await fileSystem.exists(opened.folder)).toBe(false);
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  test('a refused close leaves the layer and the session; pressing again sends the close at once', async () => {
    const opened = await preview({held: ['C1', 'C2', 'C3']});
    // The server answers 200 with FAILED in the body, so the request itself succeeds and only the
    // close is refused.
    h.kit.servers.ctx.faults.add({
      path: `/zol/v6/pins/${opened.params.pin}/close`,
      respond: {status: 200, body: {status: 'FAILED'}},
    });
    fireEvent.press(layer().getByTestId('upload-preview-submit-close'));
    act(() => jest.advanceTimersByTime(1000));
    await h.until(() => closeRequests(opened).length === 1);
    await h.settled();
    expect(screen.getByTestId('upload-preview')).toBeOnTheScreen();
    expect(await fileSystem.exists(opened.folder)).toBe(true);
    // Matching on the pin alone rules out any kind of ending for this session, not just a close.
    expect(ended()).not.toContainEqual(expect.objectContaining({pin: opened.params.pin}));

    // Unlike the first attempt, the clock is not moved by hand after this press.
    fireEvent.press(layer().getByTestId('upload-preview-submit-close'));
    await h.until(() => currentRoute()?.name === HOME);
    expect(closeRequests(opened)).toHaveLength(2);
    expect(ended()).toContainEqual({pin: opened.params.pin, how: 'closed'});
  });

  test("leaving with uploads running: the dialog's OK closes the screen, the session stays open", async () => {
    const opened = await preview({held: ['C1'], entries: [['C2', S.UPLOADING]]});
    // The listener is attached before the press and taken off right after it, so exactly the
    // dialogs raised by that press are compared.
    const dialogs: (AttentionWindowOptions | undefined)[] = [];
    const off = eventBus.on(AppEvent.ATTENTION_WINDOW, d => dialogs.push(d));
    fireEvent.press(layer().getByTestId('upload-preview-leave'));
    off();
    expect(dialogs).toEqual([
      expect.objectContaining({visible: true, describe: 'The upload will continue in the background.'}),
    ]);
    // The first button is the dialog's OK. Its handler is called directly, since the test works
    // from the emitted options and not from a rendered dialog.
    act(() => dialogs[0]?.btnList?.[0].onPress?.());
    await h.until(() => currentRoute()?.name === HOME);
    // Leaving is not closing: the route changes, yet no close request may reach the server.
    expect(closeRequests(opened)).toEqual([]);
  });
});

describe('retry all', () => {
  test('sends every stopped and failed upload again, side by side', async () => {
    const opened = await preview({
      types: ['instruction', 'instruction', 'instruction'],
      entries: [
        ['C1', S.ERROR],
        ['C2', S.STOP],
        ['C3', S.UPLOADING],
      ],
    });
    fireEvent.press(layer().getByTestId('drag-window-retry-all'));
    // Both uploads are awaited together, since they run side by side and either may finish first.
    await h.until(() => opened.session.files.has('C1') && opened.session.files.has('C2'));
    // C3 is marked as running, so the retry must pass over it; a second send could overlap the
    // first.
    expect(opened.session.files.has('C3')).toBe(false);
  });

  test('does nothing before the bookkeeping knows the session', async () => {
    // The session is created but its screen is not opened. A failed entry is in the store all the
    // same, so the 0 below cannot come from having nothing to retry.
    const opened = await h.session(scriptRows(['instruction']));
    storeInstructionEntry(h.kit, opened, 'C1', 1, S.ERROR);
    expect(retryAll(opened.params.sessionId)).toBe(0);
    expect(h.kit.requests(`/pins/${opened.params.pin}/files`).filter(r => r.method === 'POST')).toEqual([]);
  });
});

test('the sheet follows a drag of its handle between its lowest and highest height, and stays where it is let go', async () => {
  await preview({entries: [['C1', S.ERROR]]});
  // The height is read afresh at each call, because a drag renders the sheet anew with another
  // style.
  const sheet = () => StyleSheet.flatten(screen.getByTestId('drag-window').props.style).height;
  const handle = screen.getByTestId('drag-window-handle');
  const lowest = scaleSize(SHEET_MIN_HEIGHT);
  // The limits are worked out with the same scaling helper and constants as the sheet's own, so
  // they follow the device size instead of fixed pixels.
  const highest = Size.deviceHeight - scaleSize(SHEET_TOP_GAP);
  expect(sheet()).toBe(lowest);
  const at = (y: number) => ({nativeEvent: {pageX: 10, pageY: y}});
  act(() => fireEvent(handle, 'responderGrant', at(500)));
  act(() => fireEvent(handle, 'responderMove', at(380)));
  // Page y grows downwards, so moving from 500 to 380 is 120 upwards and adds 120 to the height.
  expect(sheet()).toBe(lowest + 120);
  // A far overshoot shows the upper limit: the height stops at the highest value however far the
  // finger goes.
  act(() => fireEvent(handle, 'responderMove', at(-100000)));
  expect(sheet()).toBe(highest);
  act(() => fireEvent(handle, 'responderRelease', at(-100000)));
  expect(sheet()).toBe(highest);
  // A new drag starts from where the last one left the sheet.
  act(() => fireEvent(handle, 'responderGrant', at(300)));
  act(() => fireEvent(handle, 'responderMove', at(350)));
  // The finger goes down by 50 from the new grant at 300, so the sheet loses 50 from its highest
  // height. Had the overshoot of the last drag been remembered, the height would still sit at the
  // limit.
  expect(sheet()).toBe(highest - 50);
  act(() => fireEvent(handle, 'responderMove', at(100000)));
  expect(sheet()).toBe(lowest);
});
