import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {CountdownStatic} from './CountdownStatic';
import type {ExecuteTaskCommand} from './executeTask';
import {JobCard, type JobCardProps} from './JobCard';
import {JobType, TaskType, WorkerJobStatus} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import {wholeNumber} from './jobUtils';

type Counter = 'availableTasks' | 'needReworkTasks' | 'remainQuantity' | 'pendingQuantity';

/** Annotation jobs count their tasks; collection jobs (with a script kind) their pool and rework. */
const countersOf = (job: WorkerJob): [Counter, Counter] =>
  job.scriptType ? ['remainQuantity', 'pendingQuantity'] : ['availableTasks', 'needReworkTasks'];

const WEB_JOB_TYPES: readonly string[] = [JobType.QA, JobType.LABEL];
const NOT_LAUNCHED: readonly string[] = [WorkerJobStatus.CONFIRMED, WorkerJobStatus.READY];

export type ProgressItemProps = JobCardProps & {workerJob: WorkerJob};

/** A job being worked on: its two counters, its remaining time and the button that starts its next task. */
export function ProgressItem(props: ProgressItemProps) {
  const {workerJob: job, taskType = TaskType.DA} = props;
  const dispatch = useDispatch();
  const canExecute = job.status === WorkerJobStatus.WORKING && job.jobType === JobType.DATA_COLLECT;
  const [available, rework] = countersOf(job);
  const flow = {jobId: job.jobId ?? '', flowId: job.flowId ?? ''};

  const execute = () => {
    if (!canExecute) {
      return;
    }
    if (taskType === TaskType.DA) {
      alert.show(t('task.goWeb'));
      return;
    }
    const payload: ExecuteTaskCommand = {jobId: flow.jobId, flowId: flow.flowId};
    dispatch(command('EXECUTE_TASK', payload));
  };

  const counter = (field: Counter, open: () => void) => {
    const value = job[field];
    return (
      <MyTouchableOpacity
        testID={`job-${field}-${job.jobId}`}
        style={styles.counter}
        disabled={taskType === TaskType.DA}
        onPress={open}>
        <Text style={[styles.count, field === 'pendingQuantity' && styles.pending]}>
          {typeof value === 'number' ? value : '-'}
        </Text>
        <Text style={styles.countLabel}>{t(`task.${field}`)}</Text>
      </MyTouchableOpacity>
    );
  };

  const leastRemainTime = job.leastRemainTime;
  const showCountdown =
    job.jobType === JobType.DATA_COLLECT &&
    typeof job.pendingQuantity === 'number' &&
    job.pendingQuantity > 0 &&
    leastRemainTime !== undefined &&
    leastRemainTime !== null &&
    leastRemainTime !== '' &&
    wholeNumber(leastRemainTime) !== 0;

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
              <Text style={styles.webHint}>{t(`task.goweb.${job.jobType.toLowerCase()}`)}</Text>
            ) : null}
            {showCountdown ? <CountdownStatic time={wholeNumber(leastRemainTime)} /> : null}
          </View>
          {/* Greyed, not disabled: a press on it stays here rather than opening the job. */}
          <TouchableOpacity
            accessibilityRole="button"
            testID={`job-execute-${job.jobId}`}
            style={[styles.execute, !canExecute && styles.executeOff]}
            onPress={execute}>
            <Text style={styles.executeText}>{t('task.continue')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </JobCard>
  );
}

const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    marginTop: Size.x12,
    paddingVertical: Size.x8,
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
  },
  counter: {flex: 1, alignItems: 'center'},
  count: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  pending: {color: Color.text4},
  countLabel: {marginTop: Size.x2, fontSize: Size.x12, color: Color.text3},
  ready: {marginTop: Size.x16, fontSize: Size.x12, color: Color.text3},
  foot: {flexDirection: 'row', alignItems: 'center', marginTop: Size.x12},
  hint: {flex: 1, paddingRight: Size.x8},
  webHint: {fontSize: Size.x12, color: Color.text3},
  execute: {
    height: Size.x36,
    minWidth: Size.x80,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  executeOff: {backgroundColor: Color.text5},
  executeText: {fontSize: Size.x14, color: Color.white},
});
