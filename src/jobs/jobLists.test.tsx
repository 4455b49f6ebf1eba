/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {FlatList, RefreshControl, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {setUpTaskTabKit} from '../../test/taskTabKit';
import {AppEvent, eventBus} from '../app/eventBus';
import {ANSWERED_ROW_DELAY_MS} from './TobeReceivedList';
import {TaskScreen} from './TaskScreen';

const h = setUpTaskTabKit();

/**
 * Serves both as the wait before checking that nothing happened and as the delay of late answers.
 */
const SETTLE_MS = 300;
/** The sub-tabs' places, and the `tabType` of their collection lists. */
const TAB = {pending: 0, working: 1, history: 2} as const;
/**
 * The places and the server's numbers differ: pending is the first tab but type 1, and working is
 * the second tab but type 0. Lists are found by `TAB`, requests by `TAB_TYPE`.
 */
const TAB_TYPE = {pending: 1, working: 0, history: 2} as const;
/** Polling of the row's height may see the fold this much before the delay is quite over. */
const CLOCK_SLACK_MS = 5;

/**
 * Reads the store anew at each call; a slice kept across an await would show old flags and lists.
 */
const state = () => h.kit.app.store.getState().workerJob;
const list = (index: number) => within(screen.getByTestId(`job-list-${index}`));
const flatList = (index: number) => list(index).UNSAFE_getByType(FlatList);
const refreshing = (index: number) => list(index).UNSAFE_getByType(RefreshControl).props.refreshing;
const footer = (index: number) => list(index).queryByTestId('list-footer');
/**
 * A folded row has height 0 but is still in the list. Once a reload has dropped the job this
 * throws, so the fold must be observed before that.
 */
const rowHeight = (index: number, jobId: string) =>
  StyleSheet.flatten(list(index).getByTestId(`job-row-${jobId}`).props.style).height;

/**
 * All three lists must be at rest, since opening the tab loads each of them.
 */
const idle = () => !state().pendingLoading && !state().ongoingLoading && !state().historyLoading;

/** The Task tab once every list has its first pages, on the sub-tab at `tab`. */
async function open(tab: 0 | 1 | 2) {
  h.render(<TaskScreen />);
  // Being idle is not enough by itself: the flags could also be off before the first requests go
  // out. So each list must have asked for a page too.
  await h.until(() => Object.values(TAB_TYPE).every(type => h.dcPages(type).length > 0) && idle());
  fireEvent.press(screen.getByTestId(`task-tab-${tab}`));
  // Waits again, so that any loading started by the tab press is over before a test begins
  // counting requests.
  await h.until(idle);
  return list(tab);
}

describe('answering a pending job', () => {
  test.each([
    ['accept', 'job-accept-job-504', '/my-job/confirm', TAB_TYPE.working, 'Working(11)'],
    ['reject', 'job-reject-job-504', '/my-job/reject', TAB_TYPE.history, 'Historical(17)'],
  ] as const)(
    '%s: under the overlay; 200 ms later the row folds, the pending list reloads and so does the list that gains the job',
    async (_answer, button, path, gainingTab, gainedLabel) => {
      const pending = await open(TAB.pending);
      await pending.findByTestId('job-card-job-504');
      // Opening the screen has already asked for pages. These counts mark where the answer's own
      // reloads begin, and the slices below start from them.
      const before = {pending: h.dcPages(TAB_TYPE.pending).length, gaining: h.dcPages(gainingTab).length};
      const other = gainingTab === TAB_TYPE.working ? TAB_TYPE.history : TAB_TYPE.working;
      const otherBefore = h.dcPages(other).length;
      // The reloads answer late, so the folded row can be seen before the job leaves the list.
      h.kit.servers.ctx.faults.add({path: '/my-job/page-list', delayMs: SETTLE_MS, times: 2});
      fireEvent.press(pending.getByTestId(button));
      // Checked without any wait: the overlay must be up as soon as the button is pressed, before
      // the server answers.
      expect(h.kit.app.store.getState().global.loading).toBe(true);
      await h.until(() => h.requests(path).length === 1);
      // Time of the request, which comes before its answer. The delay runs from the answer, so
      // measuring from here can only lengthen the result and the lower limit still holds: with a
      // 200 ms delay, at least 195 ms.
      const answeredAt = h.requests(path)[0].at;
      expect(h.requests(path)[0].body).toEqual({jobId: 'job-504', flowId: 'flow-voices'});
      await h.until(() => rowHeight(TAB.pending, 'job-504') === 0);
      expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(ANSWERED_ROW_DELAY_MS - CLOCK_SLACK_MS);
      expect(h.kit.app.store.getState().global.loading).toBe(false);
      await screen.findByText(gainedLabel);
      await screen.findByText('Pending(3)');
      expect(pending.queryByTestId('job-card-job-504')).toBeNull();
      // Exactly one new request, for page 0: the list starts over and does not continue from the
      // page it had reached.
      expect(h.dcPages(TAB_TYPE.pending).slice(before.pending)).toEqual([
        {pageIndex: 0, pageSize: 10, tabType: TAB_TYPE.pending},
      ]);
      expect(h.dcPages(gainingTab).slice(before.gaining)).toEqual([{pageIndex: 0, pageSize: 10, tabType: gainingTab}]);
      // The list that neither loses nor gains the job is left alone.
      expect(h.dcPages(other)).toHaveLength(otherBefore);
    },
  );

  test('a refused accept leaves the row and reloads nothing', async () => {
    const pending = await open(TAB.pending);
    await pending.findByTestId('job-card-job-504');
    const emitted = jest.spyOn(eventBus, 'emit');
    const sent = h.requests('/my-job/page-list').length;
    h.kit.servers.ctx.faults.add({path: '/my-job/confirm', respond: {status: 500, body: {message: 'down'}}});
    fireEvent.press(pending.getByTestId('job-accept-job-504'));
    // The request is recorded while it is still under way, so the overlay's end is needed too as
    // the sign that the refusal has arrived.
    await h.until(() => h.requests('/my-job/confirm').length === 1 && !h.kit.app.store.getState().global.loading);
    // Longer than the folding delay, so a fold or reload wrongly started by the refusal would have
    // shown by now.
    await h.pause(ANSWERED_ROW_DELAY_MS + SETTLE_MS);
    expect(h.requests('/my-job/page-list')).toHaveLength(sent);
    expect(emitted.mock.calls.filter(([name]) => name.startsWith('REFRESH_'))).toEqual([]);
    expect(rowHeight(TAB.pending, 'job-504')).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  test('the end of an incomplete list asks for the next page of its family; a complete one says so and asks no more', async () => {
    await open(TAB.history);
    // The history holds 11 collection jobs: page 0 brings 10, which leaves the list incomplete,
    // and page 1 brings the last one.
    expect(state().historyWorkerDCJobs.results).toHaveLength(10);
    expect(footer(TAB.history)).toBeNull();
    const annotationAsked = h.requests('/worker-jobs').length;

    await act(async () => fireEvent(flatList(TAB.history), 'endReached', {distanceFromEnd: 0}));
    await h.until(() => state().historyWorkerDCJobs.results.length === 11 && !state().historyLoading);
    expect(h.dcPages(TAB_TYPE.history).at(-1)).toEqual({pageIndex: 1, pageSize: 10, tabType: TAB_TYPE.history});
    // Paging the collection family must not touch the annotation list, which has a request of its
    // own.
    expect(h.requests('/worker-jobs')).toHaveLength(annotationAsked);
    expect(footer(TAB.history)).toHaveTextContent('Not any more');

    const asked = h.dcPages(TAB_TYPE.history).length;
    await act(async () => fireEvent(flatList(TAB.history), 'endReached', {distanceFromEnd: 0}));
    await h.pause(SETTLE_MS);
    expect(h.dcPages(TAB_TYPE.history)).toHaveLength(asked);
  });

  test('a row that is no record draws nothing; the rows beside it draw', async () => {
    // The first row is null, as a faulty answer might hold; drawing it must not take the good row
    // down with it.
    const rows = [null, {jobId: 'job-x', jobName: 'Kept', status: 'WORKING'}];
    h.kit.servers.ctx.faults.add({
      path: '/worker-jobs',
      respond: {
        status: 200,
        body: {status: 200, message: 'success', data: {results: rows, currentPage: 0, totalElements: 2}},
      },
      times: 10,
    });
    await open(TAB.working);
    fireEvent.press(screen.getByTestId('task-family-DATA_ANNOTATION'));
    expect(await list(TAB.working).findByTestId('job-card-job-x')).toHaveTextContent(/Kept/);
    expect(footer(TAB.working)).toHaveTextContent('Not any more');
  });

  test('an empty list shows the no-data picture and no end text', async () => {
    // Empties the gateway's own array in place, and does so before opening, because the first
    // pages are loaded then.
    h.jobs().collectionJobs.length = 0;
    await open(TAB.history);
    expect(list(TAB.history).getByText('No Data')).toBeOnTheScreen();
    expect(footer(TAB.history)).toBeNull();
  });

  test('after a failed list command both indicators end once the loading flag is off; the list can be pulled again', async () => {
    await open(TAB.history);
    // The two failures are used up by the pull and by the request for the next page; the last pull
    // of the test is answered normally.
    h.kit.servers.ctx.faults.add({
      path: '/my-job/page-list',
      respond: {status: 500, body: {message: 'down'}},
      // Late enough that the running indicators can be seen.
      delayMs: SETTLE_MS,
      times: 2,
    });
    // Calls the control's handler directly in place of a pull gesture.
    const pull = () => act(() => list(TAB.history).UNSAFE_getByType(RefreshControl).props.onRefresh());

    pull();
    expect(refreshing(TAB.history)).toBe(true);
    await h.until(() => !state().historyLoading && !refreshing(TAB.history));

    await act(async () => fireEvent(flatList(TAB.history), 'endReached', {distanceFromEnd: 0}));
    expect(footer(TAB.history)).toHaveTextContent('Loading more messages...');
    await h.until(() => !state().historyLoading && !footer(TAB.history));
    // The ten jobs loaded at the start remain: the failed reload cleared nothing and the failed
    // next page added nothing.
    expect(state().historyWorkerDCJobs.results).toHaveLength(10);

    const asked = h.dcPages(TAB_TYPE.history).length;
    pull();
    // The new request proves that the failures did not leave the list locked, and the indicator
    // must end after a success as well.
    await h.until(() => h.dcPages(TAB_TYPE.history).length === asked + 1 && !refreshing(TAB.history));
  });
});

test.each([
  [AppEvent.REFRESH_PROGRESS, TAB.working, TAB_TYPE.working],
  [AppEvent.REFRESH_HISTORY, TAB.history, TAB_TYPE.history],
] as const)('%s reloads page 0 of the family shown at that moment', async (event, tab, tabType) => {
  await open(tab);
  fireEvent.press(screen.getByTestId('task-family-DATA_ANNOTATION'));
  // Lets any loading caused by the family switch finish, so that the count below rises by the
  // event's reload alone.
  await h.until(() => !state().ongoingLoading && !state().historyLoading);
  const sent = h.requests('/worker-jobs').length;
  act(() => eventBus.emit(event));
  await h.until(() => h.requests('/worker-jobs').length === sent + 1);
  const query = h.requests('/worker-jobs').at(-1)!.query;
  // Annotation lists are asked for through the query, where the page number is text; hence '0' and
  // not 0.
  expect([query.get('pageIndex'), query.get('taskType')]).toEqual(['0', 'DATA_ANNOTATION']);
  expect(h.dcPages(tabType).at(-1)).toEqual({pageIndex: 0, pageSize: 10, tabType});
});
