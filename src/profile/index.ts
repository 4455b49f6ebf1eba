// The profile feature as the rest of the app sees it.
export {profileWatcher} from './sagas';
// The screens the root registers; the browser build loads each when it first opens.
export {BasicEditor, EducationEditor, LanguageEditor, ProfileNavigator, ProfileScreen} from './screens';
export {getUserEducationReq, getUserLanguage, getWechatInfoReq} from './api';
export {ProfileItem, type ProfileItemProps} from './ProfileItem';
export {maskValue, useEncryption, type EncryptionKind} from './useEncryption';
export {
  EMPTY_METADATA,
  educationLocale,
  useProfileMetadataStore,
  type ProfileMetadataActions,
  type ProfileMetadataState,
} from './metadataStore';
export {
  EMPTY_SECTIONS,
  useProfileStore,
  type ProfileLoading,
  type ProfileSectionsActions,
  type ProfileSectionsState,
  type ProfileStore,
  type UserResume,
} from './profileStore';
export {
  certificateNames,
  flattenCertificates,
  getAllColleges,
  getAllEducations,
  getAllLanguages,
  getAllMajors,
  getCertificates,
  getIndustry,
  getProficiencies,
  getSkills,
  getUniversity,
  mapCountries,
  mapProvinces,
  type CertificateLeaf,
  type CertificateNode,
  type EducationLevel,
  type LanguageOption,
  type NameItem,
} from './metadataApi';
export type {UserCertificate, UserEducation, UserExperience, UserLanguage, UserSkill} from './api';
// The pieces other features embed; the browser build loads each when it first draws.
export {PhoneUpdate, PhoneVerify, BasicPreview, LanguagePreview, EducationPreview} from './screens';
export type {PhoneUpdateHandle, PhoneUpdateProps} from './PhoneUpdate';
export type {PhoneVerifyProps} from './PhoneVerify';
export type {PhoneVerifyParams} from './routes';
export type {BasicPreviewProps} from './BasicPreview';
