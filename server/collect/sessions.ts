/*
 * Opens, serves and ends the sessions of a collection server, which are keyed by PIN. A join
 * checks the project and PIN and has `openSession` create the entry; the package, log, close and
 * abandon routes then find it by the PIN in their address. Ending a session moves it from
 * `sessions` to `ended`, after which its PIN is free to be joined anew.
 */
import {isSafeFileName} from '../../src/collection/safeFileName';
import type {ServerContext} from '../context';
import type {Router} from '../router';
import {DEFAULT_SCRIPT, scriptPackage} from '../sessionPackage';
import {authorised, fail, joinRefused, readFields, withFieldsOrNoToken, withSession} from './requests';
import {collectServer, dropAssemblies, type CollectRole} from './state';
import {COLLECT_CODES, PACKAGE_NOT_FOUND} from './wire';

/** A session's life on a collection server: join, package download, log, close and abandon. */
export function registerSessions(router: Router, ctx: ServerContext, role: CollectRole): void {
  const server = () => collectServer(ctx, role);

  // A signed-out worker joins by PIN without a token; the session then takes its requests without one.
  router.post(
    '/zol/v6/pins/:pin/sessions',
    withFieldsOrNoToken(ctx, role, (req, fields) => {
      const pin = req.params.pin;
      const projectID = req.query.get('projectID') ?? '';
      // The PIN has to pass as a safe file name, and a missing or empty project id is refused here
      // too.
      if (!isSafeFileName(pin) || !projectID) {
        return fail(COLLECT_CODES.BAD_REQUEST, 'invalid PIN or project');
      }
      const project = server().sessionProjects[projectID];
      if (!project) {
        return joinRefused(COLLECT_CODES.INVALID_PROJECT, `no project ${projectID}`);
      }
      // Only static projects tie a join to their PIN list, and one without a list refuses every
      // PIN. Other projects take whatever PIN passed the check above.
      if (project.type === 'static' && !server().staticPins[projectID]?.some(p => p.pin === pin)) {
        return joinRefused(COLLECT_CODES.INCORRECT_PIN, `PIN ${pin} is not a PIN of project ${projectID}`);
      }
      // Joining a PIN that is already open returns the same session, with its id and files kept.
      const session = server().openSession(pin, projectID);
      // Unknown tokens were refused before this handler, so this means no token was sent. A later
      // join with a token does not set the flag back.
      if (!authorised(ctx, req)) {
        session.signedOut = true;
      }
      const base = ctx.urls[role];
      return {
        body: {
          status: 'OK',
          result: {
            sessionId: session.sessionId,
            pin,
            scriptPath: `${base}/zol/v6/pins/${encodeURIComponent(pin)}/script`,
            isVoip: project.isVoip,
            genderCheck: 'true',
            isBluetooth: 'false',
            language: 'en-US',
            numSkippablePrompts: 2,
            sessionPath: `sessions/${session.sessionId}`,
            projectPath: `projects/${projectID}`,
            os: fields.os ?? '',
          },
        },
      };
    }),
    {stream: true},
  );

  // The package is a plain download: the app sends no token with it.
  router.get('/zol/v6/pins/:pin/script', req => {
    const session = server().sessions.get(req.params.pin);
    const projectID = req.query.get('projectID');
    // A missing `projectID` is null and never equals the session's, so it ends here as well.
    if (!session || session.projectID !== projectID) {
      return {status: PACKAGE_NOT_FOUND, body: 'no such package'};
    }
    const zip =
      server().packages.get(projectID) ?? scriptPackage(server().sessionProjects[projectID]?.script ?? DEFAULT_SCRIPT);
    return {
      headers: {'content-type': 'application/zip', 'content-length': String(zip.length)},
      body: Buffer.from(zip),
    };
  });

  const end = (how: 'closed' | 'abandoned') =>
    withSession(ctx, role, (req, session) => {
      // Abandoning has to name the current session id, so a late request cannot end a newer
      // session on the same PIN; closing needs the PIN alone.
      if (how === 'abandoned' && req.query.get('sessionId') !== session.sessionId) {
        return fail(COLLECT_CODES.BAD_REQUEST, 'session id does not match', 400);
      }
      dropAssemblies(session);
      server().sessions.delete(session.pin);
      server().ended.push({session, how});
      return {body: {status: 'OK', result: how}};
    });
  router.post('/zol/v6/pins/:pin/close', end('closed'));
  router.post('/zol/v6/pins/:pin/abandon', end('abandoned'));

  router.post(
    '/zol/v6/pins/:pin/log',
    withSession(ctx, role, async (req, session) => {
      const read = await readFields(ctx, role, req);
      if ('error' in read) {
        return read.error;
      }
      // A form without a message still adds an entry, holding one empty line.
      session.logs.push((read.ok.message ?? '').split('\n'));
      return {body: {status: 'OK'}};
    }),
    {stream: true},
  );
}
