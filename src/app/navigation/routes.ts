import type {CompositeScreenProps, NavigatorScreenParams, ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {
  EmailVerifyParams,
  ResetPasswordParams,
  ResetPasswordVerifyParams,
  SSOLoginParams,
  WechatIdentity,
} from '../../account';
import type {CollectProject, PromptAttributes, SessionRouteParams} from '../../collection';
import type {JobFlowParams, SessionV2Params, WorkerJob} from '../../jobs';
import type {AgoraCallParams, TwilioCallParams} from '../../session';
import type {AgoraCallParamsV2, TwilioCallParamsV2} from '../../sessionV2';
import type {EulaParams} from '../agreement/AgreementType';
import type {CountrySelectorParams} from '../components/CountrySelectorPage';
import type {SelectorParams} from '../components/SelectorPage';

/*
 * The route names are part of the push interface and stay as they are. Each navigator
 * has one parameter list; a list whose navigator sits inside another is that route's
 * `NavigatorScreenParams`. Records that a screen only passes on carry their other fields
 * unread (the index signatures).
 */

/** Ids as the servers give them: numbers or texts, sent back as received. */
export type RouteId = string | number;

/** A recruitment record; the list screen reads the project's fields of it. */
export type ProjectRecruitmentListParams = {
  projectId: RouteId;
  projectName?: string;
  projectDisplayId?: string;
  [field: string]: unknown;
};

/** Which recruitments a search runs over: all, involved, invited. */
export type ActiveMenuValue = '0' | '1' | '2';

export type JobSearchParams = {
  mode: ActiveMenuValue;
  /** The request field that carries the search text; "projectRequestSummary" when absent. */
  searchKey?: string;
};

/** Openers pass whole records (a recruitment, a chat card, a system message); the screen reads two fields. */
export type RecruitmentDetailParams = {
  requestId: RouteId;
  /** True hides the chat entry. */
  forceHideImEntry?: boolean;
  [field: string]: unknown;
};

/** An application step with its recruitment, and the step command's callback. */
export type StepRouteParams = {
  approvalStepId: RouteId;
  approvalStepType?: string;
  approvalStepName?: string;
  status?: string;
  requestId?: RouteId;
  isReApply?: boolean;
  onSuccess?: () => void;
  [field: string]: unknown;
};

export type ContractParams = StepRouteParams & {
  title?: string;
  /** True: view only, no confirm button. */
  isView?: boolean;
};

/** Both given to edit an entry; none to add one. */
export type LanguageEditorParams = {updateLanguage: Record<string, unknown>; editIndex: number};
export type EducationEditorParams = {data: Record<string, unknown>; editIndex: number};

/** What a handwriting prompt opens a signature page with. */
export type SignatureParams = {
  attributes: PromptAttributes;
  /** Where the picture goes. */
  path: string;
  /** Where the stroke document goes. */
  source: string;
  /** Called once both are written. */
  cb: (result: object) => void;
};

/** What the camera screen hands back, on confirm, to the prompt that opened it. */
export type CameraResult = {
  /** Always the `uri` the screen was given. */
  path: string;
  /** The thumbnail picture of a video; empty for a picture. */
  thmbnail: string;
  /** `duration` of a video (or of a picked picture: 0), in whole seconds. */
  photoInfo: {duration?: number};
};

/** What a video or image prompt opens the camera screen with. */
export type CameraParams = {
  /** "image" when absent. */
  type?: 'image' | 'video';
  /** Where the confirmed result goes: a plain path. */
  uri?: string;
  /** The prompt's settings; an empty set when absent. */
  attributes?: Partial<PromptAttributes>;
  /** Called once, on confirm, right before the screen goes back. */
  cb?: (result: CameraResult) => void;
};

/** The conversation to open; the rest of the sender's record travels unread. */
export type MessageListParams = {
  chatId: RouteId;
  /** A recruitment whose card the conversation offers. */
  requestId?: RouteId;
  [field: string]: unknown;
};

/** The collection projects of one job, in the order to show. */
export type QNProjectListParams = {data: CollectProject[]; workerJob: WorkerJob};

/** The pages that several stacks register under the same names. */
export type SharedParamList = {
  Selector: SelectorParams | undefined;
  SignatureCaptureV1: SignatureParams;
  SignatureCaptureV2: SignatureParams;
  CountrySelector: CountrySelectorParams | undefined;
  eula: EulaParams | undefined;
  QNProjectList: QNProjectListParams;
  /** The tapped project itself. */
  StaticPins: CollectProject;
};

export type TabParamList = {
  Project: undefined;
  Task: undefined;
  Chat: undefined;
  Profile: undefined;
};

export type MainParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  JobDetailScreen: WorkerJob;
  AvailableTasks: JobFlowParams;
  ReworkTasks: JobFlowParams;
  TaskSearch: JobFlowParams;
  ProjectRecruitmentList: ProjectRecruitmentListParams;
  ProjectInvolved: undefined;
  ProjectInvited: undefined;
  JobSearch: JobSearchParams;
  RecruitmentDetail: RecruitmentDetailParams;
  question: StepRouteParams;
  fileUpload: StepRouteParams;
  contract: ContractParams;
  workerTask: {uri: string};
  workload: {jobId: RouteId};
  collectWorkload: {job: WorkerJob};
  eula: SharedParamList['eula'];
  pinLogin: undefined;
  applyPersonalInfo: undefined;
  BasicEditor: undefined;
  LanguageEditor: LanguageEditorParams | undefined;
  EducationEditor: EducationEditorParams | undefined;
  Selector: SharedParamList['Selector'];
  CountrySelector: SharedParamList['CountrySelector'];
};

