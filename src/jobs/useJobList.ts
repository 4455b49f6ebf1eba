import {useEffect, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {eventBus} from '../app/eventBus';
import type {RootState} from '../app/store/rootState';
import {TaskType} from './jobEnums';
import type {WorkerJobPage} from './jobTypes';
import type {TaskTab} from './taskTabs';
import {useWorkerJobs, type FetchWorkerJobs} from './useWorkerJobs';

/** What the Task tab gives each of its lists. */
export type JobListProps = {
  /** The family the tab's switch shows. */
  taskType: TaskType;
  /** The sub-tab shown. */
  tabIndex: number;
  /** This list's own sub-tab. */
  index: number;
};

export type JobList = {
  /** The page of the shown family. */
  page: WorkerJobPage;
  fetchWorkerJobs: FetchWorkerJobs;
  /** Whether the list's sub-tab has been shown yet. */
  shownOnce: boolean;
};

/**
 * A sub-tab's list: its two pages from the `workerJob` slice, the one of the shown family, and
 * page 0 asked for whenever the list is shown or its family changes while it is, and on `refreshEvent`.
 */
export function useJobList(
  tab: TaskTab,
  {taskType, tabIndex, index}: JobListProps,
  refreshEvent?: 'REFRESH_PROGRESS' | 'REFRESH_HISTORY',
): JobList {
  const annotation = useSelector((state: RootState) => state.workerJob[tab.key]);
  const collection = useSelector((state: RootState) => state.workerJob[tab.dcKey]);
  const fetchWorkerJobs = useWorkerJobs(tab.command, tab.query, annotation, collection, taskType);
  const shown = tabIndex === index;
  const [shownOnce, setShownOnce] = useState(shown);
  const family = useRef(taskType);
  family.current = taskType;

  useEffect(() => {
    if (shown) {
      setShownOnce(true);
      fetchWorkerJobs(taskType, true);
    }
    // Only a change of the sub-tab shown or of the family asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex, taskType]);

  useEffect(() => {
    if (!refreshEvent) {
      return;
    }
    return eventBus.on(refreshEvent, () => fetchWorkerJobs(family.current, true));
  }, [refreshEvent, fetchWorkerJobs]);

  return {page: taskType === TaskType.DA ? annotation : collection, fetchWorkerJobs, shownOnce};
}
