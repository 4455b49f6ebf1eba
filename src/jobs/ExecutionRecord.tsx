/*
 * Shows the workload records of one job, with their total above a list that can be pulled to
 * refresh. The records and the fetch function come from useJobWorkloadList, while the store's
 * loading flag serves as a second sign that a request is over. An effect watches both and ends the
 * list's indicators through its handle. A total of zero replaces the whole page with a text.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {CustomLargeList, type CustomLargeListHandle} from '../app/components/CustomLargeList';
import {familyText, t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {TaskRecordStatus} from './jobEnums';
import {localTime} from './jobTexts';
import type {WorkloadRecord} from './jobTypes';
import {wholeNumber} from './jobUtils';
import {useJobWorkloadList} from './useJobWorkloadList';

/**
 * Unscaled; the row style passes it through scaleSize, so code that needs the drawn height must do
 * the same.
 */
export const RECORD_ROW_HEIGHT = 92;
const RECORD_TIME = 'YYYY-MM-DD HH:mm:ss';
const LIST_END_SPACE = 20;

/**
 * A time for which localTime gives null or undefined is shown as a dash.
 */
const timeText = (value: unknown) => localTime(value, RECORD_TIME) ?? '-';

/**
 * The status becomes part of a text key in lower case: 'ABC' looks up 'jobDetail.status.abc'. A
 * missing, empty or non-string status gives a dash.
 */
function statusText(status: unknown): string {
  return typeof status === 'string' && status !== '' ? familyText('jobDetail.status.', status.toLowerCase()) : '-';
}

function RecordRow({record}: {record: WorkloadRecord}) {
  return (
    <View style={styles.row} testID={`workload-record-${String(record.recordId)}`}>
      <Text style={styles.number}>{t('jobDetail.no', {id: String(record.recordId)})}</Text>
      <View style={styles.line}>
        <Text style={styles.time}>{t('jobDetail.annotation', {time: timeText(record.labelingTime)})}</Text>
        <Text
          testID="workload-record-status"
          style={[styles.status, record.status === TaskRecordStatus.REJECTED && styles.rejected]}>
          {statusText(record.status)}
        </Text>
      </View>
      <Text style={styles.time}>{t('jobDetail.lastModified', {time: timeText(record.lastModifiedTime)})}</Text>
    </View>
  );
}

/**
 * An annotation job's workload records. The list counts as complete from the start: it shows the
 * first page only, while the head counts every record. A pull asks for the first page again.
 */
export function ExecutionRecord({route}: ScreenProps<'Main', 'workload'>) {
  const {result, fetchWorkloadList} = useJobWorkloadList(route.params.jobId);
  // Stays null while the list is not mounted, as with a total of zero, which is why the calls on
  // it are optional.
  const listRef = useRef<CustomLargeListHandle | null>(null);
  const overlay = useSelector((state: RootState) => state.global.loading);
  // Keeps the flag's value from the last run of the effect; as a ref it can be written without
  // causing another render.
  const overlayBefore = useRef(overlay);

  // A page that came ends the indicators; a failed request calls nothing back, and then the
  // overlay going off, which ends every workload command, ends them.
  useEffect(() => {
    // True only on the step from on to off. If a request fails, result.loading stays true, but the
    // flag going from true to false still ends the indicators; the flag merely being off, or just
    // going on, does not.
    const overlayEnded = overlayBefore.current && !overlay;
    // Must follow the comparison above, which would otherwise compare the new value with itself
    // and never see the change.
    overlayBefore.current = overlay;
    if (!result.loading || overlayEnded) {
      listRef.current?.endRefresh();
      listRef.current?.endLoading();
    }
  }, [result.loading, overlay]);

  // In the zero case no list is drawn at all, so there is nothing to pull; records appear once the
  // hook's result has a total above zero.
  const total = wholeNumber(result.totalElements);
  if (total === 0) {
    return (
      <View style={styles.empty} testID="execution-record">
        <Text style={styles.emptyText}>{t('jobDetail.emptyDesc')}</Text>
      </View>
    );
  }
  // The list hands its renderer only a row index, so the record is looked up in this same array.
  // The index is also part of the key, which keeps keys distinct when an id repeats: id 7 in rows
  // 0 and 1 gives '7-0' and '7-1'.
  const rows = result.results;
  return (
    <View style={styles.page} testID="execution-record">
      <View style={styles.head}>
        <View style={styles.column}>
          <Text style={styles.total} testID="workload-total">
            {total}
          </Text>
          <Text style={styles.totalLabel}>{t('task.availableTasks')}</Text>
        </View>
        <View style={styles.column} />
        <View style={styles.column} />
      </View>
      <CustomLargeList<WorkloadRecord>
        style={styles.page}
        contentContainerStyle={styles.listEnd}
        data={[{items: rows}]}
        listRef={listRef}
        allLoaded
        keyExtractor={(record, row) => `${String(record.recordId)}-${row}`}
        renderIndexPath={({row}) => <RecordRow record={rows[row]} />}
        onRefresh={() => fetchWorkloadList(true)}
      />
    </View>
  );
}

/**
 * The head's three columns share the width equally and two of them are empty, which keeps the
 * total in the left third.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.line2},
  emptyText: {fontSize: Size.x14, color: Color.text3},
  head: {flexDirection: 'row', paddingVertical: Size.x16, backgroundColor: Color.white},
  column: {flex: 1, alignItems: 'center'},
  total: {fontSize: Size.x20, fontWeight: 'bold', color: Color.text1},
  totalLabel: {marginTop: Size.x4, fontSize: Size.x12, color: Color.text3},
  listEnd: {paddingBottom: Size.bottomSafeHeight + scaleSize(LIST_END_SPACE)},
  row: {
    height: scaleSize(RECORD_ROW_HEIGHT),
    justifyContent: 'center',
    paddingHorizontal: Size.x16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.text5,
    backgroundColor: Color.white,
  },
  number: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  line: {flexDirection: 'row', alignItems: 'center', marginVertical: Size.x6},
  time: {flex: 1, fontSize: Size.x12, color: Color.text2},
  status: {fontSize: Size.x12, color: Color.text2},
  rejected: {color: Color.text4},
});
