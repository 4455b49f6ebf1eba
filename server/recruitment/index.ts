import type {ServerArea} from '../context';
import {registerFiles} from './files';
import {registerListing} from './listing';
import {registerQuestions} from './questions';
import {registerSteps} from './steps';

// The gateway's recruitment routes: pages and details (signed in and signed out), application
// steps and their checks, the apply requests, question sheets, the file step and the contract.

export {recruitmentServer} from './state';
export type {Application, Recruitment, RecruitmentState, Step} from './state';
export {CODE_OK, NEED_STATE, RECRUITMENT_CODES} from './wire';

export const recruitmentArea: ServerArea = {
  name: 'recruitment',
  roles: ['gateway'],
  register(router, ctx) {
    registerListing(router, ctx);
    registerSteps(router, ctx);
    registerQuestions(router, ctx);
    registerFiles(router, ctx);
  },
};
