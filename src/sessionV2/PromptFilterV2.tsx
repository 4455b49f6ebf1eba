import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import type {GatewayId, PromptTypeV2, SubTask} from '../collection';
import {defaultFormat, promptList} from './promptListV2';
import type {PromptPageProps} from './promptPropsV2';
import {PromptTextViewV2} from '../capture';

/** Pages farther than this from the page on screen draw an empty view. */
export const MOUNT_DISTANCE = 2;

/**
 * One sub-task's page. Its detail is loaded when the page is created on screen or next to it,
 * each time it becomes the page on screen, and when it becomes a neighbour without one; the
 * answer goes to the sub-task of this page's `promptNum`.
 */
export function PromptFilterV2(props: PromptPageProps) {
  const {data, index, ownIndex, promptNum, showQAComment} = props;
  const dispatch = useDispatch();
  const latest = useRef(props);
  latest.current = props;
  const shownBefore = useRef<{index: number; ownIndex: number} | null>(null);

  useEffect(() => {
    const getSubTaskDetail = (subTaskId: GatewayId) => {
      const res = (detail: SubTask) => latest.current.setSubTaskDetail(latest.current.promptNum, detail);
      dispatch(command('GET_SUBTASK_DETAIL', {flowId: latest.current.flowId, subTaskId, res}));
    };
    const distance = Math.abs(index - ownIndex);
    const before = shownBefore.current;
    shownBefore.current = {index, ownIndex};
    if (before === null) {
      if (distance <= 1) {
        getSubTaskDetail(latest.current.data.subTaskId);
      }
      return;
    }
    if (distance === 0 || (distance === 1 && !latest.current.data.metadata)) {
      getSubTaskDetail(latest.current.data.subTaskId);
    }
  }, [dispatch, index, ownIndex]);

  const type = data.promptType ?? '';
  const Prompt = promptList[type as PromptTypeV2];
  let body: React.ReactNode;
  if (!data.metadata) {
    body = <ActivityIndicator style={styles.centre} color={Color.text3} testID="prompt-loading" />;
  } else if (!Prompt) {
    body = <Text style={styles.unsupported}>{`No Support Type: ${type}`}</Text>;
  } else if (Math.abs(index - ownIndex) > MOUNT_DISTANCE) {
    body = null;
  } else {
    body = (
      <>
        <PromptTextViewV2 data={data} index={ownIndex} showQAComment={showQAComment} />
        <Prompt {...props} format={defaultFormat[type as PromptTypeV2]} />
      </>
    );
  }
  return (
    <View style={styles.page} testID={`prompt-page-${promptNum}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.bg},
  centre: {flex: 1, alignSelf: 'center'},
  unsupported: {margin: Size.x20, fontSize: Size.x14, color: Color.text2},
});
