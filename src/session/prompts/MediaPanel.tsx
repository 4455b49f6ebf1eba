import React, {type ReactNode} from 'react';
import {StyleSheet, Text, TouchableOpacity, type ImageSourcePropType} from 'react-native';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {FileUploaderStatusType as Status, type FilesUploaderEntry} from '../../collection';
import {MainPlace, PanelButton, PanelFrame, SidePlace} from '../../capture';
import {SUBMIT_PRESS_DELAY_MS, type SwipeKind} from '../upload/BasePrompt';

/** The colours of a media prompt's transcription bar: as it came, confirmed by the worker, refused at the hand-over. */
export const TX_NEUTRAL = Color.text2;
export const TX_CONFIRMED = Color.green;
export const TX_REFUSED = Color.text4;

/** The transcription that the prompt's upload entry carries; empty without one. */
export function entryTranscription(entry: FilesUploaderEntry | undefined): string {
  const params = entry?.params;
  return params && 'transcription' in params ? params.transcription ?? '' : '';
}

/** Whether the worker may still change or hand over the result. */
export const editable = (status: Status) => status === Status.NONE || status === Status.ERROR;

export type MediaPanelProps = {
  uploadStatus: Status;
  /** The current page. */
  index: number;
  /** A result exists on the device. */
  hasResult: boolean;
  /** What is shown above the failure line: the result and its transcription bar. */
  upper: ReactNode;
  /** The left button over a result while it can be changed: delete or retake. */
  changeButton: {source: ImageSourcePropType; onPress: () => void; testID: string};
  /** The centre button without a result: to the camera. */
  cameraButton: {source: ImageSourcePropType; onPress: () => void; testID: string};
  shouldSkip: boolean;
  skip: () => void;
  /** The hand-over press; a resend after a failure keeps the page. */
  next: (disabledNext: boolean) => void;
  renderSwipeButton: (kind: SwipeKind) => ReactNode;
};

/** The panel of the video and image prompts: their result, the failure line and the row of three buttons. */
export function MediaPanel(props: MediaPanelProps) {
  const {uploadStatus, index, hasResult} = props;
  const done = uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP;

  let left: ReactNode = <SidePlace />;
  if (hasResult && editable(uploadStatus)) {
    left = <PanelButton {...props.changeButton} />;
  } else if (index > 0 && done) {
    left = props.renderSwipeButton('PREV');
  }

  const centre = hasResult ? <MainPlace /> : <PanelButton main {...props.cameraButton} />;

  let right: ReactNode = <SidePlace />;
  if (props.shouldSkip) {
    right = (
      <TouchableOpacity onPress={props.skip} testID="media-skip" style={styles.skip}>
        <Text style={styles.skipText}>{t('prompt.skip')}</Text>
      </TouchableOpacity>
    );
  } else if (hasResult && editable(uploadStatus)) {
    const failed = uploadStatus === Status.ERROR;
    right = (
      <PanelButton
        source={failed ? Images.promptUpload : Images.promptConfirm2}
        delay={SUBMIT_PRESS_DELAY_MS}
        onPress={() => props.next(failed)}
        testID="media-upload"
      />
    );
  } else if (done || uploadStatus === Status.UPLOADING) {
    right = props.renderSwipeButton('NEXT');
  }

  return (
    <PanelFrame
      upper={props.upper}
      failure={uploadStatus === Status.ERROR ? t('prompt.failed') : ''}
      left={left}
      centre={centre}
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  // At least the side button's place; wider where the label needs it, so that it stays on one line.
  skip: {minWidth: Size.x48, height: Size.x48, alignItems: 'center', justifyContent: 'center'},
  skipText: {fontSize: Size.x14, color: Color.green},
});
