/** @jest-environment ./test/quietNodeEnvironment.js */
import {expectConsole} from '../../../test/consoleExpect';
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {act} from '@testing-library/react-native';
import {AppState, Platform, type AppStateStatus} from 'react-native';
import {collectStandIns} from '../../../server/collect';
import {leaveEntry, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {SPEECH, SPEECH_MS} from '../../../test/speechSignal';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry} from '../../collection/enums';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder.node';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {RecordingV2} from './RecordingV2';

const bench = sessionV2Bench();
/**
 * The task and its first sub-task in the server fixtures. `BASE_NAME` is the name the page derives
 * for the first prompt, so it appears in the file's path, in the silence requests and as
 * `corpuscode` in the upload.
 */
const TASK = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1201'};
const SUB_TASK = 'st-1201-1';
const BASE_NAME = 'Morning_greeting_0';
/**
 * A function, so that `documentsDir` is read at the moment of use and not when the module loads.
 */
const FILE = () => `${fileSystem.documentsDir}/${TASK.taskId}/${BASE_NAME}.wav`;
const SILENCE_PATH = '/api-gw/ai/audio/silence-check';

/** The highest sample of `SPEECH` as 16-bit PCM: half of full scale. */
const SPEECH_PEAK = 16384;

/**
 * The expected toasts, compared whole with `toEqual`. They must match the app's wording character
 * for character, including the numbers that the default limits put into the text.
 */
const TEXTS = {
  prevent1: 'Recording not finished',
  prevent3: 'Audio minimun duration should be 1 seconds',
  prevent5: 'The maximum duration of audio should be 60 seconds',
  passRate:
    'The system detected the audio content does not match the requirements, please read carefully and record again',
  rms: 'The system detected too much background noise in the audio, please go to a quiet place to record again',
  peakDb:
    'The system detected that the amplitude of the audio is too loud, please reduce the speaking volume and re-record',
  peakHigh:
    'The system detected that the maximum volume of the audio is too high. Please lower your speaking volume and re-record.',
  peakLow:
    'The system detected that the maximum volume of the audio is too low. Please increase your speaking volume and re-record.',
  leading: 'Leading slice less than 0.5 second(s). Please retry again.',
};

// The recorder writes as much as the clock says ran: tests move the clock instead of waiting.
let skew = 0;
let toasts: jest.SpyInstance;
let statuses: PromptsStatus[];
let offStatus: () => void;
/**
 * The mounted prompts by `promptNum`, filled by the `componentDidMount` spy. It gives the tests
 * the component instance itself, whose state and methods they use directly.
 */
const mounted = new Map<number, RecordingV2>();
beforeEach(async () => {
  // The task folder outlives a test: no recording of an earlier one is left in it.
  if (await fileSystem.exists(FILE())) {
    await fileSystem.remove(FILE());
  }
  skew = 0;
  // The base is read before the spy is in place. From here on `Date.now()` stands still at `base +
  // skew`: with a skew of 800 it is exactly 0.8 s later, however long the test really takes.
  const base = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => base + skew);
  // Toasts are recorded here and not shown; `toastTexts` reads their texts from the calls of this
  // spy.
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(0);
  audioRecorder.reset();
  audioRecorder.setSource(SPEECH);
  permissions.reset();
  statuses = [];
  offStatus = eventBus.on(AppEvent.PROMPTS_STATUS, status => statuses.push(status));
  mounted.clear();
  // The original method is kept first, because the replacement has to call it; looking it up on
  // the prototype later would find the spy and recurse. The replacement is a `function`, not an
  // arrow, so that `this` is the mounting prompt.
  const didMount = RecordingV2.prototype.componentDidMount;
  jest.spyOn(RecordingV2.prototype, 'componentDidMount').mockImplementation(function (this: RecordingV2) {
    mounted.set(this.props.promptNum, this);
    didMount.call(this);
  });
});
// The listener pushes into whichever array `statuses` holds at that time. Left subscribed, it
// would add a second copy of each status to the next test's list.
afterEach(() => offStatus());

const until = untilDrawn;
const toastTexts = () => toasts.mock.calls.map(([options]) => options.text);
/**
 * Counts over the server's whole request log, so a test compares the number before and after an
 * action and does not expect an absolute count.
 */
const silenceAsks = () => bench.kit.servers.ctx.requests.filter(r => r.path.includes(SILENCE_PATH)).length;
const serverSubTask = () => bench.kit.gateway.subTask(SUB_TASK)!;
/**
 * Undefined when the store holds no upload entry for the sub-task, which is how the tests see that
 * an entry was removed.
 */
