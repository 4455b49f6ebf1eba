import type {RouteId} from '../app/navigation/routes';
import type {ActiveMenu} from './recruitmentEnums';
import type {ApplyStepRecord} from './recruitmentTypes';

/** A recruitment record; the list screen reads the project's fields of it. */
export type ProjectRecruitmentListParams = {
  projectId: RouteId;
  projectName?: string;
  projectDisplayId?: string;
  [field: string]: unknown;
};

/** Which recruitments a search runs over: all, involved, invited. */
export type ActiveMenuValue = ActiveMenu;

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

/**
 * An application step with its recruitment: the step command's payload and the step screens'
 * parameters. The step's other fields go back to the server unchanged; the callback never does.
 */
export type StepRouteParams = ApplyStepRecord & {
  requestId?: RouteId;
  /** The application is submitted again after a rejection. */
  isReApply?: boolean;
  onSuccess?: () => void;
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
