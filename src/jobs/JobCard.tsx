import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {familyText} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {Color, Size} from '../app/theme/theme';
import {TaskType} from './jobEnums';
import {rateText} from './jobTexts';
import type {WorkerJob} from './jobTypes';
import {TaskStatusIcon} from './TaskStatusIcon';
import {useProjectName} from './useProjectName';

/** What every job card takes. */
export type JobCardProps = {
  workerJob?: WorkerJob;
  /** The job's family; annotation when not given. */
  taskType?: TaskType;
  /** The project line; shown when not given. */
  showProjectName?: boolean;
  /** Laid over the card's own layout last (owners set a top margin and a height). */
  containerStyle?: StyleProp<ViewStyle>;
};

type JobCardFrameProps = JobCardProps & {
  /** Across the top, above the project line. */
  banner?: React.ReactNode;
  nameStyle?: StyleProp<TextStyle>;
  /** What the card adds under its two rows, inside the part that opens the job. */
  children?: React.ReactNode;
};

/**
 * The layout the job cards share: the project line, then the job's name, rate, state and type;
 * a press anywhere below the project line opens the job's detail.
 */
export function JobCard({
  workerJob,
  taskType = TaskType.DA,
  showProjectName = true,
  containerStyle,
  banner,
  nameStyle,
  children,
}: JobCardFrameProps) {
  const projectName = useProjectName(taskType, workerJob?.flowId);
  if (!workerJob) {
    return <View style={[styles.card, containerStyle]} />;
  }
  const rate = rateText(workerJob);
  return (
    <View style={[styles.card, containerStyle]} testID={`job-card-${workerJob.jobId}`}>
      {banner}
      {showProjectName ? (
        <>
          <View style={styles.projectLine}>
            <Image source={Images.collectType} style={styles.projectMark} />
            <Text style={styles.project} numberOfLines={1} testID="job-project">
              {projectName || workerJob.projectName}
            </Text>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <Pressable
        style={styles.body}
        testID={`job-open-${workerJob.jobId}`}
        onPress={() => navigationService.navigate('JobDetailScreen', workerJob)}>
        <View style={styles.row}>
          <Text style={[styles.name, nameStyle]} numberOfLines={1}>
            {workerJob.jobName}
          </Text>
          {rate ? <Text style={styles.rate}>{rate}</Text> : null}
        </View>
        <View style={[styles.row, styles.tags]}>
          <TaskStatusIcon status={workerJob.status} />
          {workerJob.jobType ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{familyText('task.', workerJob.jobType)}</Text>
            </View>
          ) : null}
        </View>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  projectLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Size.x40,
    paddingHorizontal: Size.x16,
  },
  projectMark: {width: Size.x16, height: Size.x16, marginRight: Size.x6},
  project: {flex: 1, fontSize: Size.x12, color: Color.text2},
  divider: {height: StyleSheet.hairlineWidth, marginHorizontal: Size.x16, backgroundColor: Color.text5},
  body: {flex: 1, paddingHorizontal: Size.x16, paddingTop: Size.x12},
  row: {flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  rate: {marginLeft: 'auto', paddingLeft: Size.x8, fontSize: Size.x14, fontWeight: 'bold', color: Color.primary2},
  tags: {marginTop: Size.x10},
  chip: {
    height: Size.x22,
    marginLeft: Size.x8,
    paddingHorizontal: Size.x8,
    borderRadius: Size.x4,
    justifyContent: 'center',
    backgroundColor: Color.green2,
  },
  chipText: {fontSize: Size.x12, color: Color.green},
});
