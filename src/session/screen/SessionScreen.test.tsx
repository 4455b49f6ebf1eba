/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {HOME, instructionParams, scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import {currentRoute} from '../../../test/screenStack';
import {AppEvent, eventBus} from '../../app/eventBus';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {fileSessionAdd, setUploadStatusSkip} from '../../collection/filesUploaderSlice';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo.node';
import {keepAwake} from '../../platform/keepAwake/keepAwake.node';
import {pagerDriver} from '../../platform/pager/pager.node';
import {alert} from '../../platform/alert/alert.node';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {REQUIREMENT_TITLE} from './SessionScreen';

const h = setUpSessionScreenKit();

/**
 * The list of uploaded prompts is asked for on this same path, so the method is checked to count
 * uploads alone.
 */
const filePosts = (pin: string) =>
  h.kit.servers.ctx.requests.filter(r => r.method === 'POST' && r.path === `/zol/v6/pins/${pin}/files`);
/**
 * Codes come in the order the requests were recorded, so a test that sent several at once sorts
 * them before comparing.
 */
const postedCodes = (pin: string) => filePosts(pin).map(r => r.query.get('corpuscode'));
const headerCount = () => screen.getByTestId('prompt-header-count').props.children;
/**
 * A page counts as mounted when its testID is found. A page whose Type has no prompt draws no such
 * testID and is left out even inside the window.
 */
const mountedPages = (count: number) =>
  Array.from({length: count}, (_, i) => i).filter(i => screen.queryByTestId(`prompt-page-${i}`) !== null);

/**
 * Puts an upload entry straight into the store with the given status, as if left from earlier
 * work. No request goes out, so a later POST for its code must come from the screen.
 */
function storeEntry(sessionId: string, pin: string, code: string, promptnum: number, status: S) {
  h.kit.store.dispatch(
    fileSessionAdd({
      params: instructionParams(pin, code, promptnum),
      pin,
      sessionId,
      extra: {status, chunknum: 1, totalchunks: 1},
    }),
  );
}

describe('opening', () => {
  test("the server's list and the stored entries give the count and the page it opens on; only ERROR and STOP go again", async () => {
    const rows = scriptRows(Array(8).fill('instruction'));
    // C1 and C2 are on the server already. Together with the four entries stored below, the eight
    // rows cover held, failed, stopped, skipped, uploading and untouched prompts.
    const {session, params} = await h.session(rows, {held: ['C1', 'C2']});
    const {sessionId, pin} = params;
    const id = String(sessionId);
    storeEntry(id, pin, 'C3', 3, S.ERROR);
    storeEntry(id, pin, 'C4', 4, S.STOP);
    h.kit.store.dispatch(setUploadStatusSkip({sessionId, corpuscode: 'C5', index: 4}));
    storeEntry(id, pin, 'C6', 6, S.UPLOADING);

    h.open(params);
    expect(keepAwake.isAwake()).toBe(true);
    // The two resends run on after the list has been answered, so the test waits for both files to
    // reach the server before it reads the count.
    await h.until(() => session.files.has('C3') && session.files.has('C4'));
    // Two held prompts and two sent again make 4. The skipped C5 and the uploading C6 add nothing
    // to the count.
    await h.until(() => headerCount() === '4/8');
    // An exact list: a POST for C5 or C6 would fail here, as would a second one for C3 or C4.
    expect(postedCodes(pin).sort()).toEqual(['C3', 'C4']);
    // The furthest entry is the uploading C6: the screen opens on its page.
    expect(pagerDriver.currentPage()).toBe(5);
    expect(screen.getByTestId('prompt-header-type').props.children).toBe('Instruction');
    // Page 1 is logged before the list is answered, page 6 after the jump. The space at the end of
    // each line is part of the logged text.
    expect(h.logLines(id)).toEqual(
      expect.arrayContaining([
        'Switch to instruction prompt 1, corpus code is C1 ',
        'Switch to instruction prompt 6, corpus code is C6 ',
      ]),
    );
    // C3 and C4 reach COMPLETED through the resend, while C5 and C6 keep the status they were
    // stored with.
    const stored = h.kit.store.getState().filesUploader[id];
    expect([stored.C3.extra.status, stored.C4.extra.status, stored.C5.extra.status, stored.C6.extra.status]).toEqual([
      S.COMPLETED,
      S.COMPLETED,
      S.SKIP,
      S.UPLOADING,
    ]);
  });

  test('a refused list: one alert, the overlay off, the screen closed and awake no more, nothing sent again', async () => {
    const {params} = await h.session(scriptRows(['instruction', 'instruction']));
    // This failed entry would be sent again if the list had come. It gives the last check its
    // meaning: no POST shows that the resend waits for a successful answer.
    storeEntry(String(params.sessionId), params.pin, 'C1', 1, S.ERROR);
    // A coded refusal the client would otherwise show as well.
    h.kit.servers.ctx.faults.add({
      path: `/zol/v6/pins/${params.pin}/files`,
      respond: {status: 200, body: {status: 5003, result: null}},
    });
    h.open(params);
    await h.until(() => currentRoute()?.name === HOME);
    // The whole list of alerts is compared, so a second alert from the client for the same refusal
    // would fail the test.
    expect(alert.shown).toEqual([{title: 'Please try again later', message: undefined, buttons: undefined}]);
    expect(h.kit.store.getState().global.loading).toBe(false);
    expect(keepAwake.isAwake()).toBe(false);
    expect(filePosts(params.pin)).toEqual([]);
  });

  test('the headphone connection is logged as the screen opens and at each change', async () => {
    const {params} = await h.session(scriptRows(['instruction']));
    h.open(params);
    // The first state must be logged before the headphones change, or the two expected lines could
    // not be told apart.
    await h.settled();
    act(() => deviceInfo.setHeadphones({loading: false, result: true}));
    const lines = h.logLines(String(params.sessionId)).filter(l => l.startsWith('[Headphones'));
    expect(lines).toEqual([
      '[Headphones Status Changed] result is : {"loading":false,"result":false}',
      '[Headphones Status Changed] result is : {"loading":false,"result":true}',
    ]);
  });
});

test('only the prompts within 3 pages of the current one are mounted; a Type without prompt says so', async () => {
  const types = Array(10).fill('instruction');
  types[7] = 'telepathy';
  // Six held prompts make the screen open on position 5, which puts the unsupported position 7
  // inside the window.
  const {params} = await h.session(scriptRows(types), {held: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6']});
  h.open(params);
  // Before the list is answered the page is 0, so the window reaches from 0 to 3.
  expect(mountedPages(10)).toEqual([0, 1, 2, 3]);
  await h.until(() => pagerDriver.currentPage() === 5);
  // Around page 5 the window is 2 to 8. Position 7 is missing because its Type draws a notice
  // instead of a prompt page; position 9 is out of reach.
  expect(mountedPages(10)).toEqual([2, 3, 4, 5, 6, 8]);
  expect(screen.getByText('No Support Type: telepathy')).toBeOnTheScreen();
});

test('confirming an instruction sends one upload without a file, in the query order, and moves on', async () => {
  const {session, params} = await h.session(scriptRows(['instruction', 'instruction', 'instruction']));
  h.open(params);
  await h.settled();
  const confirm = within(screen.getByTestId('prompt-page-0')).getByTestId('instruction-confirm');
  // Two presses in a row stand for a double tap; the single POST checked below shows that the
  // second one sends nothing.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await h.until(() => session.files.has('C1'));
  // The count rises once the bookkeeping hears of the finished upload; by then the pager has
  // already moved to the second prompt.
  await h.until(() => headerCount() === '1/3');
  expect(pagerDriver.currentPage()).toBe(1);
  const posts = filePosts(params.pin);
  expect(posts).toHaveLength(1);
  // Spreading the keys keeps the order they were sent in, so this comparison fails on a changed
  // order as well as on a missing or extra key.
  expect([...posts[0].query.keys()]).toEqual([
    'projectID',
    'pin',
    'promptnum',
    'corpuscode',
    'prompttype',
    'type',
    'skippable',
    'deviceInfo',
    'sessionPath',
    'projectPath',
  ]);
  // Numbers and booleans arrive as text because they travel in the query.
  expect(Object.fromEntries(posts[0].query)).toMatchObject({
    promptnum: '1',
    prompttype: 'instruction',
    type: 'application/json',
    skippable: 'false',
  });
  expect(JSON.parse(posts[0].query.get('deviceInfo') ?? '')).toMatchObject({DEVICE_ID: 'test-device-1'});
  expect(h.logLines(String(params.sessionId))).toContain('Prepare prompt upload: C1');
});

describe('next on the last prompt', () => {
  test('with every prompt uploaded it asks for the preview, the overlay off again', async () => {
    const {params} = await h.session(scriptRows(['instruction', 'instruction']), {held: ['C1', 'C2']});
    const previews: unknown[] = [];
    // Subscribed before the press, since the event is not kept for later listeners, and released
    // right after it so that other tests sharing the bus are not heard.
    const off = eventBus.on(AppEvent.SHOW_UPLOAD_PREVIEW, p => previews.push(p));
    h.open(params);
    // Both prompts are held, so the screen opens on the last page, where the finish button is.
    await h.until(() => pagerDriver.currentPage() === 1);
    fireEvent.press(screen.getByTestId('prompt-finish'));
    off();
    expect(previews).toEqual([{sessionId: params.sessionId, projectId: params.projectId, pin: params.pin}]);
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  test('with a required prompt missing it shows the "Requirement" window and stays', async () => {
    // C3 is the furthest held prompt, so the screen opens on the last page although C2 is missing.
    // The refusal must then name prompt 2, not the page on show.
    const {params} = await h.session(scriptRows(['instruction', 'instruction', 'instruction']), {held: ['C1', 'C3']});
    const windows: (AttentionWindowOptions | undefined)[] = [];
    const previews: unknown[] = [];
    const offWindow = eventBus.on(AppEvent.ATTENTION_WINDOW, p => windows.push(p));
    const offPreview = eventBus.on(AppEvent.SHOW_UPLOAD_PREVIEW, p => previews.push(p));
    h.open(params);
    await h.until(() => pagerDriver.currentPage() === 2);
    fireEvent.press(screen.getByTestId('prompt-finish'));
    offWindow();
    offPreview();
    expect(windows).toEqual([{title: REQUIREMENT_TITLE, visible: true, describe: 'Prompt 2 not completed'}]);
    expect(previews).toEqual([]);
    expect(pagerDriver.currentPage()).toBe(2);
    expect(h.kit.store.getState().global.loading).toBe(false);
  });
});

test('the strip jumps to reachable prompts only, and to none while a prompt records', async () => {
  // With C1 uploaded and safe index 0, positions 0 and 1 can be reached and position 2 cannot.
  const {params} = await h.session(scriptRows(['instruction', 'instruction', 'instruction']), {held: ['C1']});
  h.open(params);
  await h.until(() => headerCount() === '1/3');
  const cell = (i: number) => screen.getByTestId(`strip-cell-${i}`);
  fireEvent.press(cell(2));
  expect(pagerDriver.currentPage()).toBe(0);
  fireEvent.press(cell(1));
  expect(pagerDriver.currentPage()).toBe(1);
  // The same cell is pressed during the recording and after it, so the recording status is the
  // sole reason the first press does nothing.
  act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, 'RECORDING'));
  fireEvent.press(cell(0));
  expect(pagerDriver.currentPage()).toBe(1);
  act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, ''));
  fireEvent.press(cell(0));
  expect(pagerDriver.currentPage()).toBe(0);
});
