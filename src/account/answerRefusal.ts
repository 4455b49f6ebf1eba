import {withLoader} from '../app/loader';
import {checkedValue} from '../app/http/checkedAnswer';
import {bodyRefusalText, tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope} from '../app/http/types';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert';
import {bareAnswer} from './accountAnswers';

type Envelope = Partial<GatewayEnvelope> | null | undefined;

/** True when the envelope of an answer says the request succeeded. */
export const bodySucceeded = (answer: Envelope): boolean => answer?.status === HttpStatus.OK;

/**
 * Shows the refusal in an answer's body. The HTTP client has already shown one whose
 * code has a text; any other is shown here with the server's message.
 */
export function showBodyRefusal(answer: Envelope): void {
  if (bodyRefusalText(answer) !== null) {
    return;
  }
  alert.show('', answer?.message || t('error.500'));
}

/**
 * Sends a request under the loading overlay and runs `onSuccess` only when the answer's
 * body says it succeeded; a refusal is shown, a request without an answer is told, and
 * another failure has been reported by the HTTP client, and a body of another form by its
 * check. Either way the screen stays as it is.
 */
export async function sendJudgedByBody(send: () => Promise<unknown>, onSuccess: () => void): Promise<void> {
  await withLoader(async () => {
    try {
      const answer = checkedValue(await send(), bareAnswer, 'judged body');
      if (bodySucceeded(answer)) {
        onSuccess();
      } else {
        showBodyRefusal(answer);
      }
    } catch (error) {
      tellUnanswered(error);
    }
  });
}
