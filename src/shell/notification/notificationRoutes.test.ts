/*
 * Checks which routes a notification can open, which parameters survive, and through which root
 * route the page is reached. Two tables cover `notificationRoute`, one for accepted input and one
 * for refused input, and a separate test changes the configured task domain. The last table and
 * test cover `notificationTarget`, which wraps the checked route in its parent navigators.
 * Settings are reset after each test, so the tables run with the default configuration.
 */
import {resetConfigForTests, setConfigForTests} from '../../app/config';
import {notificationRoute, notificationTarget} from './notificationRoutes';

/**
 * Every field here is one the job parser keeps, so the same record serves as input, with extra
 * keys added, and as the exact expected output. A field added here must also be listed in that
 * parser, or the comparisons fail.
 */
const JOB = {
  jobId: 501,
  flowId: 'flow-voices',
  jobName: 'City voices',
  jobDisplayId: 'CV-2026-01',
  jobType: 'DATA_COLLECT',
  scriptType: 'STATIC',
  myJobStatus: 1,
  remainQuantity: 40,
  leastRemainTime: '3600',
};

// The settings outlive a single test, and this hook runs even after a failed one, so a changed
// task domain cannot leak into the next case.
afterEach(() => resetConfigForTests());

// Each row holds a title, a route, the given parameters and the expected ones. For example,
// {requestId: 5, screen: 'Login', x: 1} comes back as {requestId: 5}, because the parser copies
// only the fields it lists. The three task lists share one parser, so their rows are generated;
// the explicit tuple return type keeps those rows in the shape the table needs.
test.each<[string, unknown, unknown, unknown]>([
  ['a route without parameters drops what it is given', 'pinLogin', {email: 'x'}, undefined],
  [
    'the parameters are reduced to what the screen reads',
    'RecruitmentDetail',
    {requestId: 5, screen: 'Login', x: 1},
    {requestId: 5},
  ],
  [
    'a task page on the task domain',
    'workerTask',
    {uri: 'https://task.tovra.com/t/1?a=b'},
    {uri: 'https://task.tovra.com/t/1?a=b'},
  ],
  ['a task page on the domain itself', 'workerTask', {uri: 'HTTPS://Tovra.com/t'}, {uri: 'HTTPS://Tovra.com/t'}],
  [
    'a stack at one of its notification routes',
    'ChatNavigator',
    {screen: 'MessageList', params: {chatId: 'c1', requestId: 3, cb: 1}},
    {screen: 'MessageList', params: {chatId: 'c1', requestId: 3}},
  ],
  [
    'the main stack at a tab',
    'Main',
    {screen: 'Tab', params: {screen: 'Chat'}},
    {screen: 'Tab', params: {screen: 'Chat'}},
  ],
  ['the main stack as it is', 'Main', undefined, undefined],
  ['a job page with its job', 'JobDetailScreen', {...JOB, cb: 'x', other: 1}, JOB],
  ...['AvailableTasks', 'ReworkTasks', 'TaskSearch'].map((route): [string, string, unknown, unknown] => [
    `the task list ${route} of a job`,
    route,
    {jobId: 'job-501', flowId: 7, screen: 'x'},
    {jobId: 'job-501', flowId: 7},
  ]),
  ['the execution records of a job', 'workload', {jobId: 5, x: 1}, {jobId: 5}],
  ['the counts of a job', 'collectWorkload', {job: {...JOB, x: 1}}, {job: JOB}],
  [
    'the main stack at a job page',
    'Main',
    {screen: 'JobDetailScreen', params: {jobId: 'j'}},
    {screen: 'JobDetailScreen', params: {jobId: 'j'}},
  ],
  [
    'a search of the recruitments',
    'JobSearch',
    {mode: '1', searchKey: 'projectName'},
    {mode: '1', searchKey: 'projectName'},
  ],
])('opens: %s', (_case, route, params, expected) => {
  // `toEqual` treats a key holding undefined like an absent key, so the rows need not spell out
  // optional fields that were not given.
  expect(notificationRoute(route, params)).toEqual({route, params: expected});
});

