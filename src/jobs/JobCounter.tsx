import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {familyText} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import type {WorkerJob} from './jobTypes';

export type CounterField = 'availableTasks' | 'needReworkTasks' | 'remainQuantity' | 'pendingQuantity';

/** Annotation jobs count their tasks; collection jobs (with a script kind) their pool and their tasks to rework. */
export const countersOf = (job: WorkerJob): [CounterField, CounterField] =>
  job.scriptType ? ['remainQuantity', 'pendingQuantity'] : ['availableTasks', 'needReworkTasks'];

export type JobCounterProps = {
  job: WorkerJob;
  field: CounterField;
  onPress?: () => void;
  disabled?: boolean;
  /** The job detail's larger number. */
  large?: boolean;
  testID?: string;
};

/** A job's count over its label, "-" when it is not a number; the count to rework in red. */
export function JobCounter({job, field, onPress, disabled, large = false, testID}: JobCounterProps) {
  const value = job[field];
  return (
    <MyTouchableOpacity testID={testID} style={styles.counter} disabled={disabled} onPress={onPress}>
      <Text style={[styles.count, large && styles.large, field === 'pendingQuantity' && styles.rework]}>
        {typeof value === 'number' ? value : '-'}
      </Text>
      <Text style={styles.label}>{familyText('task.', field)}</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  counter: {flex: 1, alignItems: 'center'},
  count: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  large: {fontSize: Size.x20},
  rework: {color: Color.text4},
  label: {marginTop: Size.x2, fontSize: Size.x12, color: Color.text3},
});
