/*
 * Turns a worker's job state into a small coloured badge, or into nothing when the state has no
 * entry. A fixed table gives each state its text key, its colour and, for some, a picture; the
 * component looks the state up once and draws everything from that one entry. Nothing is kept
 * between renders, so the badge depends on the state passed in and the text found for the key.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {WorkerJobStatus} from './jobEnums';
import {entryOf} from '../app/shape';

/**
 * The text is held as a key and translated while rendering, so the table can be built before a
 * language is chosen. A state without `icon` gets text alone: READY reads the same as CONFIRMED
 * but has no picture.
 */
type Badge = {text: TextKey; color: string; icon?: keyof typeof Images.task};

const BLUE = '#005FF7';
const GREY = '#9EA4AF';
const VIOLET = '#6B5BE5';
const TEAL = '#1E9DBC';
const AMBER = '#FDB314';
const GREEN = '#52C41A';
const ROSE = '#F56C6C';

/** The badge of each worker state a job card shows; any other state shows none. */
const BADGES: Readonly<Record<WorkerJobStatus, Badge>> = {
  [WorkerJobStatus.ASSIGNED]: {text: 'task.assigned', color: BLUE, icon: 'assigned'},
  [WorkerJobStatus.REJECT]: {text: 'task.reject', color: GREY, icon: 'reject'},
  [WorkerJobStatus.END]: {text: 'task.reject', color: GREY, icon: 'reject'},
  [WorkerJobStatus.CONFIRMED]: {text: 'task.confirmed', color: VIOLET, icon: 'confirmed'},
  [WorkerJobStatus.READY]: {text: 'task.confirmed', color: VIOLET},
  [WorkerJobStatus.WORKING]: {text: 'task.working', color: TEAL, icon: 'working'},
  [WorkerJobStatus.PAUSE]: {text: 'task.pause', color: AMBER, icon: 'pause'},
  [WorkerJobStatus.FINISHED]: {text: 'task.finished', color: GREEN, icon: 'finished'},
  [WorkerJobStatus.DETAINED]: {text: 'task.detained', color: ROSE, icon: 'detained'},
  [WorkerJobStatus.DECLINED]: {text: 'task.declined', color: ROSE, icon: 'reject'},
  [WorkerJobStatus.STOPPED]: {text: 'task.declined', color: ROSE, icon: 'reject'},
  [WorkerJobStatus.INACTIVE]: {text: 'task.declined', color: ROSE, icon: 'reject'},
};

/** A small white badge with the state's picture and its text in the state's colour. */
export function TaskStatusIcon({status}: {status?: string}) {
  // The state arrives as a plain optional string, not as the enum, so a missing or unknown one has
  // to be expected here.
  const badge = entryOf(BADGES, status);
  if (!badge) {
    return null;
  }
  return (
    <View style={[styles.badge, {borderColor: badge.color}]} testID={`status-badge-${status}`}>
      {badge.icon ? <Image testID="status-badge-icon" source={Images.task[badge.icon]} style={styles.icon} /> : null}
      <Text style={[styles.text, {color: badge.color}]}>{t(badge.text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Size.x22,
    paddingHorizontal: Size.x6,
    borderRadius: Size.x4,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: Color.white,
  },
  icon: {width: Size.x12, height: Size.x12, marginRight: Size.x4},
  text: {fontSize: Size.x12},
});
