import {Platform} from 'react-native';
import {familyText, t} from '../app/i18n';
import {Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {audioRecorder} from '../platform/audioRecorder/audioRecorder';
import {imageSizeProbe} from '../platform/imageSize/imageSize';
import {fileByteSource} from '../platform/mediaFormats/byteSource';
import {wavPeak} from '../platform/mediaFormats/wav';
import {numberSetting, type CheckMode, type PromptAttributes} from './promptAttributes';
import {silenceSlices, type SilenceCheck, type SilenceResult} from './silenceSlices';
import {logger} from '../platform/log';

const log = logger('mediaCheck');
const plainLog = logger();

export type {SilenceBand, SilenceCheck, SilenceResult} from './silenceSlices';
export {MAX_FRAMES_IN_SILENCE_LOG} from './silenceSlices';

/** Level frames at or below this are silent: the levels of the two phones differ in scale. */
export const SILENCE_FRAME_LEVEL_ANDROID = 50;
export const SILENCE_FRAME_LEVEL_IOS = 30;
export const silenceFrameLevel = Platform.OS === 'ios' ? SILENCE_FRAME_LEVEL_IOS : SILENCE_FRAME_LEVEL_ANDROID;
/** Frame rates within this many frames per second of the required one count as equal. */
export const FRAME_RATE_TOLERANCE_FPS = 1;

/**
 * The silence rule of a recording over its level frames, with the bands sized for the
 * waveform view (as wide as the screen) and the texts in the UI language.
 */
export const checkAudioSliceTime = (
  attributes: PromptAttributes,
  duration: number | null | undefined,
  frames: readonly number[] | null | undefined,
  silenceLevel: number,
  silenceResult: SilenceResult | null | undefined,
  uploadStatus: string | null | undefined,
): SilenceCheck =>
  silenceSlices(attributes, duration, frames, silenceLevel, silenceResult, uploadStatus, {
    screenWidth: Size.deviceWidth,
    translate: t,
  });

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
  const required = numberSetting(requiredValue);
  if (!required || !isCheckMode(mode)) {
    return true;
  }
  let value = NaN;
  try {
    value = await measure();
  } catch (error) {
    log.info('could not measure the media', error);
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
    (m, fps) => familyText('video.', `${m}FrameRate`, {values: {fps}}),
  );

/** The video's width against `customResolution` ("gte" when no mode), exactly. */
export const customResolutionCheck = (path: string, customResolution: unknown, mode?: string | null) =>
  mediaCheck(
    () => audioRecorder.getVideoWidth(path),
    customResolution,
    mode ?? 'gte',
    0,
    (m, resolution) => familyText('video.', `${m}Resolution`, {values: {resolution}}),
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
    (m, resolution) => familyText('image.', `${m}Resolution`, {values: {resolution}}),
  );

/** The peak sample value of a WAV file's first channel; 0 when it cannot be read. */
export async function getMaxAmplitude(path: string): Promise<number> {
  try {
    return await wavPeak(await fileByteSource(path));
  } catch (error) {
    plainLog.info('Failed to read file', error);
    return 0;
  }
}
