import React from 'react';
import {t} from '../../app/i18n';
import {scaleSize} from '../../app/theme/theme';
import {Transcription, type TranscriptionProps} from './Transcription';

const BAR_HEIGHT = scaleSize(32);

const countLabel = (num: number): string => t('prompt.transcription.count', {num});

/** The transcription bar of the V2 prompts: the shared bar, lower, with its count label translated. */
export function TranscriptionV2(props: Omit<TranscriptionProps, 'height' | 'countLabel'>) {
  return <Transcription {...props} height={BAR_HEIGHT} countLabel={countLabel} />;
}
