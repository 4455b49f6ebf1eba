import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import type {RecruitmentRecord} from './recruitmentTypes';

/** The pages of one recruitment list loaded so far. */
export type ListPageRecord = {
  content: RecruitmentRecord[];
  /** What the server counts for the list (the last page's `totalElements`). */
  total: number;
  /** The last page stored, from 0; `pageIndex` is the same number. */
  pageNo: number;
  pageIndex: number;
  /** Flips at every arriving page, so the lists end their indicators; it says nothing of a running request. */
  loading?: boolean;
};

export type ListPage = Pick<ListPageRecord, 'content' | 'pageNo' | 'pageIndex' | 'total'>;

export type ProjectRecruitmentState = ListPageRecord;

export const emptyListPage = (): ListPageRecord => ({content: [], total: 0, pageNo: 0, pageIndex: 0, loading: false});

/**
 * A page stored into `record`: page 0 replaces it, a later page is added at its end. The flag
 * survives a replacement, so every page changes it (two first pages in a row as well).
 */
export function withPage(record: ListPageRecord, page: ListPage, first: boolean): ListPageRecord {
  if (first) {
    return {...page, loading: record.loading};
  }
  return {
    ...record,
    pageNo: page.pageNo,
    pageIndex: page.pageIndex,
    total: page.total,
    content: [...record.content, ...page.content],
  };
}

const slice = createSlice({
  name: 'recruitment',
  initialState: emptyListPage(),
  reducers: {
    saveProjectRecruitment: (state, {payload}: PayloadAction<ListPage>) =>
      withPage(state, payload, payload.pageNo === 0),
    setRecruitmentRequestStatus: state => {
      state.loading = !state.loading;
    },
  },
});

export const {saveProjectRecruitment, setRecruitmentRequestStatus} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    projectRecruitment: ProjectRecruitmentState;
  }
}
