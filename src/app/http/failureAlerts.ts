import {alert} from '../../platform/alert/alert';
import {familyText, t} from '../i18n';
import {HttpStatus} from './httpStatus';
import {isRequestError} from './RequestError';

/** The text (title, and message under ".message") told for a request that got no answer. */
export const NETWORK_FAILURE_KEY = 'error.error.message.network';

/** A code is set when it is neither empty nor 0. */
export const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The text the HTTP client shows for a refusal in the body of a success answer, or null when it
 * shows none: a body `status` other than `OK` whose "error." key exists.
 */
export function bodyRefusalText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const {status} = data as {status?: unknown};
  if (!filled(status) || status === HttpStatus.OK) {
    return null;
  }
  return familyText('error.', status, {missing: null});
}

/**
 * For a request that the worker's press started: a failure without an answer is told with the
 * network text, once, by the one place that catches it. True when it was told.
 */
export function tellUnanswered(error: unknown): boolean {
  if (!isRequestError(error) || !error.unanswered) {
    return false;
  }
  alert.show(t(NETWORK_FAILURE_KEY), t(`${NETWORK_FAILURE_KEY}.message`), [{text: t('button.ok')}]);
  return true;
}
