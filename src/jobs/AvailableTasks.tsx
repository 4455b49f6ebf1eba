/*
 * Draws the pool screen of one collection job, chosen by the job and flow ids in the route. The
 * pool line, the state line and the receive button read the same job object from useCollectJob, so
 * they cannot disagree with one another, and a further button leads to the rework tasks.
 */
import React, {useCallback} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {Button} from '../app/components/Button';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {DCMyJobStatus} from './jobEnums';
import {isPositive} from './taskLists';
import {PoolLine, ReceiveButton, StateLine} from './TaskPool';
import {useCollectJob} from './useCollectJob';

/** The job's pool: how many tasks are left, why none can be taken, and the button that takes the next. */
export function AvailableTasks({route, navigation}: ScreenProps<'Main', 'AvailableTasks'>) {
  const flow = route.params;
  const [job, reload] = useCollectJob(flow.jobId, flow.flowId);
  // Asks for the job again at each focus, for instance on coming back from another screen. Without
  // useCallback the effect would run again at each render; what reload returns is handed to
  // useFocusEffect, which takes a function there as its cleanup.
  useFocusEffect(useCallback(() => reload(), [reload]));

  const showPending =
    isPositive(job.pendingQuantity) &&
    (job.myJobStatus === DCMyJobStatus.WORKING || job.myJobStatus === DCMyJobStatus.PAUSE);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="available-tasks">
      <EmptyBackground />
      <PoolLine job={job} />
      <StateLine job={job} />
      <ReceiveButton job={job} flow={flow} />
      {showPending ? (
        <Button
          testID="task-view-pending"
          style={styles.pending}
          text={t('task.pending.task')}
          onPress={() => navigation.navigate('ReworkTasks', {flowId: flow.flowId, jobId: flow.jobId})}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  content: {alignItems: 'center', paddingBottom: Size.x40},
  pending: {marginTop: Size.x16},
});
