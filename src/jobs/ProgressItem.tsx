/*
 * Draws the card of a job in progress and decides what a press on its parts does. Status and job
 * type settle whether the foot shows a "not launched" note or the Execute button, and whether that
 * button acts. The task family then chooses between sending the worker to the web and dispatching
 * the command that starts the next task. The counters open task lists for collection jobs only.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {familyText, t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {CountdownStatic} from './CountdownStatic';
import {ExecuteButton} from './ExecuteButton';
import type {ExecuteTaskCommand} from './executeTask';
import {JobCard, type JobCardProps} from './JobCard';
import {countersOf, JobCounter, type CounterField} from './JobCounter';
import {JobType, TaskType, WorkerJobStatus} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import {wholeNumber} from './jobUtils';

const WEB_JOB_TYPES: readonly string[] = [JobType.QA, JobType.LABEL];
/**
 * Compared with String(job.status), so a job without a status matches neither and gets the foot
 * with a greyed button.
 */
const NOT_LAUNCHED: readonly string[] = [WorkerJobStatus.CONFIRMED, WorkerJobStatus.READY];

export type ProgressItemProps = JobCardProps & {workerJob: WorkerJob};

/** A job being worked on: its two counters, its remaining time and the button that starts its next task. */
export function ProgressItem(props: ProgressItemProps) {
  const {workerJob: job, taskType = TaskType.DA} = props;
  const dispatch = useDispatch();
  // Both conditions are needed: a WORKING job of type QA stays greyed and shows the web hint
  // instead.
  const canExecute = job.status === WorkerJobStatus.WORKING && job.jobType === JobType.DATA_COLLECT;
  const [available, rework] = countersOf(job);
  // Missing ids become empty text, so the routes and the command always receive both fields.
  const flow = {jobId: job.jobId ?? '', flowId: job.flowId ?? ''};

  const execute = () => {
    // The greyed button still receives presses, so the refusal has to happen here.
    if (!canExecute) {
      return;
    }
    // An annotation job can pass the check above, but it is not executed in the app: the worker
    // gets an alert and no command is dispatched.
    if (taskType === TaskType.DA) {
      alert.show(t('task.goWeb'));
      return;
    }
    const payload: ExecuteTaskCommand = {jobId: flow.jobId, flowId: flow.flowId};
    dispatch(command('EXECUTE_TASK', payload));
  };

  // The field is both the value shown and part of the test id. For annotation jobs the counter is
  // disabled, so `open` does not run.
  const counter = (field: CounterField, open: () => void) => (
    <JobCounter
      job={job}
      field={field}
      testID={`job-${field}-${job.jobId}`}
      disabled={taskType === TaskType.DA}
      onPress={open}
    />
  );

  const leastRemainTime = job.leastRemainTime;
  // Shown only while tasks wait for rework and a time is known. With pendingQuantity 2 and a time
  // that reads as a whole number other than 0 it appears; with pendingQuantity 0, or a time that
  // reads as 0, it does not.
  const showCountdown =
    job.jobType === JobType.DATA_COLLECT &&
    typeof job.pendingQuantity === 'number' &&
    job.pendingQuantity > 0 &&
    leastRemainTime !== undefined &&
    leastRemainTime !== null &&
    leastRemainTime !== '' &&
    wholeNumber(leastRemainTime) !== 0;

  // `taskType` follows the spread so that the card gets the default DA even when the caller passed
  // none.
  return (
    <JobCard {...props} taskType={taskType}>
      <View style={styles.counters}>
        {counter(available, () => navigationService.navigate('AvailableTasks', flow))}
        {counter(rework, () => navigationService.navigate('ReworkTasks', flow))}
      </View>
      {NOT_LAUNCHED.includes(String(job.status)) ? (
        <Text style={styles.ready}>{t('task.readyDesc')}</Text>
      ) : (
        <View style={styles.foot}>
          <View style={styles.hint}>
            {job.jobType && WEB_JOB_TYPES.includes(job.jobType) ? (
              <Text style={styles.webHint}>{familyText('task.goweb.', job.jobType.toLowerCase())}</Text>
            ) : null}
            {showCountdown ? <CountdownStatic time={wholeNumber(leastRemainTime)} /> : null}
          </View>
          {/* Greyed, not disabled: a press on it stays here rather than opening the job. */}
          <ExecuteButton
            testID={`job-execute-${job.jobId}`}
            text={t('task.continue')}
            greyed={!canExecute}
            onPress={execute}
          />
        </View>
      )}
    </JobCard>
  );
}

/**
 * `hint` takes the free width even when it is empty, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    marginTop: Size.x12,
    paddingVertical: Size.x8,
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
  },
  ready: {marginTop: Size.x16, fontSize: Size.x12, color: Color.text3},
  foot: {flexDirection: 'row', alignItems: 'center', marginTop: Size.x12},
  hint: {flex: 1, paddingRight: Size.x8},
  webHint: {fontSize: Size.x12, color: Color.text3},
});
