/*
 * Proves who a worker is and then lets them pick an account. Password and SMS sign-in answer with
 * the worker's accounts and no token; they also open those accounts for switching for ten minutes.
 * The switch route issues the token for the account named. The single sign-on look-ups only point
 * to a sign-on page, whose credentials are checked by the `signIn` callback passed in here.
 */
import {issueToken} from '../auth';
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {registerSignOnPages, SIGN_ON_PATHS} from '../signOn';
import {announce, bodyOf, formFields, lower, newCode, publicAccount, type AccountRequests} from './requests';
import {ACCOUNT_CODES} from './wire';

/** Sign-in by password or SMS code, the account switch, and single sign-on. */
export function registerSignIn(router: Router, ctx: ServerContext, r: AccountRequests): void {
  const {state, workerByEmail, findAccount, grantSwitch, loginAnswer} = r;

  router.post('/api-gw/auth/v1/anon/login', req => {
    const body = bodyOf(req);
    const password = String(body.password ?? '');
    // A `phone` in the body selects the phone look-up, which accepts a number without its calling
    // code. Otherwise `name` may be an e-mail address in any case, or a unique name spelled
    // exactly.
    const worker =
      body.phone !== undefined
        ? state().workers.find(w => w.phone === String(body.phone) || w.phone.endsWith(String(body.phone)))
        : state().workers.find(w => w.email === lower(body.name) || w.profile?.uniqueName === body.name);
    if (!worker || worker.password !== password) {
      return refuse(ACCOUNT_CODES.BAD_CREDENTIALS, 'Invalid username or password');
    }
    return loginAnswer(worker);
  });

  router.get('/api-gw/notification/v1/sms/anon/require', req => {
    const phone = req.query.get('phone') ?? '';
    if (!phone) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'phone is required');
    }
    const code = newCode();
    // Uses the same map as the signed-in SMS route, so a code sent by either replaces the other's
    // for that number.
    state().smsCodes.set(phone, code);
    announce(ctx, 'SMS', phone, code);
    return envelope(null);
  });

  router.post('/api-gw/auth/v1/anon/phone/login', req => {
    const {phone, smsCode} = bodyOf(req);
    const sent = state().smsCodes.get(String(phone ?? ''));
    if (!sent || sent !== String(smsCode ?? '')) {
      return refuse(ACCOUNT_CODES.BAD_SMS_CODE, 'Incorrect verification code');
    }
    // Used up before the worker is looked up, so a correct code is spent even when no worker has
    // the number. Unlike the password route, the match needs the full stored number.
    state().smsCodes.delete(String(phone));
    const worker = state().workers.find(w => w.phone === String(phone));
    return worker ? loginAnswer(worker) : refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, 'Account not found');
  });

  router.get('/api-gw/auth/v1/anon/login/check-session', () => envelope(null));

  router.post('/api-gw/auth/v1/anon/login/switch/mobile', req => {
    const name = req.query.get('accountName') ?? '';
    const found = findAccount(name);
    // An account without a grant gets 0, which lies in the past and is refused. The grant is not
    // used up, so several switches may follow within its time.
    const grantedUntil = state().switchGrants.get(name) ?? 0;
    // Only an account that a sign-in has just opened may be switched to.
    if (!found || grantedUntil < Date.now()) {
      return refuse(ACCOUNT_CODES.NO_ACCESS, "You don't have access for current request", 403);
    }
    const {worker, account} = found;
    // The e-mail and account name stored with the token are what `signedIn` later reads to find
    // the worker and account.
    return envelope({
      token: issueToken(ctx, {
        email: worker.email,
        accountName: account.accountName,
      }),
      connectId: account.connectId,
      roles: account.roles,
    });
  });

  // The look-up is given the whole e-mail: its domain or a parent domain may call for single sign-on.
  router.post('/api-gw/auth/v1/anon/saml/lookup', req => {
    const email = lower(bodyOf(req).domain);
    const host = email.slice(email.lastIndexOf('@') + 1);
    // The added dot keeps matches to whole labels: for domain `corp.example`, host
    // `mail.corp.example` matches and `mycorp.example` does not. Text without an `@` never calls
    // for single sign-on.
    const sso = email.includes('@') && state().ssoDomains.some(d => host === d || host.endsWith(`.${d}`));
    return {
      body: {
        ssoMandatory: sso,
        url: sso ? `${ctx.urls.gateway}${SIGN_ON_PATHS.company}?email=${encodeURIComponent(email)}` : '',
      },
    };
  });
  router.post('/api-gw/auth/v2/anon/saml/lookup', () => ({
    body: {ssoMandatory: true, url: `${ctx.urls.gateway}${SIGN_ON_PATHS.orbelan}`},
  }));
  registerSignOnPages(router, ctx, {
    formFields,
    signIn(email, password) {
      const worker = workerByEmail(email);
      if (!worker || worker.password !== password) {
        return null;
      }
      // Opens the accounts as `loginAnswer` does; without this the switch route would refuse the
      // accounts returned here.
      grantSwitch(worker);
      return {email: worker.email, accounts: worker.accounts.map(publicAccount)};
    },
  });
  router.get('/api-gw/auth/v1/anon/login/check-orbelan-redirection', req =>
    envelope(lower(req.query.get('email')).endsWith('@vantorel.example.org')),
  );
}
