/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {Text} from 'react-native';
import {act, cleanupAsync, fireEvent, render, screen, within} from '@testing-library/react-native';
import {actWaitFor} from '../../test/appHarness';
import {setUpRecruitmentKit} from '../../test/recruitmentKit';
import {renderStack} from '../../test/screenStack';
import {atTestEnd} from '../../test/testEnd';
import {AppEvent, eventBus} from '../app/eventBus';
import {LanguageCode} from '../app/i18n';
import {connectFeatures} from '../shell/store/connectFeatures';
import {involvedTabWidth, tabCountsOf} from './involvedTabs';
import {JobSearch} from './JobSearch';
import {INVOLVED_TABS} from './involvedTabs';
import {emptyListPage} from './projectRecruitmentSlice';
import type {ProjectRequestState} from './projectRequestSlice';
import {EmptyWorkerRequest} from './WorkerRequestList';
import {ProjectInvited, withInvitedPage} from './ProjectInvited';
import {ProjectInvolved} from './ProjectInvolved';
import {approvedNotice, JOB_CARD_HEIGHTS, jobCardOf, ProjectRecruitmentList} from './ProjectRecruitmentList';
import type {RecruitmentRecord} from './recruitmentTypes';
import type {ProjectListSection} from './sagas';

const kit = setUpRecruitmentKit();
atTestEnd(cleanupAsync);
beforeAll(connectFeatures);

/**
 * A screen under test is passed to renderStack as the real component, so others() takes its name
 * out of this list. ProjectInvolved and ProjectInvited are not in it, and their tests pass it
 * whole.
 */
const PLACEHOLDERS = [
  'Login',
  'Project',
  'JobSearch',
  'RecruitmentDetail',
  'JobDetailScreen',
  'ProjectRecruitmentList',
];
/** The other routes the screens open, as placeholders. */
const others = (name: string) => PLACEHOLDERS.filter(route => route !== name);
/**
 * The bodies of the page requests so far, read anew at each call and in the order they were sent,
 * so an index names the request of that turn.
 */
