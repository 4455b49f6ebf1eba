import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import {sharedState} from '../shared';
import type {AnswerForm} from './wire';

/** One worker's application to a recruitment; `email` says whose it is. */
export type Application = {
  email: string;
  requestId: number | string;
  projectName: string;
  approvalStatus: string;
  [field: string]: unknown;
};

export type Recruitment = {
  requestId: number;
  projectId: number;
  summary: string;
  requestStatus: string;
  itemType?: string;
  /** The project kind: "DA", "DC", "CL" or "LD". */
  parentItemType?: string;
  projectName?: string;
  visibleFlag?: number;
  [field: string]: unknown;
};

export type Step = {approvalStepId: number; approvalStepType: string; status: string; [field: string]: unknown};

type Keyed<T> = Record<string, T>;

export type RecruitmentState = {
  applications: Application[];
  publicTenant: string;
  recruitments: Recruitment[];
  /** Recruitments each worker was invited to. */
  invited: Keyed<number[]>;
  /** The body form of a recruitment's detail and step answers; "gateway" when absent. */
  detailForms: Keyed<AnswerForm>;
  stepForms: Keyed<AnswerForm>;
  steps: Keyed<Step[]>;
  needStates: Keyed<string>;
  requirementCodes: Keyed<number>;
  contacts: Keyed<{needBindPhone: boolean; needBindWechat: boolean}>;
  stepApplyRefusals: Keyed<{code: number; message: string}>;
  reapplyRefusals: Keyed<{status: number; message: string}>;
  applyPassRefusals: Keyed<string>;
  questionSheets: Keyed<Record<string, unknown>>;
  /** Answer saves refused in the body, by step: the message. */
  answerRefusals: Keyed<string>;
  fileSteps: Keyed<Record<string, unknown>>;
  /** Contract file names under server/fixtures/, by step. */
  contracts: Keyed<string>;
  /** The ids of the jobs area's annotation jobs the worker has in each project. */
  projectJobs: Keyed<number[]>;
  shareLink: string;
  /** What the stand-in was sent: applications, saved answers, files, confirmed contracts. */
  applied: Record<string, unknown>[];
  savedAnswers: Record<string, unknown>[];
  savedFiles: Record<string, unknown>[];
  uploads: {path: string; filename: string; size: number; md5?: string}[];
  deleted: string[];
  contractsConfirmed: Record<string, unknown>[];
  visits: Record<string, string>[];
};

const STATE_KEY = 'recruitment';

export function recruitmentServer(ctx: ServerContext): RecruitmentState {
  return sharedState(ctx, STATE_KEY, () => {
    const seed = structuredClone(loadFixture<RecruitmentState>('recruitment'));
    return {
      ...seed,
      applied: [],
      savedAnswers: [],
      savedFiles: [],
      uploads: [],
      deleted: [],
      contractsConfirmed: [],
      visits: [],
    };
  });
}

/** A recruitment's step as the stand-in keeps it, to read or change. */
export const findStep = (state: RecruitmentState, requestId: unknown, approvalStepId: unknown): Step | undefined =>
  state.steps[String(requestId)]?.find(s => String(s.approvalStepId) === String(approvalStepId));

/** Gives the step a worker sent (its `requestId` and `approvalStepId`) a new status, if the stand-in has it. */
export function markStep(state: RecruitmentState, sent: Record<string, unknown>, status: string): void {
  const step = findStep(state, sent.requestId, sent.approvalStepId);
  if (step) {
    step.status = status;
  }
}
