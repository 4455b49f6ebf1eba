import React from 'react';
import {scaleSize} from '../app/theme/theme';
import type {JobCardProps} from './JobCard';
import type {WorkerJob} from './jobTypes';
import {CARD_GAP, JobListView} from './JobListView';
import {TASK_TABS} from './taskTabs';
import {useJobList, type JobListProps} from './useJobList';

type LazyJobListProps = JobListProps & {
  /** The place of the list's sub-tab. */
  tab: number;
  /** The event that makes the list reload. */
  refreshEvent: 'REFRESH_PROGRESS' | 'REFRESH_HISTORY';
  /** Every row's height, in design units. */
  rowHeight: number;
  Card: React.ComponentType<JobCardProps & {workerJob: WorkerJob}>;
};

/** A sub-tab's list that builds its list view the first time it is shown and reloads on its event. */
export function LazyJobList({tab, refreshEvent, rowHeight, Card, ...props}: LazyJobListProps) {
  const taskTab = TASK_TABS[tab];
  const list = useJobList(taskTab, props, refreshEvent);
  const height = scaleSize(rowHeight);
  return (
    <JobListView
      {...list}
      tab={taskTab}
      taskType={props.taskType}
      created={list.shownOnce}
      testID={`job-list-${props.index}`}
      rowHeight={() => height}
      renderCard={job => (
        <Card
          workerJob={job}
          taskType={props.taskType}
          containerStyle={{marginTop: CARD_GAP, height: height - CARD_GAP}}
        />
      )}
    />
  );
}
