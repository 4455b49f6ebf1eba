/*
 * Shows the jobs that wait for an answer and carries the worker's accept or reject to the store. A
 * press dispatches a command that holds a success callback; that callback starts a short timer,
 * and the timer folds the row, reloads this list and emits the event for the list that gains the
 * job. Without success nothing folds or reloads.
 */
import React, {useEffect, useRef, useState} from 'react';
import {LayoutAnimation} from 'react-native';
import {useDispatch} from 'react-redux';
import {AppEvent, eventBus} from '../app/eventBus';
import {command} from '../app/store/commands';
import {scaleSize} from '../app/theme/theme';
import {TaskType} from './jobEnums';
import {CARD_GAP, JobListView} from './JobListView';
import type {JobAnswerCommand} from './sagas';
import {PENDING_TAB, TASK_TABS} from './taskTabs';
import {TobeReceivedItem, type JobAnswer} from './TobeReceivedItem';
import {useJobList, type JobListProps} from './useJobList';

export const PENDING_ROW_HEIGHT = 248;
/** How long an answered job's row stays before it folds away and the lists reload. */
export const ANSWERED_ROW_DELAY_MS = 200;

type Answer = {
  type: 'CONFIRM_WORKER_JOBS' | 'REJECT_WORKER_JOBS';
  /** The list that gains the job. */
  reload: typeof AppEvent.REFRESH_PROGRESS | typeof AppEvent.REFRESH_HISTORY;
};

const ACCEPT: Answer = {type: 'CONFIRM_WORKER_JOBS', reload: AppEvent.REFRESH_PROGRESS};
const REJECT: Answer = {type: 'REJECT_WORKER_JOBS', reload: AppEvent.REFRESH_HISTORY};

/**
 * The jobs waiting for the worker's answer. An accepted or rejected job's row folds away,
 * this list reloads and the working or history list is told to.
 */
export function TobeReceivedList(props: JobListProps) {
  const tab = TASK_TABS[PENDING_TAB];
  const list = useJobList(tab, props);
  const dispatch = useDispatch();
  const [answeredId, setAnsweredId] = useState('');
  // The timer fires after later renders may have changed the task type, so it reads the newest one
  // from this ref instead of the value its closure was made with.
  const family = useRef(props.taskType);
  family.current = props.taskType;
  // A set, because a second job can be answered before the first one's delay has run out.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Leaving the screen drops the waiting timers, so none of them sets state or emits a reload
    // afterwards.
    return () => pending.forEach(clearTimeout);
  }, []);

  const answered = (jobId: string, {reload}: Answer) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Must come before the state change: it animates the next layout only, which is the row
      // going to height 0.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setAnsweredId(jobId);
      list.fetchWorkerJobs(family.current, true);
      eventBus.emit(reload);
    }, ANSWERED_ROW_DELAY_MS);
    timers.current.add(timer);
  };

  const answer =
    (kind: Answer): JobAnswer =>
    (jobId, flowId) => {
      const payload: JobAnswerCommand & {taskType: TaskType} = {
        jobIds: jobId === undefined ? [] : [jobId],
        flowId,
        taskType: props.taskType,
        isDCJob: props.taskType === TaskType.DC,
        // Ids are compared as strings when the row folds, so a numeric 7 and a '7' mean the same
        // job.
        onSuccess: () => answered(String(jobId), kind),
      };
      dispatch(command(kind.type, payload));
    };

  const height = scaleSize(PENDING_ROW_HEIGHT);
  return (
    <JobListView
      {...list}
      tab={tab}
      taskType={props.taskType}
      testID={`job-list-${props.index}`}
      onPaging={() => setAnsweredId('')}
      rowHeight={job => (answeredId !== '' && String(job.jobId) === answeredId ? 0 : height)}
      renderCard={job => (
        <TobeReceivedItem
          workerJob={job}
          taskType={props.taskType}
          showPrompt
          onConfirm={answer(ACCEPT)}
          onReject={answer(REJECT)}
          containerStyle={{marginTop: CARD_GAP, height: height - CARD_GAP}}
        />
      )}
    />
  );
}
