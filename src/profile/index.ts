// The profile feature as the rest of the app sees it.
export {profileWatcher} from './sagas';
export {ProfileNavigator} from './ProfileNavigator';
export {getWechatInfoReq} from './api';
