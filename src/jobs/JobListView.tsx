import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {CustomLargeList, type CustomLargeListHandle} from '../app/components/CustomLargeList';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {t} from '../app/i18n';
import {isPlainRecord} from '../app/shape';
import type {RootState} from '../app/store/rootState';
import {Size} from '../app/theme/theme';
import type {TaskType} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import type {TaskTab} from './taskTabs';
import type {JobList} from './useJobList';

/** The space between the cards. */
export const CARD_GAP = Size.x12;

export type JobListViewProps = JobList & {
  tab: TaskTab;
  taskType: TaskType;
  /** False keeps the list view out (the empty picture still shows). */
  created?: boolean;
  /** Each row's fixed height. */
  rowHeight: (job: WorkerJob) => number;
  renderCard: (job: WorkerJob) => React.ReactElement;
  /** Called before a pull's refresh and before each load of more. */
  onPaging?: () => void;
  testID?: string;
};

/** Every row is in: the total matches the rows held (a total sent as text compares by its number). */
const isComplete = (total: unknown, rows: number) => Number(total) === rows;

/**
 * One family's jobs of a sub-tab in the large list: pull for page 0, reach the end for the
 * next page. A run ends its indicator through its callback; a failed one ends both once the
 * tab's loading flag is off again, so the list can be pulled and extended after it.
 */
export function JobListView({
  tab,
  page,
  fetchWorkerJobs,
  taskType,
  created = true,
  rowHeight,
  renderCard,
  onPaging,
  testID,
}: JobListViewProps) {
  const listRef = useRef<CustomLargeListHandle | null>(null);
  const loading = useSelector((state: RootState) => state.workerJob[tab.loading]);

  useEffect(() => {
    if (!loading) {
      listRef.current?.endRefresh();
      listRef.current?.endLoading();
    }
  }, [loading]);

  const held = page.results ?? [];
  // Only records are drawn; completeness counts every row the list holds.
  const rows = held.filter(isPlainRecord);
  return (
    <View style={styles.fill} testID={testID}>
      {rows.length === 0 ? <EmptyBackground title={t('common.nodata')} style={styles.behind} /> : null}
      {created ? (
        <CustomLargeList<WorkerJob>
          style={styles.fill}
          data={[{items: rows}]}
          listRef={listRef}
          allLoaded={isComplete(page.totalElements, held.length)}
          keyExtractor={(job, row) => `${String(job.jobId)}-${row}`}
          renderIndexPath={({row}) => (
            <View testID={`job-row-${String(rows[row].jobId)}`} style={[styles.row, {height: rowHeight(rows[row])}]}>
              {renderCard(rows[row])}
            </View>
          )}
          onRefresh={() => {
            onPaging?.();
            fetchWorkerJobs(taskType, true, () => listRef.current?.endRefresh());
          }}
          onLoading={() => {
            onPaging?.();
            fetchWorkerJobs(taskType, false, () => listRef.current?.endLoading());
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  behind: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  row: {overflow: 'hidden'},
});
