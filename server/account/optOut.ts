/*
 * Removes a worker from the server's state once the request proves who is asking. Handlers run
 * behind authed, which supplies the worker; a failed check returns a refusal early, and success
 * ends in the shared remove helper. The e-mail road expects its code to have been sent by an
 * earlier request.
 */
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {bodyOf, type AccountRequests} from './requests';
import type {DemoWorker} from './state';
import {ACCOUNT_CODES} from './wire';

/**
 * Deleting the signed-in account: confirmed by e-mail code and password, by SMS code, or by WeChat.
 * A wrong password or code is refused in the body of an HTTP 200 answer, as the gateway does.
 */
export function registerOptOut(router: Router, _ctx: ServerContext, r: AccountRequests): void {
  const {state, authed, sendEmailCode, takeEmailCode} = r;
  // Matches by object identity, so the argument must be the very object held in the state; a copy
  // would remove nothing.
  const remove = (worker: DemoWorker) => {
    state().workers = state().workers.filter(w => w !== worker);
    return envelope(null);
  };

  router.post(
    '/api-gw/auth/v1/opt-out/send-validation-code',
    authed((_req, {worker}) => {
      sendEmailCode('account deletion', worker.email);
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/opt-out',
    authed((req, {worker}) => {
      const {password, validationCode} = bodyOf(req);
      if (password !== worker.password) {
        return refuse(ACCOUNT_CODES.BAD_CREDENTIALS, 'Invalid username or password');
      }
      if (!takeEmailCode(worker.email, validationCode)) {
        return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
      }
      return remove(worker);
    }),
  );
  router.post(
    '/api-gw/auth/v1/opt-out/by-phone',
    authed((req, {worker}) => {
      const sent = state().smsCodes.get(worker.phone);
      // An omitted smsCode becomes the empty string, which cannot match because the stored code
      // must be non-empty.
      if (!worker.phone || !sent || sent !== String(bodyOf(req).smsCode ?? '')) {
        return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code');
      }
      // Dropped only after a match, so a mistyped code leaves the stored one usable.
      state().smsCodes.delete(worker.phone);
      return remove(worker);
    }),
  );
  router.get(
    '/api-gw/auth/v1/opt-out/by-wechat',
    authed((req, {worker}) => {
      const code = req.query.get('code');
      if (!worker.wechat || !code || worker.wechat.code !== code) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'invalid authorisation code');
      }
      return remove(worker);
    }),
  );
}
