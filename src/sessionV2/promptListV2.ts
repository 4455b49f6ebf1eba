import type {ComponentType} from 'react';
import {DEFAULT_FILE_TYPES, PromptTypeV2} from '../collection';
import {HandWritingV2} from './prompts/HandWritingV2';
import {ImagePromptV2} from './prompts/ImagePromptV2';
import {VideoV2} from './prompts/VideoV2';
import {InputV2} from './prompts/InputV2';
import {InstructionV2} from './prompts/InstructionV2';
import type {PromptPropsV2} from './promptPropsV2';
import {RecordingV2} from './prompts/RecordingV2';
import {VoipV2} from './voip/VoipV2';

/**
 * The prompt component of each sub-task type. A type without one shows "No Support Type: "
 * and the type; each prompt joins here as it is built.
 */
export const promptList: Partial<Record<PromptTypeV2, ComponentType<PromptPropsV2>>> = {
  [PromptTypeV2.HANDWRITING]: HandWritingV2,
  [PromptTypeV2.IMAGE]: ImagePromptV2,
  [PromptTypeV2.INPUT]: InputV2,
  [PromptTypeV2.INSTRUCTION]: InstructionV2,
  [PromptTypeV2.RECORDING]: RecordingV2,
  [PromptTypeV2.VIDEO]: VideoV2,
  [PromptTypeV2.VOIP]: VoipV2,
};

/** The MIME type a prompt type's result has unless the prompt finds another. */
export const defaultFormat: Readonly<Record<PromptTypeV2, string>> = DEFAULT_FILE_TYPES;
