import React from 'react';
import {AppEvent} from '../app/eventBus';
import {scaleSize} from '../app/theme/theme';
import {CARD_GAP, JobListView} from './JobListView';
import {ProgressItem} from './ProgressItem';
import {TASK_TABS, WORKING_TAB} from './taskTabs';
import {useJobList, type JobListProps} from './useJobList';

export const WORKING_ROW_HEIGHT = 263;

/** The jobs being worked on; it reloads when a job has been accepted elsewhere. */
export function ProgressList(props: JobListProps) {
  const tab = TASK_TABS[WORKING_TAB];
  const list = useJobList(tab, props, AppEvent.REFRESH_PROGRESS);
  const height = scaleSize(WORKING_ROW_HEIGHT);
  return (
    <JobListView
      {...list}
      tab={tab}
      taskType={props.taskType}
      created={list.shownOnce}
      testID={`job-list-${props.index}`}
      rowHeight={() => height}
      renderCard={job => (
        <ProgressItem
          workerJob={job}
          taskType={props.taskType}
          containerStyle={{marginTop: CARD_GAP, height: height - CARD_GAP}}
        />
      )}
    />
  );
}
