import React from 'react';
import {StyleSheet} from 'react-native';
import {Size, scaleSize} from '../app/theme/theme';
import {JobCard, type JobCardProps} from './JobCard';
import {JobPaymentType} from './jobEnums';

/** The width the other parts of the first row keep beside a long name with a long unit. */
const NAME_RESERVE = 200;

/** A finished, rejected or stopped job: the shared layout alone. */
export function HistoryItem(card: JobCardProps) {
  const longUnit = card.workerJob?.paymentType === JobPaymentType.BY_EFFICIENT_TIME;
  return <JobCard {...card} nameStyle={longUnit ? styles.limitedName : styles.naturalName} />;
}

const styles = StyleSheet.create({
  naturalName: {flexGrow: 0, flexShrink: 1, flexBasis: 'auto'},
  limitedName: {flexGrow: 0, flexShrink: 1, flexBasis: 'auto', maxWidth: Size.deviceWidth - scaleSize(NAME_RESERVE)},
});
