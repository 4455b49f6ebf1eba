/*
 * Draws the card at the foot of a job's detail and chooses its content from the worker's status. A
 * rejected job gets no card, an assigned one gets the reject and accept buttons, and any other
 * gets a statistics link, its counters and a foot that depends on status and job type. Answers and
 * task starts leave as store commands, while page changes go through navigationService. Whether
 * the job is a collection job comes from the owner as a prop, separately from the job's own type.
 */
import React, {useContext} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {AppEvent, eventBus} from '../app/eventBus';
import {familyText, t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {ExecuteButton} from './ExecuteButton';
import type {ExecuteTaskCommand} from './executeTask';
import {countersOf, JobCounter, type CounterField} from './JobCounter';
import {JobDetailContext} from './JobDetailContext';
import {JobType, WorkerJobStatus} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import type {JobAnswerCommand} from './sagas';
import {AnswerButton, BANNER_GROUND, BANNER_RED} from './TobeReceivedItem';

export type BottomCardProps = {workerJob: WorkerJob; isCollectJob: boolean};

/** The states whose card ends with a strip of text in place of the Execute button. */
const STRIPS: Partial<Record<string, TextKey>> = {
  [WorkerJobStatus.PAUSE]: 'jobDetail.pauseDesc',
  [WorkerJobStatus.FINISHED]: 'jobDetail.finishedDesc',
  [WorkerJobStatus.CONFIRMED]: 'jobDetail.readyDesc',
};

/** What the worker can do with the job in its present state, fixed over the lower edge of the detail. */
export function BottomCard({workerJob: job, isCollectJob}: BottomCardProps) {
  const dispatch = useDispatch();
  const {onRefresh} = useContext(JobDetailContext);
  const status = job.workerStatus;
  // Missing ids become empty strings, so the pages and commands below get strings in any case.
  const flow = {jobId: job.jobId ?? '', flowId: job.flowId ?? ''};

  // The early returns stand after the hooks, because React needs the same hooks to run at each
  // render even when the status changes.
  if (status === WorkerJobStatus.REJECT) {
    return null;
  }

  if (status === WorkerJobStatus.ASSIGNED) {
    // Both answers share one payload and differ in the command type and in the event sent
    // afterwards: a rejection goes with REFRESH_HISTORY, an acceptance with REFRESH_PROGRESS.
    const answer = (
      type: 'CONFIRM_WORKER_JOBS' | 'REJECT_WORKER_JOBS',
      reload: 'REFRESH_PROGRESS' | 'REFRESH_HISTORY',
    ) => {
      const payload: JobAnswerCommand & {taskType: WorkerJob['jobType']} = {
        jobIds: [flow.jobId],
        flowId: job.flowId,
        taskType: job.jobType,
        isDCJob: isCollectJob,
        // Runs only when the command calls back with success, so a failed answer reloads nothing.
        // The open detail is refreshed through its context and the lists through the event bus;
        // HistoryList, for one, names REFRESH_HISTORY as its refresh event.
        onSuccess: () => {
          onRefresh();
          eventBus.emit(AppEvent[reload]);
        },
      };
      dispatch(command(type, payload));
    };
    return (
      <View style={styles.card} testID="bottom-card">
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('jobDetail.toReceived')}</Text>
        </View>
        <Text style={styles.assigned}>{t('jobDetail.assignDesc')}</Text>
        <View style={styles.answers}>
          <AnswerButton
            guarded
            testID="job-detail-reject"
            style={styles.answer}
            text={t('task.actionReject')}
            onPress={() => answer('REJECT_WORKER_JOBS', 'REFRESH_HISTORY')}
          />
          <AnswerButton
            accept
            guarded
            testID="job-detail-accept"
            style={styles.answer}
            text={t('task.actionConfirmed')}
            onPress={() => answer('CONFIRM_WORKER_JOBS', 'REFRESH_PROGRESS')}
          />
        </View>
      </View>
    );
  }

  // The two pages take different parameters: CollectWorkload reads type and ids from the whole
  // job, while ExecutionRecord needs the job id alone to fetch its records.
  const openStatistics = () =>
    isCollectJob
      ? navigationService.navigate('collectWorkload', {job})
      : navigationService.navigate('workload', {jobId: flow.jobId});
  // Only a collection job's counters open its task pages.
  const opens: Partial<Record<CounterField, () => void>> = isCollectJob
    ? {
        // A counter whose field has no entry here is drawn disabled and without a press handler,
        // so adding an entry is enough to make a counter open a page.
        remainQuantity: () => navigationService.navigate('AvailableTasks', flow),
        pendingQuantity: () => navigationService.navigate('ReworkTasks', flow),
      }
    : {};

  const working = status === WorkerJobStatus.WORKING;
  // The Execute button is greyed but not disabled when the job is not being worked on, so its
  // presses still arrive here and this check is what makes them do nothing.
  const execute = () => {
    if (!working) {
      return;
    }
    // The branch follows the prop, not jobType: a DATA_COLLECT job shown with isCollectJob false
    // has the button, yet a press only shows the message.
    if (isCollectJob) {
      const payload: ExecuteTaskCommand = {flowId: flow.flowId, jobId: flow.jobId};
      dispatch(command('EXECUTE_TASK', payload));
    } else {
      alert.show(t('task.goWeb'));
    }
  };
  // The status is checked to be a string before it serves as a key; anything else counts as having
  // no strip.
  const strip = typeof status === 'string' ? STRIPS[status] : undefined;
  let foot: React.ReactNode;
  // The order matters, as a status strip wins over the job type. A paused DATA_COLLECT job shows
  // the pause text and no button; a WORKING job of another type shows its own text, looked up by
  // the lower-case type under 'task.goweb.'; a job with no type leaves the foot empty.
  if (strip) {
    foot = <Text style={styles.strip}>{t(strip)}</Text>;
  } else if (job.jobType !== JobType.DATA_COLLECT) {
    foot = job.jobType ? (
      <Text style={[styles.strip, styles.web]}>{familyText('task.goweb.', job.jobType.toLowerCase())}</Text>
    ) : null;
  } else {
    // Reached only by a DATA_COLLECT job whose status has no strip; of those statuses, WORKING
    // alone draws the button dark.
    foot = (
      <ExecuteButton
        testID="job-detail-execute"
        style={styles.execute}
        text={t('task.continue')}
        greyed={!working}
        guarded
        onPress={execute}
      />
    );
  }

  return (
    <View style={styles.card} testID="bottom-card">
      <MyTouchableOpacity style={styles.statistics} onPress={openStatistics} testID="job-detail-statistics">
        <Text style={styles.statisticsText}>{t('jobDetail.statistics')}</Text>
        <Image source={Images.arrowRight} style={styles.arrow} />
      </MyTouchableOpacity>
      <View style={styles.counters}>
        {countersOf(job).map(field => (
          <JobCounter
            key={field}
            job={job}
            field={field}
            large
            testID={`job-detail-${field}`}
            disabled={!opens[field]}
            onPress={opens[field]}
          />
        ))}
      </View>
      <View style={styles.foot} testID="job-detail-foot">
        {foot}
      </View>
    </View>
  );
}

