import {alert} from '../../platform/alert/alert';
import {t} from '../i18n';
import {INVALID, isPlainRecord, type Parser} from '../shape';
import {HttpStatus} from './httpStatus';
import {RequestError} from './RequestError';
import type {GatewayEnvelope} from './types';
import {logger} from '../../platform/log';

const log = logger('HTTP');

/** The key of the text shown for an answer of an unexpected form. */
const GENERAL_ERROR_KEY = 'error.500';

/**
 * The gateway's envelope. `data` is checked on success; a refusal's `data` is dropped, as
 * nothing reads it. A missing `message` reads as empty text.
 */
export function envelope<T>(data: Parser<T>): Parser<GatewayEnvelope<T | undefined>> {
  return value => {
    if (!isPlainRecord(value) || typeof value.status !== 'number') {
      return INVALID;
    }
    const message = value.message ?? '';
    if (typeof message !== 'string') {
      return INVALID;
    }
    const parsed = value.status === HttpStatus.OK ? data(value.data) : undefined;
    return parsed === INVALID ? INVALID : {...value, status: value.status, message, data: parsed};
  };
}

/** Throws the failure of an answer of an unexpected form, after showing the general error text once. */
export function refuseMalformed(name: string): never {
  log.warn('answer of an unexpected form:', name);
  const text = t(GENERAL_ERROR_KEY);
  alert.show(text);
  throw new RequestError(HttpStatus.INTERNAL_SERVER_ERROR, text, {alerted: true});
}

/** `value` in the form `parse` wants; any other form is refused as `refuseMalformed` does. */
export function checkedValue<T>(value: unknown, parse: Parser<T>, name: string): T {
  const parsed = parse(value);
  return parsed === INVALID ? refuseMalformed(name) : parsed;
}

/**
 * The body an answer resolves with, in the form `parse` wants. Screens read answers only
 * through this, so an answer of another form shows the general error text and rejects
 * like a failed request, instead of reaching a screen.
 */
export async function checkedAnswer<T>(answer: Promise<{data: unknown}>, parse: Parser<T>, name: string): Promise<T> {
  return checkedValue((await answer).data, parse, name);
}
