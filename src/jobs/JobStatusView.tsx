/*
 * Turns a worker state into a small picture with a text beside it. The state is looked up in a
 * fixed table, which gives a text key and a picture name; these are resolved to the translated
 * text and the image at drawing time.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {WorkerJobStatus} from './jobEnums';
import {entryOf} from '../app/shape';

/**
 * Both fields are checked against the real text keys and pictures, so a misspelt entry in the
 * table fails to compile.
 */
type StatusLook = {text: TextKey; picture: keyof typeof Images.taskDetail};

/** The job detail's picture and text of each worker state it knows. */
const LOOKS: Readonly<Partial<Record<WorkerJobStatus, StatusLook>>> = {
  [WorkerJobStatus.ASSIGNED]: {text: 'task.assigned', picture: 'assigned'},
  [WorkerJobStatus.REJECT]: {text: 'task.reject', picture: 'reject'},
  [WorkerJobStatus.END]: {text: 'task.end', picture: 'reject'},
  [WorkerJobStatus.READY]: {text: 'task.confirmed', picture: 'confirmed'},
  [WorkerJobStatus.CONFIRMED]: {text: 'task.confirmed', picture: 'confirmed'},
  [WorkerJobStatus.WORKING]: {text: 'task.working', picture: 'working'},
  [WorkerJobStatus.PAUSE]: {text: 'task.pause', picture: 'pause'},
  [WorkerJobStatus.FINISHED]: {text: 'task.finished', picture: 'finished'},
  [WorkerJobStatus.DETAINED]: {text: 'task.detained', picture: 'detained'},
  [WorkerJobStatus.DECLINED]: {text: 'task.declined', picture: 'detained'},
};

/** The worker's state on the job as a picture and a text; nothing for a state it does not know. */
export function JobStatusView({status}: {status?: unknown}) {
  // The state may be anything, including the undefined of a job whose detail has not arrived;
  // without an entry the view draws nothing.
  const look = entryOf(LOOKS, status);
  if (!look) {
    return null;
  }
  // The test id carries the raw state, so READY and CONFIRMED can be told apart although they look
  // the same.
  return (
    <View style={styles.row} testID={`job-status-${String(status)}`}>
      <Image source={Images.taskDetail[look.picture]} style={styles.picture} />
      <Text style={styles.text}>{t(look.text)}</Text>
    </View>
  );
}

/**
 * The text is white because the job detail places this view on its dark band.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: Size.x24, height: Size.x24, marginRight: Size.x6},
  text: {fontSize: Size.x14, color: Color.white},
});
