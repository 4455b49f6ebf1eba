import React from 'react';
import {AppEvent} from '../app/eventBus';
import {scaleSize} from '../app/theme/theme';
import {HistoryItem} from './HistoryItem';
import {CARD_GAP, JobListView} from './JobListView';
import {HISTORY_TAB, TASK_TABS} from './taskTabs';
import {useJobList, type JobListProps} from './useJobList';

export const HISTORY_ROW_HEIGHT = 148;

/** Finished, rejected and stopped jobs; it reloads when a job has been rejected elsewhere. */
export function HistoryList(props: JobListProps) {
  const tab = TASK_TABS[HISTORY_TAB];
  const list = useJobList(tab, props, AppEvent.REFRESH_HISTORY);
  const height = scaleSize(HISTORY_ROW_HEIGHT);
  return (
    <JobListView
      {...list}
      tab={tab}
      taskType={props.taskType}
      created={list.shownOnce}
      testID={`job-list-${props.index}`}
      rowHeight={() => height}
      renderCard={job => (
        <HistoryItem
          workerJob={job}
          taskType={props.taskType}
          containerStyle={{marginTop: CARD_GAP, height: height - CARD_GAP}}
        />
      )}
    />
  );
}