/**
 * The absolute position takes the card out of its parent's layout, so it lies over whatever is
 * drawn at the lower edge and reserves no room there. The bottom padding includes the safe height,
 * which keeps the foot clear of the system's area.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: Size.bottomSafeHeight + Size.x12,
    borderTopLeftRadius: Size.x16,
    borderTopRightRadius: Size.x16,
    backgroundColor: Color.white,
    shadowColor: Color.black,
    shadowOpacity: 0.08,
    shadowRadius: Size.x8,
    shadowOffset: {width: 0, height: -Size.x2},
    elevation: 8,
    overflow: 'hidden',
  },
  band: {height: Size.x36, paddingHorizontal: Size.x16, justifyContent: 'center', backgroundColor: BANNER_GROUND},
  bandText: {fontSize: Size.x14, fontWeight: 'bold', color: BANNER_RED},
  assigned: {marginHorizontal: Size.x16, marginTop: Size.x12, fontSize: Size.x14, color: Color.text2},
  // Each answer button keeps its own left margin.
  answers: {flexDirection: 'row', marginTop: Size.x16, paddingLeft: Size.x4, paddingRight: Size.x16},
  answer: {flex: 1, height: Size.x44, borderRadius: Size.x22},
  statistics: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Size.x44,
    paddingHorizontal: Size.x16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.text5,
  },
  statisticsText: {flex: 1, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  arrow: {width: Size.x16, height: Size.x16},
  counters: {flexDirection: 'row', paddingVertical: Size.x12},
  foot: {paddingHorizontal: Size.x16},
  strip: {
    paddingVertical: Size.x12,
    borderRadius: Size.x8,
    textAlign: 'center',
    fontSize: Size.x14,
    color: Color.text2,
    backgroundColor: Color.line2,
  },
  web: {color: Color.text3},
  execute: {height: Size.x44, borderRadius: Size.x22},
});
