/** @jest-environment ./test/quietNodeEnvironment.js */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {expectConsole} from '../../../test/consoleExpect';
import {
  promptPropsFor,
  putUploadEntry,
  scriptRows,
  setUpSessionScreenKit,
  type OpenedSession,
} from '../../../test/sessionScreenKit';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {navigationService} from '../../app/navigation/navigationService';
import type {UploadedPrompt} from '../../collection';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {bytesToBase64} from '../../platform/fs/base64';
import {fileSystem} from '../../platform/fs/fs';
import {encodeWav16} from '../../platform/mediaFormats/wav';
import {Toast} from '../../platform/overlay/overlay.node';
import type {PromptProps} from '../screen/promptProps';
import type {AgoraCallParams} from './callParams';
import {Agora} from './Agora';
import {Voip} from './Voip';

/**
 * One kit serves the whole file: `h.session` opens a session with its folder, `h.kit` holds the
 * store and the local servers, and `h.until` and `h.settled` are the waits used after asynchronous
 * steps.
 */
const h = setUpSessionScreenKit();

/**
 * Sample rate of the planted WAVs. At 8000 samples a second, 61.8 s is 494,400 samples, and the
 * 618 frames expected for it below come to 800 samples, or 100 ms, each.
 */
const RATE = 8000;
/**
 * Corpus code of the first script row. A prompt on the second row reads `C2.wav` instead, so tests
 * that mount another row build their own path.
 */
const CODE = 'C1';
const APP_ID_PATH = '/voip/agora/appid';

/** A mono WAV of a tone, `seconds` long. */
function wavOf(seconds: number): string {
  // Rounding keeps a product that lands just under a whole number from losing a sample. `sin(i /
  // 3)` at this rate is a tone of about 424 Hz, and the 0.3 amplitude stays well inside full
  // scale.
  const samples = new Float32Array(Math.round(seconds * RATE)).map((_, i) => 0.3 * Math.sin(i / 3));
  return bytesToBase64(encodeWav16(samples, RATE));
}

/**
 * Writes the WAV to the path the prompt works out by itself from session folder and corpus code,
 * so a mounted prompt finds it without being told.
 */
async function plant(opened: OpenedSession, seconds: number): Promise<string> {
  const path = `${opened.folder}/${CODE}.wav`;
  await fileSystem.writeFile(path, wavOf(seconds), 'base64');
  return path;
}

let toasts: jest.SpyInstance;
let navigate: jest.SpyInstance;
let windows: (AttentionWindowOptions | undefined)[];
let offWindow: () => void;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(0);
  // Navigation is replaced, so `goVoip` opens no real call screen. Tests take the route parameters
  // from this spy and run the closing callback themselves.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  windows = [];
  // The listener reads the `windows` variable when an event arrives, so it fills whichever array
  // the current test holds.
  offWindow = eventBus.on(AppEvent.ATTENTION_WINDOW, options => windows.push(options));
});
// Without this, listeners of earlier tests would push into the current test's array too, and one
// delete question would be counted several times.
afterEach(() => offWindow());

type Mounted = {prompt: Agora; opened: OpenedSession; props: ReturnType<typeof promptPropsFor>};

/**
 * Mounts one prompt on the first row. `attributes` go into the script row, `seconds` plants a
 * recording first, `status` adds an upload entry, and `over` is spread last, so it wins over the
 * other props.
 */
async function mount(
  attributes: object = {},
  {seconds, over = {}, status}: {seconds?: number; over?: Partial<PromptProps>; status?: S} = {},
): Promise<Mounted> {
  const opened = await h.session(scriptRows(['voip'], {0: attributes}));
  // The WAV has to exist before the render: the prompt looks for it once on mount, and a file
  // written later would go unnoticed until the page changes or a call closes.
  if (seconds !== undefined) {
    await plant(opened, seconds);
  }
  const entry = status ? {uploadFiles: putUploadEntry(h.kit, opened, status)} : {};
  const props = promptPropsFor(opened, 0, {format: 'application/json', ...entry, ...over});
  const ref = createRef<Agora>();
  render(
    <Provider store={h.kit.store}>
      <Agora ref={ref} {...props} />
    </Provider>,
  );
  const prompt = ref.current;
  if (!prompt) {
    throw new Error('not mounted');
  }
  // Just the current page reads its file on mount. Waiting for frames on another page would run
  // into the timeout.
  if (seconds !== undefined && props.index === props.ownIndex) {
    // Frames arrive last. The path and duration are set in an earlier step, so waiting for the
    // path would let a test start halfway through the reading.
    await h.until(() => prompt.state.framesData.length > 0);
  }
  await h.settled();
  return {prompt, opened, props};
}

