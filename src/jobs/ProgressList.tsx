import React from 'react';
import {AppEvent} from '../app/eventBus';
import {LazyJobList} from './LazyJobList';
import {ProgressItem} from './ProgressItem';
import {WORKING_TAB} from './taskTabs';
import type {JobListProps} from './useJobList';

export const WORKING_ROW_HEIGHT = 263;

/** The jobs being worked on; it reloads when a job has been accepted elsewhere. */
export function ProgressList(props: JobListProps) {
  return (
    <LazyJobList
      {...props}
      tab={WORKING_TAB}
      refreshEvent={AppEvent.REFRESH_PROGRESS}
      rowHeight={WORKING_ROW_HEIGHT}
      Card={ProgressItem}
    />
  );
}
