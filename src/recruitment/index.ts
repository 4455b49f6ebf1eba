// The recruitment feature as the rest of the app sees it; reducers go by their state keys.
export {default as projectRecruitment} from './projectRecruitmentSlice';
export {default as projectRequest} from './projectRequestSlice';
export {recruitmentWatcher} from './sagas';
export {OtherNavigator} from './OtherNavigator';
export {getProjectRecruitmentList} from './api';
export {WorkerProjectRequestStatus} from './recruitmentEnums';
export type {WorkerApplicationsQuery} from './api';
export type {SuccessEnvelope, WorkerApplicationPage} from './recruitmentTypes';