// One bad field refuses the whole route: {jobId: 1, remainQuantity: '40'} yields undefined because
// a count must be a number, even though the job ID is fine. Names such as 'Selector' or 'eula'
// fail because they appear in neither route table. 'toString' matters because a plain object
// inherits a member of that name, so the name check has to come before the table lookups. The task
// page rows vary the scheme, the host and the place where the domain appears.
test.each<[string, unknown, unknown]>([
  ['the agreement page (its accept mode closes the app on Decline)', 'eula', {type: 'EULA'}],
  ['the agreement page inside the main stack', 'Main', {screen: 'eula', params: {type: 'EULA'}}],
  ['the sign-in stack', 'Login', undefined],
  ['a page of the sign-in stack', 'Login', {screen: 'Register', params: {}}],
  ['the session stack', 'Session', {screen: 'SessionScreen', params: {sessionId: 1}}],
  ['a choice page', 'Selector', {data: []}],
  ['a route that no notification opens', 'BasicEditor', undefined],
  ['a job page without a job id', 'JobDetailScreen', {jobName: 'x'}],
  ['a job whose count is no number', 'JobDetailScreen', {jobId: 1, remainQuantity: '40'}],
  ['a job whose name is no text', 'JobDetailScreen', {jobId: 1, jobName: {}}],
  ['a task list without its flow', 'ReworkTasks', {jobId: 'job-501'}],
  ['a task list whose job is a record', 'AvailableTasks', {jobId: {}, flowId: 'f'}],
  ['the execution records of no job', 'workload', {}],
  ['the counts of a job that is no record', 'collectWorkload', {job: 'job-501'}],
  ['the counts without a job', 'collectWorkload', undefined],
  ['an unknown name', 'toString', undefined],
  ['a task page over http', 'workerTask', {uri: 'http://task.tovra.com/t'}],
  ['a task page on another host', 'workerTask', {uri: 'https://evil.example/t'}],
  ['a host that only starts like the domain', 'workerTask', {uri: 'https://task.tovra.com.evil.example/'}],
  ['the domain only in the query', 'workerTask', {uri: 'https://evil.example/?next=.tovra.com'}],
  ['the domain as user information', 'workerTask', {uri: 'https://task.tovra.com@evil.example/'}],
  ['a backslash before the domain', 'workerTask', {uri: 'https://evil.example\\@task.tovra.com/'}],
  ['an address without a scheme', 'workerTask', {uri: '//task.tovra.com/t'}],
  ['a script address', 'workerTask', {uri: ['javascript', 'alert(1)//.tovra.com'].join(':')}],
  ['no address', 'workerTask', undefined],
  ['a recruitment without an id', 'RecruitmentDetail', {forceHideImEntry: true}],
  ['a recruitment id that is a record', 'RecruitmentDetail', {requestId: {id: 5}}],
  ['a stack without a screen', 'ChatNavigator', {params: {chatId: 'c1'}}],
  ['a stack at a screen it does not open from notifications', 'Other', {screen: 'Login'}],
  ['a search of another kind', 'JobSearch', {mode: '3'}],
  ['a search field that is no name', 'JobSearch', {mode: '0', searchKey: 'a.b'}],
])('opens nothing: %s', (_case, route, params) => {
  expect(notificationRoute(route, params)).toBeUndefined();
});

test('the task domain is a setting; without one no task page opens', () => {
  // The domain is changed after the modules are loaded, so this also shows that the setting is
  // read at each check. The address refused under the new domain is on the host that the first
  // table accepts under the default one.
  setConfigForTests({TASK_WEB_DOMAIN: '.tasks.example.org'});
  expect(notificationRoute('workerTask', {uri: 'https://a.tasks.example.org/t'})).toBeDefined();
  expect(notificationRoute('workerTask', {uri: 'https://task.tovra.com/t'})).toBeUndefined();
  setConfigForTests({TASK_WEB_DOMAIN: ''});
  expect(notificationRoute('workerTask', {uri: 'https://task.tovra.com/t'})).toBeUndefined();
});

// Here the fourth column is the root route and the fifth its nested parameters. 'Chat' has the
// path Main, Tab, Chat; wrapping from the inside out gives {screen: 'Chat'}, then {screen: 'Tab',
// params: {screen: 'Chat'}}. RecruitmentDetail is listed under both Main and Other, and Main wins
// because it comes first in the stack table, so reordering that table would break this row.
test.each<[string, unknown, unknown, string, unknown]>([
  ['a route of the main stack', 'pinLogin', undefined, 'Main', {screen: 'pinLogin'}],
  [
    'a page of the main stack with its parameters',
    'JobDetailScreen',
    {jobId: 5},
    'Main',
    {screen: 'JobDetailScreen', params: {jobId: 5}},
  ],
  ['a tab', 'Chat', undefined, 'Main', {screen: 'Tab', params: {screen: 'Chat'}}],
  [
    'a page that two stacks hold, by the main one',
    'RecruitmentDetail',
    {requestId: 5},
    'Main',
    {screen: 'RecruitmentDetail', params: {requestId: 5}},
  ],
  ['a page of the chat stack', 'GroupNotice', undefined, 'ChatNavigator', {screen: 'GroupNotice'}],
  ['a page of the profile stack', 'UserProfile', undefined, 'ProfileNavigator', {screen: 'UserProfile'}],
  [
    'a root route as it came',
    'ChatNavigator',
    {screen: 'GroupNotice'},
    'ChatNavigator',
    {screen: 'GroupNotice', params: undefined},
  ],
])('opens through its root route: %s', (_case, route, params, root, nested) => {
  expect(notificationTarget(route, params)).toEqual({route: root, params: nested});
});

// Both are refused before any path is built: 'Selector' has no parser, and 'workload' lacks its
// required job ID.
test('a route that no notification opens has no target', () => {
  expect(notificationTarget('Selector', {data: []})).toBeUndefined();
  expect(notificationTarget('workload', {})).toBeUndefined();
});