const entryStatus = () => bench.kit.app.store.getState().filesUploaderV2[TASK.taskId]?.[SUB_TASK]?.extra.status;

/** Opens the fixture task with these attributes on its first sub-task and gives its recording prompt. */
async function open(attributes: object = {}): Promise<RecordingV2> {
  // Set before the session opens: the prompt hands its attributes to the recording core in its
  // constructor, so a later change would not reach a prompt that is already mounted.
  serverSubTask().attributes = JSON.stringify(attributes);
  await openSessionV2(bench.kit.app.store, TASK);
  // Being mounted is not enough. The flag tells that the look for an existing local file is over,
  // so a late result of it cannot overwrite what the test does next.
  await until(() => mounted.get(0)?.state.getLocalFileStatus === true, 'the recording prompt');
  return mounted.get(0)!;
}

/** Records `ms` of the scripted signal and waits until the page has read the file. */
async function record(prompt: RecordingV2, ms = SPEECH_MS): Promise<void> {
  // The clock moves only between the confirmed start and the stop, so `ms` becomes the length of
  // the recording: 61500 gives 61.5 s.
  act(() => prompt.startOrStopRecord());
  await until(() => prompt.state.status === 'RECORDING', 'recording');
  skew += ms;
  act(() => prompt.startOrStopRecord());
  // An idle status and a length together mean that the results of the file are in the state. A
  // recording whose `duration` came out as 0 would wait here until the timeout.
  await until(() => prompt.state.status === '' && Boolean(prompt.state.duration), 'the recording read');
  await until(() => !bench.kit.app.store.getState().global.loading, 'the loading overlay gone');
}

async function submit(prompt: RecordingV2, disabledNext = false): Promise<void> {
  // Resolves once the checks and the hand-over are done. The upload may still be running then, so
  // tests that expect one go on to wait for `uploaded()`.
  await act(() => prompt.next(disabledNext));
}

/**
 * The end of an upload is judged at the gateway, by the result stored with the sub-task, and not
 * by the state of the page.
 */
const uploaded = () => until(() => Boolean(serverSubTask().result), 'the upload');
/**
 * Call it after `uploaded()`; before that the sub-task has no `result` and this throws.
 */
const extraInfo = () => JSON.parse(serverSubTask().result!.fields.extraInfo);

