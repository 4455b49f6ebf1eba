import React from 'react';
import {AppEvent} from '../app/eventBus';
import {HistoryItem} from './HistoryItem';
import {LazyJobList} from './LazyJobList';
import {HISTORY_TAB} from './taskTabs';
import type {JobListProps} from './useJobList';

export const HISTORY_ROW_HEIGHT = 148;

/** Finished, rejected and stopped jobs; it reloads when a job has been rejected elsewhere. */
export function HistoryList(props: JobListProps) {
  return (
    <LazyJobList
      {...props}
      tab={HISTORY_TAB}
      refreshEvent={AppEvent.REFRESH_HISTORY}
      rowHeight={HISTORY_ROW_HEIGHT}
      Card={HistoryItem}
    />
  );
}
