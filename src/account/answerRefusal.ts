import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope} from '../app/http/types';
import {exists, t} from '../app/i18n';
import {alert} from '../platform/alert/alert';

/** True when the envelope of an HTTP 200 answer says the request succeeded. */
export const bodySucceeded = (answer: Partial<GatewayEnvelope> | null | undefined): boolean =>
  answer?.status === HttpStatus.OK;

/**
 * Shows the refusal in an answer's body. The HTTP client has already shown one whose
 * code has a text; any other is shown here with the server's message.
 */
export function showBodyRefusal(answer: Partial<GatewayEnvelope> | null | undefined): void {
  if (exists(`error.${String(answer?.status)}`)) {
    return;
  }
  alert.show('', answer?.message || t('error.500'));
}