describe('the checks of the upload press, in order', () => {
  // The press is refused without disturbing the recording: the status is still RECORDING
  // afterwards, so the user can go on speaking.
  test('while recording: "Recording not finished", and nothing is sent', async () => {
    const prompt = await open();
    act(() => prompt.startOrStopRecord());
    await until(() => prompt.state.status === 'RECORDING', 'recording');
    await submit(prompt);
    expect(toastTexts()).toEqual([TEXTS.prevent1]);
    expect(prompt.state.status).toBe('RECORDING');
    expect(serverSubTask().result).toBeUndefined();
  });

  // Columns: title, attributes, recorded milliseconds, recognised text (null for none), expected
  // toast (null for a pass). Some rows sit right on a limit: 61000 ms equals 60 s plus the grace
  // second and passes, 61500 does not; `abcdefghiX` has 9 of 10 characters right, which equals a
  // `passRate` of 90. With `audioMaxDuration` 90 even 95 s pass. The peak rows place 10000 and
  // 30000 on either side of the signal's 16384.
  test.each([
    ['0.8 s is shorter than the default minimum of 1 s', {}, 800, null, TEXTS.prevent3],
    ['61.5 s is longer than an audioMaxDuration of 60 and its second of grace', {}, 61500, null, TEXTS.prevent5],
    ['61 s is within the grace second', {}, 61000, null, null],
    ['above 60 s the longest length is not tested', {audioMaxDuration: 90}, 95000, null, null],
    ['the length comes before the similarity', {transcriptionResult: 'one two three'}, 800, 'four', TEXTS.prevent3],
    [
      'one wrong character at the default pass rate',
      {transcriptionResult: 'One, two, three!'},
      SPEECH_MS,
      'one two threa',
      TEXTS.passRate,
    ],
    [
      'the similarity at or above passRate passes',
      {transcriptionResult: 'abcdefghij', passRate: 90},
      SPEECH_MS,
      'abcdefghiX',
      null,
    ],
    [
      'an expected text that is empty once cleaned passes',
      {transcriptionResult: ' , . ! '},
      SPEECH_MS,
      'anything',
      null,
    ],
    ['an expected text with no recognised text fails', {transcriptionResult: 'hello'}, SPEECH_MS, null, TEXTS.passRate],
    ['only minPeakLimit, below the peak: passes', {minPeakLimit: 10000}, SPEECH_MS, null, null],
    ['only maxPeakLimit, under the peak: too high', {maxPeakLimit: 10000}, SPEECH_MS, null, TEXTS.peakHigh],
    ['minPeakLimit above the peak: too low', {minPeakLimit: 30000}, SPEECH_MS, null, TEXTS.peakLow],
  ])('%s', async (_, attributes, ms, speech, refusal) => {
    // Scripted before the recording is made, since the recognised text is fetched as part of it
    // and the check at the press reads it from the state.
    audioRecorder.setSpeechText(speech);
    const prompt = await open(attributes);
    await record(prompt, ms);
    await submit(prompt);
    if (refusal) {
      // The whole list is compared, so a second toast from a later check would fail the test as
      // well. This is what proves the order in the row that breaks both length and similarity.
      expect(toastTexts()).toEqual([refusal]);
      // An upload that must not happen gives nothing to wait for, so real time is allowed to pass
      // before looking at the server. The frozen `Date.now` does not hold up `setTimeout`.
      await act(() => new Promise(resolve => setTimeout(resolve, 200)));
      expect(serverSubTask().result).toBeUndefined();
      // A refusal keeps the recording, so the user can still listen to it or record again.
      expect(prompt.state.path).toBe(FILE());
    } else {
      expect(toastTexts()).toEqual([]);
      await uploaded();
    }
  });

  // Without an answer the silence check is off and the file's 16384 is tested against 20000, which
  // passes. With it, the service's 25000 takes the place of the file's peak and is refused.
  test.each([
    ["the file's own peak passes, and goes with the upload", undefined, null],
    ["the service's absPeakInt wins over the file's", {startSilSec: 0.4, absPeakInt: 25000}, TEXTS.peakHigh],
  ])('maxPeakLimit 20000: %s', async (_, answer, refusal) => {
    if (answer) {
      // Answers are keyed by the prompt's base name and have to be in place before `record`,
      // because the service is asked while the recording is being read, not at the upload press.
      collectStandIns(bench.kit.servers.ctx).silence.set(BASE_NAME, answer as never);
    }
    const prompt = await open({maxPeakLimit: 20000, enableSilenceCheck: Boolean(answer)});
    await record(prompt);
    await submit(prompt);
    if (refusal) {
      expect(toastTexts()).toEqual([refusal]);
    } else {
      await uploaded();
      // `next` passes the peak as `extraData`; it arrives as `selfData` inside the JSON of
      // `extraInfo`.
      expect(extraInfo().selfData).toEqual({maxPeak: SPEECH_PEAK});
    }
  });
});

test('a retake is held to its own peak, not to the one read with the earlier take', async () => {
  const prompt = await open({minPeakLimit: 10000});
  await record(prompt);
  // A quarter of the amplitude brings the peak from 16384 to about 4096, under the minimum of
  // 10000. A peak kept from the first take would pass and show no toast. The pauses have no
  // amplitude to scale and stay as they are.
  audioRecorder.setSource(
    SPEECH.map(part => (part.kind === 'silence' ? part : {...part, amplitude: part.amplitude / 4})),
  );
  await record(prompt);
  await submit(prompt);
  expect(toastTexts()).toEqual([TEXTS.peakLow]);
});

