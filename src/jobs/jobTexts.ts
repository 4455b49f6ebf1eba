import dayjs from 'dayjs';
import {familyText} from '../app/i18n';
import type {WorkerJob} from './jobTypes';

/** The yen sign the rates are written with (full width). */
const YEN = '￥';
const RATE_DECIMALS = 2;

/** "￥12.50/hour": only for a rate that is a number, 0 included. */
export function rateText({rate, paymentType}: Pick<WorkerJob, 'rate' | 'paymentType'>): string | undefined {
  return typeof rate === 'number' && Number.isFinite(rate)
    ? `${YEN}${rate.toFixed(RATE_DECIMALS)}/${familyText('task.', String(paymentType))}`
    : undefined;
}

/** A date-time as the servers send it (a text or a number), in the phone's local time; nothing when it is missing or unreadable. */
export function localTime(value: unknown, format: string): string | undefined {
  if (!(typeof value === 'string' && value !== '') && typeof value !== 'number') {
    return undefined;
  }
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : undefined;
}
