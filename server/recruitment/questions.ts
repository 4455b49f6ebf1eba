/*
 * Hands out the question sheet stored for a step and takes the worker's answers to it. A save is
 * first checked against the refusals configured per step; one that passes is recorded and moves
 * its step on.
 */
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import type {Router} from '../router';
import {bodyOf, failure, success} from './answers';
import {markStep, recruitmentServer} from './state';

// Qualification question sheets and their answers.

export function registerQuestions(router: Router, ctx: ServerContext): void {
  const state = () => recruitmentServer(ctx);

  router.get(
    '/api-gw/um/pm/projectRequestQualificationQuestionsJson/workerAnswerList',
    withToken(ctx, req => {
      const sheet = state().questionSheets[req.query.get('approvalStepId') ?? ''];
      return sheet ? success(sheet) : {body: {success: true, message: 'no questions'}};
    }),
  );

  router.post(
    '/api-gw/um/worker/workerRequestAnswerQuestionJson/saveAnswer',
    withToken(ctx, (req, session) => {
      const sheet = bodyOf(req);
      // A refusal returns before anything is stored, so the step keeps its status and
      // `savedAnswers` holds accepted sheets only.
      const refusal = state().answerRefusals[String(sheet.approvalStepId)];
      if (refusal) {
        return failure(refusal);
      }
      state().savedAnswers.push({...sheet, email: session.email});
      // A sheet the worker sent passes: its step is approved.
      markStep(state(), sheet, 'APPROVED');
      return success(true);
    }),
  );
}
