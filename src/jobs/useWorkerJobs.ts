import {useCallback, useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {command} from '../app/store/commands';
import {TaskType} from './jobEnums';
import type {WorkerJobPage} from './jobTypes';
import {wholeNumber} from './jobUtils';
import type {FetchWorkerJobsCommand} from './sagas';
import type {JobListCommand, JobListQuery} from './taskTabs';

/** Sends one list command: page 0 when `reset`, else the page after the family's last one. */
export type FetchWorkerJobs = (family: TaskType | undefined, reset?: boolean, cb?: () => void) => void;

/**
 * The page requests of one job list. The lists it reads are those of the last build, so a
 * later page follows what is shown; page 0 of `first` is asked for once, when the hook is built.
 */
export function useWorkerJobs(
  type: JobListCommand,
  query: JobListQuery,
  annotation: WorkerJobPage,
  collection: WorkerJobPage,
  first: TaskType | undefined,
): FetchWorkerJobs {
  const dispatch = useDispatch();
  const pages = useRef({annotation, collection});
  pages.current = {annotation, collection};

  const fetchWorkerJobs = useCallback<FetchWorkerJobs>(
    (family, reset = false, cb) => {
      const page = family === TaskType.DA ? pages.current.annotation : pages.current.collection;
      const pageIndex = reset ? 0 : wholeNumber(page?.currentPage) + 1;
      const payload: FetchWorkerJobsCommand = {...query, taskType: family, pageIndex, cb};
      dispatch(command(type, payload));
    },
    [dispatch, type, query],
  );

  useEffect(() => {
    fetchWorkerJobs(first, true);
    // Only the first build asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return fetchWorkerJobs;
}
