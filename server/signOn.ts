import type {ServerContext} from './context';
import type {Req, Res, Router} from './router';

/** Where a finished sign-on sends the browser: the account web host's switch page. */
export const ACCOUNT_SWITCH_PATH = '/user/account-switch';
/** The sign-on pages: the company's, and the Vantorel platform's. */
export const SIGN_ON_PATHS = {company: '/sso/login', orbelan: '/sso/orbelan'} as const;

export type SignOnAccount = {accountName: string; tenantName: string; status: string};

export type SignOnDeps = {
  /** The worker whose e-mail and password these are, with the accounts the sign-on opens. */
  signIn(email: string, password: string): {email: string; accounts: SignOnAccount[]} | null;
  /** The fields of a posted form. */
  formFields(req: Req): Promise<Record<string, string>>;
};

const HTML_ESCAPES: Record<string, string> = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'};
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, ch => HTML_ESCAPES[ch]);

// A framed page tells the app's browser web view where it is: the view only believes
// an address of the origin that posted it.
const ANNOUNCE_LOCATION = `<script>parent.postMessage({webViewLocation: location.href}, '*');</script>`;

const page = (title: string, body: string): Res => ({
  headers: {'content-type': 'text/html; charset=utf-8'},
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px}input,button{display:block;width:100%;
margin:8px 0;padding:10px;box-sizing:border-box}</style></head><body>${body}${ANNOUNCE_LOCATION}</body></html>`,
});

function signOnForm(action: string, email: string, error = ''): Res {
  return page(
    'Sign on',
    `<h2>Sign on</h2>${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${action}">
<input name="email" type="email" aria-label="E-mail" value="${escapeHtml(email)}">
<input name="password" type="password" aria-label="Password">
<button type="submit">Continue</button></form>`,
  );
}

/**
 * The account-switch address of a sign-on: `accounts` is the JSON list in Base64,
 * percent-encoded, and then encoded as a query value like `email`.
 */
export function accountSwitchAddress(base: string, accounts: SignOnAccount[], email: string): string {
  const value = encodeURIComponent(Buffer.from(JSON.stringify(accounts), 'utf8').toString('base64'));
  return `${base}${ACCOUNT_SWITCH_PATH}?accounts=${encodeURIComponent(value)}&email=${encodeURIComponent(email)}`;
}

/** The sign-on service's pages: a form that checks the worker and ends at the account-switch page. */
export function registerSignOnPages(router: Router, ctx: ServerContext, deps: SignOnDeps): void {
  for (const path of Object.values(SIGN_ON_PATHS)) {
    router.get(path, req => signOnForm(path, req.query.get('email') ?? ''));
    router.post(path, async req => {
      const {email = '', password = ''} = await deps.formFields(req);
      const worker = deps.signIn(email, password);
      if (!worker) {
        return signOnForm(path, email, 'Invalid e-mail or password');
      }
      return {status: 302, headers: {location: accountSwitchAddress(ctx.urls.gateway, worker.accounts, worker.email)}};
    });
  }
  router.get(ACCOUNT_SWITCH_PATH, () => page('Signed in', '<p>Signed in. Returning to the app…</p>'));
}
