/*
 * Pins how a recording's silences, a video's frame rate and width and an image's shorter side are
 * judged against a prompt's settings, and how the peak of a WAV file is read. The main silence
 * cases run one 20-frame pattern three times, as plain numbers and as levels read from two
 * recorded fixtures before the tests start. The video and image cases measure fixture files and
 * then look at the alerts collected in `alert.shown`, which is emptied before each case. The peak
 * cases build small WAV files chunk by chunk and watch the console to tell a measured 0 from a
 * failed read.
 */
import path from 'node:path';
import {fmtBody, int16, MEDIA, riffFile, SOX_PEAK} from '../../test/fixtures/media';
import {i18n} from '../app/i18n';
import {Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert.node';
import {audioRecorder} from '../platform/audioRecorder/audioRecorder.node';
import {bytesToBase64} from '../platform/fs/base64';
import {fileSystem} from '../platform/fs/fs.node';
import {
  checkAudioSliceTime,
  customFrameRateCheck,
  customImageResolutionCheck,
  customResolutionCheck,
  getMaxAmplitude,
  type SilenceResult,
} from './mediaChecks';
import {parseAttributes} from './promptAttributes';

// The two flags merge these texts into the bundle and overwrite equal keys, so the expectations
// below rest on this wording. The blanks at the start of the later texts matter: messages are
// joined without a separator.
i18n.addResourceBundle(
  'en',
  'translation',
  {
    'record.minLeadingError': 'Leading slice less than {{count}} second(s).',
    'record.maxLeadingError': 'Leading slice more than {{count}} second(s).',
    'record.minTrailingError': ' Trailing slice less than {{count}} second(s).',
    'record.maxTrailingError': ' Trailing slice more than {{count}} second(s).',
    'record.minMiddleError': ' Middle slice less than {{count}} second(s).',
    'record.maxMiddleError': ' Middle slice more than {{count}} second(s).',
    'record.retry': ' Please retry again.',
    'video.eqFrameRate': 'Your video frame rate should be equal to {{fps}} fps',
    'video.gteResolution': 'Your video resolution should be higher than or equal to {{resolution}}p',
    'image.gteResolution': 'Your image resolution should be higher than or equal to {{resolution}}',
  },
  true,
  true,
);

/**
 * Bands are expected in pixels of this width, as a share of the duration: 0.5 s of a 2 s take is
 * 0.25 of it.
 */
const W = Size.deviceWidth;
const LEVEL = 50;
/**
 * Expected once, after the joined messages, however many limits fail.
 */
const RETRY = ' Please retry again.';
/**
 * Settings go through JSON and the real parser, so limits given as numbers and as text take the
 * path of a prompt's own attributes.
 */
const attrs = (settings: Record<string, unknown>) => parseAttributes(JSON.stringify(settings));

// 2 s in 20 frames of 100 ms: speech starts at frame 4 (400 ms of leading silence), ends at
// frame 16 (300 ms trailing), and the longest pause inside is frames 10-12 (0.3 s).
const SPEECH = [0, 0, 0, 0, 90, 90, 90, 90, 90, 90, 0, 0, 0, 85, 85, 85, 85, 0, 0, 0];
const SPEECH_LOG = SPEECH.join(',');
/** The same pattern as recorded in the WAV fixtures, read through the Node audio module. */
const RECORDED: Record<string, number[]> = {};
// Runs after the `test.each` tables are built, so the cases must look up `RECORDED` inside the
// test body; in a table its entries would still be undefined.
beforeAll(async () => {
  for (const [name, file] of [
    ['16-bit', MEDIA.speech16],
    ['8-bit', MEDIA.speech8],
  ]) {
    RECORDED[name] = (await audioRecorder.getWavData({path: file, index: 0}))!.data;
  }
});

describe('checkAudioSliceTime', () => {
  // Pins what each band measures on the 2 s take. Below a leading or trailing minimum it spans the
  // required time: 0.5 s gives 0.25 of the width. Above the leading maximum it spans the limit,
  // 0.3 s or 0.15, though 0.4 s was measured; above the trailing maximum it spans the measured 0.3
  // s. A middle band spans the measured pause and starts at its first frame, 10 of 20. Logs give
  // leading and trailing silence in milliseconds, the middle pause in seconds.
  test.each([
    [
      'leading below its minimum',
      {minLeadingSilence: 0.5, maxLeadingSilence: 2},
      'Leading slice less than 0.5 second(s).',
      [{left: 0, width: Math.round(0.25 * W)}],
      'start silence time is 400 < minLeadingSilence ',
    ],
    [
      'leading above its maximum, limits given as text',
      {minLeadingSilence: '0.2', maxLeadingSilence: '0.3'},
      'Leading slice more than 0.3 second(s).',
      [{left: 0, width: Math.round(0.15 * W)}],
      'start silence time is 400 > maxLeadingSilence ',
    ],
    [
      'trailing below a lone minimum once the leading pair is set',
      {minLeadingSilence: 0.2, maxLeadingSilence: 1, minTrailingSilence: 0.5},
      ' Trailing slice less than 0.5 second(s).',
      [{right: 0, width: Math.round(0.25 * W)}],
      'end silence time is 300 < minTrailingSilence ',
    ],
    [
      'trailing above its maximum, the band as wide as the measured silence',
      {minTrailingSilence: 0.1, maxTrailingSilence: 0.2},
      ' Trailing slice more than 0.2 second(s).',
      [{right: 0, width: Math.round(0.15 * W)}],
      'end silence time is 300 > maxTrailingSilence ',
    ],
    [
      'middle pause below its minimum',
      {minMiddleSilence: 0.5, maxMiddleSilence: 2},
      ' Middle slice less than 0.5 second(s).',
      [{left: Math.round(0.5 * W), width: Math.round(0.15 * W)}],
      'middle silence time is 0.3 < minMiddleSilence ',
    ],
    [
      'middle pause above its maximum',
      {minMiddleSilence: 0.1, maxMiddleSilence: 0.2},
      ' Middle slice more than 0.2 second(s).',
      [{left: Math.round(0.5 * W), width: Math.round(0.15 * W)}],
      'middle silence time is 0.3 > maxMiddleSilence ',
    ],
    [
      'leading and trailing both too short: texts and logs joined in order',
      {minLeadingSilence: 0.5, maxLeadingSilence: 2, minTrailingSilence: 0.5, maxTrailingSilence: 2},
      'Leading slice less than 0.5 second(s). Trailing slice less than 0.5 second(s).',
      [
        {left: 0, width: Math.round(0.25 * W)},
        {right: 0, width: Math.round(0.25 * W)},
      ],
      'start silence time is 400 < minLeadingSilence end silence time is 300 < minTrailingSilence ',
    ],
  ])('%s fails, on the frames as given and as recorded at 16 and 8 bits', (_name, settings, text, bands, log) => {
    // Recorded levels need not equal the plain numbers; they must fall on the same side of
    // `LEVEL`. The expected log is therefore built from the frames of the current round.
    for (const frames of [SPEECH, RECORDED['16-bit'], RECORDED['8-bit']]) {
      expect(checkAudioSliceTime(attrs(settings), 2, frames, LEVEL, undefined, 'NONE')).toEqual({
        status: false,
        text: text + RETRY,
        data: bands,
        sessionLog: log + frames.join(','),
      });
    }
  });

  const PASSED = {status: true, text: '', data: [], sessionLog: ''};
  // The measured 400 ms would break this minimum, so a pass in the last three rows below shows
  // that the check was left early.
  const FAILING = {minLeadingSilence: 0.5, maxLeadingSilence: 2};
  // In the second row the 300 ms of trailing silence is under the lone minimum of 0.5 s, yet it
  // passes: a lone limit counts once some pair is complete, as the lone-minimum case above shows.
  test.each([
    [
      'all limits met',
      {
        minLeadingSilence: 0.2,
        maxLeadingSilence: 1,
        minTrailingSilence: 0.2,
        maxTrailingSilence: 1,
        minMiddleSilence: 0.1,
        maxMiddleSilence: 1,
      },
      2,
      SPEECH,
      'NONE',
    ],
    ['only minTrailingSilence set: no pair is complete', {minTrailingSilence: 0.5}, 2, SPEECH, 'NONE'],
    ['no limits', {}, 2, SPEECH, 'NONE'],
    ['an uploaded prompt', FAILING, 2, SPEECH, 'COMPLETED'],
    ['no duration', FAILING, 0, SPEECH, 'NONE'],
    ['no frames', FAILING, 2, [], 'NONE'],
  ])('%s passes at once', (_name, settings, duration, frames, status) => {
    expect(checkAudioSliceTime(attrs(settings), duration, frames, LEVEL, null, status)).toEqual(PASSED);
  });

  // Ten frames over 1 s are 100 ms each. Speech starts at frame 0, so the leading silence is 0 ms,
  // under the minimum of 100 ms.
  test('first two frames loud: no leading silence, so any minimum fails', () => {
    const result = checkAudioSliceTime(
      attrs({minLeadingSilence: 0.1, maxLeadingSilence: 1}),
      1,
      [90, 90, 0, 0, 0, 0, 0, 0, 0, 0],
      LEVEL,
      null,
      'NONE',
    );
    expect(result.status).toBe(false);
    expect(result.sessionLog.startsWith('start silence time is 0 < minLeadingSilence ')).toBe(true);
  });

  // A single loud frame does not mark the edge of speech here. With 100 ms frames the trailing
  // silence becomes 1000 - 100 = 900 ms, although the last frame is loud.
  test('no two loud frames in a row: the trailing silence is the whole duration less one frame', () => {
    const frames = [0, 90, 0, 90, 0, 90, 0, 90, 0, 90];
    const result = checkAudioSliceTime(
      attrs({minTrailingSilence: 0.1, maxTrailingSilence: 0.5}),
      1,
      frames,
      LEVEL,
      null,
      'NONE',
    );
    expect(result.text).toBe(' Trailing slice more than 0.5 second(s).' + RETRY);
    expect(result.data).toEqual([{right: 0, width: Math.round(0.9 * W)}]);
    expect(result.sessionLog).toBe('end silence time is 900 > maxTrailingSilence ' + frames.join(','));
  });

  // A numeric `start` in seconds replaces the value found in the frames: 1.2 s becomes 1200 ms and
  // exceeds the maximum of 1 s. Given as text it is passed over, and the 400 ms from the frames
  // lies within 0.2 to 1 s. `end` plays no part, as no trailing limit is set.
  test.each([
    ['numeric start', {start: 1.2, end: 0.05}, false, 'start silence time is 1200 > maxLeadingSilence '],
    ['start given as text', {start: '1.2', end: '0.05'}, true, ''],
  ])('a silence result with a %s', (_name, silence: SilenceResult, passes, log) => {
    const result = checkAudioSliceTime(
      attrs({minLeadingSilence: 0.2, maxLeadingSilence: 1}),
      2,
      SPEECH,
      LEVEL,
      silence,
      'NONE',
    );
    expect(result.status).toBe(passes);
    expect(result.sessionLog).toBe(passes ? '' : log + SPEECH_LOG);
  });

  // Pins the edge at which the log drops its frames: 199 are still listed, 200 are not.
  test.each([
    [199, true],
    [200, false],
  ])('%d frames: frames in the log %s', (n, inLog) => {
    // Two loud frames at the end mark the start of speech, leaving about 9.9 s of leading silence
    // in the 10 s take, far below the minimum of 60 s.
    const frames = [...Array(n - 2).fill(0), 90, 90];
    const result = checkAudioSliceTime(
      attrs({minLeadingSilence: 60, maxLeadingSilence: 90}),
      10,
      frames,
      LEVEL,
      null,
      'NONE',
    );
    expect(result.status).toBe(false);
    // Without frames the log must stop right after the blank that follows the limit's name.
    expect(result.sessionLog.endsWith(`minLeadingSilence ${inLog ? frames.join(',') : ''}`)).toBe(true);
  });

  // The pauses are frames 2-3 and 5-6, 0.2 s each. The lone loud frame 4 does split them: taken as
  // one pause, frames 2-6 would last 0.5 s and meet the minimum. The band starts at 2/9 of the
  // width, so a later pause of equal length does not replace the first.
  test('two equally long pauses: the first is marked', () => {
    const frames = [90, 90, 0, 0, 90, 0, 0, 90, 90];
    const result = checkAudioSliceTime(
      attrs({minMiddleSilence: 0.5, maxMiddleSilence: 1}),
      0.9,
      frames,
      LEVEL,
      null,
      'NONE',
    );
    expect(result.data).toEqual([{left: Math.round((2 / 9) * W), width: Math.round((0.2 / 0.9) * W)}]);
    expect(result.sessionLog).toBe('middle silence time is 0.2 < minMiddleSilence ' + frames.join(','));
  });

  // With the level at 50 the first two frames are silent and give exactly 0.2 s, which meets the
  // minimum, so limits are inclusive.
  test('frames at the silence level count as silent', () => {
    const frames = [50, 50, 51, 51, 50, 50];
    const result = checkAudioSliceTime(
      attrs({minLeadingSilence: 0.2, maxLeadingSilence: 1}),
      0.6,
      frames,
      LEVEL,
      null,
      'NONE',
    );
    expect(result.status).toBe(true);
    // One level lower, the same frames of 50 are loud, the leading silence falls to 0 and the
    // minimum fails.
    expect(
      checkAudioSliceTime(attrs({minLeadingSilence: 0.2, maxLeadingSilence: 1}), 0.6, frames, 49, null, 'NONE').status,
    ).toBe(false);
  });
});

describe('frame rate, on the 30 fps and 25 fps fixtures', () => {
  beforeEach(() => alert.clear());

  // The tolerance of 1 fps widens "eq", "gte" and "lte" and also loosens the strict modes: "gt"
  // 30.5 passes at 30 fps because 30 is above 29.5, while "gt" 31 fails because 30 is not above
  // 30. The last three rows pass without a comparison: "between" is no known mode, and 0 or
  // undefined means nothing is required.
  test.each([
    // required, mode, passes (the fixture runs at 30 fps)
    [29, 'eq', true],
    [31, 'eq', true],
    [31.5, 'eq', false],
    [28.5, 'eq', false],
    [30.5, 'gt', true],
    [31, 'gt', false],
    [29, 'lt', false],
    [31.5, 'lt', true],
    [31, 'gte', true],
    [31.5, 'gte', false],
    [29, 'lte', true],
    [28.5, 'lte', false],
    [60, 'between', true],
    [0, 'eq', true],
    [undefined, 'eq', true],
  ])('%s fps by "%s": %s', async (required, mode, passes) => {
    expect(await customFrameRateCheck(MEDIA.clip30, required, mode)).toBe(passes);
    // A pass must stay silent, and a failure must not alert twice.
    expect(alert.shown).toHaveLength(passes ? 0 : 1);
  });

  // The requirement comes as the text "30" and is still compared as a number: 25 is 5 away, beyond
  // the tolerance.
  test('a failure alerts once with an empty title and the mode\'s text; "eq" when no mode is given', async () => {
    expect(await customFrameRateCheck(MEDIA.clip25, '30', undefined)).toBe(false);
    expect(alert.shown).toEqual([
      {title: '', message: 'Your video frame rate should be equal to 30 fps', buttons: undefined},
    ]);
  });

  // An unmeasurable file is treated as a failure with the usual alert, so the worker is not let
  // through on media nobody could check.
  test('a file whose frame rate cannot be read fails', async () => {
    expect(await customFrameRateCheck(MEDIA.gps, 30, 'eq')).toBe(false);
    expect(alert.shown).toHaveLength(1);
  });
});

describe('resolution, compared exactly', () => {
  beforeEach(() => alert.clear());

  // With no tolerance, one pixel decides: 176 passes "gte" 176 and fails "gte" 177. The text "176"
  // is read as a number, and the unknown mode "any" passes even against 999.
  test.each([
    // video 176 wide
    [176, 'eq', true],
    [175, 'eq', false],
    [175, 'gt', true],
    [176, 'gt', false],
    [177, 'lt', true],
    [176, 'lt', false],
    [176, 'gte', true],
    [177, 'gte', false],
    [176, 'lte', true],
    [175, 'lte', false],
    ['176', 'eq', true],
    [999, 'any', true],
  ])('video width against %s by "%s": %s', async (required, mode, passes) => {
    expect(await customResolutionCheck(MEDIA.clip30, required, mode)).toBe(passes);
  });

  // null falls back to the default mode just as undefined does; 176 is below 720.
  test('"gte" when no mode is given, with its alert', async () => {
    expect(await customResolutionCheck(MEDIA.clip30, 720, null)).toBe(false);
    expect(alert.shown[0].message).toBe('Your video resolution should be higher than or equal to 720p');
  });

  // "eq" 80 fails although the image is 80 high, which shows that the longer side is not the one
  // compared.
  test.each([
    // a 48x80 image: its shorter side is 48
    [48, 'gte', true],
    [49, 'gte', false],
    [48, 'eq', true],
    [80, 'eq', false],
    [47, 'gt', true],
  ])('image shorter side against %s by "%s": %s', async (required, mode, passes) => {
    expect(await customImageResolutionCheck(MEDIA.gpsSouthWest, required, mode)).toBe(passes);
  });

  test('an image failure alerts with the image text', async () => {
    expect(await customImageResolutionCheck(MEDIA.gps, 1080, undefined)).toBe(false);
    expect(alert.shown).toEqual([
      {title: '', message: 'Your image resolution should be higher than or equal to 1080', buttons: undefined},
    ]);
  });
});

describe('getMaxAmplitude', () => {
  // Goes through base64 because the bytes are handed to the file system as text; the returned path
  // is what the reader opens.
  const write = async (name: string, bytes: Uint8Array) => {
    const file = path.join(fileSystem.documentsDir, name);
    await fileSystem.writeFile(file, bytesToBase64(bytes), 'base64');
    return file;
  };
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failure message out of the test output while recording it for the
    // assertions.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The expected peaks come from sox, a measurement independent of the reader under test.
  test.each([
    ['16-bit fixture (sox: 0.5 of full scale)', MEDIA.speech16, SOX_PEAK.speech16],
    ['8-bit fixture (sox: 0.5 of full scale)', MEDIA.speech8, SOX_PEAK.speech8],
  ])('%s', async (_name, file, peak) => {
    expect(await getMaxAmplitude(file)).toBe(peak);
  });

  // The peak is a magnitude, so -32768 gives 32768, one more than a 16-bit sample can hold. Stereo
  // samples alternate, so 10, 30000, -20, -30000 leaves 10 and -20 for the first channel. 8-bit
  // samples are unsigned around 128: 0 lies 128 away, 255 only 127. RIFF pads a chunk of odd size
  // with one byte, which must be skipped to find the "data" chunk after the 3-byte "LIST".
  test.each([
    [
      '-32768 gives 32768',
      [
        ['fmt ', fmtBody(1, 1, 8000, 16)],
        ['data', int16(100, -32768, 32767)],
      ],
      32768,
    ],
    [
      'only the first channel counts',
      [
        ['fmt ', fmtBody(1, 2, 8000, 16)],
        ['data', int16(10, 30000, -20, -30000)],
      ],
      20,
    ],
    ['before a "fmt " chunk: mono 16-bit', [['data', int16(5, -300)]], 300],
    [
      '8-bit: distance from 128',
      [
        ['fmt ', fmtBody(1, 1, 8000, 8)],
        ['data', [128, 0, 255, 130]],
      ],
      128,
    ],
    [
      '24-bit: 0',
      [
        ['fmt ', fmtBody(1, 1, 8000, 24)],
        ['data', [1, 2, 3, 4, 5, 6]],
      ],
      0,
    ],
    ['no "data" chunk', [['fmt ', fmtBody(1, 1, 8000, 16)]], 0],
    [
      'after an odd-sized chunk',
      [
        ['fmt ', fmtBody(1, 1, 8000, 16)],
        ['LIST', [1, 2, 3]],
        ['data', int16(-1234)],
      ],
      1234,
    ],
  ] as Array<[string, Parameters<typeof riffFile>[0], number]>)('%s', async (name, chunks, peak) => {
    expect(await getMaxAmplitude(await write(`${name.replace(/\W+/g, '_')}.wav`, riffFile(chunks)))).toBe(peak);
    // A failed read also returns 0, so silence on the console proves that the zeros for 24-bit and
    // for a file without "data" are results, not caught errors.
    expect(log).not.toHaveBeenCalled();
  });

  // Callers get 0 instead of a rejection; the cause reaches the console alone, as the error object
  // next to the fixed message.
  test.each([
    ['a compressed (A-law) file', MEDIA.alaw, 'Unsupported WAV file format.'],
    ['a missing file', '/no/such/take.wav', 'ENOENT'],
  ])('%s gives 0 and says why on the console', async (_name, file, reason) => {
    expect(await getMaxAmplitude(file)).toBe(0);
    expect(log).toHaveBeenCalledWith(
      'Failed to read file',
      expect.objectContaining({message: expect.stringContaining(reason)}),
    );
  });
});
