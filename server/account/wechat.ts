/*
 * Signs workers in by a WeChat authorisation code and moves identities between workers and the
 * unbound list. A code that belongs to a worker yields a token at once, with no account switch. A
 * code of an unbound identity is refused, but the refusal carries the identity, whose `openid`
 * then serves to bind it by e-mail code. Signed-in workers bind by authorisation code instead, and
 * unbinding puts the identity back on the list.
 */
import {readFileSync} from 'node:fs';
import {issueToken} from '../auth';
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import {fixturePath} from '../fixtures';
import type {Router} from '../router';
import {bodyOf, lower, publicAccount, wechatPublic, type AccountRequests} from './requests';
import {ACCOUNT_CODES} from './wire';

/** The demo worker's WeChat picture. */
const AVATAR_PATH = '/stand-in/wechat/avatar.png';

/** WeChat sign-in, binding an identity to a worker by e-mail code or from the profile, and unbinding. */
export function registerWechat(router: Router, ctx: ServerContext, r: AccountRequests): void {
  const {state, workerByEmail, authed, takeEmailCode, accountCode} = r;
  const unbound = (code: string) => state().unboundWechat.find(w => w.code === code);

  router.post('/api-gw/auth/v1/anon/login/wechat/mobile', req => {
    const code = req.query.get('code') ?? '';
    const worker = state().workers.find(w => w.wechat?.code === code);
    if (worker) {
      // Prefers the first active account and falls back to the first of any status, so a worker
      // needs at least one account here.
      const account = worker.accounts.find(a => a.status === 'ACTIVE') ?? worker.accounts[0];
      return envelope({
        token: issueToken(ctx, {
          email: worker.email,
          accountName: account.accountName,
        }),
        email: worker.email,
        account: publicAccount(account),
        roles: account.roles,
      });
    }
    const identity = unbound(code);
    if (identity) {
      // The message is the identity as JSON, without its authorisation code. Its `openid` is the
      // key that both the e-mail binding and the registration confirmation look up.
      return refuse(ACCOUNT_CODES.ACCOUNT_NOT_FOUND, JSON.stringify(wechatPublic(identity)));
    }
    return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'invalid authorisation code');
  });

  // Only an account can be bound: without one the code is refused, and the app turns to registration,
  // which binds the identity it carries.
  router.put('/api-gw/auth/v1/anon/verify-code', accountCode('e-mail'));

  router.post('/api-gw/auth/v1/anon/wechat/bind/verify-email', req => {
    const email = lower(req.query.get('email'));
    const worker = workerByEmail(email);
    // The worker is checked first, so an unknown address does not use up a code.
    if (!worker || !takeEmailCode(email, req.query.get('confirmCode'))) {
      return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code');
    }
    const openid = req.query.get('openid') ?? '';
    const identity = state().unboundWechat.find(w => w.openid === openid);
    if (identity) {
      worker.wechat = identity;
      // Taken off the list so that `unbound` no longer finds it. This assigns a new array, so read
      // the list through `state()` each time rather than keeping a reference.
      state().unboundWechat = state().unboundWechat.filter(w => w !== identity);
    }
    // There is no fallback to an inactive account: without an active one the session has no
    // account name, and `signedIn` then gives a worker without an account.
    const account = worker.accounts.find(a => a.status === 'ACTIVE');
    return envelope({
      token: issueToken(ctx, {
        email: worker.email,
        accountName: account?.accountName,
      }),
    });
  });

  router.post(
    '/api-gw/auth/v1/wechat/bind/callback',
    authed((req, {worker}) => {
      const identity = unbound(req.query.get('code') ?? '');
      if (!identity) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'invalid authorisation code');
      }
      worker.wechat = identity;
      state().unboundWechat = state().unboundWechat.filter(w => w !== identity);
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/wechat/delete',
    authed((_req, {worker}) => {
      // Returning the identity lets the same code or `openid` bind it again. The test keeps null
      // off the list, where the look-ups would fail reading its fields.
      if (worker.wechat) {
        state().unboundWechat.push(worker.wechat);
      }
      worker.wechat = null;
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/wechat/userinfo',
    authed((req, {worker}) => {
      const asked = workerByEmail(bodyOf(req).email);
      // Only the address of another existing worker is refused; a missing or unknown one is
      // answered with the caller's own identity.
      if (asked && asked !== worker) {
        return refuse(ACCOUNT_CODES.NO_ACCESS, "You don't have access for current request", 403);
      }
      if (!worker.wechat) {
        return envelope(null);
      }
      const shown = wechatPublic(worker.wechat);
      // A picture of the fixtures is named by its path here, and served below.
      if (typeof shown.headimgurl === 'string' && shown.headimgurl.startsWith('/')) {
        // `wechatPublic` built a new object, so the full address goes into the answer only and the
        // stored identity keeps its path. Pictures that are already full addresses do not start
        // with `/` and stay as they are.
        shown.headimgurl = `${ctx.urls.gateway}${shown.headimgurl}`;
      }
      return envelope(shown);
    }),
  );
  // Not wrapped in `authed`, so the picture loads from its plain address without a token.
  router.get(AVATAR_PATH, () => ({
    headers: {'content-type': 'image/png'},
    body: readFileSync(fixturePath('wechat-avatar.png')),
  }));
}
