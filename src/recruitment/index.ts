// The recruitment feature as the rest of the app sees it; reducers go by their state keys.
export {default as projectRecruitment} from './projectRecruitmentSlice';
export {default as projectRequest} from './projectRequestSlice';
export {recruitmentWatcher} from './sagas';
export {OtherNavigator} from './OtherNavigator';
