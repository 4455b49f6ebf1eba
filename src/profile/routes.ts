import type {SharedParamList} from '../app/navigation/routes';
import type {LanguageOption} from './metadataApi';
import type {UserEducation, UserLanguage} from './api';

/** Both given to edit an entry; none to add one. */
export type LanguageEditorParams = {updateLanguage: UserLanguage; editIndex: number};
export type EducationEditorParams = {data: UserEducation; editIndex: number};

/** A language with its dialect, as the additional-language page hands it back. */
export type LanguageWithDialect = {language: string; dialect: string};
export type AdditionalLanguagesParams = {
  onSave?: (entry: LanguageWithDialect) => void;
  onDelete?: (index: number) => void;
  /** The entry being edited; an empty one when absent. */
  item?: Partial<LanguageWithDialect>;
  /** Its position; 0 when absent. */
  index?: number;
  type?: 'ADD' | 'EDIT';
  /** The languages to choose from. */
  langs?: LanguageOption[];
};

/** The number a code was sent to: its prefix digits (no "+") and the national number. */
export type PhoneVerifyParams = {prefixs: string; phone: string};
/** A résumé by its stored `path`, or a PDF by its address; `name` titles the page. */
export type PdfPreviewParams = {name?: string; path?: string; url?: string};
/** The WeChat authorisation code. */
export type WechatOptOutParams = {code: string};

declare module '../app/navigation/routes' {
  // The profile stack and, for the application wizard, the main stack hold the three editors.
  interface SharedRoutes {
    BasicEditor: undefined;
    LanguageEditor: LanguageEditorParams | undefined;
    EducationEditor: EducationEditorParams | undefined;
  }
  interface MainRoutes {
    BasicEditor: SharedParamList['BasicEditor'];
    LanguageEditor: SharedParamList['LanguageEditor'];
    EducationEditor: SharedParamList['EducationEditor'];
  }
  interface ProfileRoutes {
    UserProfile: undefined;
    BasicEditor: SharedParamList['BasicEditor'];
    LanguageEditor: SharedParamList['LanguageEditor'];
    EducationEditor: SharedParamList['EducationEditor'];
    ExperienceEditor: undefined;
    SkillEditor: undefined;
    CertificateEditor: undefined;
    AdditionalLanguages: AdditionalLanguagesParams | undefined;
    AccountProtection: undefined;
    Certificate: undefined;
    PhoneVerify: PhoneVerifyParams;
    PhoneUpdate: undefined;
    PasswordUpdate: undefined;
    NoticeEmail: undefined;
    Settings: undefined;
    WiFiSetting: undefined;
    UploadRegionSetting: undefined;
    AboutTovra: undefined;
    Selector: SharedParamList['Selector'];
    CountrySelector: SharedParamList['CountrySelector'];
    eula: SharedParamList['eula'];
    PdfPreview: PdfPreviewParams;
    DeleteAccount: undefined;
    UpdateUniqueName: undefined;
    EmailOptOut: undefined;
    PhoneOptOut: undefined;
    WechatOptOut: WechatOptOutParams;
  }
}
