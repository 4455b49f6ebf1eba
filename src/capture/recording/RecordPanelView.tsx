import React, {type ComponentType, type ReactNode} from 'react';
import {Images} from '../../app/Images';
import {SUBMIT_PRESS_DELAY_MS} from '../pressDelays';
import type {TranscriptionProps} from '../transcription/Transcription';
import {
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  RecordArea,
  SidePlace,
  UploadButton,
  type RecordingPanelData,
  type useRecordPanel,
} from './recordPanel';

export type RecordPanelViewProps = RecordingPanelData & {
  /** What the flow's `useRecordPanel` gave: the clock, the waveform and the main button's step. */
  panel: ReturnType<typeof useRecordPanel>;
  /** The recording may still change: the retry on the left and the upload on the right show over it. */
  editable: boolean;
  canPrev: boolean;
  canNext: boolean;
  /** The left button over a recording that may change: V1 asks before it deletes, V2 records again at once. */
  retry: {onPress: () => void; testID: string};
  /** The main place, each flow's own. */
  centre: ReactNode;
  /** The skip button's press guard; none keeps a plain pressable. */
  skipDelay?: number;
  failure: string;
  Bar: ComponentType<TranscriptionProps>;
  barDisabled: boolean;
  onWavePress?: () => void;
  renderSwipeButton: (kind: 'NEXT' | 'PREV') => ReactNode;
};

/**
 * A recording prompt's panel as both flows lay it out: the recording's area over the failure line,
 * then the left button (retry, else back), the flow's centre and the right button (skip, upload,
 * else forward).
 */
export function RecordPanelView(props: RecordPanelViewProps) {
  const {audioPath, editable, panel} = props;

  let left: ReactNode = <SidePlace />;
  if (audioPath && editable) {
    left = <PanelButton source={Images.promptRetry} onPress={props.retry.onPress} testID={props.retry.testID} />;
  } else if (props.canPrev) {
    left = props.renderSwipeButton('PREV');
  }

  let right: ReactNode = <SidePlace />;
  if (props.shouldSkip) {
    right = <PanelSkipButton delay={props.skipDelay} onPress={props.skip} testID="record-skip" />;
  } else if (audioPath && editable) {
    right = <UploadButton source={props.rightIcon} delay={SUBMIT_PRESS_DELAY_MS} onPress={props.upload} />;
  } else if (props.canNext) {
    right = props.renderSwipeButton('NEXT');
  }

  const upper = <RecordArea {...props} time={panel.time} wave={panel.wave} />;
  return <PanelFrame upper={upper} failure={props.failure} left={left} centre={props.centre} right={right} />;
}
