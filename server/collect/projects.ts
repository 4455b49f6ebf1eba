import type {ServerContext} from '../context';
import type {Req, Router} from '../router';
import {admittedTo, fail, forSession, guarded, ok, unauthorised, withFieldsOrNoToken} from './requests';
import {collectServer, type CollectRole} from './state';
import {COLLECT_CODES} from './wire';

const COLLECT_ROLES: CollectRole[] = ['collect', 'collectSub'];

/** What a collection server tells about its projects, PINs and domains, and a session's speaker gender. */
export function registerProjects(router: Router, ctx: ServerContext, role: CollectRole): void {
  const server = () => collectServer(ctx, role);

  router.get(
    '/zol/v6/project/:projectId/staticPins',
    guarded(ctx, req => ({body: server().staticPins[req.params.projectId] ?? []})),
  );
  router.get(
    '/zol/v6/projects',
    guarded(ctx, req => {
      const jobId = req.query.get('jobId');
      return {body: server().projects.filter(p => !p.jobId || p.jobId === jobId)};
    }),
  );
  router.post(
    '/zol/v6/pin/generate',
    guarded(ctx, () => ok({pin: String(Math.floor(Math.random() * 1e6)).padStart(6, '0')})),
  );
  router.post(
    '/zol/v6/platform/sync',
    guarded(ctx, () => ok()),
  );
  router.get(
    '/zol/v6/domains/all',
    guarded(ctx, () => ({
      body: {
        results: [
          {domain: ctx.urls.collect, region: 'china', modulus: '1,2'},
          {domain: ctx.urls.collectSub, region: 'japan', modulus: '3,4'},
        ],
      },
    })),
  );

  // The app asks the main server of its build for the speaker gender of any session, wherever the
  // session was joined: both stand-in servers answer from the sessions of both.
  const sessionById = (sessionId: string | null) =>
    COLLECT_ROLES.flatMap(r => [...collectServer(ctx, r).sessions.values()]).find(s => s.sessionId === sessionId);
  const sessionOf = (req: Req) => sessionById(req.query.get('sessionId'));
  router.get(
    '/zol/v6/gender',
    forSession(ctx, sessionOf, req => {
      const session = sessionOf(req);
      return session ? ok({gender: session.gender}) : fail(COLLECT_CODES.SESSION_NOT_FOUND, 'no session');
    }),
  );
  // The session id comes in the form, so a request without a token is judged once the form is read.
  router.post(
    '/zol/v6/gender',
    withFieldsOrNoToken(ctx, role, (req, fields) => {
      const session = sessionById(fields.sessionId ?? null);
      if (!admittedTo(ctx, req, session)) {
        return unauthorised();
      }
      if (!session) {
        return fail(COLLECT_CODES.SESSION_NOT_FOUND, 'no session');
      }
      session.gender = fields.gender ?? '';
      return ok();
    }),
    {stream: true},
  );
}
