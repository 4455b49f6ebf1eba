import React, {type ComponentType} from 'react';
import {t} from '../../app/i18n';
import type {PromptAttributes} from '../../collection';
import type {TranscriptionProps} from '../transcription/Transcription';

/** What a media prompt's transcription bar shows of the prompt. */
export type MediaTranscriptionState = {
  attributes: PromptAttributes;
  /** The result file; the bar shows only over one. */
  path: string;
  transcription: string;
  predictedTxColor: string;
};

/** What the video and picture prompts of both flows hold of their result. */
export type MediaResultState = MediaTranscriptionState & {
  /** The viewer is open. */
  visible: boolean;
  /** Drawn anew whenever the file may have changed, so no cached picture shows. */
  clearImgCacheId: number;
};

/** The transcription bar under a video or picture result, in the flow's `Bar`. */
export function MediaTranscriptionBar({
  Bar,
  state,
  disabled,
  confirm,
}: {
  Bar: ComponentType<TranscriptionProps>;
  state: MediaTranscriptionState;
  disabled: boolean;
  confirm: (text: string) => void;
}) {
  return (
    <Bar
      text={state.transcription}
      defaultText={t('prompt.transcription2')}
      color={state.predictedTxColor}
      attributes={state.attributes}
      visible={Boolean(state.path)}
      disabled={disabled}
      confirm={confirm}
    />
  );
}
