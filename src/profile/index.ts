// The profile feature as the rest of the app sees it.
export {profileWatcher} from './sagas';
export {ProfileNavigator} from './ProfileNavigator';
export {getWechatInfoReq} from './api';
export {ProfileScreen} from './ProfileScreen';
export {ProfileItem, type ProfileItemProps} from './ProfileItem';
export {maskValue, useEncryption, type EncryptionKind} from './useEncryption';
