import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import {sharedState} from '../shared';

/** One worker's application to a recruitment; `email` says whose it is. */
export type Application = {
  email: string;
  requestId: number | string;
  projectName: string;
  approvalStatus: string;
  [field: string]: unknown;
};

export type RecruitmentState = {applications: Application[]};

const STATE_KEY = 'recruitment';

export function recruitmentServer(ctx: ServerContext): RecruitmentState {
  return sharedState(ctx, STATE_KEY, () => ({
    applications: loadFixture<RecruitmentState>('recruitment').applications.map(a => ({...a})),
  }));
}
