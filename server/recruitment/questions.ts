import {withToken} from '../auth';
import type {ServerContext} from '../context';
import type {Router} from '../router';
import {bodyOf, success} from './answers';
import {recruitmentServer} from './state';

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
      state().savedAnswers.push({...bodyOf(req), email: session.email});
      return success(true);
    }),
  );
}
