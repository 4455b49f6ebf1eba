/*
 * Pins the pass and fail rules for a recording: recognised text against expected text, and
 * reported noise and peak levels against a prompt's limits. The transcription cases pass in the
 * real `levenshteinDistance`, so cleaning, distance and rate are tested together. The level cases
 * feed `reported` from `readSilenceV1`, not `data`, into the two level tests.
 */
import {levenshteinDistance} from '../../collection/mediaUtils';
import {parseAttributes} from '../../collection/promptAttributes';
import {absPeakPasses, bkgRmsPasses, readSilenceV1, transcriptionVerdict} from './recordingChecks';

describe('the transcription check', () => {
  // One wrong character in ten gives (1 - 1/10) * 100 = 90. That fails at 100 but passes at 90,
  // because only a similarity below the rate fails.
  test.each([
    ['no expected text', '', 'anything', 100, true],
    ['case, white space and the removed punctuation differ only', 'One, two. Three!', ' one two three ？', 100, true],
    ['full-width punctuation is removed too', '你好，世界。', '你好世界', 100, true],
    ['one of ten characters wrong at 100', 'abcdefghij', 'abcdefghiX', 100, false],
    ['one of ten characters wrong at 90', 'abcdefghij', 'abcdefghiX', 90, true],
    ['nothing recognised', 'hello', '', 100, false],
    ['an expected text of punctuation and blanks only', ' ,.!? ', 'whatever was said', 100, true],
  ])('%s', (_, expected, predicted, passRate, passed) => {
    expect(transcriptionVerdict(expected, predicted, passRate, levenshteinDistance).passed).toBe(passed);
  });

  test('the log lines give the cleaned expected text and the text as recognised', () => {
    // "Hi!" cleans to "hi", and its distance of 2 from "yo" equals its length, so the length
    // message comes before any rate is computed.
    expect(transcriptionVerdict('Hi!', 'Yo', 100, levenshteinDistance).log).toBe(
      'Check transcription failed, distance more than the transcriptionResult length, transcriptionResult is hi, predictedTx is Yo',
    );
    expect(transcriptionVerdict('abcdefghij', 'abcdefghiX', 95, levenshteinDistance).log).toBe(
      'Check transcription failed, passRate is 90, less than 95%, transcriptionResult is abcdefghij, predictedTx is abcdefghiX',
    );
  });
});

describe('the levels of a silence answer', () => {
  const limits = parseAttributes(JSON.stringify({bkgRmsdB: -40, bkgRmsdBA: -40, absPeakdB: -3}));

  test('a numeric startSilSec gives the five members, missing ones held as 0 but not reported', () => {
    const held = readSilenceV1({result: {startSilSec: 0.5, endSilSec: 0.4, absPeakdB: -2}});
    expect(held.data).toEqual({start: 0.5, end: 0.4, bkgRmsdB: 0, bkgRmsdBA: 0, absPeakdB: -2});
    expect(held.reported).toEqual({absPeakdB: -2});
    // The background levels held as 0 would exceed the limit of -40. They pass because the answer
    // never reported them, while the reported peak of -2 is above -3.
    expect(bkgRmsPasses(limits, held.reported)).toBe(true);
    expect(absPeakPasses(limits, held.reported)).toBe(false);
  });

  test.each([
    ['no result', {}],
    ['a text startSilSec', {result: {startSilSec: '0.5', bkgRmsdB: -10}}],
  ])('%s holds nothing, and nothing is tested', (_, answer) => {
    const held = readSilenceV1(answer);
    expect(held).toEqual({data: {}, reported: {}});
    expect(bkgRmsPasses(limits, held.reported) && absPeakPasses(limits, held.reported)).toBe(true);
  });

  test('unset limits (absent or 0) pass any level', () => {
    const reported = {bkgRmsdB: 0, bkgRmsdBA: 0, absPeakdB: 0};
    expect(bkgRmsPasses(parseAttributes(JSON.stringify({bkgRmsdB: 0})), reported)).toBe(true);
    expect(absPeakPasses(parseAttributes(''), reported)).toBe(true);
    // Here the limit is set, and the reported 0 is above -50.
    expect(bkgRmsPasses(parseAttributes(JSON.stringify({bkgRmsdBA: -50})), reported)).toBe(false);
  });
});
