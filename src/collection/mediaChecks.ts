import {Platform} from 'react-native';
import {t} from '../app/i18n';
import {Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {audioRecorder} from '../platform/audioRecorder/audioRecorder';
import {imageSizeProbe} from '../platform/imageSize/imageSize';
import {fileByteSource} from '../platform/mediaFormats/byteSource';
import {wavPeak} from '../platform/mediaFormats/wav';
import {FileUploaderStatusType} from './enums';
import type {CheckMode, PromptAttributes} from './promptAttributes';

/** Level frames at or below this are silent: the levels of the two phones differ in scale. */
export const SILENCE_FRAME_LEVEL_ANDROID = 50;
export const SILENCE_FRAME_LEVEL_IOS = 30;
export const silenceFrameLevel = Platform.OS === 'ios' ? SILENCE_FRAME_LEVEL_IOS : SILENCE_FRAME_LEVEL_ANDROID;
/** With fewer frames than this, a failed silence check writes the frames into its log. */
export const MAX_FRAMES_IN_SILENCE_LOG = 200;
/** Frame rates within this many frames per second of the required one count as equal. */
export const FRAME_RATE_TOLERANCE_FPS = 1;
const MS_PER_SECOND = 1000;

/** Leading and trailing silence in seconds, as the server's silence check measured them. */
export type SilenceResult = {start?: unknown; end?: unknown; [key: string]: unknown};

/** A stretch of the waveform view to mark, in screen points: anchored left, right or at `left`. */
export type SilenceBand = {left?: number; right?: number; width: number};

export type SilenceCheck = {status: boolean; text: string; data: SilenceBand[]; sessionLog: string};

/** A limit given as a number or as text of a number; anything else is 0 (not set). */
const limitOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * The silence rule of a recording over its level frames. Passes at once without a duration or
 * frames, for an uploaded prompt, and unless a leading, trailing or middle pair of limits is set.
 */
export function checkAudioSliceTime(
  attributes: PromptAttributes,
  duration: number | null | undefined,
  frames: readonly number[] | null | undefined,
  silenceLevel: number,
  silenceResult: SilenceResult | null | undefined,
  uploadStatus: string | null | undefined,
): SilenceCheck {
  const passed: SilenceCheck = {status: true, text: '', data: [], sessionLog: ''};
  if (!duration || !frames?.length || uploadStatus === FileUploaderStatusType.COMPLETED) {
    return passed;
  }
  const minLeading = limitOf(attributes.minLeadingSilence);
  const maxLeading = limitOf(attributes.maxLeadingSilence);
  const minTrailing = limitOf(attributes.minTrailingSilence);
  const maxTrailing = limitOf(attributes.maxTrailingSilence);
  const minMiddle = limitOf(attributes.minMiddleSilence);
  const maxMiddle = limitOf(attributes.maxMiddleSilence);
  const pairSet = (min: number, max: number) => min !== 0 && max !== 0;
  if (!pairSet(minLeading, maxLeading) && !pairSet(minTrailing, maxTrailing) && !pairSet(minMiddle, maxMiddle)) {
    return passed;
  }

  const n = frames.length;
  const frameMs = (duration * MS_PER_SECOND) / n;
  const loud = (i: number) => frames[i] > silenceLevel;
  let speechStart = 0;
  for (let i = 0; i + 1 < n; i++) {
    if (loud(i) && loud(i + 1)) {
      speechStart = i;
      break;
    }
  }
  let speechEnd = 0;
  for (let j = n - 1; j > 0; j--) {
    if (loud(j) && loud(j - 1)) {
      speechEnd = j;
      break;
    }
  }
  let leading = speechStart * frameMs;
  let trailing = duration * MS_PER_SECOND - (speechEnd + 1) * frameMs;
  if (typeof silenceResult?.start === 'number') {
    leading = silenceResult.start * MS_PER_SECOND;
    trailing = Number(silenceResult.end) * MS_PER_SECOND;
  }

  const width = Size.deviceWidth;
  const share = (seconds: number) => Math.round((seconds / duration) * width);
  const texts: string[] = [];
  const logs: string[] = [];
  const bands: SilenceBand[] = [];
  const fail = (key: string, count: number, band: SilenceBand, log: string) => {
    texts.push(t(key, {count}));
    bands.push(band);
    logs.push(log);
  };

  if (leading < minLeading * MS_PER_SECOND) {
    fail(
      'record.minLeadingError',
      minLeading,
      {left: 0, width: share(minLeading)},
      `start silence time is ${leading} < minLeadingSilence `,
    );
  }
  if (maxLeading && leading > maxLeading * MS_PER_SECOND) {
    fail(
      'record.maxLeadingError',
      maxLeading,
      {left: 0, width: share(maxLeading)},
      `start silence time is ${leading} > maxLeadingSilence `,
    );
  }
  if (trailing < minTrailing * MS_PER_SECOND) {
    fail(
      'record.minTrailingError',
      minTrailing,
      {right: 0, width: share(minTrailing)},
      `end silence time is ${trailing} < minTrailingSilence `,
    );
  }
  if (maxTrailing && trailing > maxTrailing * MS_PER_SECOND) {
    fail(
      'record.maxTrailingError',
      maxTrailing,
      {right: 0, width: share(trailing / MS_PER_SECOND)},
      `end silence time is ${trailing} > maxTrailingSilence `,
    );
  }

  if (minMiddle || maxMiddle) {
    // the longest run of silent frames between the start and the end of speech
    let longest = 0;
    let longestStart = 0;
    let run = 0;
    let runStart = 0;
    for (let i = speechStart; i <= speechEnd - 1; i++) {
      if (!loud(i)) {
        if (run === 0) {
          runStart = i;
        }
        run += 1;
      } else {
        if (run > longest) {
          longest = run;
          longestStart = runStart;
        }
        run = 0;
      }
    }
    const middle = Math.trunc(longest * frameMs) / MS_PER_SECOND;
    const band = {left: Math.round((longestStart / n) * width), width: share(middle)};
    if (middle < minMiddle) {
      fail('record.minMiddleError', minMiddle, band, `middle silence time is ${middle} < minMiddleSilence `);
    } else if (maxMiddle && middle > maxMiddle) {
      fail('record.maxMiddleError', maxMiddle, band, `middle silence time is ${middle} > maxMiddleSilence `);
    }
  }

  if (!texts.length) {
    return passed;
  }
  return {
    status: false,
    text: texts.join('') + t('record.retry'),
    data: bands,
    sessionLog: logs.join('') + (n < MAX_FRAMES_IN_SILENCE_LOG ? frames.join(',') : ''),
  };
}

/** Whether `value` fails the comparison `mode` with `required`, allowing `tolerance`. */
const FAILS: Record<CheckMode, (value: number, required: number, tolerance: number) => boolean> = {
  eq: (v, r, tol) => Math.abs(v - r) > tol,
  gt: (v, r, tol) => v <= r - tol,
  lt: (v, r, tol) => v >= r + tol,
  gte: (v, r, tol) => v < r - tol,
  lte: (v, r, tol) => v > r + tol,
};

const isCheckMode = (mode: string): mode is CheckMode => Object.prototype.hasOwnProperty.call(FAILS, mode);

/**
 * Measures the media and compares it with the required value; a failure, or media that can't
 * be measured, shows one alert without a title and gives false. No required value or a mode
 * outside the five passes.
 */
async function mediaCheck(
  measure: () => Promise<number>,
  requiredValue: unknown,
  mode: string,
  tolerance: number,
  alertText: (mode: CheckMode, required: number) => string,
): Promise<boolean> {
  const required = limitOf(requiredValue);
  if (!required || !isCheckMode(mode)) {
    return true;
  }
  let value = NaN;
  try {
    value = await measure();
  } catch (error) {
    console.log('[mediaCheck] could not measure the media', error);
  }
  if (Number.isFinite(value) && !FAILS[mode](value, required, tolerance)) {
    return true;
  }
  alert.show('', alertText(mode, required));
  return false;
}

/** The video's frame rate against `customFrameRate` ("eq" when no mode), within 1 fps. */
export const customFrameRateCheck = (path: string, customFrameRate: unknown, mode?: string | null) =>
  mediaCheck(
    () => audioRecorder.getFrameRate(path),
    customFrameRate,
    mode ?? 'eq',
    FRAME_RATE_TOLERANCE_FPS,
    (m, fps) => t(`video.${m}FrameRate`, {fps}),
  );

/** The video's width against `customResolution` ("gte" when no mode), exactly. */
export const customResolutionCheck = (path: string, customResolution: unknown, mode?: string | null) =>
  mediaCheck(
    () => audioRecorder.getVideoWidth(path),
    customResolution,
    mode ?? 'gte',
    0,
    (m, resolution) => t(`video.${m}Resolution`, {resolution}),
  );

/** The image's shorter side against `customResolution` ("gte" when no mode), exactly. */
export const customImageResolutionCheck = (path: string, customResolution: unknown, mode?: string | null) =>
  mediaCheck(
    async () => {
      const {width, height} = await imageSizeProbe.getSize(path);
      return Math.min(width, height);
    },
    customResolution,
    mode ?? 'gte',
    0,
    (m, resolution) => t(`image.${m}Resolution`, {resolution}),
  );

/** The peak sample value of a WAV file's first channel; 0 when it cannot be read. */
export async function getMaxAmplitude(path: string): Promise<number> {
  try {
    return await wavPeak(await fileByteSource(path));
  } catch (error) {
    console.log('Failed to read file', error);
    return 0;
  }
}
