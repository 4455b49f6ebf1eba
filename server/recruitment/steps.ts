/*
 * Registers the routes a worker uses to read a recruitment's steps, to check whether an
 * application may go on, and to apply. The handlers share the RecruitmentState of the context and
 * look up prepared answers in it, mostly by request id. The three apply routes look for a prepared
 * refusal first and append a record to `applied` when there is none. Of these, step-apply also
 * moves a manual-review step and its application to pending.
 */
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {envelope, refusal} from '../gateway';
import type {Router} from '../router';
import {bodyOf, failure, findRecruitment, formed, PROJECT_REQUEST, statusOf, success, withAnon, WORK_APPLY_INFO} from './answers';
import {findStep, recruitmentServer, type RecruitmentState} from './state';
import {CODE_OK, NEED_STATE} from './wire';

const MANUAL_AUDIT = 'manualAudit';
const PENDING = 'PENDING';

// Application steps, the checks before an application, and the apply requests.

/** A manual review the worker applied to waits for its reviewer: the step and the application are pending. */
function awaitReview(state: RecruitmentState, email: string, applied: Record<string, unknown>): void {
  const requestId = String(applied.requestId);
  const step = findStep(state, requestId, applied.approvalStepId);
  // An unknown step, or one of another type, leaves both statuses as they are.
  if (!step || step.approvalStepType !== MANUAL_AUDIT) {
    return;
  }
  step.status = PENDING;
  // Ids are compared as text, so a posted 7 matches an application that holds "7". The step stays
  // pending even when the worker has no application here.
  const application = state.applications.find(a => a.email === email && String(a.requestId) === requestId);
  if (application) {
    application.approvalStatus = PENDING;
  }
}

export function registerSteps(router: Router, ctx: ServerContext): void {
  // Read anew on each use, so a handler works on the state present at the time of its request.
  const state = () => recruitmentServer(ctx);

  withAnon(
    router,
    ctx,
    'get',
    [`${WORK_APPLY_INFO}/v3/getStep`, `${WORK_APPLY_INFO}/anon/v3/getStep`],
    (req, session) => {
      const id = req.query.get('id') ?? '';
      const steps = state().steps[id] ?? [];
      const approvalStatus = statusOf(state(), session?.email, id);
      // Steps are copied because a caller without a session gets blank statuses, and blanking the
      // originals would change the shared state.
      const stepList = steps.map(step => ({...step, status: session ? step.status : ''}));
      const finalStatus = approvalStatus === 'APPROVED' ? 'LASTONE' : '';
      return formed(state().stepForms[id], {stepList, workerStep: {approvalStatus, finalStatus}});
    },
  );

  router.get(
    `${PROJECT_REQUEST}/check-requirement`,
    withToken(ctx, req => {
      const code = state().requirementCodes[req.query.get('requestId') ?? ''];
      return code ? refusal(code, 'requirement not met') : envelope(null);
    }),
  );

  router.get(
    '/api-gw/um/pm/projectRequestInfo/need-state',
    withToken(ctx, req => {
      const requestId = req.query.get('requestId') ?? '';
      if (!findRecruitment(ctx, requestId)) {
        return refusal(404, 'recruitment not found');
      }
      // A known recruitment without a prepared answer lets the application go on.
      return envelope(state().needStates[requestId] ?? NEED_STATE.OK);
    }),
  );

  router.get(
    '/api-gw/um/v1/info/check-contact',
    withToken(ctx, (_req, session) =>
      envelope(state().contacts[session.email] ?? {needBindPhone: false, needBindWechat: false}),
    ),
  );

  router.post(
    `${WORK_APPLY_INFO}/step-apply`,
    withToken(ctx, (req, session) => {
      const step = bodyOf(req);
      const refused = state().stepApplyRefusals[String(step.requestId)];
      if (refused) {
        // No HTTP status is set, so the refusal travels in the body's `code` under a 200 response.
        return {body: {code: refused.code, message: refused.message, result: null}};
      }
      // The session's email comes after the spread, so an `email` in the posted body cannot
      // replace it.
      state().applied.push({...step, email: session.email, how: 'step-apply'});
      awaitReview(state(), session.email, step);
      return {body: {code: CODE_OK, message: 'success', result: true}};
    }),
  );

  router.post(
    '/api-gw/um/worker/request-apply-info/reapply',
    withToken(ctx, (req, session) => {
      // This route takes its fields from the query string, not from a body.
      const step = Object.fromEntries(req.query);
      const refused = state().reapplyRefusals[step.requestId ?? ''];
      if (refused) {
        return refusal(refused.status, refused.message);
      }
      state().applied.push({...step, email: session.email, how: 'reapply'});
      return envelope(true);
    }),
  );

  router.put(
    `${WORK_APPLY_INFO}/applyPass`,
    withToken(ctx, (req, session) => {
      const requestId = req.query.get('requestId') ?? '';
      const refused = state().applyPassRefusals[requestId];
      // Compared with undefined, so a falsy prepared value still refuses.
      if (refused !== undefined) {
        return failure(refused);
      }
      state().applied.push({requestId, email: session.email, how: 'applyPass'});
      return success(true);
    }),
  );
}
