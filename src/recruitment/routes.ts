import type {RouteId} from '../app/navigation/routes';

/** A recruitment record; the list screen reads the project's fields of it. */
export type ProjectRecruitmentListParams = {
  projectId: RouteId;
  projectName?: string;
  projectDisplayId?: string;
  [field: string]: unknown;
};

/** Which recruitments a search runs over: all, involved, invited. */
export type ActiveMenuValue = '0' | '1' | '2';

export type JobSearchParams = {
  mode: ActiveMenuValue;
  /** The request field that carries the search text; "projectRequestSummary" when absent. */
  searchKey?: string;
};

/** Openers pass whole records (a recruitment, a chat card, a system message); the screen reads two fields. */
export type RecruitmentDetailParams = {
  requestId: RouteId;
  /** True hides the chat entry. */
  forceHideImEntry?: boolean;
  [field: string]: unknown;
};

/** An application step with its recruitment, and the step command's callback. */
export type StepRouteParams = {
  approvalStepId: RouteId;
  approvalStepType?: string;
  approvalStepName?: string;
  status?: string;
  requestId?: RouteId;
  isReApply?: boolean;
  onSuccess?: () => void;
  [field: string]: unknown;
};

export type ContractParams = StepRouteParams & {
  title?: string;
  /** True: view only, no confirm button. */
  isView?: boolean;
};

declare module '../app/navigation/routes' {
  interface MainRoutes {
    ProjectRecruitmentList: ProjectRecruitmentListParams;
    ProjectInvolved: undefined;
    ProjectInvited: undefined;
    JobSearch: JobSearchParams;
    RecruitmentDetail: RecruitmentDetailParams;
    question: StepRouteParams;
    fileUpload: StepRouteParams;
    contract: ContractParams;
    applyPersonalInfo: undefined;
  }
  interface OtherRoutes {
    RecruitmentDetail: RecruitmentDetailParams;
  }
}
