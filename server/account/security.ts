/*
 * Guards the changes a signed-in worker makes to identity document, phone and password; `authed`
 * resolves the worker from the token before a handler runs. Binding a phone goes through a check,
 * an SMS code and an update, with the code held in the account state between the last two. Numbers
 * and documents are compared with those of the other workers, and a clash is answered with the
 * holder's e-mail as the message.
 */
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {announce, bodyOf, lower, newCode, type AccountRequests} from './requests';
import {ACCOUNT_CODES, HAS_REGISTERED} from './wire';

const MAINLAND_ID = /^\d{17}[\dX]$/;
const OTHER_DOCUMENT = /^[A-Z0-9]{5,20}$/;
const MAINLAND_CARD = 'CHINA_RESIDENT_IDENTITY_CARD';
/** Digits only: calling code and number, no plus sign. */
const PHONE = /^\d{6,15}$/;
const PASSWORD_CLASSES = [/\d/, /[a-z]/, /[A-Z]/, /[^0-9a-zA-Z]/];

/**
 * Needs 8 to 16 characters from at least three of the four classes: `Abcdefg1` has three and
 * passes, `abcdefg1` has two and fails. The last class takes anything but ASCII letters and
 * digits, so a space or an accented letter counts.
 */
const strongPassword = (text: string) =>
  text.length >= 8 && text.length <= 16 && PASSWORD_CLASSES.filter(pattern => pattern.test(text)).length >= 3;

/** Identity verification, the bound phone and its SMS codes, and the password change. */
export function registerSecurity(router: Router, ctx: ServerContext, r: AccountRequests): void {
  const {state, authed} = r;
  // Leaves out `self` by object identity, so workers never clash with their own number. The match
  // is exact, calling code included.
  const holderOfPhone = (phone: string, self: unknown) => state().workers.find(w => w !== self && w.phone === phone);

  router.post(
    '/api-gw/um/v1/info/idcard/verify-and-update',
    authed((req, {worker}) => {
      const {country, name, idCardNumber, idCardType} = bodyOf(req);
      // Upper-casing lets a final `x` pass the patterns, and makes the duplicate check and the
      // stored value use one spelling.
      const number = String(idCardNumber ?? '').toUpperCase();
      const holder = state().workers.find(w => w !== worker && w.profile?.idCardNumber === number);
      if (holder) {
        return refuse(HAS_REGISTERED, holder.email, 400);
      }
      // Any type other than the mainland card, a missing one included, is held to the looser
      // pattern.
      const form = idCardType === MAINLAND_CARD ? MAINLAND_ID : OTHER_DOCUMENT;
      // A document the check does not accept is refused in the data, not as a failure.
      if (!String(name ?? '').trim() || !form.test(number)) {
        return envelope(false);
      }
      // Spreading also works when the profile is still null; fields not listed here are kept.
      worker.profile = {
        ...worker.profile,
        country,
        name,
        idCardType,
        idCardNumber: number,
        verificationStatus: idCardType === MAINLAND_CARD ? 'CHINA_ID_VERIFIED' : 'OFFLINE_VERIFY',
      };
      return envelope(true);
    }),
  );

  router.get(
    '/api-gw/auth/v1/bind/phone/check',
    authed((req, {worker}) => {
      const phone = req.query.get('phone') ?? '';
      if (!PHONE.test(phone)) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'phone is required', 400);
      }
      const holder = holderOfPhone(phone, worker);
      return holder ? refuse(HAS_REGISTERED, holder.email, 400) : envelope(null);
    }),
  );
  router.get(
    '/api-gw/notification/v1/sms/require',
    authed(req => {
      const phone = req.query.get('phone') ?? '';
      if (!PHONE.test(phone)) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'phone is required', 400);
      }
      const code = newCode();
      // A repeated request replaces the code, so only the latest one works. The update must name
      // the phone with exactly the same digits.
      state().smsCodes.set(phone, code);
      announce(ctx, 'SMS', phone, code);
      return envelope(null);
    }),
  );
  router.put(
    '/api-gw/auth/v1/update/phone',
    authed((req, {worker}) => {
      const phone = req.query.get('phone') ?? '';
      const sent = state().smsCodes.get(phone);
      if (!sent || sent !== req.query.get('smsCode')) {
        return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code', 400);
      }
      // Looked up again because another worker may have taken the number since the check route
      // answered. A refusal here leaves the code unused, as it is deleted only afterwards.
      const holder = holderOfPhone(phone, worker);
      if (holder) {
        return refuse(HAS_REGISTERED, holder.email, 400);
      }
      state().smsCodes.delete(phone);
      // The number is held in three places that must agree; sign-in and `holderOfPhone` read
      // `worker.phone`.
      worker.phone = phone;
      worker.profile = {...worker.profile, phone};
      worker.currentUser = {...worker.currentUser, phone};
      return envelope(null);
    }),
  );

  router.post(
    '/api-gw/auth/v1/password/reset/old',
    authed((req, {worker}) => {
      const {email, oldPassword, newPassword} = bodyOf(req);
      // Only the signed-in worker's own password changes, whatever address the body names.
      if (lower(email) !== worker.email) {
        return refuse(ACCOUNT_CODES.NO_ACCESS, "You don't have access for current request", 403);
      }
      if (oldPassword !== worker.password) {
        return refuse(ACCOUNT_CODES.OLD_PASSWORD_WRONG, 'Old password is incorrect', 400);
      }
      // The type test comes first because `strongPassword` reads the length and expects a string.
      if (typeof newPassword !== 'string' || !strongPassword(newPassword)) {
        return refuse(ACCOUNT_CODES.WEAK_PASSWORD, 'Password does not meet the complexity requirements', 400);
      }
      worker.password = newPassword;
      return envelope(null);
    }),
  );
}
