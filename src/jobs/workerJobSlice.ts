/*
 * Keeps six paged job lists and three loading flags in one slice of the store. Each save action is
 * bound to one list and hands its page to a shared merge rule, which either replaces the list or
 * extends it. The flags are set by their own actions, so saving a page does not end a loading
 * state.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import type {WorkerJobPage} from './jobTypes';

export type WorkerJobState = {
  pendingWorkerJobs: WorkerJobPage;
  pendingWorkerDCJobs: WorkerJobPage;
  ongoingWorkerJobs: WorkerJobPage;
  ongoingWorkerDCJobs: WorkerJobPage;
  historyWorkerJobs: WorkerJobPage;
  historyWorkerDCJobs: WorkerJobPage;
  pendingLoading: boolean;
  ongoingLoading: boolean;
  historyLoading: boolean;
};

/**
 * Every key without the `Loading` ending counts as a list, so a new field that is not a page needs
 * that ending for `savePage` to compile.
 */
export type WorkerJobList = Exclude<keyof WorkerJobState, `${string}Loading`>;

const emptyPage = (): WorkerJobPage => ({results: [], totalElements: 0, currentPage: 0});

export const initialWorkerJobState: WorkerJobState = {
  pendingWorkerJobs: emptyPage(),
  pendingWorkerDCJobs: emptyPage(),
  ongoingWorkerJobs: emptyPage(),
  ongoingWorkerDCJobs: emptyPage(),
  historyWorkerJobs: emptyPage(),
  historyWorkerDCJobs: emptyPage(),
  pendingLoading: false,
  ongoingLoading: false,
  historyLoading: false,
};

/** Page 0 as a number or as a text that reads as 0. */
export const isFirstPage = (currentPage: unknown): boolean =>
  typeof currentPage === 'number'
    ? currentPage === 0
    : typeof currentPage === 'string' && currentPage.trim() !== '' && Number(currentPage) === 0;

/** Page 0 replaces the list whole; a later page appends its rows, as they come, and takes its counters. */
function savePage(state: WorkerJobState, list: WorkerJobList, page: WorkerJobPage): void {
  // Blank text counts as a later page: `Number('')` is 0, so `isFirstPage` has to rule it out
  // before converting. A missing page number appends as well.
  if (isFirstPage(page.currentPage)) {
    state[list] = page;
    return;
  }
  const held = state[list];
  // Only three fields change from here on. Others keep the value page 0 brought, and the page
  // number stays a text if it came as one.
  held.currentPage = page.currentPage;
  held.totalElements = page.totalElements;
  // Missing rows on either side count as none. Held jobs 1, 2 and a page of 2, 3 give 1, 2, 2, 3.
  held.results = [...(held.results ?? []), ...(page.results ?? [])];
}

/**
 * `savePage` returns nothing, so Immer takes the edited draft as the next state.
 */
const saver = (list: WorkerJobList) => (state: WorkerJobState, action: PayloadAction<WorkerJobPage>) =>
  savePage(state, list, action.payload);

const slice = createSlice({
  name: 'workerJob',
  initialState: initialWorkerJobState,
  reducers: {
    savePendingWorkerJobs: saver('pendingWorkerJobs'),
    savePendingWorkerDCJobs: saver('pendingWorkerDCJobs'),
    saveOngoingWorkerJobs: saver('ongoingWorkerJobs'),
    saveOngoingWorkerDCJobs: saver('ongoingWorkerDCJobs'),
    saveHistoryWorkerJobs: saver('historyWorkerJobs'),
    saveHistoryWorkerDCJobs: saver('historyWorkerDCJobs'),
    setPendingLoading(state, action: PayloadAction<boolean>) {
      state.pendingLoading = action.payload;
    },
    setOngoingLoading(state, action: PayloadAction<boolean>) {
      state.ongoingLoading = action.payload;
    },
    setHistoryLoading(state, action: PayloadAction<boolean>) {
      state.historyLoading = action.payload;
    },
    // Returning a state instead of editing the draft swaps all lists and flags in one step.
    resetWorkerJobs: () => initialWorkerJobState,
  },
});

export const {
  savePendingWorkerJobs,
  savePendingWorkerDCJobs,
  saveOngoingWorkerJobs,
  saveOngoingWorkerDCJobs,
  saveHistoryWorkerJobs,
  saveHistoryWorkerDCJobs,
  setPendingLoading,
  setOngoingLoading,
  setHistoryLoading,
  resetWorkerJobs,
} = slice.actions;

export default slice.reducer;

/**
 * Merges the key into the `RootState` type only; it does not mount the reducer.
 */
declare module '../app/store/rootState' {
  interface RootState {
    workerJob: WorkerJobState;
  }
}
