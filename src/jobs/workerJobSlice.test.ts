/*
 * Checks how the worker job reducer merges pages into its lists, by passing plain states and
 * actions through it with no store. Most cases start from one filled pending list, save one page
 * and compare the result. The last test fills a list, sets two flags and expects a reset to give
 * back the initial state.
 */
import reducer, {
  initialWorkerJobState,
  resetWorkerJobs,
  saveOngoingWorkerDCJobs,
  savePendingWorkerJobs,
  setHistoryLoading,
  setPendingLoading,
  type WorkerJobState,
} from './workerJobSlice';

/**
 * `rows(1, 2)` gives `[{jobId: 1}, {jobId: 2}]`, with new objects on each call, so matches are by
 * content.
 */
const rows = (...ids: number[]) => ids.map(jobId => ({jobId}));

/** A pending list that holds three pages of two rows. */
const threePages: WorkerJobState = {
  ...initialWorkerJobState,
  pendingWorkerJobs: {results: rows(1, 2, 3, 4, 5, 6), currentPage: 2, totalElements: 9, extra: 'old'},
};

describe('the save rule', () => {
  test.each([
    ['page 0', 0],
    ['page 0 as text', '0'],
    ['page 0 as padded text', ' 0 '],
  ])('%s replaces the whole list, with the fields it carries', (_case, currentPage) => {
    // The cast lets a text page number past the type check.
    const page = {results: rows(7), currentPage: currentPage as number, totalElements: 1, summary: 'new'};
    const next = reducer(threePages, savePendingWorkerJobs(page));
    // `toEqual` also proves that `extra: 'old'` is gone, as a leftover field would fail it.
    expect(next.pendingWorkerJobs).toEqual(page);
  });

  test.each([
    ['a later page', 3],
    ['a later page as text', '3'],
    ['an empty text, which does not read as 0', ''],
  ])('%s appends its rows in order, repeats included, and takes its counters', (_case, currentPage) => {
    const page = {results: rows(6, 7), currentPage: currentPage as number, totalElements: 12, summary: 'new'};
    const next = reducer(threePages, savePendingWorkerJobs(page));
    // Job 6 stands twice, `extra` stays from the held list, and the page's `summary` is not taken
    // over.
    expect(next.pendingWorkerJobs).toEqual({
      results: rows(1, 2, 3, 4, 5, 6, 6, 7),
      currentPage,
      totalElements: 12,
      extra: 'old',
    });
  });

  test('a page reaches only the list it is saved to', () => {
    const next = reducer(threePages, saveOngoingWorkerDCJobs({results: rows(8), currentPage: 0, totalElements: 1}));
    // `toBe` asks for the same object, so an untouched list keeps its identity.
    expect(next.pendingWorkerJobs).toBe(threePages.pendingWorkerJobs);
    expect(next.ongoingWorkerDCJobs.results).toEqual(rows(8));
  });
});

test('resetWorkerJobs empties all six lists and clears the three flags', () => {
  let state = reducer(threePages, saveOngoingWorkerDCJobs({results: rows(8), currentPage: 0, totalElements: 1}));
  state = reducer(state, setPendingLoading(true));
  state = reducer(state, setHistoryLoading(true));
  expect(reducer(state, resetWorkerJobs())).toEqual(initialWorkerJobState);
  // The order of the keys counts here too, so a new or moved field fails this check.
  expect(Object.keys(initialWorkerJobState)).toEqual([
    'pendingWorkerJobs',
    'pendingWorkerDCJobs',
    'ongoingWorkerJobs',
    'ongoingWorkerDCJobs',
    'historyWorkerJobs',
    'historyWorkerDCJobs',
    'pendingLoading',
    'ongoingLoading',
    'historyLoading',
  ]);
  for (const [key, value] of Object.entries(initialWorkerJobState)) {
    // Comparing pairs puts the key's name in the failure message.
    expect([key, value]).toEqual([
      key,
      key.endsWith('Loading') ? false : {results: [], totalElements: 0, currentPage: 0},
    ]);
  }
});
