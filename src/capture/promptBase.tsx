import React from 'react';
import {PromptSwipeButton} from '../app/components/PromptButtons';
import {scaleSize} from '../app/theme/theme';
import type {PromptAttributes} from '../collection';

const IMAGE_SAFE_HEIGHT = 80;

/** The members of a prompt's state that either flow's prompt base class reads. */
export type PromptResultState = {
  attributes?: Partial<PromptAttributes>;
  /** The worker's confirmed transcription. */
  transcription?: string;
  /** The speech recogniser's text. */
  predictedTx?: string;
  /** A MIME type the prompt found for its file (the call prompts set "audio/x-wav"). */
  mimeType?: string;
};

/** The room that image-like prompts of both flows keep free under their preview. */
export const imageSafeHeight = (): number => scaleSize(IMAGE_SAFE_HEIGHT);

/** Where a prompt stands among the flow's prompts, and its moves. */
export type SwipePlace = {
  ownIndex: number;
  promptLength: number;
  moveToNext: (final?: boolean) => void;
  moveToPrev: () => void;
};

/**
 * The forward button ("NEXT": the finish picture on the last prompt, which asks for the submit
 * check) or the back button (any other kind), of either flow.
 */
export function swipeButton(next: boolean, {ownIndex, promptLength, moveToNext, moveToPrev}: SwipePlace) {
  if (next) {
    return (
      <PromptSwipeButton kind={ownIndex === promptLength - 1 ? 'finish' : 'next'} onPress={() => moveToNext(true)} />
    );
  }
  return <PromptSwipeButton kind="prev" onPress={() => moveToPrev()} />;
}
