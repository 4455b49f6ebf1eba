// The vocabulary of recruitment. Values are compared letter for letter; a value outside a
// table travels on unchanged and matches no member.

/** A worker's application status. `ALL` is no status: it selects every one. */
export const WorkerProjectRequestStatus = {
  ALL: 'ALL',
  PENDING: 'PENDING',
  REFUSE: 'REFUSE',
  UNAPPLY: 'UNAPPLY',
  APPLIED: 'APPLIED',
  APPROVED: 'APPROVED',
  UNCOMMITTED: 'UNCOMMITTED',
  STOP_RECRUIT: 'STOP_RECRUIT',
  RESET: 'RESET',
} as const;
export type WorkerProjectRequestStatus = (typeof WorkerProjectRequestStatus)[keyof typeof WorkerProjectRequestStatus];

/** The statuses of the own-applications lists, in their order; each keys a page record of `projectRequest`. */
export const REQUEST_LIST_STATUSES = [
  WorkerProjectRequestStatus.ALL,
  WorkerProjectRequestStatus.UNCOMMITTED,
  WorkerProjectRequestStatus.PENDING,
  WorkerProjectRequestStatus.APPROVED,
  WorkerProjectRequestStatus.REFUSE,
  WorkerProjectRequestStatus.STOP_RECRUIT,
  WorkerProjectRequestStatus.RESET,
] as const;
export type RequestListStatus = (typeof REQUEST_LIST_STATUSES)[number];

/** A recruitment's own state: texts of one digit, never numbers. */
export const RecruitmentStatus = {
  Running: '1',
  Ready: '2',
  Pause: '3',
  Complete: '4',
  BackgroundRunning: '5',
} as const;
export type RecruitmentStatus = (typeof RecruitmentStatus)[keyof typeof RecruitmentStatus];

export const RequestStatusTextMap = {
  [RecruitmentStatus.Running]: 'project.recruitment.request.recruiting',
  [RecruitmentStatus.Ready]: 'project.recruitment.request.draft',
  [RecruitmentStatus.Pause]: 'project.recruitment.request.suspended',
  [RecruitmentStatus.Complete]: 'project.recruitment.request.completed',
  [RecruitmentStatus.BackgroundRunning]: 'project.recruitment.request.conditionalOperation',
} as const;

/** The kind of an application step; the first three are also the routes of their screens. */
export const ApprovalStepType = {
  QUESTION: 'question',
  CONTRACT: 'contract',
  FILEUPLOAD: 'fileUpload',
  MANUALAUDIT: 'manualAudit',
  AUTOAUDIT: 'auto_Audit',
  /** Never shown, never counted. */
  NOOW: 'noow',
} as const;
export type ApprovalStepType = (typeof ApprovalStepType)[keyof typeof ApprovalStepType];

/** The step kinds that open a screen of the same name. */
export const STEP_SCREENS = [
  ApprovalStepType.QUESTION,
  ApprovalStepType.CONTRACT,
  ApprovalStepType.FILEUPLOAD,
] as const;
export type StepScreen = (typeof STEP_SCREENS)[number];

/** Whether the worker may apply now; any member but `OK` stops an application with its own text. */
export const NeedStateType = {
  MULTIPLE_APPLY_DISABLED: 'MULTIPLE_APPLY_DISABLED',
  REQUEST_REACH_TARGET: 'REQUEST_REACH_TARGET',
  REQUEST_NOT_RUNNING: 'REQUEST_NOT_RUNNING',
  STEP_DISMISSED: 'STEP_DISMISSED',
  OK: 'OK',
} as const;
export type NeedStateType = (typeof NeedStateType)[keyof typeof NeedStateType];

export const PaymentType = {
  BY_COUNT: 'BY_COUNT',
  BY_EFFICIENT_TIME: 'BY_EFFICIENT_TIME',
  BY_WORD: 'BY_WORD',
  BY_TIME: 'BY_TIME',
  BY_ELEMENT: 'BY_ELEMENT',
  BY_FRAME: 'BY_FRAME',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const ProjectType = {
  DA: 'labelProject',
  DC: 'collectProject',
  CL: 'cleaningProject',
  LD: 'laborDispatchProject',
} as const;
export type ProjectType = (typeof ProjectType)[keyof typeof ProjectType];

export const projectTypeKeys = ['DA', 'DC', 'CL', 'LD'] as const satisfies readonly (keyof typeof ProjectType)[];

export const ProjectRecruitmentDAType = {
  IMG: 'IMG',
  LIDAR: 'LIDAR',
  AUDIO: 'AUDIO',
  VIDEO: 'VIDEO',
  TEXT: 'TEXT',
  MODEL: 'MODEL',
} as const;

export const ProjectRecruitmentDCType = {
  AUDIO: 'AUDIO',
  TEXT: 'TEXT',
  NUM: 'NUM',
  QUESTION: 'QUESTION',
  IMG: 'IMG',
  VIDEO: 'VIDEO',
  MODEL: 'MODEL',
} as const;

export const ProjectRecruitmentCLType = ProjectRecruitmentDCType;

export const ProjectRecruitmentLDType = {AUDIO: 'AUDIO'} as const;

/** Every data type once, at its first place in the order labelling, collection, cleaning, labour dispatch. */
export const ProjectRecruitmentDataType = {
  ...ProjectRecruitmentDAType,
  ...ProjectRecruitmentDCType,
  ...ProjectRecruitmentCLType,
  ...ProjectRecruitmentLDType,
} as const;
export type ProjectRecruitmentDataType = (typeof ProjectRecruitmentDataType)[keyof typeof ProjectRecruitmentDataType];

export const projectRecruitmentDataTypeKeys = Object.keys(ProjectRecruitmentDataType) as ProjectRecruitmentDataType[];

/** Which recruitments a page-list request asks for (the query's `tab`). */
export const ActiveMenu = {
  ALL: '0',
  CURRENT: '1',
  INVITED: '2',
} as const;
export type ActiveMenu = (typeof ActiveMenu)[keyof typeof ActiveMenu];

export const QuestionTypeId = {
  CHOICE: 'choice',
  SHORT: 'short',
  TEST: 'test',
} as const;
export type QuestionTypeId = (typeof QuestionTypeId)[keyof typeof QuestionTypeId];

export const RecruitmentRequireKeyItems = {
  LANGUAGE: 'LANGUAGE',
  COUNTRY: 'COUNTRY',
  INDUSTRY: 'INDUSTRY',
  SEX: 'SEX',
  COLLEGE_CATEGORY: 'COLLEGE_CATEGORY',
  COLLEGE: 'COLLEGE',
  MAJOR_CATEGORY: 'MAJOR_CATEGORY',
  MAJOR: 'MAJOR',
  AGE: 'AGE',
  CERTIFICATE: 'CERTIFICATE',
} as const;
export type RecruitmentRequireKeyItems = (typeof RecruitmentRequireKeyItems)[keyof typeof RecruitmentRequireKeyItems];

/** The record field that holds each requirement kind's values, in the kinds' order. */
export const recruitmentRequireKeyMap = {
  LANGUAGE: 'languages',
  COUNTRY: 'countries',
  INDUSTRY: 'industries',
  SEX: 'sexes',
  COLLEGE_CATEGORY: 'collegeCategories',
  COLLEGE: 'colleges',
  MAJOR_CATEGORY: 'majorCategories',
  MAJOR: 'majors',
  AGE: 'ages',
  CERTIFICATE: 'certificates',
} as const satisfies Record<RecruitmentRequireKeyItems, string>;
export type RequirementField = (typeof recruitmentRequireKeyMap)[RecruitmentRequireKeyItems];
