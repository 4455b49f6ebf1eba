/*
 * Draws a row for one task and, on a press, dispatches EXECUTE_TASK with that task's ids. The card
 * holds no state: the text comes from `data`, and whether the button can be pressed comes from the
 * caller. A task without a source keeps the label and leaves the value blank.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {CountdownStatic} from './CountdownStatic';
import {ExecuteButton} from './ExecuteButton';
import type {ExecuteTaskCommand} from './executeTask';
import type {CollectTask} from './jobTypes';
import {wholeNumber} from './jobUtils';
import {sourceText} from './taskLists';

export type TaskExecuteCardProps = {data: CollectTask; disabled?: boolean};

/** One task of a collection job: its number, source and time left, and the button that executes it. */
export function TaskExecuteCard({data, disabled = false}: TaskExecuteCardProps) {
  const dispatch = useDispatch();
  // A result of 0 draws no countdown. The explicit comparison further down matters: `remain && …`
  // would put a bare 0 into a View, where React Native accepts text only inside Text.
  const remain = wholeNumber(data.remainTime);
  const execute = () => {
    // The taskId makes this command name one task; the pool's receive button sends the same
    // command without it. An absent flowId or jobId goes out as an empty string.
    const payload: ExecuteTaskCommand = {flowId: data.flowId ?? '', jobId: data.jobId ?? '', taskId: data.taskId};
    dispatch(command('EXECUTE_TASK', payload));
  };
  return (
    <View style={styles.card} testID={`task-card-${data.taskId}`}>
      <View style={styles.texts}>
        <Text style={styles.number}>
          {t('task.num')}
          {data.displayId}
        </Text>
        <Text style={styles.line}>
          {t('task.source')}
          {data.source === undefined ? '' : sourceText(data.source)}
        </Text>
        {remain !== 0 ? <CountdownStatic time={remain} /> : null}
      </View>
      <ExecuteButton
        testID={`task-execute-${data.taskId}`}
        text={t('common.execute')}
        disabled={disabled}
        onPress={execute}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Size.x12,
    marginTop: Size.x12,
    padding: Size.x16,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
  },
  texts: {flex: 1, paddingRight: Size.x8},
  number: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  line: {marginVertical: Size.x6, fontSize: Size.x14, color: Color.text2},
});
