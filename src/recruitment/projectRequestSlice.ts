/*
 * Keeps the loaded pages of the worker's applications in a separate record per status, so a page
 * arriving for one list leaves the others alone. Saving a page and flipping the flag both take the
 * status from the payload, and `withPage` does the merging. Clearing and logout rebuild the whole
 * set of empty records.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {userLogout} from '../account';
import {REQUEST_LIST_STATUSES, type RequestListStatus} from './recruitmentEnums';
import {emptyListPage, withPage, type ListPage, type ListPageRecord} from './projectRecruitmentSlice';

/** A stored first page also keeps its status. */
export type RequestListPage = ListPageRecord & {approvalStatus?: RequestListStatus};

/** The worker's own applications, one page record per status of the lists. */
export type ProjectRequestState = Record<RequestListStatus, RequestListPage>;

const emptyRequestLists = (): ProjectRequestState =>
  Object.fromEntries(REQUEST_LIST_STATUSES.map(status => [status, emptyListPage()])) as ProjectRequestState;

export type SavedRequestPage = ListPage & {approvalStatus: RequestListStatus};

const slice = createSlice({
  name: 'projectRequest',
  initialState: emptyRequestLists(),
  reducers: {
    saveProjectRequest: (state, {payload}: PayloadAction<SavedRequestPage>) => {
      const {approvalStatus} = payload;
      // A first page replaces the record with the payload itself, which is how `approvalStatus`
      // gets stored; later pages spread the old record and so keep it. A status that has no record
      // yet starts from an empty one.
      state[approvalStatus] = withPage(state[approvalStatus] ?? emptyListPage(), payload, payload.pageIndex === 0);
    },
    clearProjectRequest: () => emptyRequestLists(),
    setProjectRequestStatus: (state, {payload}: PayloadAction<{approvalStatus: RequestListStatus}>) => {
      const record = state[payload.approvalStatus] ?? emptyListPage();
      state[payload.approvalStatus] = {...record, loading: !record.loading};
    },
  },
  // Another worker who signs in next sees none of these pages.
  extraReducers: builder => builder.addCase(userLogout, () => emptyRequestLists()),
});

export const {saveProjectRequest, clearProjectRequest, setProjectRequestStatus} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    projectRequest: ProjectRequestState;
  }
}
