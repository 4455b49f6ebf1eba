import dayjs, {type Dayjs} from 'dayjs';
import {t} from '../app/i18n';

// The chat's time texts, in the phone's time zone.

const two = (n: number) => String(n).padStart(2, '0');

/** The pattern with "{y}", "{m}", "{d}", "{h}" and "{i}" filled from the date's local fields. */
export function parseTime(date: Date | Dayjs, pattern: string): string {
  const d = dayjs(date);
  const fields: Record<string, string> = {
    y: String(d.year()),
    m: two(d.month() + 1),
    d: two(d.date()),
    h: two(d.hour()),
    i: two(d.minute()),
  };
  return pattern.replace(/{([ymdhi])}/g, (_all, key: string) => fields[key]);
}

const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;

/** The time of a conversation row, by calendar fields against now. */
export function beautifyTime(time: string | number | undefined | null, now: Date = new Date()): string {
  if (time === undefined || time === null || time === '') {
    return '';
  }
  const d = dayjs(time);
  if (!d.isValid()) {
    return '';
  }
  const today = dayjs(now);
  if (d.year() !== today.year()) {
    return parseTime(d, '{y}-{m}-{d}');
  }
  if (d.month() !== today.month()) {
    return parseTime(d, '{m}-{d} {h}:{i}');
  }
  const days = d.date() - today.date();
  if (days === -1) {
    return `${t('time.yesterday')} ${parseTime(d, '{h}:{i}')}`;
  }
  if (days === -2) {
    return `${t('time.beforeYesterday')} ${parseTime(d, '{h}:{i}')}`;
  }
  if (days !== 0) {
    return parseTime(d, '{m}-{d} {h}:{i}');
  }
  const minutes = Math.trunc(Math.abs(d.valueOf() - today.valueOf()) / MINUTE_MS);
  if (minutes <= 1) {
    return t('time.justnow');
  }
  if (minutes < HOUR_MINUTES) {
    return `${minutes}${t('time.beforeMinute')}`;
  }
  return parseTime(d, '{h}:{i}');
}

/** The time label of a message: the clock today (or later), with the date on earlier days, with the year in earlier years. */
export function getMessageTime(time: string | undefined | null, now: Date = new Date()): string {
  if (!time) {
    return '';
  }
  const d = dayjs(time);
  if (!d.isValid()) {
    return '';
  }
  const today = dayjs(now);
  const pattern = !d.isBefore(today.startOf('day'))
    ? 'HH:mm:ss'
    : d.year() === today.year()
      ? 'MM-DD HH:mm:ss'
      : 'YYYY-MM-DD HH:mm:ss';
  return d.format(pattern);
}

/** Whole seconds between two message times. */
export const secondsApart = (a: string | undefined, b: string | undefined): number =>
  Math.abs(Math.floor(Date.parse(a ?? '') / 1000) - Math.floor(Date.parse(b ?? '') / 1000));

/** Now in UTC as "YYYY-MM-DDTHH:mm:ssZ". */
export const utcNowText = (now: Date = new Date()): string => now.toISOString().replace(/\.\d{3}Z$/, 'Z');
