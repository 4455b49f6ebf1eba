import {showBodyRefusal, userLogout} from '../account';
import {filled} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope, HttpResponse} from '../app/http/types';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {dispatch} from '../app/store/storeAccess';
import {Toast} from '../platform/overlay/overlay';

/**
 * Whether a deletion (or its e-mail code request) was accepted: HTTP 200 and a body whose
 * `status` is absent or `OK`. A refusal in the body is shown, the client having shown one
 * whose code has a text; another success status counts as a failure without a message.
 */
export function optOutAccepted(answer: HttpResponse<GatewayEnvelope<unknown> | null | undefined>): boolean {
  if (answer.status !== HttpStatus.OK) {
    return false;
  }
  const status = answer.data?.status;
  if (!filled(status) || status === HttpStatus.OK) {
    return true;
  }
  showBodyRefusal(answer.data);
  return false;
}

/** After a deletion: signed out, back on the tabs, and told so. */
export function finishOptOut(): void {
  dispatch(userLogout());
  // The root goes back to the tabs under the profile stack, which closes.
  navigationService.popTo('Main', {screen: 'Tab'});
  Toast.show({text: t('account.optOut_succeed'), position: 'center'});
}
