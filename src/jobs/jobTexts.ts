import {t} from '../app/i18n';
import type {WorkerJob} from './jobTypes';

/** The yen sign the rates are written with (full width). */
const YEN = '￥';
const RATE_DECIMALS = 2;

/** "￥12.50/hour": only for a rate that is a number, 0 included. */
export function rateText({rate, paymentType}: Pick<WorkerJob, 'rate' | 'paymentType'>): string | undefined {
  return typeof rate === 'number' && Number.isFinite(rate)
    ? `${YEN}${rate.toFixed(RATE_DECIMALS)}/${t(`task.${paymentType}`)}`
    : undefined;
}
