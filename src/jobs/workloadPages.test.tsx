/** @jest-environment ./test/quietNodeEnvironment.js */
import {FlatList, RefreshControl, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {expectConsole} from '../../test/consoleExpect';
import {setUpTaskTabKit} from '../../test/taskTabKit';
import {TASK_PAGE_PATH} from '../../server/jobs';
import {getConfig, setConfigForTests} from '../app/config';
import {Color} from '../app/theme/theme';
import {cookieStore} from '../platform/cookies/cookies.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {CollectWorkload} from './CollectWorkload';
import {ExecutionRecord} from './ExecutionRecord';
import type {WorkerJob} from './jobTypes';
import {WorkerTaskWebPage} from './WorkerTaskWebPage';

/**
 * One kit serves all the tests below: it opens pages, lists the requests sent to a path and waits.
 */
const h = setUpTaskTabKit();

const WORKLOAD = '/workload/task-detail/list';
const STATS = '/work-stats/worker/workload';
/**
 * Reads the flag from the store, so no overlay has to be rendered for these tests.
 */
const overlayOn = () => h.kit.app.store.getState().global.loading;
/**
 * There are two statuses, one of HTTP and one inside the body, and a request can succeed in the
 * first while the second refuses.
 */
const answer = (data: unknown) => ({status: 200, body: {status: 200, message: 'ok', data}});

describe('the workload records of an annotation job', () => {
  const open = (jobId: number) => h.open({workload: ExecutionRecord}, 'workload', {jobId});
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

  test('"No Task" until the first page; 25 records: the head counts 25, the list shows 10 and asks for no more', async () => {
    // The delay holds back the first answer, so the empty text can be seen before any record
    // arrives.
    h.kit.servers.ctx.faults.add({path: WORKLOAD, delayMs: 300});
    open(305);
    expect(screen.getByTestId('execution-record')).toHaveTextContent('No Task');
    expect(await screen.findByTestId('workload-total', {}, {timeout: 5000})).toHaveTextContent('25');
    expect(screen.getAllByTestId(/^workload-record-305/)).toHaveLength(10);
    expect(within(screen.getByTestId('execution-record')).getByText('Available')).toBeOnTheScreen();
    expect(screen.getByText('Not any more')).toBeOnTheScreen();
    // The query is compared as ordered pairs, so the order of the parameters is checked along with
    // their values.
    expect(h.requests(WORKLOAD).map(r => [...r.query])).toEqual([
      [
        ['pageIndex', '0'],
        ['pageSize', '10'],
        ['isPublic', 'true'],
        ['jobId', '305'],
      ],
    ]);
    // Only 10 of 25 records are shown, so reaching the end is the moment at which a second page
    // could be asked for. The pause gives such a request time to show up.
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', {distanceFromEnd: 0}));
    await h.pause(200);
    expect(h.requests(WORKLOAD)).toHaveLength(1);
  });

  test('a pull asks for the first page again and ends its indicator; so does a pull whose request fails', async () => {
    open(305);
    await screen.findByTestId('workload-total', {}, {timeout: 5000});
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    // The indicator is on right after the pull, before any answer can have come.
    expect(refreshing()).toBe(true);
    // Opening the page sent the first request, so the pull's own is the second, at index 1.
    await h.until(() => h.requests(WORKLOAD).length === 2 && !refreshing());
    expect(h.requests(WORKLOAD)[1].query.get('pageIndex')).toBe('0');

    h.kit.servers.ctx.faults.add({path: WORKLOAD, respond: {status: 500, body: {message: 'down'}}, delayMs: 200});
    pull();
    // Seeing the overlay come on first proves that the failing request is under way, so the next
    // wait catches its end.
    await h.until(() => overlayOn());
    expect(refreshing()).toBe(true);
    await h.until(() => !overlayOn() && !refreshing());
    // The failure keeps the ten records that were already shown.
    expect(screen.getAllByTestId(/^workload-record-305/)).toHaveLength(10);
  });

  test('a record: its number, local times, "-" for what is missing, a rejected one in the warning colour', async () => {
    // The entries cover a time without a zone, a UTC time, a time in milliseconds, an unreadable
    // time, missing fields and a null in place of a record.
    const records = [
      {
        recordId: 'r-1',
        labelingTime: '2026-11-01 09:00:00',
        status: 'REJECTED',
        lastModifiedTime: '2026-11-02T10:30:00Z',
      },
      {recordId: 'r-2', status: 'APPROVED'},
      {recordId: 'r-3', labelingTime: 'not a time', lastModifiedTime: 1767225600000},
      null,
    ];
    h.kit.servers.ctx.faults.add({
      path: WORKLOAD,
      respond: answer({results: records, currentPage: 0, totalElements: 3}),
    });
    open(305);
    const first = within(await screen.findByTestId('workload-record-r-1', {}, {timeout: 5000}));
    expect(first.getByText('Record: r-1')).toBeOnTheScreen();
    expect(first.getByText('Annotation: 2026-11-01 09:00:00')).toBeOnTheScreen();
    // The UTC time 10:30 is expected as local 10:30, so this text holds only where the tests run
    // at UTC. The same goes for the time in milliseconds below.
    expect(first.getByText('Last Modified: 2026-11-02 10:30:00')).toBeOnTheScreen();
    const rejected = first.getByTestId('workload-record-status');
    expect(rejected).toHaveTextContent('Rejected');
    // A style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(rejected.props.style).color).toBe(Color.text4);

    const second = within(screen.getByTestId('workload-record-r-2'));
    expect(second.getByText('Annotation: -')).toBeOnTheScreen();
    expect(second.getByText('Last Modified: -')).toBeOnTheScreen();
    expect(second.getByTestId('workload-record-status')).toHaveTextContent('Approved');

    const third = within(screen.getByTestId('workload-record-r-3'));
    // Text that does not parse as a time reads the same as a missing one.
    expect(third.getByText('Annotation: -')).toBeOnTheScreen();
    expect(third.getByText('Last Modified: 2026-01-01 00:00:00')).toBeOnTheScreen();
    expect(third.getByTestId('workload-record-status')).toHaveTextContent('-');
    // Four entries give three rows, as the null is left out. The `r` after the last hyphen keeps
    // the `workload-record-status` elements out of the match.
    expect(screen.getAllByTestId(/^workload-record-r/)).toHaveLength(3);
  });
});

describe('the work statistics', () => {
  // Without a job the route gets empty params, not a `job` key holding undefined.
  const open = (job?: WorkerJob) => h.open({collectWorkload: CollectWorkload}, 'collectWorkload', job ? {job} : {});
  const value = (field: string) => screen.getByTestId(`workload-value-${field}`);
  const collectionJob: WorkerJob = {jobId: 'job-501', flowId: 'flow-voices', jobType: 'DATA_COLLECT'};

  test('a collection job: what was submitted and what passed; each tip opens over the screen and a press closes it', async () => {
    open(collectionJob);
    // The overlay is on as soon as the page has opened, so the wait below really waits for the
    // answer.
    expect(overlayOn()).toBe(true);
    await h.until(() => !overlayOn());
    expect(value('collectSubTaskNum')).toHaveTextContent('3');
    expect(value('completeCollectSubTaskNum')).toHaveTextContent('1');
    expect(screen.queryByTestId('workload-realQaSubTaskNum')).toBeNull();
    // One request goes out, and its body carries the job and flow ids but not the job type.
    expect(h.requests(STATS).map(r => r.body)).toEqual([{jobId: 'job-501', flowId: 'flow-voices'}]);

    fireEvent.press(screen.getByTestId('workload-tip-completeCollectSubTaskNum'));
    const tip = within(screen.getByTestId('workload-tip'));
    expect(tip.getByText('Total Completion Count (Questions)')).toBeOnTheScreen();
    expect(tip.getByText(/passed the final quality inspection/)).toBeOnTheScreen();
    // The press lands on the opened tip itself, not on the button that opened it.
    fireEvent.press(screen.getByTestId('workload-tip'));
    expect(screen.queryByTestId('workload-tip')).toBeNull();
  });

  test.each([
    ['statistics without one count', answer({collectSubTaskNum: 4}), ['4', '0']],
    ['an HTTP 200 whose body refuses, without data', {status: 200, body: {status: 100001, message: 'no'}}, ['0', '0']],
  ])('%s: the missing counts read 0', async (_case, respond, shown) => {
    // The answer is set before opening, because the page sends its request as it opens.
    h.kit.servers.ctx.faults.add({path: STATS, respond});
    open(collectionJob);
    await h.until(() => h.requests(STATS).length === 1 && !overlayOn());
    // `children` holds the raw value, so this expects the number 0 and would fail on the text '0'.
    expect([value('collectSubTaskNum'), value('completeCollectSubTaskNum')].map(v => v.props.children)).toEqual(
      shown.map(Number),
    );
  });

  test('a QA job shows the one count of its quality checks', async () => {
    // The answer carries a collection count as well, so its absence below shows that the job type
    // picks the counts, not the data.
    h.kit.servers.ctx.faults.add({path: STATS, respond: answer({realQaSubTaskNum: 14, collectSubTaskNum: 2})});
    open({jobId: 'job-518', flowId: 'flow-voices', jobType: 'QA'});
    await h.until(() => value('realQaSubTaskNum').props.children === 14);
    expect(screen.queryByTestId('workload-collectSubTaskNum')).toBeNull();
  });

  test('without a job: the one count at 0, no request, no overlay', async () => {
    open();
    expect(overlayOn()).toBe(false);
    // With no job the page falls back to the single count of the QA layout.
    expect(value('realQaSubTaskNum')).toHaveTextContent('0');
    await h.pause(100);
    expect(h.requests(STATS)).toEqual([]);
  });

  test('a failed request leaves the counts and hides the overlay', async () => {
    // Here the HTTP status itself is 500, unlike the refusal above that came with HTTP 200.
    h.kit.servers.ctx.faults.add({path: STATS, respond: {status: 500, body: {status: 500, message: 'down'}}});
    open(collectionJob);
    await h.until(() => h.requests(STATS).length === 1 && !overlayOn());
    expect(value('collectSubTaskNum')).toHaveTextContent('0');
  });
});

describe('the web task page', () => {
  const OPENED_AT = Date.parse('2024-05-01T08:15:30.123Z');
  const open = (uri: string) => h.open({workerTask: WorkerTaskWebPage}, 'workerTask', {uri});
  const token = () => h.kit.app.store.getState().user.token;

  beforeEach(() => {
    // The cookie store is shared by the whole module, and the tests compare its full content, so
    // each one starts with it empty.
    cookieStore.clear();
    // A fixed `Date.now` makes the expiry exact: opened on 1 May at 08:15:30.123, the cookie ends
    // on 2 May at the same millisecond. Timers are not replaced, so the pauses still run.
    jest.spyOn(Date, 'now').mockReturnValue(OPENED_AT);
  });

  test('stores the worker cookie for the gateway, then loads the page, whose requests carry it', async () => {
    const uri = `https://task.tovra.com${TASK_PAGE_PATH}/t-7?from=push`;
    open(uri);
    const page = await screen.findByTestId('worker-task-page', {}, {timeout: 5000});
    // The leading dot makes the cookie cover the subdomains, and the path `/` covers every page on
    // them.
    expect(cookieStore.stored()).toEqual([
      {
        url: getConfig('API_URL'),
        name: 'Authorization',
        value: token(),
        domain: '.tovra.com',
        path: '/',
        httpOnly: true,
        expires: '2024-05-02T08:15:30.123+00:00',
      },
    ]);
    expect(page).toBeOnTheScreen();
    expect(webViewDriver.props('worker-task-page')).toMatchObject({source: {uri}, sharedCookiesEnabled: true});

    // What the page's own request would carry reaches the stand-in's page, which shows it.
    const cookie = cookieStore.header(uri, OPENED_AT);
    expect(cookie).toBe(`Authorization=${token()}`);
    // The local gateway has another address than the task page, so the cookie header is passed by
    // hand.
    const served = await fetch(`${h.kit.servers.urls.gateway}${TASK_PAGE_PATH}/t-7`, {headers: {cookie}});
    expect(await served.text()).toContain(`<p id="authorization">${token()}</p>`);
    // A day later, or on another site, nothing goes.
    expect(cookieStore.header(uri, Date.parse('2024-05-02T08:15:30.124Z'))).toBe('');
    // The domain stands in the middle of this host name; a match has to be at its end.
    expect(cookieStore.header('https://tovra.com.example.org/t')).toBe('');
  });

  // The first case has the right host but the wrong scheme. Several others contain the domain text
  // where it does not decide the host: at the start of a longer name, before an `@`, or in the
  // query.
  test.each([
    ['over http', 'http://task.tovra.com/ssr/t'],
    ['on another host', 'https://evil.example/ssr/t'],
    ['on a host that only starts like the domain', 'https://task.tovra.com.evil.example/'],
    ['with the domain as user information', 'https://task.tovra.com@evil.example/'],
    ['with the domain in the query only', 'https://evil.example/?next=.tovra.com'],
    ['without an address', ''],
  ])('a page %s is refused: no cookie is stored and nothing loads', async (_case, uri) => {
    expectConsole('warn', /refused a page outside the task domain/);
    open(uri);
    // A refusal gives no element to wait for, so a fixed pause leaves time for a cookie or page to
    // appear.
    await h.pause(100);
    expect(cookieStore.stored()).toEqual([]);
    // The outer view still renders; only the web view inside it is missing.
    expect(screen.getByTestId('worker-task')).toBeOnTheScreen();
    expect(screen.queryByTestId('worker-task-page')).toBeNull();
  });

  test('the one domain setting decides: another domain moves both the cookie and the pages it opens', async () => {
    setConfigForTests({TASK_WEB_DOMAIN: '.tasks.example.org'});
    expectConsole('warn', /refused a page outside the task domain: https:\/\/task\.tovra\.com\/ssr\/t/);
    // This host is accepted under the default setting, so its refusal here comes from the changed
    // domain alone.
    open('https://task.tovra.com/ssr/t');
    await h.pause(100);
    expect(screen.queryByTestId('worker-task-page')).toBeNull();
    open('https://a.tasks.example.org/ssr/t');
    await screen.findByTestId('worker-task-page', {}, {timeout: 5000});
    // One entry proves that the refused page before it stored nothing.
    expect(cookieStore.stored().map(c => c.domain)).toEqual(['.tasks.example.org']);
  });

  test('a cookie that cannot be stored leaves the page empty', async () => {
    // Makes the next attempt to store a cookie fail with this error.
    cookieStore.refuseNext(new Error('no store'));
    expectConsole('warn', /the cookie could not be stored: Error: no store/);
    open('https://task.tovra.com/ssr/t');
    await h.pause(100);
    expect(screen.getByTestId('worker-task')).toBeOnTheScreen();
    // The address itself is acceptable, so the missing web view shows that loading depends on the
    // cookie being stored first.
    expect(screen.queryByTestId('worker-task-page')).toBeNull();
  });
});
