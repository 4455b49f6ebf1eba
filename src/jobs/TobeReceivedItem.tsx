import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import type {GatewayId} from '../collection';
import {JobCard, type JobCardProps} from './JobCard';

/** The "new" banner of a job waiting for an answer: its text and its ground. */
export const BANNER_RED = '#F5222D';
export const BANNER_GROUND = '#FFF1F0';

export type JobAnswer = (jobId: GatewayId | undefined, flowId: GatewayId | undefined) => void;

export type TobeReceivedItemProps = JobCardProps & {
  /** The "new" banner across the top; off when not given. */
  showPrompt?: boolean;
  onConfirm?: JobAnswer;
  onReject?: JobAnswer;
};

type AnswerButtonProps = {
  testID: string;
  text: string;
  accept?: boolean;
  /** Presses after a press are dropped for 500 ms; none are by default. */
  guarded?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** An accept (dark) or reject (outlined) button of a job waiting for the worker's answer. */
export function AnswerButton({testID, text, accept = false, guarded = false, style, onPress}: AnswerButtonProps) {
  const Pressable = guarded ? MyTouchableOpacity : TouchableOpacity;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.action, accept ? styles.accept : styles.reject, style]}
      onPress={onPress}>
      <Text style={accept ? styles.acceptText : styles.rejectText}>{text}</Text>
    </Pressable>
  );
}

/** A job waiting for the worker's answer, with its accept and reject buttons. */
export function TobeReceivedItem({showPrompt = false, onConfirm, onReject, ...card}: TobeReceivedItemProps) {
  const job = card.workerJob;
  const banner = showPrompt ? (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{t('jobDetail.toReceived')}</Text>
    </View>
  ) : null;
  return (
    <JobCard {...card} banner={banner}>
      {job ? (
        <View style={styles.actions}>
          <AnswerButton
            testID={`job-reject-${job.jobId}`}
            text={t('task.actionReject')}
            onPress={() => onReject?.(job.jobId, job.flowId)}
          />
          <AnswerButton
            testID={`job-accept-${job.jobId}`}
            text={t('task.actionConfirmed')}
            accept
            onPress={() => onConfirm?.(job.jobId, job.flowId)}
          />
        </View>
      ) : null}
    </JobCard>
  );
}

const styles = StyleSheet.create({
  banner: {height: Size.x28, paddingHorizontal: Size.x16, justifyContent: 'center', backgroundColor: BANNER_GROUND},
  bannerText: {fontSize: Size.x12, color: BANNER_RED},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', paddingBottom: Size.x16},
  action: {
    height: Size.x36,
    minWidth: Size.x80,
    marginLeft: Size.x12,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: {borderWidth: 1, borderColor: Color.text5},
  accept: {backgroundColor: Color.text1},
  rejectText: {fontSize: Size.x14, color: Color.text2},
  acceptText: {fontSize: Size.x14, color: Color.white},
});
