/*
 * Shows a worker's counts on the job passed in the route. An effect reads the counts once per job
 * and keeps them in state; the job type decides which of them are drawn, and pressing a count's
 * info icon opens a modal with its explanation. The page is drawn before the answer comes and also
 * when it fails, with zeros in place of the counts.
 */
import React, {useEffect, useState} from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {withLoader} from '../app/loader';
import {familyText} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {readWorkloadStats} from './jobAnswers';
import {JobType} from './jobEnums';
import type {WorkloadStats} from './jobTypes';

/**
 * These keys do more than read a value: each one is also part of the text keys and test ids. For
 * example, realQaSubTaskNum takes its label from 'task.workload.realQaSubTaskNum' and its tip from
 * the same key with '.tip' added, so a new field needs both texts.
 */
type StatField = keyof WorkloadStats;

/** A collection job counts what the worker submitted and what passed; any other job its quality checks. */
const COLLECT_FIELDS: readonly StatField[] = ['collectSubTaskNum', 'completeCollectSubTaskNum'];
const CHECK_FIELDS: readonly StatField[] = ['realQaSubTaskNum'];

const TIP_GROUND = 'rgba(0, 0, 0, 0.6)';

/** The worker's counts on a job, each with a tip that explains it. */
export function CollectWorkload({route}: ScreenProps<'Main', 'collectWorkload'>) {
  const job = route.params?.job;
  const dispatch = useDispatch();
  const [stats, setStats] = useState<WorkloadStats>();
  // Holds both whether the tip is open and which field it explains; undefined means closed.
  const [tip, setTip] = useState<StatField>();

  useEffect(() => {
    // With no usable job id there is nothing to ask for, so no request starts and the page stays
    // at zeros.
    if (job?.jobId === undefined || job.jobId === null || job.jobId === '') {
      return;
    }
    // Belongs to this run of the effect alone. The cleanup sets it to false when the job changes
    // or the page goes, so a late answer for an earlier job cannot overwrite the counts of the
    // present one.
    let current = true;
    withLoader(readWorkloadStats({jobId: job.jobId, flowId: job.flowId ?? ''}))
      .then(read => {
        // An empty answer is passed over as well, which leaves the earlier counts in place.
        if (read && current) {
          setStats(read.stats);
        }
      })
      // The HTTP client has told the worker; the counts stay as they were.
      .catch(() => {});
    // This does not stop the request, it only makes its answer count for nothing.
    return () => {
      current = false;
    };
  }, [dispatch, job]);

  // A DATA_COLLECT job gets two counters side by side and any other type one across the full
  // width; a missing job falls to the second case.
  const fields = job?.jobType === JobType.DATA_COLLECT ? COLLECT_FIELDS : CHECK_FIELDS;
  return (
    <View style={styles.page} testID="collect-workload">
      <View style={styles.counters}>
        {fields.map(field => {
          // Undefined until the answer comes; it and any other value that is not a number are
          // drawn as 0 below.
          const value = stats?.[field];
          return (
            <View key={field} style={styles.counter} testID={`workload-${field}`}>
              <View style={styles.labelRow}>
                <Text style={styles.label}>{familyText('task.workload.', field)}</Text>
                <Pressable testID={`workload-tip-${field}`} hitSlop={Size.x8} onPress={() => setTip(field)}>
                  <Image source={Images.info} style={styles.info} />
                </Pressable>
              </View>
              <Text style={styles.value} testID={`workload-value-${field}`}>
                {typeof value === 'number' ? value : 0}
              </Text>
            </View>
          );
        })}
      </View>
      <Modal visible={tip !== undefined} transparent onRequestClose={() => setTip(undefined)}>
        {/* A press anywhere, the card included, closes the tip. */}
        <Pressable style={styles.tipGround} testID="workload-tip" onPress={() => setTip(undefined)}>
          <View style={styles.tipCard}>
            <View style={styles.tipHead}>
              <Text style={styles.tipTitle}>{tip ? familyText('task.workload.', tip) : ''}</Text>
              <Image source={Images.close} style={styles.close} />
            </View>
            <Text style={styles.tipText}>{tip ? familyText('task.workload.', `${tip}.tip`) : ''}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The tip card is centred and narrower than the device by Size.x60, which leaves half of that on
 * each side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  counters: {
    flexDirection: 'row',
    margin: Size.x12,
    paddingVertical: Size.x20,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
  },
  counter: {flex: 1, alignItems: 'center', paddingHorizontal: Size.x8},
  labelRow: {flexDirection: 'row', alignItems: 'center'},
  label: {flexShrink: 1, fontSize: Size.x12, color: Color.text2, textAlign: 'center'},
  info: {width: Size.x16, height: Size.x16, marginLeft: Size.x4},
  value: {marginTop: Size.x12, fontSize: Size.x24, fontWeight: 'bold', color: Color.text1},
  tipGround: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TIP_GROUND,
  },
  tipCard: {width: Size.deviceWidth - Size.x60, padding: Size.x20, borderRadius: Size.x8, backgroundColor: Color.white},
  tipHead: {flexDirection: 'row', alignItems: 'center', marginBottom: Size.x12},
  tipTitle: {flex: 1, fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  close: {width: Size.x20, height: Size.x20},
  tipText: {fontSize: Size.x14, lineHeight: Size.x22, color: Color.text2},
});
