import {isRouteName, type RouteName} from '../../app/navigation/routes';
import {flag, id, INVALID, isPlainRecord, matching, oneOf, only, optional, text, type Parser} from '../../app/shape';
import {isTaskPageAddress} from '../../app/taskPage';

/** A route that a tapped notification opens, with the parameters it checked. */
export type NotificationRoute = {route: RouteName; params: object | undefined};

const taskPage: Parser<string> = value => (typeof value === 'string' && isTaskPageAddress(value) ? value : INVALID);

/** A route that reads no parameters: whatever the payload gives is dropped. */
const none: Parser<undefined> = () => undefined;

const step = only({approvalStepId: id});

// The routes a notification opens, each with the parameters its screen reads. Pages that
// take callbacks (choice pages), the agreement page, the sign-in stack, the session
// stacks (they need a joined session) and every other route open from inside the app only.
const LEAF_ROUTES: Partial<Record<RouteName, Parser<object | undefined>>> = {
  Tab: optional(only({screen: oneOf('Project', 'Task', 'Chat', 'Profile')})),
  Project: none,
  Task: none,
  Chat: none,
  Profile: none,
  ProjectRecruitmentList: only({projectId: id, projectName: optional(text), projectDisplayId: optional(text)}),
  ProjectInvolved: none,
  ProjectInvited: none,
  // `searchKey` names the request field that carries the search text.
  JobSearch: only({mode: oneOf('0', '1', '2'), searchKey: optional(matching(/^[A-Za-z][A-Za-z0-9]*$/))}),
  RecruitmentDetail: only({requestId: id, forceHideImEntry: optional(flag)}),
  question: step,
  fileUpload: step,
  contract: only({approvalStepId: id, title: optional(text), isView: optional(flag)}),
  workerTask: only({uri: taskPage}),
  pinLogin: none,
  applyPersonalInfo: none,
  MessageList: only({chatId: id, requestId: optional(id)}),
  GroupNotice: none,
  GroupDetail: none,
  GroupMember: none,
  UserProfile: none,
  AccountProtection: none,
};

type Stack = {screens: readonly RouteName[]; screenRequired: boolean};

/** Root routes that hold a stack: they open one of its notification routes, named by `screen`. */
const STACKS: Partial<Record<RouteName, Stack>> = {
  Main: {
    screens: [
      'Tab',
      'ProjectRecruitmentList',
      'ProjectInvolved',
      'ProjectInvited',
      'JobSearch',
      'RecruitmentDetail',
      'question',
      'fileUpload',
      'contract',
      'workerTask',
      'pinLogin',
      'applyPersonalInfo',
    ],
    screenRequired: false,
  },
  ChatNavigator: {screens: ['MessageList', 'GroupNotice', 'GroupDetail', 'GroupMember'], screenRequired: true},
  Other: {screens: ['RecruitmentDetail'], screenRequired: true},
  ProfileNavigator: {screens: ['UserProfile', 'AccountProtection'], screenRequired: false},
};

function stackParams(stack: Stack, params: unknown): object | undefined | typeof INVALID {
  if (params === undefined || params === null) {
    return stack.screenRequired ? INVALID : undefined;
  }
  if (!isPlainRecord(params) || !stack.screens.some(screen => screen === params.screen)) {
    return INVALID;
  }
  const inner = notificationRoute(params.screen, params.params);
  return inner ? {screen: inner.route, params: inner.params} : INVALID;
}

/**
 * Where a notification naming `route` with `params` may go: only the routes above, with
 * their parameters checked and reduced to what the screen reads; none for anything else.
 */
export function notificationRoute(route: unknown, params: unknown): NotificationRoute | undefined {
  if (!isRouteName(route)) {
    return undefined;
  }
  const stack = STACKS[route];
  const leaf = LEAF_ROUTES[route];
  const checked = stack ? stackParams(stack, params) : leaf ? leaf(params) : INVALID;
  return checked === INVALID ? undefined : {route, params: checked};
}
