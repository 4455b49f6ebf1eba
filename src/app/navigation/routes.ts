import type {CompositeScreenProps, ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';

/*
 * The route names are part of the push interface and stay as they are. Each navigator has one
 * list of routes, declared here empty and filled in by the module that owns the routes
 * (`declare module '…/app/navigation/routes' { interface MainRoutes { … } }`, beside the
 * navigator or in the feature's `routes.ts`), so that no list here imports a feature. A list
 * whose navigator sits inside another is that route's `NavigatorScreenParams`. Records that a
 * screen only passes on carry their other fields unread (index signatures).
 */

/** Ids as the servers give them: numbers or texts, sent back as received. */
export type RouteId = string | number;

/** A route list as React Navigation's generics take it: an object type, which an interface is not. */
export type ParamList<Routes> = {[Name in keyof Routes]: Routes[Name]};

/** The pages that several stacks register under the same names; each page's module adds its own. */
export interface SharedRoutes {}
export interface TabRoutes {}
export interface MainRoutes {}
export interface LoginRoutes {}

/** The pages both session stacks hold beside their own session screen. */
export type SessionStackScreens = Pick<
  SharedParamList,
  'SignatureCaptureV1' | 'SignatureCaptureV2' | 'Selector' | 'QNProjectList' | 'StaticPins' | 'Camera'
>;

export interface SessionRoutes extends SessionStackScreens {}
export interface SessionV2Routes extends SessionStackScreens {}
export interface ProfileRoutes {}
export interface ChatRoutes {}
export interface OtherRoutes {}

export type SharedParamList = ParamList<SharedRoutes>;
export type TabParamList = ParamList<TabRoutes>;
export type MainParamList = ParamList<MainRoutes>;
export type LoginParamList = ParamList<LoginRoutes>;
export type SessionParamList = ParamList<SessionRoutes>;
export type SessionV2ParamList = ParamList<SessionV2Routes>;
export type ProfileParamList = ParamList<ProfileRoutes>;
export type ChatParamList = ParamList<ChatRoutes>;
export type OtherParamList = ParamList<OtherRoutes>;

/** The root stack, which the composition root fills in. */
export interface RootRoutes {}
/** The list of each stack that the root stack holds, by root route; filled in with `RootRoutes`. */
export interface RootStacks {}

export type RootParamList = ParamList<RootRoutes>;

type ParamLists =
  | RootParamList
  | MainParamList
  | TabParamList
  | LoginParamList
  | SessionParamList
  | SessionV2ParamList
  | ProfileParamList
  | ChatParamList
  | OtherParamList;

type NamesOf<List> = List extends unknown ? keyof List : never;
type ParamsOf<List, Name> = List extends unknown ? (Name extends keyof List ? List[Name] : never) : never;

/** Every route of every navigator: a navigation from outside a screen reaches the focused navigators. */
export type RouteName = NamesOf<ParamLists> & string;

/** The parameters of a name; a name that two stacks register takes either stack's. */
export type AppRouteParams = {[Name in RouteName]: ParamsOf<ParamLists, Name>};

/** A name and its parameters, which may be left out where the route takes none. */
export type RouteArgs<Name extends RouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

/**
 * Every route name, for names that come from outside. The type test holds its keys equal to
 * `RouteName`, the names of the merged lists.
 */
export const KNOWN_ROUTES = {
  Login: true,
  Main: true,
  Other: true,
  Session: true,
  SessionV2: true,
  ProfileNavigator: true,
  ChatNavigator: true,
  Tab: true,
  JobDetailScreen: true,
  AvailableTasks: true,
  ReworkTasks: true,
  TaskSearch: true,
  ProjectRecruitmentList: true,
  ProjectInvolved: true,
  ProjectInvited: true,
  JobSearch: true,
  RecruitmentDetail: true,
  question: true,
  fileUpload: true,
  contract: true,
  workerTask: true,
  workload: true,
  collectWorkload: true,
  eula: true,
  pinLogin: true,
  applyPersonalInfo: true,
  BasicEditor: true,
  LanguageEditor: true,
  EducationEditor: true,
  Selector: true,
  CountrySelector: true,
  Project: true,
  Task: true,
  Chat: true,
  Profile: true,
  SSOLoginScreen: true,
  Register: true,
  EmailVerify: true,
  ForgotInput: true,
  WechatEmailInput: true,
  ResetPassword: true,
  ResetPasswordVerify: true,
  UniqueNameUpdate: true,
  SessionScreen: true,
  SignatureCaptureV1: true,
  SignatureCaptureV2: true,
  Camera: true,
  QNProjectList: true,
  StaticPins: true,
  Agora: true,
  Twilio: true,
  Voip: true,
  UserProfile: true,
  AccountProtection: true,
  Settings: true,
  WiFiSetting: true,
  UpdateUniqueName: true,
  AboutTovra: true,
  NoticeEmail: true,
  ExperienceEditor: true,
  SkillEditor: true,
  CertificateEditor: true,
  AdditionalLanguages: true,
  Certificate: true,
  PhoneVerify: true,
  PhoneUpdate: true,
  PasswordUpdate: true,
  UploadRegionSetting: true,
  PdfPreview: true,
  DeleteAccount: true,
  EmailOptOut: true,
  PhoneOptOut: true,
  WechatOptOut: true,
  MessageList: true,
  GroupNotice: true,
  GroupDetail: true,
  GroupMember: true,
} as const satisfies Record<RouteName, true>;

/** Whether outside input (a push payload, a page hook) names a route of the app. */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KNOWN_ROUTES, value);
}

/** A stack screen's props with the root stack's navigation; the condition checks the composite's constraint per stack. */
type InRoot<Own> = Own extends StackScreenProps<ParamListBase>
  ? CompositeScreenProps<Own, StackScreenProps<RootParamList>>
  : never;

type StackScreens = {
  [Stack in keyof RootStacks]: {[Name in keyof RootStacks[Stack]]: InRoot<StackScreenProps<RootStacks[Stack], Name>>};
};

/** Props of a screen of a stack that the root stack holds; it may also navigate the root stack. */
export type ScreenProps<
  Stack extends keyof RootStacks,
  Name extends keyof RootStacks[Stack],
> = StackScreens[Stack][Name];

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  ScreenProps<'Main', 'Tab'>
>;
/** A page that several stacks register: it only goes back and sets its header. */
export type SharedScreenProps<Name extends keyof SharedParamList> = StackScreenProps<SharedParamList, Name>;
