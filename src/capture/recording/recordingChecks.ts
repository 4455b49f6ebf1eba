import type {PromptAttributes, SilenceResult} from '../../collection';

/** The characters the transcription check ignores, besides case. */
const IGNORED_IN_TRANSCRIPTION = /[.。,，!！?？\s]/g;
const FULL_SIMILARITY = 100;

/** The level members of a silence answer that the checks test. */
export type LevelKey = 'bkgRmsdB' | 'bkgRmsdBA' | 'absPeakdB' | 'absPeakInt';

/** The level values the silence service reported for the recording; a missing one is not tested. */
export type ReportedLevels = Partial<Record<LevelKey, number>>;

/** What a page holds of a silence answer: the result it draws and sends, and the levels it may test. */
export type HeldSilence = {data: SilenceResult; reported: ReportedLevels};

export const NO_SILENCE: HeldSilence = {data: {}, reported: {}};

const LEVEL_KEYS: LevelKey[] = ['bkgRmsdB', 'bkgRmsdBA', 'absPeakdB', 'absPeakInt'];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const reportedOf = (answer: Record<string, unknown>): ReportedLevels =>
  Object.fromEntries(LEVEL_KEYS.filter(key => isNumber(answer[key])).map(key => [key, answer[key]]));

const orZero = (value: unknown): number => (isNumber(value) ? value : 0);

/** A limit set in the attributes: a number other than 0. */
const limitOf = (value: unknown): number | null => {
  const limit = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(limit) && limit !== 0 ? limit : null;
};

/** The silence result's five members from an answer's `result`, missing ones 0. */
const fiveMembers = (result: Record<string, unknown>): SilenceResult => ({
  start: result.startSilSec,
  end: orZero(result.endSilSec),
  bkgRmsdB: orZero(result.bkgRmsdB),
  bkgRmsdBA: orZero(result.bkgRmsdBA),
  absPeakdB: orZero(result.absPeakdB),
});

export type SilenceAnswer = {result?: Record<string, unknown> | null; data?: unknown} | null | undefined;

/** The first flow's reading: a numeric `startSilSec` gives the five members (missing ones 0), else nothing. */
export function readSilenceV1(answer: SilenceAnswer): HeldSilence {
  const result = answer?.result;
  if (!result || !isNumber(result.startSilSec)) {
    return NO_SILENCE;
  }
  return {data: fiveMembers(result), reported: reportedOf(result)};
}

const NAN_MEMBER = /: -?nan,/g;

/** Zeros in every member: what the second flow holds after a failed request, none of it reported. */
export const FAILED_SILENCE_V2: HeldSilence = {
  data: {start: 0, end: 0, bkgRmsdB: 0, bkgRmsdBA: 0, absPeakdB: 0},
  reported: {},
};

/**
 * The second flow's reading: every member of a `result` with a numeric `startSilSec`, else the
 * members of a `data` text whose "nan" values read as null; anything else is a failure.
 */
export function readSilenceV2(answer: SilenceAnswer): HeldSilence {
  const result = answer?.result;
  if (result && isNumber(result.startSilSec)) {
    return {data: {...result, ...fiveMembers(result)}, reported: reportedOf(result)};
  }
  if (typeof answer?.data === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer.data.replace(NAN_MEMBER, ': null,'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const members = parsed as Record<string, unknown>;
        return {
          data: {...members, start: orZero(members.startSilSec), end: orZero(members.endSilSec)},
          reported: reportedOf(members),
        };
      }
    } catch {
      // not JSON: a failed answer
    }
  }
  return FAILED_SILENCE_V2;
}

/** The text as the transcription check compares it: without the ignored characters, in lower case. */
export const normaliseTranscription = (text: string): string =>
  text.replace(IGNORED_IN_TRANSCRIPTION, '').toLowerCase();

export type TranscriptionVerdict = {passed: boolean; log?: string};

/**
 * The recognised text against the expected one: passes without an expected text, and when the
 * expected text is empty once cleaned, since nothing is left to compare.
 */
export function transcriptionVerdict(
  expected: string,
  predicted: string,
  passRate: number,
  distance: (a: string, b: string) => number,
): TranscriptionVerdict {
  if (!expected) {
    return {passed: true};
  }
  const target = normaliseTranscription(expected);
  const n = target.length;
  if (n === 0) {
    return {passed: true};
  }
  const d = distance(target, normaliseTranscription(predicted));
  const texts = `transcriptionResult is ${target}, predictedTx is ${predicted}`;
  if (d >= n) {
    return {
      passed: false,
      log: `Check transcription failed, distance more than the transcriptionResult length, ${texts}`,
    };
  }
  const similarity = (1 - d / n) * FULL_SIMILARITY;
  if (similarity < passRate) {
    return {
      passed: false,
      log: `Check transcription failed, passRate is ${similarity}, less than ${passRate}%, ${texts}`,
    };
  }
  return {passed: true};
}

/** Whether a level the service reported is above the attribute's limit; an unset limit or unreported level passes. */
const above = (limit: unknown, level: number | undefined): boolean => {
  const set = limitOf(limit);
  return set !== null && level !== undefined && level > set;
};

/** The background-noise test: false when either reported level is above its limit. */
export const bkgRmsPasses = (attributes: PromptAttributes, reported: ReportedLevels): boolean =>
  !above(attributes.bkgRmsdB, reported.bkgRmsdB) && !above(attributes.bkgRmsdBA, reported.bkgRmsdBA);

/** The peak-level test: false when the reported peak is above `absPeakdB`. */
export const absPeakPasses = (attributes: PromptAttributes, reported: ReportedLevels): boolean =>
  !above(attributes.absPeakdB, reported.absPeakdB);

/** The sample-peak limits of the second flow; "high" or "low" when the peak is outside them. */
export function peakLimitFailure(attributes: PromptAttributes, peak: number): 'high' | 'low' | null {
  const max = limitOf(attributes.maxPeakLimit);
  const min = limitOf(attributes.minPeakLimit);
  if (max !== null && peak > max) {
    return 'high';
  }
  if (min !== null && peak < min) {
    return 'low';
  }
  return null;
}

/** Whether either sample-peak limit is set. */
export const peakLimitsSet = (attributes: PromptAttributes): boolean =>
  limitOf(attributes.maxPeakLimit) !== null || limitOf(attributes.minPeakLimit) !== null;