/**
 * The parameters of the latest navigation, including the `cb` that the call screen runs on
 * closing.
 */
const lastCallParams = () => navigate.mock.calls.at(-1)?.[1] as AgoraCallParams;

// The match is exact: a missing attribute falls back to "agora", while an empty text counts as a
// value and, like any other spelling in the table, leads to the other prompt.
test.each([
  ['no voipChannel: the default "agora"', {}, 'agora-prompt'],
  ['"agora"', {voipChannel: 'agora'}, 'agora-prompt'],
  ['"Agora"', {voipChannel: 'Agora'}, 'twilio-prompt'],
  ['"AGORA"', {voipChannel: 'AGORA'}, 'twilio-prompt'],
  ['an empty text', {voipChannel: ''}, 'twilio-prompt'],
  ['"twilio"', {voipChannel: 'twilio'}, 'twilio-prompt'],
])('the channel of %s gives %s', async (_name, attributes, shown) => {
  const opened = await h.session(scriptRows(['voip'], {0: attributes}));
  render(
    <Provider store={h.kit.store}>
      <Voip {...promptPropsFor(opened, 0)} />
    </Provider>,
  );
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(shown === 'agora-prompt' ? 'twilio-prompt' : 'agora-prompt')).toBeNull();
});

describe('the call', () => {
  test.each([
    ['a caller', 'CALLER_4711', true],
    ['a receiver', 'RECEIVER_4711', false],
  ])('%s opens the call screen with the app id and its role', async (_name, pin, isCaller) => {
    const {prompt, opened} = await mount({totalMinDuration: 2}, {over: {pin}});
    expect(screen.getByTestId('agora-main')).toBeTruthy();
    await act(() => prompt.goVoip());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('Agora');
    // `index` is 1 because the route takes the zero-based `ownIndex` 0 plus one. `appId` is what
    // the local server answers, so this also proves that the request was made before navigating.
    expect(lastCallParams()).toMatchObject({
      isCaller,
      corpuscode: CODE,
      pin,
      projectId: opened.params.projectId,
      sessionId: opened.params.sessionId,
      html: '<p>Prompt 1</p>',
      index: 1,
      appId: 'local0agora0app0id0000000000001',
      attributes: {totalMinDuration: 2},
    });
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  // Both cases leave the app id empty and stop before navigation. They differ in the log: an empty
  // answer is no error, while the failed request is caught and produces the expected warning.
  test.each([
    ['an empty answer', {status: 200, body: ''}, false],
    ['a failed request', {status: 500, body: 'down'}, true],
  ])('%s for the app id opens nothing and hides the overlay', async (_name, respond, refused) => {
    const {prompt} = await mount();
    h.kit.servers.ctx.faults.add({path: APP_ID_PATH, respond});
    if (refused) {
      expectConsole('warn', /\[Agora\] no app id: Please try again later/);
    }
    await act(() => prompt.goVoip());
    expect(navigate).not.toHaveBeenCalled();
    expect(h.kit.store.getState().global.loading).toBe(false);
  });

  test('closing the call screen reads the WAV it recorded: frames, length and the whole seconds', async () => {
    const {prompt, opened} = await mount();
    await act(() => prompt.goVoip());
    expect(prompt.state.path).toBe('');
    // Planted between opening and closing, as the call screen would leave it. The prompt had no
    // file on mount, so what it shows afterwards must come from the callback.
    await plant(opened, 61.8);
    act(() => lastCallParams().cb());
    await h.until(() => prompt.state.framesData.length > 0);
    await h.settled();
    expect(prompt.state.path).toBe(`${opened.folder}/${CODE}.wav`);
    expect(prompt.state.duration).toBeCloseTo(61.8, 3);
    // 61.8 s at ten frames a second. `frames` holds the raw levels kept beside the state.
    expect(prompt.frames).toHaveLength(618);
    // The clock shows whole seconds.
    expect(screen.getByTestId('record-time').props.children).toBe('00:01:01');
  });

  test('a call screen that closes without a recording leaves the prompt as it was', async () => {
    const {prompt} = await mount();
    await act(() => prompt.goVoip());
    // The callback runs however the call ended, so the prompt has to cope with finding no file at
    // its path.
    act(() => lastCallParams().cb());
    await h.settled();
    expect(prompt.state.path).toBe('');
    expect(screen.getByTestId('agora-main')).toBeTruthy();
    expect(screen.queryByTestId('agora-upload')).toBeNull();
  });

  test('a file whose frames cannot be read is deleted, and the prompt shows no recording', async () => {
    const {prompt, opened} = await mount();
    const path = `${opened.folder}/${CODE}.wav`;
    // The file exists, so the reading starts, but the content holds no frames. Keeping it would
    // leave a recording that can be neither drawn nor played.
    await fileSystem.writeFile(path, 'not a wav', 'utf8');
    await act(() => prompt.getWavMetaData());
    expect(await fileSystem.exists(path)).toBe(false);
    expect(prompt.state).toMatchObject({path: '', framesData: [], status: ''});
  });
});

test('a page that is not current reads nothing until it becomes current', async () => {
  const opened = await h.session(scriptRows(['instruction', 'voip']));
  await fileSystem.writeFile(`${opened.folder}/C2.wav`, wavOf(1), 'base64');
  // The prompt belongs to the second page (`ownIndex` 1) while the first is current (`index` 0).
  const props = promptPropsFor(opened, 1, {index: 0});
  const ref = createRef<Agora>();
  // Both renders use the same tree and ref and change just `index`, so the component stays mounted
  // and the reading has to come from its update, not from a second mount.
  const page = (index: number) => (
    <Provider store={h.kit.store}>
      <Agora ref={ref} {...props} index={index} />
    </Provider>
  );
  const drawn = render(page(0));
  await h.settled();
  expect(ref.current?.state.path).toBe('');
  drawn.rerender(page(1));
  await h.until(() => (ref.current?.state.framesData.length ?? 0) > 0);
  expect(ref.current?.state.path).toBe(`${opened.folder}/C2.wav`);
});

describe('the submit', () => {
  // 1.9 s is close enough to 2 that a rounded length would pass. The refusal shows that the
  // fraction counts.
  test('a recording under totalMinDuration is refused by its length with its fraction; nothing is sent', async () => {
    const {opened} = await mount({totalMinDuration: 2}, {seconds: 1.9});
    fireEvent.press(screen.getByTestId('agora-upload'));
    await h.until(() => toasts.mock.calls.length > 0);
    expect(toasts.mock.calls[0][0]).toMatchObject({
      text: 'Audio minimun duration should be 2 seconds',
      position: 'bottom',
    });
    // Settles first, so that an upload wrongly started in the background would have had time to
    // reach the server.
    await h.settled();
    expect(opened.session.files.size).toBe(0);
  });

  test('a long enough recording goes in chunks as audio/x-wav, with no recording dates, and moves on', async () => {
    const {prompt, opened, props} = await mount({totalMinDuration: 2}, {seconds: 2.5});
    await act(() => prompt.next());
    await h.until(() => opened.session.files.has(CODE));
    const held = opened.session.files.get(CODE);
    expect(held).toMatchObject({corpuscode: CODE, prompttype: 'voip', promptnum: 1});
    expect(held?.fields).not.toHaveProperty('recordingDate');
    const sent = h.kit.store.getState().filesUploader[String(opened.params.sessionId)]?.[CODE]?.params;
    expect(sent).toMatchObject({type: 'audio/x-wav', prompttype: 'voip', name: `${CODE}.wav`});
    expect(sent).not.toHaveProperty('recordingDate');
    const chunks = h.kit.requests(`/pins/${opened.params.pin}/files/chunk`);
    // 2.5 s is 20,000 samples, about 40 KB as 16-bit audio, which fits into a single chunk;
    // numbering starts at 1.
    expect(chunks.map(r => [r.query.get('chunknum'), r.query.get('totalchunks')])).toEqual([['1', '1']]);
    // One entry means the prompt moved on once. The resend test below expects an empty list.
    expect(props.moves.next).toEqual([undefined]);
  });

  test('a resend after a failed upload keeps the worker on the prompt', async () => {
    const {prompt, opened, props} = await mount({totalMinDuration: 2}, {seconds: 2.5});
    // `true` is what the upload button passes after a failure: the file is sent all the same, but
    // the prompt doesn't ask for the next page.
    await act(() => prompt.next(true));
    await h.until(() => opened.session.files.has(CODE));
    expect(props.moves.next).toEqual([]);
  });
});

test.each([
  ['the first page', 0, false],
  ['a later page', 1, true],
])(
  'uploaded with the WAV still here, on %s: waveform, play, next and the previous button',
  async (_n, ownIndex, prev) => {
    const opened = await h.session(scriptRows(['voip', 'voip', 'voip']));
    const code = `C${ownIndex + 1}`;
    await fileSystem.writeFile(`${opened.folder}/${code}.wav`, wavOf(1), 'base64');
    // No upload entry is put into the store here; the session's `uploaded` list alone marks the
    // prompt as done.
    const props = promptPropsFor(opened, ownIndex, {uploaded: [{corpuscode: code} as UploadedPrompt]});
    render(
      <Provider store={h.kit.store}>
        <Agora {...props} />
      </Provider>,
    );
    await h.until(() => screen.queryAllByTestId('wave-frames-bar').length > 0);
    // The plain uploaded view is for prompts whose WAV is gone. With the file on disk, the
    // recording stays playable.
    expect(screen.queryByTestId('prompt-uploaded')).toBeNull();
    expect(screen.getByTestId('prompt-next')).toBeTruthy();
    expect(screen.queryByTestId('prompt-prev') !== null).toBe(prev);
    expect(screen.queryByTestId('agora-delete')).toBeNull();
    expect(screen.queryByTestId('agora-upload')).toBeNull();
  },
);

describe('delete', () => {
  test('after a failed upload: asks first; confirm deletes the WAV and the failed entry, and the prompt can call again', async () => {
    const {prompt, opened} = await mount({totalMinDuration: 2}, {seconds: 2.5, status: S.ERROR});
    const sessionId = String(opened.params.sessionId);
    expect(screen.getByTestId('record-failure').props.children).toBe('Uploaded failed, please try again');
    fireEvent.press(screen.getByTestId('agora-delete'));
    expect(windows).toHaveLength(1);
    expect(windows[0]?.describe).toBe('Delete the current recording?');
    expect(windows[0]?.btnList?.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
    // Index 1 is Confirm. Its handler starts an asynchronous reset without returning the promise,
    // hence the separate waits below.
    await act(async () => {
      windows[0]?.btnList?.[1].onPress?.();
    });
    await h.until(() => prompt.state.path === '');
    // The store entry is dropped last, after the file removal, so once it is gone the check on the
    // file can't come too early.
    await h.until(() => h.kit.store.getState().filesUploader[sessionId]?.[CODE] === undefined);
    expect(await fileSystem.exists(`${opened.folder}/${CODE}.wav`)).toBe(false);
    expect(screen.queryByTestId('agora-delete')).toBeNull();
    await act(() => prompt.goVoip());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('is ignored while the recording plays; stopping ends the playback', async () => {
    const {prompt} = await mount({}, {seconds: 2.5});
    const statuses: string[] = [];
    const off = eventBus.on(AppEvent.PROMPTS_STATUS, s => statuses.push(s));
    fireEvent.press(screen.getByTestId('agora-main'));
    await h.until(() => prompt.state.status === 'PLAY');
    fireEvent.press(screen.getByTestId('agora-delete'));
    // The press is dropped before any question is emitted, so no window appears over a running
    // playback.
    expect(windows).toEqual([]);
    await act(async () => {
      // The same centre action that started the playback stops it, because the status is now PLAY.
      prompt.onPress();
    });
    await h.until(() => prompt.state.status === '');
    off();
    expect(statuses).toEqual(['PLAY', '']);
  });
});
