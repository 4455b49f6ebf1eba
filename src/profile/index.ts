// The profile feature as the rest of the app sees it.
export {profileWatcher} from './sagas';
// The screens the root registers; the browser build loads each when it first opens.
export {ProfileNavigator} from './screens';
export {getWechatInfoReq} from './api';
export {ProfileScreen} from './ProfileScreen';
export {ProfileItem, type ProfileItemProps} from './ProfileItem';
export {maskValue, useEncryption, type EncryptionKind} from './useEncryption';
