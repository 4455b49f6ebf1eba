/*
 * Draws a recording page from its props and decides what stands in the centre, when a retry may
 * reset and when playback must end. The panel hook supplies the press handler that the centre
 * button and the waveform share, while recording, playing and uploading are callbacks of the
 * parent.
 */
import React, {useEffect, useRef, type ReactNode} from 'react';
import {Images} from '../../app/Images';
import {
  MainButton,
  PanelButton,
  RecordPanelView,
  type RecordingPanelData,
  TranscriptionV2,
  useRecordPanel,
} from '../../capture';
import {SKIP_PRESS_DELAY_MS, type SwipeKindV2} from '../BasePromptV2';
import type {PromptStatusV2} from '../promptStatusV2';

export type RecordV2Props = PromptStatusV2 &
  RecordingPanelData & {
    /** The page on screen, this page, and the sub-tasks of the task. */
    index: number;
    ownIndex: number;
    promptLength: number;
    dbRMS: number;
    renderSwipeButton: (kind: SwipeKindV2) => ReactNode;
    renderSkipCancelView: () => ReactNode;
  };

/** The V2 recording prompt's panel: clock, live level or waveform with the transcription bar, error line and three buttons. */
export function RecordV2(props: RecordV2Props) {
  const {status, audioPath, uploadStatus, index, play} = props;
  const panel = useRecordPanel(props, true);
  const {wave, main} = panel;

  // Leaving the page stops its playback.
  const shownIndex = useRef(index);
  // Holds the latest status for the effect below, which can then react to a page change without
  // depending on the status.
  const playing = useRef(status === 'PLAY');
  playing.current = status === 'PLAY';
  useEffect(() => {
    // The effect also runs on mount and whenever play is a new function; without this check such a
    // redraw would cut off playback.
    if (shownIndex.current === index) {
      return;
    }
    shownIndex.current = index;
    if (playing.current) {
      play();
      wave.current?.stop();
    }
  }, [index, play, wave]);

  // Resetting during recording or playback would discard a file in use, so a press then does
  // nothing.
  const retry = () => {
    if (status === '') {
      props.reset();
    }
  };

  // The order matters: a skipped page offers the cancel even with a recording, and rework offers
  // the reset before playback.
  let centre: ReactNode = null;
  if (uploadStatus === 'SKIP') {
    centre = props.renderSkipCancelView();
  } else if (audioPath && props.canReset) {
    centre = <PanelButton main source={Images.promptRetry} onPress={retry} testID="record-reset" />;
  } else if (props.getLocalFileStatus) {
    centre = <MainButton status={status} audioPath={audioPath} onPress={main} />;
  }

  return (
    <RecordPanelView
      {...props}
      panel={panel}
      editable={props.canEdit}
      retry={{onPress: retry, testID: 'record-retry'}}
      centre={centre}
      skipDelay={SKIP_PRESS_DELAY_MS}
      failure={props.hasError ? props.errorMessage : ''}
      onWavePress={panel.main}
      Bar={TranscriptionV2}
      barDisabled={props.transcriptionDisabled}
    />
  );
}