describe('the silence service', () => {
  // Attributes may carry the switch as text. The string "false" is truthy in JavaScript, so a
  // plain truth test would turn the check on.
  test.each([
    ['the text "false"', 'false'],
    ['false', false],
  ])('enableSilenceCheck %s: no request', async (_, value) => {
    const before = silenceAsks();
    const prompt = await open({enableSilenceCheck: value, minLeadingSilence: 0.1, maxLeadingSilence: 3});
    await record(prompt);
    // The leading silence limits are set on purpose: even they do not cause a request while the
    // switch is off. `silenceData` then stays empty, and `next` sends no `additionalInfo`.
    expect(silenceAsks()).toBe(before);
    expect(prompt.state.silenceData).toEqual({});
  });

  test('its answer, all members, goes with the upload; its leading silence wins over the frames', async () => {
    collectStandIns(bench.kit.servers.ctx).silence.set(BASE_NAME, {
      startSilSec: 0.6,
      endSilSec: 0.3,
      bkgRmsdB: -60,
      snr: 21,
    } as never);
    // The minimum of 0.5 s lies just under the service's 0.6 s, so the press passes on the
    // service's value.
    const prompt = await open({enableSilenceCheck: true, minLeadingSilence: 0.5, maxLeadingSilence: 3});
    await record(prompt);
    // `start` and `end` repeat `startSilSec` and `endSilSec`, the names under which the checks and
    // other tests read them. Levels that the answer lacks, here `bkgRmsdBA` and `absPeakdB`, are
    // filled with 0, while `snr` is carried along untouched.
    expect(prompt.state.silenceData).toEqual({
      startSilSec: 0.6,
      endSilSec: 0.3,
      snr: 21,
      start: 0.6,
      end: 0.3,
      bkgRmsdB: -60,
      bkgRmsdBA: 0,
      absPeakdB: 0,
    });
    await submit(prompt);
    await uploaded();
    expect(JSON.parse(serverSubTask().result!.fields.additionalInfo)).toEqual(prompt.state.silenceData);
  });

  test('a text answer with "nan" members reads them as null, and a level it does not hold is not tested', async () => {
    // The fault replaces the normal answer with a body whose `data` is text. Bare `nan` and `-nan`
    // are not valid JSON, so a plain `JSON.parse` of it would throw and lose the good members too.
    bench.kit.servers.ctx.faults.add({
      path: SILENCE_PATH,
      respond: {
        status: 200,
        body: {data: '{"startSilSec": 0.6, "bkgRmsdB": nan, "absPeakdB": -nan, "endSilSec": 0.2}'},
      },
    });
    // Both limits are negative, so a null compared as a number would count as 0, lie above -70 and
    // -10 and be refused. Passing shows that a null level skips its test.
    const prompt = await open({enableSilenceCheck: true, bkgRmsdB: -70, absPeakdB: -10});
    await record(prompt);
    expect(prompt.state.silenceData).toMatchObject({start: 0.6, end: 0.2, bkgRmsdB: null, absPeakdB: null});
    await submit(prompt);
    expect(toastTexts()).toEqual([]);
    await uploaded();
  });

  // One limit for each row, so the toast can be traced to it: -60 and -61 lie above -70, and -4
  // lies above -5. The levels are negative decibels, where the greater number is the louder one.
  test.each([
    ['noise above bkgRmsdB', {bkgRmsdB: -70}, TEXTS.rms],
    ['noise above bkgRmsdBA', {bkgRmsdBA: -70}, TEXTS.rms],
    ['a peak above absPeakdB', {absPeakdB: -5}, TEXTS.peakDb],
  ])('%s', async (_, limits, refusal) => {
    collectStandIns(bench.kit.servers.ctx).silence.set(BASE_NAME, {
      startSilSec: 0.4,
      endSilSec: 0.3,
      bkgRmsdB: -60,
      bkgRmsdBA: -61,
      absPeakdB: -4,
    } as never);
    const prompt = await open({enableSilenceCheck: true, ...limits});
    await record(prompt);
    await submit(prompt);
    expect(toastTexts()).toEqual([refusal]);
  });

  // The same zeros are treated in two ways. As noise or peak level, 0 would exceed -70 and -10,
  // yet it is skipped and the upload goes through; as leading silence, 0 s is a real value and
  // falls short of 0.5 s.
  test.each([
    ['the noise limits are not tested against them', {bkgRmsdB: -70, absPeakdB: -10}, null],
    ['a minimum leading silence fails against them', {minLeadingSilence: 0.5, maxLeadingSilence: 3}, TEXTS.leading],
  ])('a failed request leaves zeros in every member: %s', async (_, limits, refusal) => {
    // The failure is expected to reach the console as a warning, so it is announced here; the spy
    // below checks that it was really given.
    expectConsole('warn', /^\[Recording\] silence check failed: /);
    const warned = jest.spyOn(console, 'warn');
    bench.kit.servers.ctx.faults.add({path: SILENCE_PATH, respond: {status: 500, body: {}}});
    const prompt = await open({enableSilenceCheck: true, ...limits});
    await record(prompt);
    // Just these five members: the copies `startSilSec`, `endSilSec` and `snr`, present after a
    // good answer, are missing after a failure.
    expect(prompt.state.silenceData).toEqual({start: 0, end: 0, bkgRmsdB: 0, bkgRmsdBA: 0, absPeakdB: 0});
    expect(warned).toHaveBeenCalledWith('[Recording] silence check failed:', expect.any(String));
    await submit(prompt);
    if (refusal) {
      expect(toastTexts()).toEqual([refusal]);
    } else {
      expect(toastTexts()).toEqual([]);
      await uploaded();
    }
  });

  test("a new recording is judged by its own results, never the last one's", async () => {
    audioRecorder.setSpeechText('one two three');
    collectStandIns(bench.kit.servers.ctx).silence.set(BASE_NAME, {startSilSec: 0.6, endSilSec: 0.3} as never);
    const prompt = await open({
      enableSilenceCheck: true,
      minLeadingSilence: 0.5,
      maxLeadingSilence: 3,
      transcriptionResult: 'one two three',
    });
    await record(prompt);
    expect(prompt.state).toMatchObject({silenceData: {start: 0.6}, predictedTx: 'one two three'});
    // The second take gets no recognised text, while the silence answer stays good at 0.6 s. The
    // similarity is therefore the check that must refuse, and a text kept from the first take
    // would let it pass.
    audioRecorder.setSpeechText(null);
    // Written out instead of calling `record`, because the state has to be seen in the middle of
    // the recording: the old results are cleared at the start, not when the new ones arrive.
    act(() => prompt.startOrStopRecord());
    await until(() => prompt.state.status === 'RECORDING', 'recording again');
    expect(prompt.state).toMatchObject({silenceData: {}, predictedTx: '', framesData: []});
    skew += SPEECH_MS;
    act(() => prompt.startOrStopRecord());
    await until(() => prompt.state.status === '' && Boolean(prompt.state.duration), 'the second recording read');
    await until(() => !bench.kit.app.store.getState().global.loading, 'the loading overlay gone');
    await submit(prompt);
    expect(toastTexts()).toEqual([TEXTS.passRate]);
  });
});

