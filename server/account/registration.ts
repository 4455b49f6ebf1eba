import {envelope, refusal as refuse} from '../gateway';
import type {Req, Router} from '../router';
import {announce, bodyOf, formFields, lower, newCode, type AccountRequests} from './requests';
import {ACCOUNT_CODES} from './wire';

/** Registration with an e-mail code, and password reset by e-mail or SMS code. */
export function registerRegistration(router: Router, r: AccountRequests): void {
  const {state, workerByEmail} = r;

  router.post('/api-gw/auth/v1/anon/register/mobile', req => {
    const body = bodyOf(req);
    const email = lower(body.email);
    if (!email || workerByEmail(email)) {
      return refuse(ACCOUNT_CODES.EMAIL_REGISTERED, 'Email has been registered!', 400);
    }
    const code = newCode();
    state().pendingRegistrations.set(email, {...body, email});
    state().emailCodes.set(email, code);
    announce('registration', email, code);
    return envelope(null);
  });

  router.post('/api-gw/auth/v1/anon/register/mobile/confirm', req => {
    const {email: raw, code} = bodyOf(req);
    const email = lower(raw);
    const pending = state().pendingRegistrations.get(email);
    if (!pending || state().emailCodes.get(email) !== String(code ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code', 400);
    }
    state().pendingRegistrations.delete(email);
    state().emailCodes.delete(email);
    const uniqueName = String(pending.uniqueName ?? email.split('@')[0]);
    const openid = pending.openid;
    const identity = state().unboundWechat.find(w => w.openid === openid) ?? null;
    // The new worker's profile keeps the unique name chosen at registration.
    const userId = Math.max(0, ...state().workers.map(w => Number(w.profile?.userId) || 0)) + 1;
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

  const resetCode = async (req: Req) => {
    const email = lower((await formFields(req)).email);
    const worker = workerByEmail(email);
    if (!worker) {
      return refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'Account not found');
    }
    const code = newCode();
    state().emailCodes.set(email, code);
    announce('password reset', email, code);
    return envelope(String(worker.profile?.noticeEmail || email));
  };
  router.put('/api-gw/auth/v1/anon/password/reset/code', resetCode);
  router.put('/api-gw/auth/v1/anon/password/reset/code-verify', async req => {
    const fields = await formFields(req);
    return envelope(state().emailCodes.get(lower(fields.email)) === fields.code);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-code', req => {
    const {code, email: raw, password} = bodyOf(req);
    const email = lower(raw);
    const worker = workerByEmail(email);
    if (!worker || state().emailCodes.get(email) !== String(code ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
    }
    state().emailCodes.delete(email);
    worker.password = String(password ?? '');
    return envelope(null);
  });
  router.post('/api-gw/auth/v1/anon/password/reset-by-sms', req => {
    const {phone, smsVerifyCode, newPassword} = bodyOf(req);
    const number = String(phone ?? '');
    const worker = number ? state().workers.find(w => w.phone.endsWith(number)) : undefined;
    if (!worker || state().smsCodes.get(number) !== String(smsVerifyCode ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code', 400);
    }
    state().smsCodes.delete(number);
    worker.password = String(newPassword ?? '');
    return envelope(null);
  });
}