export type LoginParamList = {
  Login: undefined;
  SSOLoginScreen: SSOLoginParams;
  /** A WeChat identity without an account registers with it. */
  Register: WechatIdentity | undefined;
  EmailVerify: EmailVerifyParams;
  ForgotInput: undefined;
  WechatEmailInput: WechatIdentity;
  ResetPassword: ResetPasswordParams;
  ResetPasswordVerify: ResetPasswordVerifyParams;
  Selector: SharedParamList['Selector'];
  UniqueNameUpdate: undefined;
  eula: SharedParamList['eula'];
};

/** The screens both session stacks hold beside their own session screen. */
type SessionStackScreens = Pick<
  SharedParamList,
  'SignatureCaptureV1' | 'SignatureCaptureV2' | 'Selector' | 'QNProjectList' | 'StaticPins'
> & {Camera: CameraParams};

export type SessionParamList = {
  SessionScreen: SessionRouteParams;
  Agora: AgoraCallParams;
  Voip: TwilioCallParams;
} & SessionStackScreens;

export type SessionV2ParamList = {
  SessionScreen: SessionV2Params;
  Agora: AgoraCallParamsV2;
  Twilio: TwilioCallParamsV2;
} & SessionStackScreens;

export type ProfileParamList = {
  UserProfile: undefined;
  AccountProtection: undefined;
  Settings: undefined;
  WiFiSetting: undefined;
  Selector: SharedParamList['Selector'];
  CountrySelector: SharedParamList['CountrySelector'];
  eula: SharedParamList['eula'];
};

export type ChatParamList = {
  MessageList: MessageListParams;
  GroupNotice: undefined;
  GroupDetail: undefined;
  GroupMember: undefined;
};

export type OtherParamList = {
  RecruitmentDetail: RecruitmentDetailParams;
};

/** The root stack; the stacks whose first screen needs parameters are opened with a screen. */
export type RootParamList = {
  Login: NavigatorScreenParams<LoginParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
  Other: NavigatorScreenParams<OtherParamList>;
  Session: NavigatorScreenParams<SessionParamList>;
  SessionV2: NavigatorScreenParams<SessionV2ParamList>;
  ProfileNavigator: NavigatorScreenParams<ProfileParamList> | undefined;
  ChatNavigator: NavigatorScreenParams<ChatParamList>;
};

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

const KNOWN_ROUTES: Record<RouteName, true> = {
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
  MessageList: true,
  GroupNotice: true,
  GroupDetail: true,
  GroupMember: true,
};

/** Whether outside input (a push payload, a page hook) names a route of the app. */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KNOWN_ROUTES, value);
}

/** The stacks that the root stack holds, by root route. */
type RootStacks = {
  Main: MainParamList;
  Login: LoginParamList;
  Session: SessionParamList;
  SessionV2: SessionV2ParamList;
  ProfileNavigator: ProfileParamList;
  ChatNavigator: ChatParamList;
  Other: OtherParamList;
};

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
