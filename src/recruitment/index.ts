// The recruitment feature as the rest of the app sees it; reducers go by their state keys.
export {default as projectRecruitment} from './projectRecruitmentSlice';
export {default as projectRequest} from './projectRequestSlice';
export {recruitmentWatcher} from './sagas';
// The screens the root registers; the browser build loads each when it first opens.
export {OtherNavigator} from './screens';
export {getProjectRecruitmentList} from './api';
export {WorkerProjectRequestStatus} from './recruitmentEnums';
export type {WorkerApplicationsQuery} from './api';
export type {SuccessEnvelope, WorkerApplicationPage} from './recruitmentTypes';
