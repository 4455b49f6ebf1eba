// The recruitment feature as the rest of the app sees it; reducers go by their state keys.
export {default as projectRecruitment} from './projectRecruitmentSlice';
export {default as projectRequest} from './projectRequestSlice';
export {recruitmentWatcher} from './sagas';
export {connectRecruitment, type JobCardProps, type PersonalInfoPieces, type RecruitmentBridges} from './bridges';
// The screens the root registers; the browser build loads each when it first opens.
export {
  OtherNavigator,
  ProjectScreen,
  ProjectRecruitmentList,
  ProjectInvolved,
  ProjectInvited,
  JobSearch,
  Question,
  FileUpload,
  Contract,
  ApplyPersonalInfo,
  RecruitmentDetail,
} from './screens';
export {clearProjectRequest} from './projectRequestSlice';
export {carried, getCrowdWorkerProjectRequest, getProjectRecruitmentList} from './api';
export {WorkerProjectRequestStatus} from './recruitmentEnums';
export type {WorkerApplicationsQuery} from './api';
export type {SuccessEnvelope, WorkerApplicationPage} from './recruitmentTypes';
// The card pieces, the filter and the query that every recruitment list shares.
export {RecruitmentItem} from './RecruitmentItem';
export {
  PROJECT_CARD_HEIGHT,
  ProjectRecruitmentCardV3,
  type ProjectRecruitmentCardV3Props,
} from './ProjectRecruitmentCardV3';
export {WorkerRequestApprovalStatusBadgeMap} from './approvalBadge';
export {paymentText, paymentTypeI18nMap, usePaymentText} from './paymentText';
export {majorTypeMap, universityTypeMap, useRequirements, type RequirementEntry} from './requirements';
export {Couple} from './Couple';
export {Empty} from './Empty';
export {FilterLine} from './FilterLine';
export {ChipSelector} from './ChipSelector';
export {RecruitmentFilter} from './RecruitmentFilter';
export {initialQuery, projectTypeCodeMap, useCrowdWorkerStore} from './recruitmentQuery';
export {useProjectRecruitment} from './useProjectRecruitment';
export type {RecruitmentQuery, RecruitmentRecord} from './recruitmentTypes';
// The detail's context, for the step screens below it.
export {RecruitmentContext, type RecruitmentContextValue} from './RecruitmentContext';
