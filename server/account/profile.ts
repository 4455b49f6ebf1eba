/*
 * Serves and changes the signed-in worker's own data, held as mutable objects in the account
 * state. Most handlers run behind authed, which passes the worker and, where there is one, a
 * separate account record carrying roles, membership and supplier. The notice e-mail takes two
 * requests: one sends a code to the address, the next hands the code back and stores the address.
 * Résumés live in two places, a list on the worker and a map of bytes, joined by path.
 */
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {formFile, lower, type AccountRequests} from './requests';
import {ACCOUNT_CODES, HAS_REGISTERED, VIRTUAL_EMAIL_DOMAIN} from './wire';

/**
 * Lower case only, and the name is tested as sent: "anna1" passes, while "Anna1" and "abc" are
 * refused.
 */
const UNIQUE_NAME = /^[a-z0-9]{4,32}$/;

/** The signed-in worker: user record, unique name, notice e-mail, profile, supplier membership, résumés. */
export function registerProfile(router: Router, ctx: ServerContext, r: AccountRequests): void {
  const {state, authed, sendEmailCode, takeEmailCode} = r;
  /** The account other than `self` whose e-mail or notice e-mail is `email`. */
  const holderOfEmail = (email: string, self: unknown) =>
    state().workers.find(w => w !== self && (w.email === email || lower(w.profile?.noticeEmail) === email));

  // The phone set here overrides one in currentUser; an empty phone becomes undefined, which JSON
  // serialisation leaves out.
  router.get(
    '/api-gw/auth/v1/user',
    authed((_req, {worker}) => envelope({...worker.currentUser, phone: worker.phone || undefined})),
  );
  router.get(
    '/api-gw/auth/v1/user/isp',
    authed((_req, {account}) => envelope(account?.isPublic ?? false)),
  );
  router.post(
    '/api-gw/auth/v1/user/unique-name',
    authed((req, {worker}) => {
      const name = req.query.get('uniqueName') ?? '';
      if (!UNIQUE_NAME.test(name)) {
        return refuse(ACCOUNT_CODES.BAD_UNIQUE_NAME, 'Please enter 4-32 characters', 400);
      }
      // A generated nickname is changed by hand once.
      if (worker.email.endsWith(`@${VIRTUAL_EMAIL_DOMAIN}`) && worker.currentUser.updatedUniqueNameFlag) {
        return refuse(ACCOUNT_CODES.UNIQUE_NAME_CHANGED, 'Nickname can only be changed once', 400);
      }
      // A name in use is refused in the body of an HTTP 200 answer.
      if (state().workers.some(w => w !== worker && lower(w.profile?.uniqueName) === name)) {
        return refuse(ACCOUNT_CODES.UNIQUE_NAME_TAKEN, 'Nickname already exists');
      }
      // The spread also works when there is no profile yet, and then creates one holding just the
      // name.
      worker.profile = {...worker.profile, uniqueName: name};
      // Set for every worker, though the check above reads it only for addresses in the virtual
      // domain.
      worker.currentUser = {...worker.currentUser, updatedUniqueNameFlag: true};
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/notice-email/send-code',
    authed((req, {worker}) => {
      const email = lower(req.query.get('noticeEmail'));
      const holder = holderOfEmail(email, worker);
      if (holder) {
        return refuse(HAS_REGISTERED, holder.email, 400);
      }
      sendEmailCode('notice e-mail', email);
      return envelope(null);
    }),
  );
  router.post(
    '/api-gw/auth/v1/notice-email/set',
    authed((req, {worker}) => {
      const email = lower(req.query.get('noticeEmail'));
      // Checked again here because another account may have taken the address since the code was
      // sent.
      const holder = holderOfEmail(email, worker);
      if (holder) {
        return refuse(HAS_REGISTERED, holder.email, 400);
      }
      // An empty address is refused before takeEmailCode is called.
      if (!email || !takeEmailCode(email, req.query.get('code'))) {
        return refuse(ACCOUNT_CODES.BAD_CONFIRMATION_CODE, 'Invalid confirmation code', 400);
      }
      worker.profile = {...worker.profile, noticeEmail: email};
      return envelope(null);
    }),
  );

  // Profile records and supplier membership.
  router.post(
    '/api-gw/um/v1/info/create',
    authed((req, {worker}) => {
      // Creates the record only when there is none, so repeating the call leaves an existing
      // profile untouched. Without an email parameter the worker's own address is used.
      worker.profile ??= {
        email: lower(req.query.get('email')) || worker.email,
        uniqueName: '',
      };
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v1/info/get',
    authed((_req, {worker}) => envelope(worker.profile)),
  );
  router.get(
    '/api-gw/um/v2/bpo-worker/internal-status',
    authed((_req, {account}) => envelope(account?.membership ?? null)),
  );
  router.post(
    '/api-gw/um/v2/bpo-worker/quit',
    authed((_req, {account}) => {
      // A worker without an account record gets the same successful answer, with nothing changed.
      if (account) {
        account.membership = undefined;
        account.roles = account.roles.filter(role => role !== 'BPO WORKER');
      }
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v2/bpo/detail',
    authed((_req, {account}) => envelope(account?.supplier ?? null)),
  );

  // Résumés; the bytes of each upload are kept for its download.
  router.post(
    '/api-gw/um/v1/document/cv/upload',
    authed(async (req, {worker}) => {
      const file = await formFile(req);
      // The upload must arrive in a form field called "file" and carry a file name.
      if (!file || file.field !== 'file' || !file.name) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'file is required', 400);
      }
      const {name} = file;
      worker.cvs ??= [];
      // One above the highest id in the list: ids 1 and 3 give 4. The leading 0 makes the first id
      // 1, since Math.max without arguments is -Infinity.
      const id = Math.max(0, ...worker.cvs.map(cv => cv.id)) + 1;
      // Takes the text after the last dot in lower case, so "cv.final.PDF" gives "pdf"; a name
      // without a dot gives an empty format.
      const format = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
      // The id keeps two uploads of the same file name apart, as in "1-cv.pdf" and "2-cv.pdf".
      // This string is also the key of the bytes and what delete and download receive.
      const path = `cv/${worker.email}/${id}-${name}`;
      worker.cvs.push({id, name, path, format});
      state().cvFiles.set(path, file.bytes);
      return envelope(null);
    }),
  );
  router.get(
    '/api-gw/um/v1/document/cv/list/my',
    authed((_req, {worker}) => envelope({userDocumentList: worker.cvs ?? []})),
  );
  router.delete(
    '/api-gw/um/v1/document/cv/delete',
    authed((req, {worker}) => {
      const path = req.query.get('path');
      worker.cvs = (worker.cvs ?? []).filter(cv => cv.path !== path);
      if (path) {
        state().cvFiles.delete(path);
      }
      return envelope(null);
    }),
  );
  // The gateway answers the document itself with 201; only the token's own résumés are found.
  router.get(
    '/api-gw/um/v1/document/cv/download',
    authed((req, {worker}) => {
      const path = req.query.get('path') ?? '';
      const bytes = (worker.cvs ?? []).some(cv => cv.path === path) ? state().cvFiles.get(path) : undefined;
      if (!bytes) {
        return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'document not found', 404);
      }
      return {status: 201, headers: {'content-type': 'application/pdf'}, body: bytes};
    }),
  );

  router.post(
    '/api-gw/um/pm/projectRequestWorkApplyInfo/generateRedirectToSsoAppUrl',
    authed(req => {
      // Encoded so that characters such as "/" or "&" stay inside their own part of the URL: "a/b"
      // becomes "a%2Fb".
      const app = encodeURIComponent(req.query.get('ssoAppName') ?? '');
      const id = encodeURIComponent(req.query.get('projectRequestInfoId') ?? '');
      return {
        body: {
          result: `${ctx.urls.gateway}/sso/app/${app}?projectRequestInfoId=${id}`,
        },
      };
    }),
  );
  router.post('/api-gw/stats/user-event', req => {
    // A body that is not an array adds no events and is still answered as a success.
    state().events.push(...(Array.isArray(req.body) ? req.body : []));
    return envelope(null);
  });
}
