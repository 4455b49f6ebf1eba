import {SubTaskHistoryStatus, type SubTask} from '../collection';

const MS_PER_SECOND = 1000;
/** An explicit zone at the end of a date-time text: "Z", "+08:00" or "+0800". */
const ZONE_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/i;
/** A date, optionally followed by a time, with "T" or a blank between them. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/;

/**
 * Whole seconds since the epoch of a server or local time, or null when there is none.
 * A text without a zone is read as UTC, as the servers write UTC, so that the result
 * does not depend on the phone's zone; a number counts milliseconds.
 */
export function timeSeconds(value: unknown): number | null {
  let ms = Number.NaN;
  if (typeof value === 'number') {
    ms = value;
  } else if (typeof value === 'string' && DATE_TIME.test(value.trim())) {
    const trimmed = value.trim().replace(' ', 'T');
    ms = Date.parse(ZONE_SUFFIX.test(trimmed) || !trimmed.includes('T') ? trimmed : `${trimmed}Z`);
  }
  return Number.isFinite(ms) ? Math.floor(ms / MS_PER_SECOND) : null;
}

/** Whether `a` is later than `b` in whole seconds; a missing or unreadable time is never later, nor earlier. */
export function isLater(a: unknown, b: unknown): boolean {
  const left = timeSeconds(a);
  const right = timeSeconds(b);
  return left !== null && right !== null && left > right;
}

/** The later of two upload times; where only one can be read, that one. */
export function laterUploadTime(own: SubTask['uploadTime'], other: SubTask['uploadTime']): SubTask['uploadTime'] {
  if (timeSeconds(other) === null) {
    return own;
  }
  if (timeSeconds(own) === null) {
    return other;
  }
  return isLater(other, own) ? other : own;
}

/** The current moment in UTC as ISO 8601 with seconds and "Z", e.g. 2024-01-15T08:30:00Z. */
export const utcNow = (now: Date = new Date()): string => `${now.toISOString().slice(0, 19)}Z`;

export const isRejected = (subTask: SubTask): boolean => subTask.historyStatus === SubTaskHistoryStatus.REJECT;

/** A rejected sub-task is redone once its upload time is later than the task's last QA verdict. */
export const isRedone = (subTask: SubTask, lastQaSubmitTime: unknown): boolean =>
  isLater(subTask.uploadTime, lastQaSubmitTime);
