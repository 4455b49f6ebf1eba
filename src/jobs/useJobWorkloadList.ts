import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch} from 'react-redux';
import {command} from '../app/store/commands';
import type {GatewayId} from '../collection';
import {readWorkloadPage} from './jobAnswers';
import type {WorkloadRecord} from './jobTypes';
import type {JobWorkloadCommand} from './sagas';

/** Records asked for at a time. */
export const WORKLOAD_PAGE_SIZE = 10;

export type WorkloadList = {
  currentPage: number;
  pageSize: number;
  results: WorkloadRecord[];
  totalElements: number;
  totalPages: number;
  loading: boolean;
  [field: string]: unknown;
};

const INITIAL: WorkloadList = {
  currentPage: 0,
  pageSize: WORKLOAD_PAGE_SIZE,
  results: [],
  totalElements: 0,
  totalPages: 0,
  loading: false,
};

/**
 * The worker's workload records of an annotation job, first page asked at the first build. A page
 * that comes is laid whole over the list as it stood when it was asked for (its rows replace the
 * rows held). A failed request calls back nothing, so `loading` then stays on.
 */
export function useJobWorkloadList(jobId: GatewayId) {
  const dispatch = useDispatch();
  const [result, setResult] = useState<WorkloadList>(INITIAL);
  const latest = useRef(result);
  latest.current = result;

  const fetchWorkloadList = useCallback(
    (reset = false) => {
      const asked = latest.current;
      setResult(list => ({...list, loading: true}));
      const payload: JobWorkloadCommand = {
        pageIndex: reset ? 0 : asked.currentPage + 1,
        pageSize: WORKLOAD_PAGE_SIZE,
        isPublic: true,
        jobId,
        onEnd: () => setResult(list => ({...list, loading: false})),
        onSuccess: page => {
          let read;
          try {
            read = readWorkloadPage(page);
          } catch {
            // An answer of another form: the general error text has been shown; the list stays.
            return;
          }
          setResult({...asked, ...read, loading: false});
        },
      };
      dispatch(command('FETCH_JOB_WORKLOAD', payload));
    },
    [dispatch, jobId],
  );

  useEffect(() => {
    fetchWorkloadList(true);
    // Asked once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {result, fetchWorkloadList};
}
