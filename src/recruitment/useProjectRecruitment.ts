import {useCallback, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {command} from '../app/store/commands';
import type {ListPageRecord} from './projectRecruitmentSlice';
import type {RecruitmentQuery} from './recruitmentTypes';

export type RecruitmentListCommand = 'FETCH_PROJECT_RECRUITMENT' | 'FETCH_PROJECT_REQUEST_LIST';

type PageState = Pick<ListPageRecord, 'pageNo' | 'pageIndex'>;

/**
 * Loads a page of a recruitment list: page 0 on a reset, else the page after the one last rendered.
 * The function keeps its identity; it reads the query and the page state of the last render.
 */
export function useProjectRecruitment(
  baseQuery: RecruitmentQuery,
  page: PageState,
  type: RecruitmentListCommand = 'FETCH_PROJECT_RECRUITMENT',
): {fetchProjectRecruitment: (reset?: boolean, cb?: () => void) => void} {
  const dispatch = useDispatch();
  const latest = useRef({baseQuery, page, type});
  latest.current = {baseQuery, page, type};

  const fetchProjectRecruitment = useCallback(
    (reset = false, cb?: () => void) => {
      const {baseQuery: query, page: shown, type: kind} = latest.current;
      const paging = reset ? {pageNo: 0, pageIndex: 0} : {pageNo: shown.pageNo + 1, pageIndex: shown.pageIndex + 1};
      if (kind === 'FETCH_PROJECT_RECRUITMENT') {
        dispatch(command(kind, {...query, ...paging, cb}));
      } else {
        dispatch(command(kind, {...query, ...paging}));
      }
    },
    [dispatch],
  );
  return {fetchProjectRecruitment};
}
