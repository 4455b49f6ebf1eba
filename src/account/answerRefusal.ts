import {endLoading, startLoading} from '../app/globalSlice';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope} from '../app/http/types';
import {exists, t} from '../app/i18n';
import {dispatch} from '../app/store/storeAccess';
import {alert} from '../platform/alert/alert';

type Envelope = Partial<GatewayEnvelope> | null | undefined;

/** True when the envelope of an answer says the request succeeded. */
export const bodySucceeded = (answer: Envelope): boolean => answer?.status === HttpStatus.OK;

/**
 * Shows the refusal in an answer's body. The HTTP client has already shown one whose
 * code has a text; any other is shown here with the server's message.
 */
export function showBodyRefusal(answer: Envelope): void {
  if (exists(`error.${String(answer?.status)}`)) {
    return;
  }
  alert.show('', answer?.message || t('error.500'));
}

/**
 * Sends a request under the loading overlay and runs `onSuccess` only when the answer's
 * body says it succeeded; a refusal is shown, and a failed request has been reported by
 * the HTTP client. Either way the screen stays as it is.
 */
export async function sendJudgedByBody(send: () => Promise<Envelope>, onSuccess: () => void): Promise<void> {
  dispatch(startLoading());
  try {
    const answer = await send();
    if (bodySucceeded(answer)) {
      onSuccess();
    } else {
      showBodyRefusal(answer);
    }
  } catch {
    // Reported by the HTTP client.
  } finally {
    dispatch(endLoading());
  }
}
