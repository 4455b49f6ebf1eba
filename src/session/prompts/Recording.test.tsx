/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import React, {createRef} from 'react';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {collectStandIns} from '../../../server/collect';
import {expectConsole} from '../../../test/consoleExpect';
import {promptPropsFor, scriptRows, setUpSessionScreenKit, type OpenedSession} from '../../../test/sessionScreenKit';
import {SPEECH, SPEECH_MS} from '../../../test/speechSignal';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {fileSessionAdd} from '../../collection/filesUploaderSlice';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder.node';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay.node';
import type {PromptProps} from '../screen/promptProps';
import {Recording} from './Recording';

/**
 * The kit is set up once for the file; the tests take their sessions, server, store and waiting
 * helpers from it.
 */
const h = setUpSessionScreenKit();

const SILENCE_PATH = '/api-gw/ai/audio/silence-check';
/** A silence answer whose leading silence passes a minimum of 0.5 s that the frames fail. */
const LATE_START = {startSilSec: 0.6, endSilSec: 0.2, bkgRmsdB: -60, bkgRmsdBA: -61, absPeakdB: -4};

// The recorder writes as much as the clock says ran: tests move the clock instead of waiting.
let skew = 0;
/**
 * Silence requests counted before the current test, so that silenceAsks can report only the new
 * ones.
 */
let asksBefore = 0;
let toasts: jest.SpyInstance;
let statuses: PromptsStatus[];
let offStatus: () => void;
beforeEach(() => {
  skew = 0;
  // The base is frozen, so Date.now stands still except where a test raises `skew`. That makes
  // recorded lengths exact: moving by 900 gives 0.9 s however slowly the test runs.
  const base = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => base + skew);
  asksBefore = silenceRequests();
  // Recorded only: a shown toast would hold a real timer past the test.
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(0);
  // The recorder is one object shared by the tests, so it is reset before it is given the scripted
  // signal.
  audioRecorder.reset();
  audioRecorder.setSource(SPEECH);
  statuses = [];
  offStatus = eventBus.on(AppEvent.PROMPTS_STATUS, status => statuses.push(status));
});
// Without this the listener of a finished test would stay on the shared bus.
afterEach(() => offStatus());

const toastTexts = () => toasts.mock.calls.map(([options]) => options.text);
const silenceRequests = () => h.kit.servers.ctx.requests.filter(r => r.path.includes(SILENCE_PATH)).length;
/** Silence requests of this test. */
const silenceAsks = () => silenceRequests() - asksBefore;

/**
 * `prompt` is the live class instance: tests call its methods as the panel would and read its
 * state directly. `props.moves` records the page moves it asked for.
 */
type Mounted = {
  prompt: Recording;
  props: ReturnType<typeof promptPropsFor>;
  opened: OpenedSession;
  /** Draws the page again with other props. */
  redraw(over: Partial<PromptProps>): void;
  unmount(): void;
};

/**
 * Opens a session with a single recording row, whose attributes are those given, and mounts its
 * prompt with the real store. It returns only once the prompt has looked for a local file, so a
 * test does not start in the middle of that lookup.
 */
async function mount(attributes: object = {}, over: Partial<PromptProps> = {}): Promise<Mounted> {
  const opened = await h.session(scriptRows(['recording'], {0: attributes}));
  const props = promptPropsFor(opened, 0, {format: 'audio/x-wav', ...over});
  const ref = createRef<Recording>();
  // Redraws go through the same function and ref, so React updates the mounted prompt instead of
  // building a new one, and its componentDidUpdate runs.
  const page = (more: Partial<PromptProps> = {}) => (
    <Provider store={h.kit.store}>
      <Recording ref={ref} {...props} {...more} />
    </Provider>
  );
  const drawn = render(page());
  // The ref is filled during the first render, so an empty one means that the mount itself failed.
  const prompt = ref.current;
  if (!prompt) {
    throw new Error('not mounted');
  }
  await h.until(() => prompt.state.getLocalFileStatus);
  return {prompt, props, opened, redraw: more => drawn.rerender(page(more)), unmount: drawn.unmount};
}

