import {distance} from 'fastest-levenshtein';
import {language} from '../app/i18n';
import {getState} from '../app/store/storeAccess';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo';

/** Up to this many frames, each is drawn several times so the waveform fills the view. */
const REPEAT_UP_TO_FRAMES = 40;
const REPEAT_SPREAD = 80;
/** From this many frames on, runs of frames are averaged down to about `AVERAGE_TARGET`. */
const AVERAGE_FROM_FRAMES = 100;
const AVERAGE_TARGET = 50;
/** Radius of the sphere the distance is measured on, in metres. */
const EARTH_RADIUS_M = 6378137;
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
const HOURS_PER_DAY = 24;
const MINUTES_PER_HOUR = 60;
/** Durations longer than this show only their largest unit. */
const ONE_UNIT_ABOVE_SECONDS = SECONDS_PER_DAY;

/** The Levenshtein edit distance over 16-bit text units. */
export const levenshteinDistance = (a: string, b: string): number => distance(a, b);

/** Level frames for the waveform view: few are repeated, many are averaged in runs. */
export function resizeFramesData(frames: readonly number[]): number[] {
  const n = frames.length;
  if (n <= REPEAT_UP_TO_FRAMES) {
    const times = Math.floor(REPEAT_SPREAD / Math.max(n, 1)) + 1;
    return frames.flatMap(value => Array<number>(times).fill(value));
  }
  if (n < AVERAGE_FROM_FRAMES) {
    return [...frames];
  }
  const group = Math.floor(n / AVERAGE_TARGET);
  const out: number[] = [];
  for (let i = 0; i < n; i += group) {
    const run = frames.slice(i, i + group);
    out.push(run.reduce((sum, v) => sum + v, 0) / run.length);
  }
  return out;
}

/** A position as `latitude`/`longitude`, or as `lat`/`lng`, in degrees. */
export type GeoPoint = {latitude?: number; longitude?: number; lat?: number; lng?: number};

const degrees = (preferred: number | undefined, other: number | undefined) =>
  typeof preferred === 'number' ? preferred : Number(other);

/** Great-circle (haversine) distance between two points in metres. */
export function getDistance(from: GeoPoint, to: GeoPoint): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const lat1 = rad(degrees(from.latitude, from.lat));
  const lat2 = rad(degrees(to.latitude, to.lat));
  const dLat = lat2 - lat1;
  const dLng = rad(degrees(to.longitude, to.lng)) - rad(degrees(from.longitude, from.lng));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M;
}

/** A whole HTML page for a web view around an HTML fragment (placed as it is). */
export function generateHtml(fragment: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=0.1, maximum-scale=4, user-scalable=yes">
<title></title>
<style>
body { position: absolute; width: 95%; height: 95%; display: flex; flex-direction: column; }
img { display: block; max-width: 100%; height: auto; }
p, h1, h2, h3 { width: 90%; height: auto; word-wrap: break-word; overflow-wrap: break-word; word-break: break-word; padding: 0; margin: 0; }
</style>
</head>
<body>${fragment}</body>
</html>`;
}

const twoDigits = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** "mm:ss" of a duration; whole hours are dropped. */
export function generateTimeWithSeconds(seconds: number): string {
  return `${twoDigits((seconds / SECONDS_PER_MINUTE) % MINUTES_PER_HOUR)}:${twoDigits(seconds % SECONDS_PER_MINUTE)}`;
}

/** "hh:mm:ss" of a duration; whole days are dropped. */
export function generateHourTimeWithSeconds(seconds: number): string {
  return `${twoDigits((seconds / SECONDS_PER_HOUR) % HOURS_PER_DAY)}:${generateTimeWithSeconds(seconds)}`;
}

export type DurationUnit = 'd' | 'h' | 'm' | 's';

const UNIT_SECONDS: Record<DurationUnit, number> = {
  d: SECONDS_PER_DAY,
  h: SECONDS_PER_HOUR,
  m: SECONDS_PER_MINUTE,
  s: 1,
};

const UNIT_WORDS: Record<string, Record<DurationUnit, string>> = {
  en: {d: 'd', h: 'h', m: 'm', s: 's'},
  zh: {d: '天', h: '时', m: '分', s: '秒'},
  ja: {d: '日', h: '時間', m: '分', s: '秒'},
  ko: {d: '일', h: '시간', m: '분', s: '초'},
};

/**
 * A short duration in the UI language, such as "1h2m": the largest unit alone above one day,
 * else the two largest; whole numbers, the last unit rounded; units with no blank between.
 */
export function shortHumanizeSeconds(seconds: number, units: readonly DurationUnit[] = ['d', 'h', 'm', 's']): string {
  const words = UNIT_WORDS[language().split('-')[0]] ?? UNIT_WORDS.en;
  const ordered = [...units].sort((a, b) => UNIT_SECONDS[b] - UNIT_SECONDS[a]);
  if (!ordered.length) {
    return '';
  }
  const shown = Math.abs(seconds) > ONE_UNIT_ABOVE_SECONDS ? 1 : 2;
  const pick = (total: number) => {
    const found = ordered.findIndex(u => UNIT_SECONDS[u] <= total);
    const first = found < 0 ? ordered.length - 1 : found;
    return ordered.slice(first, first + shown);
  };
  // rounding the last unit may carry into a larger one (59.6 minutes become an hour): pick again
  let total = Math.abs(seconds);
  let parts = pick(total);
  for (let pass = 0; pass < 2; pass++) {
    const last = UNIT_SECONDS[parts[parts.length - 1]];
    total = Math.round(Math.abs(seconds) / last) * last;
    parts = pick(total);
  }
  let rest = total;
  const pieces = parts.map(unit => {
    const count = Math.floor(rest / UNIT_SECONDS[unit]);
    rest -= count * UNIT_SECONDS[unit];
    return {unit, count};
  });
  while (pieces.length > 1 && pieces[pieces.length - 1].count === 0) {
    pieces.pop();
  }
  return pieces.map(({unit, count}) => `${count}${words[unit]}`).join('');
}

/**
 * The V2 call identity: the worker's unique name, the prompt's position, the sub-task id and
 * the device's unique id without its dashes, joined by "_".
 */
export async function generateTwilioIdentity(subTaskId: string | number, position: number): Promise<string> {
  const uniqueName = getState().user.profile.uniqueName ?? '';
  const {uniqueId} = await deviceInfo.facts();
  return [uniqueName, position, subTaskId, uniqueId.replace(/-/g, '')].join('_');
}
