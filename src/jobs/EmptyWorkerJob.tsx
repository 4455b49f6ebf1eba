/*
 * Wraps a sub-tab's list and lays an empty state over it when there is nothing to show. The totals
 * in the task state decide between a cover for a worker without jobs, one for an empty sub-tab,
 * and none.
 */
import React, {useContext} from 'react';
import {StyleSheet, View} from 'react-native';
import {Button} from '../app/components/Button';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {Size} from '../app/theme/theme';
import {EmptyResult} from './EmptyResult';
import {wholeNumber} from './jobUtils';
import {TaskContext} from './TaskContext';
import type {TaskTab} from './taskTabs';
import type {WorkerJobList, WorkerJobState} from './workerJobSlice';

/**
 * A list left out here would not be counted, and a worker whose only jobs are in it would be told
 * to apply for work.
 */
const ALL_LISTS: readonly WorkerJobList[] = [
  'pendingWorkerJobs',
  'pendingWorkerDCJobs',
  'ongoingWorkerJobs',
  'ongoingWorkerDCJobs',
  'historyWorkerJobs',
  'historyWorkerDCJobs',
];

const totalOf = (state: WorkerJobState, lists: readonly WorkerJobList[]) =>
  lists.reduce((sum, list) => sum + wholeNumber(state[list].totalElements), 0);

export type EmptyWorkerJobProps = {
  taskState: WorkerJobState;
  routeName: TaskTab;
  children?: React.ReactNode;
};

/**
 * A sub-tab's list under its empty state: a worker with no job at all is told what to do
 * next by the approved recruitment count; a sub-tab with no job of its own says so.
 */
export function EmptyWorkerJob({taskState, routeName, children}: EmptyWorkerJobProps) {
  const {approvedRecruitmentCount} = useContext(TaskContext);
  let cover: React.ReactNode = null;
  // This test must come first, since a worker with no jobs also has an empty sub-tab. With 3
  // ongoing jobs and nothing else, the sum is 3: the pending sub-tab gets its own empty text and
  // the ongoing one no cover.
  if (totalOf(taskState, ALL_LISTS) === 0) {
    const approved = approvedRecruitmentCount > 0;
    cover = (
      <EmptyResult
        routeName={routeName.key}
        title={approved ? t('task.approved', {num: approvedRecruitmentCount}) : t('task.notApproved')}
        extra={
          <Button
            style={styles.button}
            text={t(approved ? 'task.reviewApproved' : 'task.goApply')}
            onPress={() => navigationService.navigate('Project')}
          />
        }
      />
    );
  } else if (totalOf(taskState, [routeName.key, routeName.dcKey]) === 0) {
    // With no title given, EmptyResult falls back on the sub-tab's own text.
    cover = <EmptyResult routeName={routeName.key} />;
  }
  // The cover comes after the children so that it is drawn above them; the list stays mounted
  // below.
  return (
    <View style={styles.fill}>
      {children}
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  button: {marginTop: Size.x24},
});
