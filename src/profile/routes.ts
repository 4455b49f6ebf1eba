import type {SharedParamList} from '../app/navigation/routes';

/** Both given to edit an entry; none to add one. */
export type LanguageEditorParams = {updateLanguage: Record<string, unknown>; editIndex: number};
export type EducationEditorParams = {data: Record<string, unknown>; editIndex: number};

declare module '../app/navigation/routes' {
  interface MainRoutes {
    BasicEditor: undefined;
    LanguageEditor: LanguageEditorParams | undefined;
    EducationEditor: EducationEditorParams | undefined;
  }
  interface ProfileRoutes {
    UserProfile: undefined;
    AccountProtection: undefined;
    Settings: undefined;
    WiFiSetting: undefined;
    UpdateUniqueName: undefined;
    AboutTovra: undefined;
    NoticeEmail: undefined;
    Certificate: undefined;
    PasswordUpdate: undefined;
    Selector: SharedParamList['Selector'];
    CountrySelector: SharedParamList['CountrySelector'];
    eula: SharedParamList['eula'];
  }
}
