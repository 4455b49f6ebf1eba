import type {TextKey} from '../app/i18n';
import {FileUploaderStatusType} from './enums';
import {numberSetting, type PromptAttributes} from './promptAttributes';

const MS_PER_SECOND = 1000;
/** With fewer frames than this, a failed silence check writes the frames into its log. */
export const MAX_FRAMES_IN_SILENCE_LOG = 200;

/** Leading and trailing silence in seconds, as the server's silence check measured them. */
export type SilenceResult = {start?: unknown; end?: unknown; [key: string]: unknown};

/** A stretch of the waveform view to mark, in screen points: anchored left, right or at `left`. */
export type SilenceBand = {left?: number; right?: number; width: number};

export type SilenceCheck = {status: boolean; text: string; data: SilenceBand[]; sessionLog: string};

/** Where the bands are drawn and how the texts are made. */
export type SliceView = {
  /** Width of the waveform view in points. */
  screenWidth: number;
  translate: (key: TextKey, values?: {count: number}) => string;
};

/**
 * The silence rule of a recording over its level frames. Passes at once without a duration or
 * frames, for an uploaded prompt, and unless a leading, trailing or middle pair of limits is set.
 */
export function silenceSlices(
  attributes: PromptAttributes,
  duration: number | null | undefined,
  frames: readonly number[] | null | undefined,
  silenceLevel: number,
  silenceResult: SilenceResult | null | undefined,
  uploadStatus: string | null | undefined,
  view: SliceView,
): SilenceCheck {
  const passed: SilenceCheck = {status: true, text: '', data: [], sessionLog: ''};
  if (!duration || !frames?.length || uploadStatus === FileUploaderStatusType.COMPLETED) {
    return passed;
  }
  const minLeading = numberSetting(attributes.minLeadingSilence);
  const maxLeading = numberSetting(attributes.maxLeadingSilence);
  const minTrailing = numberSetting(attributes.minTrailingSilence);
  const maxTrailing = numberSetting(attributes.maxTrailingSilence);
  const minMiddle = numberSetting(attributes.minMiddleSilence);
  const maxMiddle = numberSetting(attributes.maxMiddleSilence);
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

  const width = view.screenWidth;
  const share = (seconds: number) => Math.round((seconds / duration) * width);
  const texts: string[] = [];
  const logs: string[] = [];
  const bands: SilenceBand[] = [];
  const fail = (key: TextKey, count: number, band: SilenceBand, log: string) => {
    texts.push(view.translate(key, {count}));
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
    text: texts.join('') + view.translate('record.retry'),
    data: bands,
    sessionLog: logs.join('') + (n < MAX_FRAMES_IN_SILENCE_LOG ? frames.join(',') : ''),
  };
}