/** Records `ms` of the scripted signal and waits until the page has read the file. */
async function record(prompt: Recording, ms = SPEECH_MS): Promise<void> {
  // startRecord starts and stops alike; it returns nothing to wait for, so the state is polled
  // afterwards.
  await act(async () => {
    prompt.startRecord();
  });
  await h.until(() => prompt.state.status === 'RECORDING');
  // The clock may move only after the status is RECORDING, since the recorder measures from its
  // start.
  skew += ms;
  await act(async () => {
    prompt.startRecord();
  });
  // The idle status alone is not enough: the length is set once the file has been read, and the
  // upload checks need it.
  await h.until(() => prompt.state.status === '' && Boolean(prompt.state.duration));
  // Lets the work that follows the stop finish, such as the silence request, before the test goes
  // on.
  await h.settled();
}

describe('the checks of the upload press, in order', () => {
  test('while recording: "Recording not finished", and nothing else happens', async () => {
    const {prompt, opened} = await mount();
    await act(async () => {
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === 'RECORDING');
    // A refused press must leave the recording running: the status stays RECORDING and the server
    // receives no file.
    await act(() => prompt.next());
    expect(toastTexts()).toEqual(['Recording not finished']);
    expect(prompt.state.status).toBe('RECORDING');
    expect(opened.session.files.size).toBe(0);
  });

  // The scripted signal has 0.4 s of silence before the speech, 0.3 s in the middle and 0.3 s at
  // the end, and the limits are chosen around these. In the second row the length, the leading
  // silence and the text would all fail, yet only the length is reported, which fixes the order.
  // In the fourth row 0.4 s lies between 0.2 and 3, so the trailing minimum of 0.5 is what
  // refuses.
  test.each([
    ['0.9 s is shorter than the default minimum of 1 s', {}, 900, '', 'Audio minimun duration should be 1 seconds'],
    [
      'the shortest length comes before the silence rule and the text',
      {minLeadingSilence: 0.5, maxLeadingSilence: 3, transcriptionResult: 'one'},
      900,
      'two',
      'Audio minimun duration should be 1 seconds',
    ],
    [
      'the frames give 0.4 s of leading silence',
      {minLeadingSilence: 0.5, maxLeadingSilence: 3, transcriptionResult: 'one'},
      SPEECH_MS,
      'two',
      'Leading slice less than 0.5 second(s). Please retry again.',
    ],
    [
      'a leading pair set opens the rule to the trailing minimum alone',
      {minLeadingSilence: 0.2, maxLeadingSilence: 3, minTrailingSilence: 0.5},
      SPEECH_MS,
      '',
      ' Trailing slice less than 0.5 second(s). Please retry again.',
    ],
    [
      'the middle silence comes from the frames',
      {minMiddleSilence: 0.5, maxMiddleSilence: 2},
      SPEECH_MS,
      '',
      ' Middle slice less than 0.5 second(s). Please retry again.',
    ],
    [
      'one wrong character of ten at the default pass rate of 100',
      {transcriptionResult: 'One, two, three!'},
      SPEECH_MS,
      'one two threa',
      'The system detected the audio content does not match the requirements, please read carefully and record again',
    ],
    [
      'an expected text and no recognised text',
      {transcriptionResult: 'hello'},
      SPEECH_MS,
      null,
      'The system detected the audio content does not match the requirements, please read carefully and record again',
    ],
  ])('%s', async (_, attributes, ms, speech, toast) => {
    // The text is set before the recording starts; null stands for a recogniser that gave no text.
    audioRecorder.setSpeechText(speech);
    const {prompt, opened} = await mount(attributes);
    await record(prompt, ms);
    await act(() => prompt.next());
    // Comparing the whole list proves that the checks stop at the first failure, as a second
    // message would show up here.
    expect(toastTexts()).toEqual([toast]);
    expect(opened.session.files.size).toBe(0);
    // A refused recording is kept, so the worker can listen to it or record again.
    expect(prompt.state.path).not.toBe('');
  });

  test('a failed silence rule toasts for 3 s and writes its measures and frames to the session log', async () => {
    const {prompt, opened} = await mount({minLeadingSilence: 0.5, maxLeadingSilence: 3});
    await record(prompt);
    await act(() => prompt.next());
    expect(toasts.mock.calls[0][0]).toMatchObject({position: 'bottom', duration: 3000});
    // Each value covers 100 ms: the four zeros at the front are the 400 ms of the message, and the
    // 20 values make up the whole 2 s signal.
    const frames = '0,0,0,0,91,91,91,91,91,91,0,0,0,85,85,85,85,0,0,0';
    expect(h.logLines(String(opened.params.sessionId))).toContain(
      `start silence time is 400 < minLeadingSilence ${frames}`,
    );
  });

  // A level is refused when the service reports more than the limit, so a limit of -70 catches
  // noise that -50 lets through. In the fourth row the answer holds only the leading silence, and
  // the limit of -40 has nothing to be compared with.
  test.each([
    ['the noise above bkgRmsdB', {bkgRmsdB: -70}, undefined, 'rmsError'],
    ['the noise above bkgRmsdBA', {bkgRmsdBA: -70}, undefined, 'rmsError'],
    ['the peak above absPeakdB', {absPeakdB: -5}, undefined, 'peakDbError'],
    ['bkgRmsdB that the service did not report is not tested', {bkgRmsdB: -40}, {startSilSec: 0.5}, null],
    ['all levels within their limits', {bkgRmsdB: -50, bkgRmsdBA: -50, absPeakdB: -1}, undefined, null],
  ])('levels of the silence service: %s', async (_, limits, answer, refusal) => {
    if (answer) {
      h.kit.servers.ctx.faults.add({path: SILENCE_PATH, respond: {status: 200, body: {result: answer}}});
    }
    // The service is asked only with a pair of limits set; this pair passes the frames.
    const {prompt, opened} = await mount({
      enableSilenceCheck: true,
      minLeadingSilence: 0.1,
      maxLeadingSilence: 3,
      ...limits,
    });
    // Asked once, after the recording and before the upload press, so the press finds the answer
    // already there.
    await record(prompt);
    expect(silenceAsks()).toBe(1);
    await act(() => prompt.next());
    // Keyed by the names in the table's last column; null there means that the recording passes.
    const texts: Record<string, string> = {
      rmsError:
        'The system detected too much background noise in the audio, please go to a quiet place to record again',
      peakDbError:
        'The system detected that the amplitude of the audio is too loud, please reduce the speaking volume and re-record',
    };
    if (refusal) {
      expect(toastTexts()).toEqual([texts[refusal]]);
    } else {
      expect(toastTexts()).toEqual([]);
      // The upload goes on after next() has returned, so its arrival at the server is waited for.
      await h.until(() => opened.session.files.has('C1'));
    }
  });
});

describe('the silence rule and the silence service', () => {
  // In the second row the 0.4 s of leading silence would fail a minimum of 1, but without a
  // maximum the rule stays closed. In the third a noise limit of -90 is set, but with the service
  // disabled no level arrives to test, and 0.4 s lies between 0.2 and 3.
  test.each([
    ['all limits 0: the service is not asked, even when enabled', {enableSilenceCheck: true}, 0],
    ['a minimum without its maximum opens no pair', {enableSilenceCheck: true, minLeadingSilence: 1}, 0],
    ['disabled: the frames alone decide', {minLeadingSilence: 0.2, maxLeadingSilence: 3, bkgRmsdB: -90}, 0],
  ])('%s: the recording passes', async (_, attributes, asks) => {
    const {prompt, opened} = await mount(attributes);
    await record(prompt);
    await act(() => prompt.next());
    expect(toastTexts()).toEqual([]);
    expect(silenceAsks()).toBe(asks);
    await h.until(() => opened.session.files.has('C1'));
  });

  // The same recording is judged twice. First the service fails, so the frames' 0.4 s count and
  // miss the minimum of 0.5. After the page returns the service reports 0.6 s, and the upload
  // passes without a new recording.
  test("the service's leading and trailing silence win over the frames'; a failed answer is asked again when the page returns", async () => {
    const attributes = {enableSilenceCheck: true, minLeadingSilence: 0.5, maxLeadingSilence: 3};
    h.kit.servers.ctx.faults.add({path: SILENCE_PATH, respond: {status: 500, body: {}}});
    // The warning is part of the expected course, so it is announced to the console helper
    // beforehand.
    expectConsole('warn', /silence check failed: Please try again later/);
    const {prompt, opened, redraw} = await mount(attributes);
    await record(prompt);
    // Without an answer the frames' 0.4 s fail the minimum.
    expect(prompt.state.silenceData).toEqual({});
    await act(() => prompt.next());
    expect(toastTexts()).toEqual(['Leading slice less than 0.5 second(s). Please retry again.']);
    const id = String(opened.params.sessionId);
    expect(h.logLines(id)).toEqual(
      expect.arrayContaining([
        'Prepare get silence time(v1), promptnum is 1, corpuscode is C1',
        'Get silence time error. promptnum is 1, corpuscode is C1',
      ]),
    );

    // Set before the redraws, since coming back to the page sends the request at once.
    collectStandIns(h.kit.servers.ctx).silence.set('C1', LATE_START);
    // The worker leaves the page and comes back: the service is asked again.
    redraw({index: 1});
    // Both redraws change the index and so reach the core's pageChanged; the request is expected
    // on the way back, when the index equals the prompt's own again.
    redraw({index: 0});
    await h.until(() => silenceAsks() === 2);
    await h.settled();
    expect(h.logLines(id)).toContain(
      'Get silence time succeed. {"start":0.6,"end":0.2,"bkgRmsdB":-60,"bkgRmsdBA":-61,"absPeakdB":-4}, promptnum is 1, corpuscode is C1',
    );
    await act(() => prompt.next());
    // Still the one toast from the first press, so the second press was not refused.
    expect(toastTexts()).toHaveLength(1);
    await h.until(() => opened.session.files.has('C1'));
  });

  test("a new recording is never judged by the last one's silence answer or recognised text", async () => {
    audioRecorder.setSpeechText('one two three');
    const {prompt} = await mount({
      enableSilenceCheck: true,
      minLeadingSilence: 0.5,
      maxLeadingSilence: 3,
      transcriptionResult: 'one two three',
    });
    collectStandIns(h.kit.servers.ctx).silence.set('C1', LATE_START);
    await record(prompt);
    // The first recording would pass both checks; these are the results that must not leak into
    // the next one.
    expect(prompt.state).toMatchObject({silenceData: {start: 0.6}, predictedTx: 'one two three'});
    audioRecorder.setSpeechText(null);
    await act(async () => {
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === 'RECORDING');
    // Both results are gone as soon as the second recording runs, not only when new ones arrive.
    expect(prompt.state).toMatchObject({silenceData: {}, predictedTx: ''});
    skew += SPEECH_MS;
    await act(async () => {
      prompt.startRecord();
    });
    // The count runs over the whole test, so 2 means one request for each of the two recordings.
    await h.until(() => silenceAsks() === 2);
    await h.settled();
    await act(() => prompt.next());
    // The silence answer of 0.6 s passes again, so the missing text is what refuses. Had the first
    // recording's text been kept, this upload would have gone through.
    expect(toastTexts()).toEqual([
      'The system detected the audio content does not match the requirements, please read carefully and record again',
    ]);
  });
});

describe('a recording', () => {
  test('is uploaded in chunks with its transcription, recognised text and both dates; the strip is told of recording and playing', async () => {
    audioRecorder.setSpeechText('One two three');
    const {prompt, props, opened} = await mount({withTranscription: true});
    await record(prompt);
    const code = {sessionId: String(opened.params.sessionId), corpuscode: 'C1'};
    // The dates are kept in the store by session and then by corpus code, apart from the prompt's
    // state.
    const dates = h.kit.store.getState().recordingDate[code.sessionId].C1;
    const utcDate = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\+00:00$/;
    expect(dates.start).toMatch(utcDate);
    expect(dates.end).toMatch(utcDate);
    expect(prompt.state.predictedTx).toBe('One two three');
    // The state holds 100 frames for the 2 s signal, five for each of the 20 values that the
    // session log prints.
    expect(prompt.state.framesData).toHaveLength(20 * 5);

    const started: number[] = [];
    await act(async () => {
      prompt.play((_, ms) => started.push(ms));
    });
    await h.until(() => prompt.state.status === 'PLAY');
    expect(started).toEqual([SPEECH_MS]);
    // A second call while playing stops the playback, which gives the last empty status in the
    // list below.
    await act(async () => {
      prompt.play();
    });
    expect(statuses).toEqual(['RECORDING', '', 'PLAY', '']);

    // A compulsory transcription that is missing turns the bar red.
    await act(() => prompt.next());
    // The recording itself passes its checks here; it is the submission that is refused, and
    // next() then marks the transcription as missing.
    expect(toastTexts()).toEqual(['Please fill the transcription']);
    await h.until(() => prompt.state.predictedTxColor === '#EF4126');
    await act(async () => {
      prompt.inputConfirm('one, two, three');
    });
    await act(() => prompt.next());
    await h.until(() => opened.session.files.has('C1'));
    const held = opened.session.files.get('C1');
    const file = `${opened.folder}/C1.wav`;
    // The checksum held by the server is compared with one taken from the file on disk, so a chunk
    // lost or changed on the way would show.
    expect(held?.md5).toBe(createHash('md5').update(readFileSync(file)).digest('hex'));
    expect(held?.fields).toMatchObject({
      transcription: 'one, two, three',
      predictedTx: 'One two three',
      txType: 'text',
    });
    // The dates travel as JSON text in a form field and must equal the ones in the store.
    expect(JSON.parse(held?.fields.recordingDate ?? '')).toEqual(dates);
    // The recording is small enough for a single chunk, and chunk numbers start at 1.
    expect(h.kit.requests(`/pins/${opened.params.pin}/files/chunk`).map(r => r.query.get('chunknum'))).toEqual(['1']);
    // One move to the next page, made without an argument; the press refused earlier made none.
    expect(props.moves.next).toEqual([undefined]);
  });

  test('a resend of a failed upload runs the checks again and stays on the prompt', async () => {
    const {prompt, props, opened} = await mount();
    await record(prompt);
    // Puts a failed upload into the store by hand, with only the fields this test needs, hence the
    // cast.
    h.kit.store.dispatch(
      fileSessionAdd({
        params: {corpuscode: 'C1', promptnum: 1} as never,
        pin: opened.params.pin,
        sessionId: String(opened.params.sessionId),
        extra: {status: S.ERROR, chunknum: 1, totalchunks: 1},
      }),
    );
    // `true` is what the panel's upload press passes while the status is ERROR; the file is sent
    // but no move is asked for.
    await act(() => prompt.next(true));
    await h.until(() => opened.session.files.has('C1'));
    expect(props.moves.next).toEqual([]);
  });

  test('a press while the start is prepared is ignored: one recording starts', async () => {
    // The spy still calls the real method, so the recording does start and the calls are merely
    // counted.
    const init = jest.spyOn(audioRecorder, 'init');
    const {prompt, opened} = await mount();
    // Both presses before the start goes on.
    await act(async () => {
      // Both calls are made in one go, before any awaited step of the first can finish, so the
      // status is not yet RECORDING when the second arrives.
      prompt.startRecord();
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === 'RECORDING');
    expect(init).toHaveBeenCalledTimes(1);
    expect(h.logLines(String(opened.params.sessionId)).filter(l => l === 'Start recording prompt 1')).toHaveLength(1);
  });

  test('a file whose frames cannot be read is deleted, with the results held for it', async () => {
    const {prompt, opened} = await mount();
    // Only the next read of the frames fails. The test stops the recording by hand, because
    // record() waits for a length, while the thing to wait for here is the emptied path.
    jest.spyOn(audioRecorder, 'getWavData').mockResolvedValueOnce(null);
    await act(async () => {
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === 'RECORDING');
    skew += SPEECH_MS;
    await act(async () => {
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === '');
    await h.settled();
    // The path is cleared after the status has become idle, so it is waited for separately before
    // the disk is checked.
    await h.until(() => prompt.state.path === '');
    expect(await fileSystem.exists(`${opened.folder}/C1.wav`)).toBe(false);
    expect(prompt.state.framesData).toEqual([]);
  });

  test('unmounted while recording: the recorder stops and no end date is written', async () => {
    const {prompt, opened, unmount} = await mount();
    await act(async () => {
      prompt.startRecord();
    });
    await h.until(() => prompt.state.status === 'RECORDING');
    skew += SPEECH_MS;
    unmount();
    // The prompt is gone, so its state can no longer be polled; the recorder itself is asked.
    await h.until(() => !audioRecorder.isRecording);
    // The entry was made at the start with an empty end date, and an abandoned recording must
    // leave it so.
    expect(h.kit.store.getState().recordingDate[String(opened.params.sessionId)].C1.end).toBe('');
  });
});
