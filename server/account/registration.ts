/*
 * Opens new worker accounts and resets passwords for callers without a token. Registering takes
 * two calls: the first parks the request body under the normalised address and sends a code, the
 * second trades that code for a worker with one active public account. The reset routes change the
 * password of an existing worker against an e-mail or SMS code. Each address has one current
 * e-mail code across all flows, so a newer code replaces an older one whatever it was sent for.
 */
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {bodyOf, formFields, lower, type AccountRequests} from './requests';
import {ACCOUNT_CODES} from './wire';

/** Registration with an e-mail code, and password reset by e-mail or SMS code. */
export function registerRegistration(router: Router, r: AccountRequests): void {
  const {state, workerByEmail, sendEmailCode, takeEmailCode, accountCode} = r;

  router.post('/api-gw/auth/v1/anon/register/mobile', req => {
    const body = bodyOf(req);
    const email = lower(body.email);
    if (!email || workerByEmail(email)) {
      return refuse(ACCOUNT_CODES.EMAIL_REGISTERED, 'Email has been registered!', 400);
    }
    // The normalised address overrides the spelling in the body, so confirmation finds the entry
    // whatever the case. Registering again before confirming replaces the earlier entry.
    state().pendingRegistrations.set(email, {...body, email});
    sendEmailCode('registration', email);
    return envelope(null);
  });

  router.post('/api-gw/auth/v1/anon/register/mobile/confirm', req => {
    const {email: raw, code} = bodyOf(req);
    const email = lower(raw);
    const pending = state().pendingRegistrations.get(email);
    // The pending entry is tested first because `takeEmailCode` uses up a matching code: a reset
    // code for an address with no pending registration stays usable.
    if (!pending || !takeEmailCode(email, code)) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code', 400);
    }
    state().pendingRegistrations.delete(email);
    state().emailCodes.delete(email);
    const uniqueName = String(pending.uniqueName ?? email.split('@')[0]);
    const openid = pending.openid;
    const identity = state().unboundWechat.find(w => w.openid === openid) ?? null;
    // The new worker's profile keeps the unique name chosen at registration.
    const userId = Math.max(0, ...state().workers.map(w => Number(w.profile?.userId) || 0)) + 1;
    // `userId` is one above the highest in use, and a missing or non-numeric id counts as 0: ids 7
    // and none give 8.
    state().workers.push({
      email,
      password: String(pending.password ?? ''),
      phone: '',
      profile: {id: userId, userId, email, uniqueName},
      currentUser: {updatedUniqueNameFlag: false},
      wechat: identity,
      accounts: [
        {
          accountName: uniqueName,
          tenantName: 'public',
          status: 'ACTIVE',
          roles: ['Worker'],
          isPublic: true,
        },
      ],
    });
    return envelope(null);
  });

  // The code is kept under the form's address even when the answer names the worker's
  // `noticeEmail`, so later steps must send the form's address.
  router.put('/api-gw/auth/v1/anon/password/reset/code', accountCode('password reset'));
  // Compares without using the code up, because `reset-by-code` still has to take it.
  router.put('/api-gw/auth/v1/anon/password/reset/code-verify', async req => {
    const fields = await formFields(req);
    return envelope(state().emailCodes.get(lower(fields.email)) === fields.code);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-code', req => {
    const {code, email: raw, password} = bodyOf(req);
    const email = lower(raw);
    const worker = workerByEmail(email);
    if (!worker || !takeEmailCode(email, code)) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
    }
    worker.password = String(password ?? '');
    return envelope(null);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-sms', req => {
    const {phone, smsVerifyCode, newPassword} = bodyOf(req);
    const number = String(phone ?? '');
    // Matching by ending lets the number come without its calling code. The SMS code, however, is
    // looked up by the exact text given when it was requested.
    const worker = number ? state().workers.find(w => w.phone.endsWith(number)) : undefined;
    if (!worker || state().smsCodes.get(number) !== String(smsVerifyCode ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code', 400);
    }
    state().smsCodes.delete(number);
    worker.password = String(newPassword ?? '');
    return envelope(null);
  });
}
