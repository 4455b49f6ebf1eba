// The account feature as the rest of the app sees it; reducers go by their state keys.
export {default as user, saveUserAccount, userLogout, type WechatInfo} from './userSlice';
export {accountWatcher} from './sagas';
export {LoginNavigator} from './LoginNavigator';
export {accessProjectRecruitment, accessTask} from './roles';
export {userIsLogin, useIsLogin} from './session';
export {trackEvent} from './accountApi';
export {AttentionHeader} from './AttentionHeader';
export {useQNUserStatus} from './useQNUserStatus';
export type {EmailVerifyParams} from './EmailVerifyScreen';
export type {ResetPasswordParams} from './ResetPasswordScreen';
export type {ResetPasswordVerifyParams} from './ResetPasswordVerifyScreen';
export type {SSOLoginParams} from './SSOLogin';
export type {WechatIdentity} from './accountApi';
export {getWechatInfoReq, type WechatInfoAnswer} from './accountApi';
export {
  saveUserEducation,
  saveUserLanguage,
  saveUserProfile,
  saveWechatInfo,
  type CurrentUser,
  type UserInfo,
} from './userSlice';
export {deleteCv, getMyCvList, getUserInfoReq, type UserDocument} from './accountApi';
export {uploadCv, type CvFile} from './accountApi';
export {isPublicCrowd} from './roles';
export {IdCardType, MajorType, UniversityType, VerificationStatus} from './enums';
export {sendEmailCode, updateNoticeEmail, updateUniqueName} from './accountApi';
export {AddressField, UniqueNameField} from './AccountFields';
export {NewPasswordFields} from './NewPasswordFields';
export {HintBox} from './HintBox';
export {bodySucceeded, sendJudgedByBody, showBodyRefusal} from './answerRefusal';
export {Gender, LanguageProficiecy} from './enums';
export {getInternalStatus, quitBPO, type BpoMembership} from './accountApi';
export {isBPOWorker, isTovraDomain} from './roles';
export {PrefixsSelector} from './PrefixsSelector';
export {PrefixsCodeTip} from './PrefixsCodeTip';
export {requestWechatCode} from './wechatAuth';
export {getEachStepStatus, getIsProfileBasicInfoAllNotEmpty} from './roles';
export {bindWechat, openWechatHelp, WechatBindFailed} from './WechatBinding';
export {generateSsoAppUrl} from './accountApi';
