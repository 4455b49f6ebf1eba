import {isRouteName, type RouteName} from '../../app/navigation/routes';
import {flag, id, INVALID, isPlainRecord, matching, oneOf, only, optional, text, type Parser} from '../../app/shape';
import {isTaskPageAddress} from '../../app/taskPage';

/** A route that a tapped notification opens, with the parameters it checked. */
export type NotificationRoute = {route: RouteName; params: object | undefined};

const taskPage: Parser<string> = value => (typeof value === 'string' && isTaskPageAddress(value) ? value : INVALID);

/** A route that reads no parameters: whatever the payload gives is dropped. */
const none: Parser<undefined> = () => undefined;

const step = only({approvalStepId: id});

/** A count or amount as the servers give it: a finite number. */
const count: Parser<number> = value => (typeof value === 'number' && Number.isFinite(value) ? value : INVALID);

/** A job record as the job lists hand it on, reduced to the fields the job pages read; it names its job. */
const workerJob = only({
  jobId: id,
  flowId: optional(id),
  jobName: optional(text),
  name: optional(text),
  projectName: optional(text),
  jobDisplayId: optional(text),
  rate: optional(count),
  paymentRate: optional(count),
  paymentType: optional(text),
  status: optional(text),
  myJobStatus: optional(count),
  workerStatus: optional(text),
  jobType: optional(text),
  scriptType: optional(text),
  availableTasks: optional(count),
  needReworkTasks: optional(count),
  remainQuantity: optional(count),
  pendingQuantity: optional(count),
  leastRemainTime: optional(id),
  contactEmail: optional(text),
  assignTime: optional(text),
  description: optional(text),
});

/** The job and flow whose tasks a list shows. */
const jobFlow = only({jobId: id, flowId: id});

const TAB_SCREENS = ['Project', 'Task', 'Chat', 'Profile'] as const;

// The routes a notification opens, each with the parameters its screen reads. Pages that
// take callbacks (choice pages), the agreement page, the sign-in stack, the session
// stacks (they need a joined session) and every other route open from inside the app only.
const LEAF_ROUTES: Partial<Record<RouteName, Parser<object | undefined>>> = {
  Tab: optional(only({screen: oneOf(...TAB_SCREENS)})),
  Project: none,
  Task: none,
  Chat: none,
  Profile: none,
  JobDetailScreen: workerJob,
  AvailableTasks: jobFlow,
  ReworkTasks: jobFlow,
  TaskSearch: jobFlow,
  workload: only({jobId: id}),
  collectWorkload: only({job: workerJob}),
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
      'JobDetailScreen',
      'AvailableTasks',
      'ReworkTasks',
      'TaskSearch',
      'workload',
      'collectWorkload',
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

/** The root route and the navigators below it that hold `route`; the main stack for a page that two stacks hold. */
function placeOf(route: RouteName): RouteName[] {
  if (TAB_SCREENS.some(tab => tab === route)) {
    return ['Main', 'Tab', route];
  }
  for (const [root, stack] of Object.entries(STACKS) as [RouteName, Stack][]) {
    if (stack.screens.includes(route)) {
      return [root, route];
    }
  }
  return [route];
}

/**
 * The navigation a notification naming `route` makes: its checked route (`notificationRoute`) reached
 * through its root route, so that the root stack takes it whatever is focused.
 */
export function notificationTarget(route: unknown, params: unknown): NotificationRoute | undefined {
  const allowed = notificationRoute(route, params);
  if (!allowed) {
    return undefined;
  }
  const [root, ...below] = placeOf(allowed.route);
  const nested = below.reduceRight<object | undefined>(
    (inner, screen) => (inner === undefined ? {screen} : {screen, params: inner}),
    allowed.params,
  );
  return {route: root, params: nested};
}