describe('a recording', () => {
  test('is uploaded with its transcription, length and dates; the strip hears of recording and playing', async () => {
    audioRecorder.setSpeechText('One two three');
    const prompt = await open({withTranscription: true});
    await record(prompt);
    // The dates are stored by task id and sub-task id, the pair the page passes as its `dateKey`,
    // and not by the prompt's base name.
    const dates = bench.kit.app.store.getState().recordingDate[TASK.taskId][SUB_TASK];
    const utcDate = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\+00:00$/;
    expect(dates.start).toMatch(utcDate);
    expect(dates.end).toMatch(utcDate);
    expect(prompt.state).toMatchObject({path: FILE(), predictedTx: 'One two three', duration: 2});
    // 20 frames, each shown 5 times
    expect(prompt.state.framesData).toHaveLength(100);

    const started: number[] = [];
    // The callback gives the length in milliseconds, whereas `duration` in the state is in whole
    // seconds.
    act(() => prompt.play((_, ms) => started.push(ms)));
    await until(() => prompt.state.status === 'PLAY', 'playing');
    expect(started).toEqual([SPEECH_MS]);
    // The same method stops a running playback, so the strip receives an empty status both after
    // recording and after playing.
    act(() => prompt.play());
    expect(prompt.state.status).toBe('');
    expect(statuses).toEqual(['RECORDING', '', 'PLAY', '']);

    // A compulsory transcription that is missing turns the bar's text to the warning colour.
    await submit(prompt);
    expect(toastTexts()).toEqual(['Please fill the transcription']);
    expect(prompt.state.predictedTxColor).toBe(Color.text4);
    // Confirming a text clears the warning and lets the next press through. The recognised text
    // stays beside it: the upload carries the typed text as `transcription` and the service's as
    // `predictedTx`.
    act(() => prompt.inputConfirm('one, two, three'));
    expect(prompt.state.predictedTxColor).toBe(Color.green);
    await submit(prompt);
    await uploaded();
    const result = serverSubTask().result!;
    // Hashes the file on disk, so the sum sent to the server has to belong to exactly the bytes
    // that were recorded.
    expect(result.md5).toBe(createHash('md5').update(readFileSync(FILE())).digest('hex'));
    // `duration` travels as text, and `recordingDate` is a JSON string inside the JSON of
    // `extraInfo`, so it needs a second parse.
    expect(extraInfo()).toMatchObject({
      corpuscode: BASE_NAME,
      transcription: 'one, two, three',
      predictedTx: 'One two three',
      duration: '2',
      recordingDate: JSON.stringify(dates),
    });
    expect(result.fields.additionalInfo ?? '').toBe('');
  });

  test('a new recording removes the failed upload entry, so the page is no longer in error', async () => {
    const prompt = await open();
    // Puts a failed entry into the store without a real upload, which is enough to set the page in
    // error.
    await act(() => leaveEntry(bench, SUB_TASK, Entry.ERROR));
    expect(prompt.getSomeStatus()).toMatchObject({uploadStatus: 'ERROR', hasError: true});
    act(() => prompt.startOrStopRecord());
    await until(() => prompt.state.status === 'RECORDING', 'recording');
    expect(entryStatus()).toBeUndefined();
    expect(prompt.getSomeStatus().hasError).toBe(false);
  });

  test('reset asks, deletes the file and the entry, and the page starts over', async () => {
    const prompt = await open();
    await record(prompt);
    act(() => prompt.inputConfirm('kept'));
    act(() => prompt.resetRecording());
    const question = bench.attentions.at(-1)!;
    expect(question.describe).toBe('Are you sure to delete the currently collected content?');
    // The second button confirms. Nothing is discarded before it is pressed, so the test has to
    // answer the question itself.
    act(() => question.btnList![1].onPress!());
    await until(() => prompt.state.path === '', 'the reset');
    expect(await fileSystem.exists(FILE())).toBe(false);
    // The typed text goes as well as the file, and `getLocalFileStatus` is true again, the
    // condition `open` waits for on a fresh page.
    expect(prompt.state).toMatchObject({transcription: '', framesData: [], silenceData: {}, getLocalFileStatus: true});
  });

  test('a file left by an earlier run is shown when the page opens', async () => {
    const first = await open();
    await record(first);
    const bytes = readFileSync(FILE());
    // The file is taken away and written back as plain bytes, so the reopened page depends on what
    // lies in the folder and not on the recorder.
    await fileSystem.remove(FILE());
    await fileSystem.writeFile(FILE(), bytes.toString('base64'), 'base64');
    // Without this the wait below would find the first instance, whose `duration` is already set,
    // and end before the new page has read anything.
    mounted.clear();
    await openSessionV2(bench.kit.app.store, TASK);
    await until(() => Boolean(mounted.get(0)?.state.duration), 'the file shown again');
    expect(mounted.get(0)!.state).toMatchObject({path: FILE(), duration: 2});
  });

  test.each([
    ['keeps recording by default', {}, 'RECORDING'],
    ['stops when accessBackgroundRecording is false', {accessBackgroundRecording: false}, ''],
  ])('going to the background %s', async (_, attributes, after) => {
    // Other parts of the app listen to `AppState` too. Counting the earlier calls lets the slice
    // below keep just the listeners added while this page opened.
    const before = jest.mocked(AppState.addEventListener).mock.calls.length;
    const prompt = await open(attributes);
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.slice(before)
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    act(() => prompt.startOrStopRecord());
    await until(() => prompt.state.status === 'RECORDING', 'recording');
    skew += SPEECH_MS;
    act(() => listeners.forEach(listener => listener('background')));
    // Page and recorder are checked together, because a page that shows an idle status while the
    // microphone still runs would be wrong.
    await until(() => prompt.state.status === after && audioRecorder.isRecording === (after === 'RECORDING'), after);
  });

  test('on Android the microphone is explained once and asked for; a refusal afterwards only points to the settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissions.setState('microphone', 'denied', 'denied');
    const prompt = await open();
    act(() => prompt.startOrStopRecord());
    await until(() => bench.attentions.length > 0, 'the explanation');
    const explained = bench.attentions.at(-1)!;
    expect(explained).toMatchObject({
      title: 'Application description for permission',
      describe: 'We need your microphone permission to record and complete the data collection related to recording',
    });
    // The system is asked after the explanation has been confirmed, not at the press of the record
    // button.
    act(() => explained.btnList![1].onPress!());
    await until(() => alert.shown.length > 0, 'the refusal');
    expect(permissions.requests('microphone')).toBe(1);
    act(() => prompt.startOrStopRecord());
    await until(() => alert.shown.length > 1, 'the second refusal');
    // Still one request: the second press goes to the settings hint without asking the system
    // again.
    expect(permissions.requests('microphone')).toBe(1);
    expect(alert.shown.map(a => a.message)).toEqual([
      'Please grant microphone access permission in the system settings',
      'Please grant microphone access permission in the system settings',
    ]);
    expect(prompt.state.status).toBe('');
  });
});
