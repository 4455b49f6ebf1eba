/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {actWaitFor} from '../../test/appHarness';
import {setUpRecruitmentKit} from '../../test/recruitmentKit';
import {renderStack} from '../../test/screenStack';
import {atTestEnd} from '../../test/testEnd';
import {ProjectScreen} from './ProjectScreen';

const kit = setUpRecruitmentKit();
atTestEnd(cleanupAsync);

/**
 * Only the body fields the tests look at; `pages` casts to this type without a check, so a renamed
 * field shows up as undefined in a failed match.
 */
type PageBody = {pageNo: number; pageIndex: number; pageSize: number; tab: string; requestStatusList: string[]};

/**
 * Page requests of one endpoint in the order they were recorded, so `at(-1)` is the latest.
 * Signed-out and signed-in lists use different paths, and a call counts just one of the two.
 */
const pages = (anon = false) =>
  kit.servers.ctx.requests
    .filter(r => r.path.endsWith(anon ? '/anon/page-list' : '/project-request/page-list'))
    .map(r => r.body as PageBody);
/**
 * Counts the cards drawn, not the records stored. `queryAll` gives an empty array before the first
 * answer, which lets a wait poll it from the start.
 */
const cards = () => screen.queryAllByTestId(/^project-card-/);
const endReached = () => fireEvent(screen.getByTestId('project-list'), 'onEndReached', {distanceFromEnd: 0});
const show = () => renderStack({Home: ProjectScreen}, {name: 'Home'}, ['Login', 'ProjectRecruitmentList'], kit.store);

test('signed out: the guide over the anonymous first page of running recruitments; no entries', async () => {
  show();
  await actWaitFor(() => cards().length === 10);
  expect(screen.getByTestId('project-guide')).toBeOnTheScreen();
  expect(screen.queryByTestId('project-entry-ProjectInvited')).toBeNull();
  expect(pages(true).at(-1)).toMatchObject({pageNo: 0, pageIndex: 0, pageSize: 10, tab: '0', requestStatusList: ['1']});
  fireEvent.press(screen.getAllByTestId('project-line')[0]);
  expect(kit.navigate).toHaveBeenCalledWith('Login', {screen: 'Login'});
  // The certificate names the requirement tags need.
  await actWaitFor(() => kit.requests('/certificate/get').length === 1);
});

test('signed in: the next page comes at the end, the list then ends; a new token starts again at page 0', async () => {
  kit.signIn();
  show();
  await actWaitFor(() => cards().length === 10);
  expect(screen.queryByTestId('project-guide')).toBeNull();
  expect(screen.getByTestId('filter-count')).toHaveTextContent('14 recruitment orders');
  endReached();
  // The list draws its first rows only; the store holds what it was given.
  await actWaitFor(() => kit.store.getState().projectRecruitment.content.length === 14);
  // The first show and the token each ask for page 0; the worker keeps the later run only.
  expect(
    new Set(
      pages()
        .slice(0, -1)
        .map(body => body.pageNo),
    ),
  ).toEqual(new Set([0]));
  // Page 0 brought 10 of the 14 records and page 1 the other 4; stored and total are then equal,
  // which ends the list.
  expect(pages().at(-1)?.pageNo).toBe(1);
  expect(screen.getByText('Not any more')).toBeOnTheScreen();
  const asked = pages().length;
  endReached();
  // A request that must not happen cannot be awaited, so a fixed pause gives it time to appear
  // before the count is compared.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  expect(pages()).toHaveLength(asked);

  fireEvent.press(screen.getAllByTestId('project-line')[0]);
  expect(kit.navigate).toHaveBeenCalledWith(
    'ProjectRecruitmentList',
    expect.objectContaining({requestId: 7001, projectId: 502}),
  );

  // The query stays as it was, so the one further request comes from the changed token.
  act(() => {
    kit.signIn('solo.worker@example.org');
  });
  await actWaitFor(() => pages().length === asked + 1);
  expect(pages().at(-1)).toMatchObject({pageNo: 0, pageIndex: 0});
  await actWaitFor(() => cards().length === 10);
});

test('a record of another form in a page draws no card; the others still show', async () => {
  const page = {
    results: [{requestId: 1, summary: 'one'}, {summary: 'no id'}, 'odd', {requestId: 2}],
    currentPage: 0,
    totalElements: 3,
  };
  // Opening the screen asks for page 0 twice, so the planted page has to answer both times.
  kit.servers.ctx.faults.add({path: '/page-list', respond: {status: 200, body: {status: 200, data: page}}, times: 2});
  show();
  await actWaitFor(() => cards().length === 2);
  // Of four records, the one without an id and the bare string are dropped, and the other two keep
  // their order.
  expect(cards().map(card => card.props.testID)).toEqual(['project-card-1', 'project-card-2']);
});