const pages = () => kit.requests('/project-request/page-list').map(r => r.body as Record<string, unknown>);
/**
 * Real waiting time inside act, for tests that must show that something does not happen and so
 * have no condition to wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

describe('the job card of a status', () => {
  // Turns the statuses that share a card into one table row apiece, so that a failure names the
  // status concerned.
  const rows = (statuses: (string | undefined)[], card: string, height: number) =>
    statuses.map(status => [status, card, height] as const);
  // An absent status falls to the history card. So must 'toString', a name that plain objects
  // inherit: a bare look-up in an object would find a function there and not a card.
  test.each([
    ...rows(['ASSIGNED'], 'pending', 180),
    ...rows(['CONFIRMED', 'READY', 'WORKING', 'PAUSE', 'DETAINED'], 'progress', 235),
    ...rows(['REJECT', 'DECLINED', 'STOPPED', 'FINISHED', 'INACTIVE', 'END', undefined, 'toString'], 'history', 120),
  ])('%s: %s, %i high', (status, card, height) => {
    expect(jobCardOf(status)).toBe(card);
    expect(JOB_CARD_HEIGHTS[jobCardOf(status)]).toBe(height);
  });
});

describe('the approved notice', () => {
  // Builds the two sections of a project's page: one recruitment per given approval status, and as
  // many bare jobs as asked for, since their number is what the notice depends on.
  const sections = (approvals: string[], jobs: number): ProjectListSection[] => [
    {type: 'RECRUITMENT', data: approvals.map((approvalStatus, i) => ({requestId: i, approvalStatus}))},
    {type: 'TASK', data: Array.from({length: jobs}, (_, i) => ({jobId: i}))},
  ];
  // The count of approved recruitments matters while there is no job: two of the three in the
  // first case give 2, but a single job brings the notice to 0 even beside an approved one.
  test.each([
    ['no job, two approved', sections(['APPROVED', 'PENDING', 'APPROVED'], 0), 2],
    ['no job, none approved', sections(['PENDING'], 0), 0],
    ['a job, whatever the recruitments', sections(['APPROVED'], 1), 0],
    ['before the first answer', [], 0],
  ])('%s', (_case, given, count) => {
    expect(approvedNotice(given)).toBe(count);
  });
});

// In the first case ALL is 2 + 1 + 0 = 3, because UNAPPLY is left out of both the tabs and the
// sum. A count given as text is made a number first, so '4' and 1 add up to 5 and are not joined.
test.each([
  [
    'the example answer',
    {PENDING: 2, APPROVED: 1, UNAPPLY: 5, REFUSE: 0},
    {ALL: 3, PENDING: 2, APPROVED: 1, REFUSE: 0},
  ],
  ['counts as texts', {RESET: '4', PENDING: 1}, {ALL: 5, RESET: 4, PENDING: 1}],
  ["the server's own ALL is replaced", {ALL: 9, PENDING: 2}, {ALL: 2, PENDING: 2}],
  ['nothing', {}, {ALL: 0}],
])('tab counts: %s', (_case, data, counts) => {
  expect(tabCountsOf(data)).toEqual(counts);
});

// On a screen 350 wide this gives 350 / 3.5 = 100 for Chinese and 350 / 2.5 = 140 for the others.
test.each([
  [LanguageCode.ZH, 100],
  [LanguageCode.EN, 140],
  [LanguageCode.JA, 140],
  [LanguageCode.KO, 140],
])('a tab of %s is the screen width over 3.5 for Chinese, 2.5 otherwise', (language, width) => {
  expect(involvedTabWidth(language, 350)).toBe(width);
});

test('an invitations page after the first adds its records; page 0 replaces them', () => {
  const record = (requestId: number): RecruitmentRecord => ({requestId});
  // The answer is for page 0, so record 9 and page index 3 are dropped and not merged. The total
  // is taken from the answer in both steps.
  const first = withInvitedPage(
    {content: [record(9)], pageIndex: 3, total: 1},
    {results: [record(1)], currentPage: 0, totalElements: 2},
  );
  expect(first).toEqual({content: [record(1)], pageIndex: 0, total: 2});
  expect(withInvitedPage(first, {results: [record(2)], currentPage: 1, totalElements: 2})).toEqual({
    content: [record(1), record(2)],
    pageIndex: 1,
    total: 2,
  });
});

describe("a project's page", () => {
  const open = () =>
    renderStack(
      {ProjectRecruitmentList},
      {
        name: 'ProjectRecruitmentList',
        params: {requestId: 7004, projectId: 501, projectName: '', projectDisplayId: 'P-0501'},
      },
      others('ProjectRecruitmentList'),
      kit.store,
    );

  test('accepting a pending job fetches the page again, then tells the working list', async () => {
    kit.signIn();
    const events: string[] = [];
    // The bus outlives this test, so the subscription is ended by the stop function at the end.
    const stop = eventBus.on(AppEvent.REFRESH_PROGRESS, () => events.push('progress'));
    open();
    await screen.findByTestId('job-accept-301');
    // The route was given an empty project name, which is shown as a dash.
    expect(screen.getByTestId('project-name')).toHaveTextContent('-');
    expect(screen.getByTestId('project-available')).toHaveTextContent('Unlimited', {exact: false});
    expect(screen.queryByTestId('approved-notice')).toBeNull();
    const mappings = () => kit.requests('/queryProjectJobWorkerMappingListWithJobStatus').length;
    // Opening the page has already asked for the jobs, so the later check compares with this
    // number and not with a fixed one.
    const before = mappings();
    fireEvent.press(screen.getByTestId('job-accept-301'));
    await actWaitFor(() => events.length === 1);
    // The page is asked for again (its request leaves right after the event).
    await actWaitFor(() => mappings() === before + 1);
    // The job ids travel as repeated query values; getAll shows that exactly one was sent.
    expect(kit.requests('/worker-confirm').map(r => r.query.getAll('jobIds'))).toEqual([['301']]);
    // The button goes once the newly fetched page no longer has the job as pending, which proves
    // that the second answer was used.
    await actWaitFor(() => screen.queryByTestId('job-accept-301') === null);
    stop();
  });

  test('a refused reject fetches nothing and tells no list', async () => {
    kit.signIn();
    const events: string[] = [];
    const stop = eventBus.on(AppEvent.REFRESH_HISTORY, () => events.push('history'));
    open();
    await screen.findByTestId('job-reject-301');
    // The fault is added after the page has loaded, so the opening itself succeeds and the refusal
    // meets just the reject.
    kit.servers.ctx.faults.add({path: '/worker-reject', respond: {status: 500, body: {status: 500}}});
    const before = kit.requests('/queryProjectJobWorkerMappingListWithJobStatus').length;
    fireEvent.press(screen.getByTestId('job-reject-301'));
    await actWaitFor(() => kit.requests('/worker-reject').length === 1);
    // Neither an event nor a new fetch should follow, so the test gives them time to appear before
    // it compares.
    await pause(200);
    expect([events, kit.requests('/queryProjectJobWorkerMappingListWithJobStatus').length]).toEqual([[], before]);
    stop();
  });

  test('a project with approved recruitments and no job shows the notice; one application at a time shows 1', async () => {
    kit.signIn();
    // The jobs are emptied before the screen opens, because the notice needs an answer without a
    // single job.
    kit.gateway.projectJobs['502'] = [];
    renderStack(
      {ProjectRecruitmentList},
      {name: 'ProjectRecruitmentList', params: {requestId: 7001, projectId: 502, projectName: 'Home Media'}},
      others('ProjectRecruitmentList'),
      kit.store,
    );
    await screen.findByTestId('approved-notice');
    expect(screen.getByTestId('approved-notice')).toHaveTextContent(
      '1 recruitment have been approved and no tasks have been involved yet, please wait patiently.',
    );
    expect(screen.getByText('Task Involved: 0')).toBeOnTheScreen();
    expect(screen.getByTestId('project-available')).toHaveTextContent('Number of Opportunities each can apply for:1');
  });
});

test.each([
  [
    'RESET',
    'No Apply Reset recruitments(Recruitment slips with changed recruiting requirements will be displayed here)',
  ],
  ['STOP_RECRUIT', 'No Stop Recruit recruitments'],
  ['ALL', 'No All recruitments'],
] as const)('the empty %s tab beside applications elsewhere: %s', (routeName, text) => {
  const data = Object.fromEntries(INVOLVED_TABS.map(tab => [tab.key, emptyListPage()])) as ProjectRequestState;
  // Two applications under PENDING mean the worker has applied somewhere, so the empty tab speaks
  // of its own status and does not offer the way to apply.
  data.PENDING = {...emptyListPage(), total: 2};
  render(
    <EmptyWorkerRequest routes={INVOLVED_TABS} routeName={routeName} data={data}>
      <Text>list</Text>
    </EmptyWorkerRequest>,
  );
  expect(screen.getByTestId('involved-zero-recruitment')).toHaveTextContent(text);
  expect(screen.getByText('list')).toBeOnTheScreen();
});

describe('the own applications', () => {
  const open = () => renderStack({ProjectInvolved}, {name: 'ProjectInvolved'}, PLACEHOLDERS, kit.store);
  const label = (key: string) => screen.getByTestId(`involved-tab-${key}`);

  test('with no application anywhere every tab offers the way to apply', async () => {
    kit.signIn('nobody@example.org');
    open();
    // Seven page requests, one per tab, and one request for the counts must have left before the
    // labels and the empty views are read.
    await actWaitFor(() => kit.requests('/approval-status-count').length === 1 && pages().length === 7);
    expect(label('ALL')).toHaveTextContent('All(0)');
    // The seven tabs are mounted together, so the same view is found seven times and the press
    // below picks the first.
    expect(screen.getAllByTestId('involved-zero-applied')).toHaveLength(7);
    fireEvent.press(within(screen.getAllByTestId('involved-zero-applied')[0]).getByText('Apply'));
    expect(kit.navigate).toHaveBeenCalledWith('Project');
  });

  test('counts go into the labels; an answer that is not OK leaves them', async () => {
    kit.signIn();
    open();
    // ALL is not a number from the server but the sum that tabCountsOf makes of the other tabs.
    await actWaitFor(() => screen.queryByText('All(7)') !== null);
    expect(label('APPROVED')).toHaveTextContent('Approved(2)');
    // Each tab asks for its first page: "ALL" without a status, the others with theirs, all as the own list.
    expect(pages().map(body => [body.approvalStatus ?? null, body.tab, body.pageSize])).toEqual(
      ['ALL', 'UNCOMMITTED', 'PENDING', 'APPROVED', 'REFUSE', 'STOP_RECRUIT', 'RESET'].map(s => [
        s === 'ALL' ? null : s,
        '1',
        10,
      ]),
    );
    // The transport status is 200 and the failure stands in the body, so the code has to read the
    // envelope's own status. If it took the data anyway, the label would become All(9).
    kit.servers.ctx.faults.add({
      path: '/approval-status-count',
      respond: {status: 200, body: {status: 500, data: {PENDING: 9}}},
    });
    fireEvent(screen.getByTestId('involved-list-ALL'), 'onRefresh');
    await actWaitFor(() => kit.requests('/approval-status-count').length === 2);
    await pause(100);
    expect(label('ALL')).toHaveTextContent('All(7)');
  });

  test('an empty tab names its status; the reset tab explains itself', async () => {
    kit.signIn();
    open();
    // Until some application is known, an empty tab offers the way to apply instead, so the test
    // first waits for the ALL page to have a total.
    await actWaitFor(() => (kit.store.getState().projectRequest.ALL.total ?? 0) > 0);
    await actWaitFor(() => screen.queryAllByTestId('involved-zero-recruitment').length === 1);
    expect(screen.getByTestId('involved-zero-recruitment')).toHaveTextContent('No To-be Submitted recruitments');
  });

  test('signed out: every tab asks to sign in, and the stored pages are emptied', async () => {
    kit.signIn();
    open();
    await actWaitFor(() => kit.store.getState().projectRequest.ALL.content.length > 0);
    // Signing out changes the store while the screen is mounted; act lets the resulting redraw
    // finish.
    act(() => kit.signOut());
    await actWaitFor(() => kit.store.getState().projectRequest.ALL.content.length === 0);
    expect(screen.getAllByText('Log in to your account to view the task list')).toHaveLength(7);
  });
});

test('the invitations page: ten first, the next ten at the end; a failed page keeps them', async () => {
  kit.signIn();
  renderStack({ProjectInvited}, {name: 'ProjectInvited'}, PLACEHOLDERS, kit.store);
  // Ten cards are the first page of twelve invitations, which leaves two for the next request.
  await actWaitFor(() => screen.queryAllByTestId(/^project-card-/).length === 10);
  expect(pages()[0]).toMatchObject({tab: '2', pageSize: 10, pageIndex: 0, requestStatusList: ['1']});
  // Nothing really scrolls in the test renderer, so the end of the list is reported by hand.
  fireEvent(screen.getByTestId('invited-list'), 'onEndReached', {distanceFromEnd: 0});
  await actWaitFor(() => pages().length === 2);
  expect(pages()[1]).toMatchObject({tab: '2', pageIndex: 1});
  await actWaitFor(() => screen.getByTestId('filter-count').props.children === '12 recruitment orders');
  kit.servers.ctx.faults.add({path: '/page-list', respond: {status: 500, body: {status: 500}}});
  // A refresh asks for page 0, which would replace the list if it succeeded. With the answer
  // failing, the count must stay at 12.
  fireEvent(screen.getByTestId('invited-list'), 'onRefresh');
  await actWaitFor(() => pages().length === 3);
  await pause(100);
  expect(screen.getByTestId('filter-count')).toHaveTextContent('12 recruitment orders');
});

describe('the search', () => {
  const open = (mode: '0' | '1' | '2') =>
    renderStack(
      {JobSearch},
      {name: 'JobSearch', params: {mode, searchKey: 'projectName'}},
      others('JobSearch'),
      kit.store,
    );
  // Typing alone does not search; the submit event of the keyboard does, so both are fired in this
  // order.
  const submit = (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  };

  test('asks for every match at once in its mode, under the field it was given', async () => {
    kit.signIn();
    open('2');
    // Opening the search sends nothing; the first request waits for a submitted text.
    expect(pages()).toEqual([]);
    submit('City');
    await actWaitFor(() => screen.queryAllByTestId(/^project-card-/).length === 3);
    // The mode '2' goes out as the tab, and the route's searchKey becomes the name of the field
    // that holds the text. One page of 1000 stands in for paging.
    expect(pages()).toEqual([expect.objectContaining({tab: '2', projectName: 'City', pageSize: 1000, pageIndex: 0})]);
  });

  test('an empty submit runs the last search once, then forgets it; blanks are no text', async () => {
    kit.signIn();
    open('0');
    submit('City');
    await actWaitFor(() => pages().length === 1);
    // Blanks count as an empty submit, so the stored 'City' is searched a second time and then
    // cleared. The filter change that follows finds no text to search with.
    submit('   ');
    await actWaitFor(() => pages().length === 2);
    expect(pages()[1]).toMatchObject({projectName: 'City'});
    // A filter change searches again with the last text: there is none now, so the results empty.
    fireEvent.press(screen.getByText('1 filter items'));
    await actWaitFor(() => screen.queryAllByTestId(/^project-card-/).length === 0);
    // Still two requests: the results were emptied without asking the server.
    expect(pages()).toHaveLength(2);
    expect(screen.getByText('No recruitments were retrieved')).toBeOnTheScreen();
  });
});

test('a sign-out empties the stored application pages, with no screen open', async () => {
  kit.signIn();
  // The action is dispatched straight to the store, so the pages are filled without a screen. An
  // approvalStatus of null stands for the ALL tab.
  kit.store.dispatch({
    type: 'FETCH_PROJECT_REQUEST_LIST',
    payload: {tab: '1', approvalStatus: null, pageNo: 0, pageIndex: 0, pageSize: 10},
  });
  await actWaitFor(() => kit.store.getState().projectRequest.ALL.content.length > 0);
  kit.signOut();
  // There is no wait between the sign-out and this line, so the emptying has to happen in the same
  // turn.
  expect(kit.store.getState().projectRequest.ALL).toMatchObject({content: [], total: 0});
});
