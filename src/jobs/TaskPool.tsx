import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {useDispatch} from 'react-redux';
import {Button} from '../app/components/Button';
import {familyText, t, type TextKey} from '../app/i18n';
import {command} from '../app/store/commands';
import {Trans} from '../app/Trans';
import {Color, Size} from '../app/theme/theme';
import type {ExecuteTaskCommand} from './executeTask';
import {DCMyJobStatus, JobType, ScriptType} from './jobEnums';
import type {JobFlowParams} from './jobTypes';
import {isPositive, isReceiveDisabled, type CollectJobState} from './taskLists';

/** A text whose "<1>…</1>" part is the number, drawn in `tint`. */
function Counted({i18nKey, count, tint, testID}: {i18nKey: TextKey; count: unknown; tint: string; testID: string}) {
  return (
    <Trans i18nKey={i18nKey} values={{count: String(count)}} style={styles.line} testID={testID}>
      <Text />
      <Text style={[styles.count, {color: tint}]} />
    </Trans>
  );
}

const NO_POOL_WHEN_DYNAMIC: readonly unknown[] = [DCMyJobStatus.END, DCMyJobStatus.DECLINED, DCMyJobStatus.REJECT];

/**
 * How many tasks the pool holds. `always` (the task-list page): the count, or that it cannot be
 * known; otherwise a dynamic job that is over says nothing, and only a dynamic job says that the
 * count cannot be known.
 */
export function PoolLine({job, always = false}: {job: CollectJobState; always?: boolean}) {
  const dynamic = job.scriptType === ScriptType.DYNAMIC;
  if (!always && dynamic && NO_POOL_WHEN_DYNAMIC.includes(job.myJobStatus)) {
    return null;
  }
  if (typeof job.remainQuantity === 'number') {
    return <Counted i18nKey="task.available.prompt" count={job.remainQuantity} tint={Color.green} testID="pool-line" />;
  }
  return always || dynamic ? (
    <Text style={styles.line} testID="pool-line">
      {t('jobDetail.remain.null')}
    </Text>
  ) : null;
}

/** Why no task can be taken, or how to take one: the first rule that applies. */
export function StateLine({job}: {job: CollectJobState}) {
  const {myJobStatus, pendingQuantity} = job;
  if (myJobStatus === DCMyJobStatus.END || myJobStatus === DCMyJobStatus.DECLINED) {
    return <Plain testID="state-line" text={familyText('task.myJobStatus.', myJobStatus)} />;
  }
  if (job.jobType === JobType.QA) {
    return <Plain testID="state-line" text={t('task.goweb.qa')} />;
  }
  if (myJobStatus === DCMyJobStatus.PAUSE) {
    return isPositive(pendingQuantity) ? (
      <Counted i18nKey="task.myJobStatus.pause.rework" count={pendingQuantity} tint={Color.red} testID="state-line" />
    ) : (
      <Plain testID="state-line" text={t('task.myJobStatus.2')} />
    );
  }
  if (isPositive(pendingQuantity)) {
    return <Counted i18nKey="task.available.rework" count={pendingQuantity} tint={Color.red} testID="state-line" />;
  }
  if (isReceiveDisabled(job)) {
    return null;
  }
  return <Plain testID="state-line" text={familyText('task.execute.task.', String(job.scriptType))} />;
}

function Plain({text, testID}: {text: string; testID: string}) {
  return (
    <Text style={styles.line} testID={testID}>
      {text}
    </Text>
  );
}

/** Takes the next task of the job's pool; the server picks it. */
export function ReceiveButton({job, flow}: {job: CollectJobState; flow: JobFlowParams}) {
  const dispatch = useDispatch();
  const receive = () => {
    const payload: ExecuteTaskCommand = {jobId: flow.jobId, flowId: flow.flowId};
    dispatch(command('EXECUTE_TASK', payload));
  };
  return (
    <Button
      testID="task-receive"
      style={styles.button}
      text={t('task.receive.new.data')}
      disabled={isReceiveDisabled(job)}
      onPress={receive}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: Size.x12,
    marginHorizontal: Size.x30,
    textAlign: 'center',
    fontSize: Size.x14,
    color: Color.text2,
  },
  count: {fontWeight: 'bold'},
  button: {marginTop: Size.x24},
});
