import type {RouteId as GatewayId} from '../app/navigation/routes';
import type {ApprovalStepType, PaymentType, RecruitmentStatus, WorkerProjectRequestStatus} from './recruitmentEnums';

/** The body of the recruitment requests that answer with a success flag. */
export type SuccessEnvelope<T = unknown> = {
  /** True when the server did it. */
  success?: boolean;
  result?: T;
  message?: string;
  [field: string]: unknown;
};

/** The body of the recruitment requests that answer with a code: `HttpStatus.OK` on success. */
export type CodeEnvelope<T = unknown> = {
  code?: number | string;
  message?: string;
  result?: T;
  [field: string]: unknown;
};

/** A page of the worker's own applications; `pageTotal` counts all of them with the asked status. */
export type WorkerApplicationPage = {
  /** A number, or a numeric text. */
  pageTotal?: number | string;
  [field: string]: unknown;
};

/** One recruitment as the server sends it; fields the app does not read travel unchanged. */
export type RecruitmentRecord = {
  requestId: GatewayId;
  requestCode?: string;
  summary?: string;
  projectId?: GatewayId;
  projectName?: string;
  projectDisplayId?: string;
  approvalStatus?: WorkerProjectRequestStatus | string;
  requestStatus?: RecruitmentStatus | string;
  paymentType?: PaymentType | string;
  paymentStandardMin?: number;
  paymentStandardMax?: number;
  /** Non-zero: pay in dollars; exactly 1 also skips the personal-information check. */
  rowFlag?: number;
  requestDescribe?: string;
  visibleFlag?: number;
  requestContact?: string;
  allowReapply?: boolean;
  ssoAppName?: string;
  requestApproveNotice?: string;
  parentItemType?: string;
  workDevices?: string[];
  startDate?: string;
  endDate?: string;
  recruitEndDate?: string;
  minWorkTime?: number;
  otherRequirement?: string;
  [field: string]: unknown;
};

/** One application step; its other fields go back to the server as received. */
export type ApplyStepRecord = {
  approvalStepId: GatewayId;
  approvalStepType?: ApprovalStepType | string;
  approvalStepName?: string;
  /** Empty for a step the worker has not come to yet. */
  status?: WorkerProjectRequestStatus | string;
  [field: string]: unknown;
};

export type WorkerStepRecord = {
  approvalStatus?: WorkerProjectRequestStatus | string;
  /** "LASTONE" keeps an approved application shown as approved. */
  finalStatus?: string;
  [field: string]: unknown;
};

/** The application steps of one recruitment with the worker's statuses. */
export type ApplicationStepsRecord = {
  stepList: ApplyStepRecord[];
  workerStep: WorkerStepRecord;
};

/** The three lists the filter chooses; the lists keep the order the worker chose in. */
export type RecruitmentFilterLists = {
  /** Recruitment statuses (`RecruitmentStatus`). */
  requestStatusList?: string[];
  /** Project type codes (`projectTypeCodeMap`). */
  parentItemTypeList?: string[];
  /** Data types. */
  itemTypeList?: string[];
};

/** A list query of the recruitment pages; the filter's fields travel as given. */
export type RecruitmentQuery = RecruitmentFilterLists & {
  tab?: string;
  pageNo?: number;
  pageIndex?: number;
  pageSize?: number;
  approvalStatus?: WorkerProjectRequestStatus | string | null;
  [field: string]: unknown;
};

/** A qualification question sheet; `treeData` arrives as JSON text and is read as a list. */
export type QuestionSheet = {
  treeData: unknown[];
  [field: string]: unknown;
};

/** The settings of a file step. */
export type FileStepInfo = {[field: string]: unknown};

/** A picked document for the file step. */
export type PickedDocument = {uri: string; name: string; type: string};
