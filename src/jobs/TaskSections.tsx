import React from 'react';
import {SectionList, StyleSheet, Text, View} from 'react-native';
import {pullRefresh} from '../app/components/pullRefresh';
import {Color, Size, scaleSize} from '../app/theme/theme';
import type {CollectTask} from './jobTypes';
import {TaskExecuteCard} from './TaskExecuteCard';
import {isTaskCardDisabled, type CollectJobState, type TaskSection} from './taskLists';

/** Room under the last card. */
const LIST_END_SPACE = 80;

export type TaskSectionsProps = {
  sections: TaskSection[];
  job: CollectJobState;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown in place of the sections when there are none. */
  empty?: React.ReactElement | null;
  testID?: string;
};

/** The worker's tasks of a job by list, each list headed by its title and count; pull to load again. */
export function TaskSections({sections, job, refreshing, onRefresh, empty = null, testID}: TaskSectionsProps) {
  return (
    <SectionList<CollectTask, TaskSection>
      style={styles.list}
      testID={testID}
      sections={sections}
      keyExtractor={(task, index) => `${String(task.taskId)}-${index}`}
      stickySectionHeadersEnabled={false}
      refreshControl={pullRefresh({refreshing, onRefresh})}
      renderSectionHeader={({section}) => (
        <Text style={styles.head} testID={`task-section-${section.key}`}>
          {`${section.source} (${section.data.length})`}
        </Text>
      )}
      renderItem={({item, section}) => <TaskExecuteCard data={item} disabled={isTaskCardDisabled(job, section.key)} />}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Color.line2},
  head: {
    marginTop: Size.x16,
    marginHorizontal: Size.x12,
    fontSize: Size.x14,
    fontWeight: 'bold',
    color: Color.text1,
  },
  end: {height: scaleSize(LIST_END_SPACE)},
});
