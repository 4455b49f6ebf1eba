// The shared vocabulary of both collection flows. Every value is a text because it
// travels as one: in script files, sub-task records, server answers, upload requests
// and the persisted upload state.

export const BooleanType = {
  FALSE: 'false',
  TRUE: 'true',
} as const;
export type BooleanType = (typeof BooleanType)[keyof typeof BooleanType];

export const PromptType = {
  INSTRUCTION: 'instruction',
  INPUT: 'input',
  RECORDING: 'recording',
  IMAGE: 'image',
  VIDEO: 'video',
  FILE: 'file',
  HANDWRITING: 'handwriting',
  VOIP: 'voip',
} as const;
export type PromptType = (typeof PromptType)[keyof typeof PromptType];

export const PromptTypeV2 = {
  INSTRUCTION: 'INSTRUCTION',
  INPUT: 'INPUT',
  RECORDING: 'RECORDING',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  HANDWRITING: 'HANDWRITING',
  VOIP: 'VOIP',
} as const;
export type PromptTypeV2 = (typeof PromptTypeV2)[keyof typeof PromptTypeV2];

export const VOIP_CHANNEL = {
  TWILIO: 'twilio',
  AGORA: 'agora',
} as const;
export type VOIP_CHANNEL = (typeof VOIP_CHANNEL)[keyof typeof VOIP_CHANNEL];

export const VideoQuality = {
  LOW: 'low',
  MEDIUM: 'medium',
  HIGH: 'high',
} as const;
export type VideoQuality = (typeof VideoQuality)[keyof typeof VideoQuality];

export const TxType = {
  TEXT: 'text',
  DROPDOWN: 'dropdown',
  RADIO: 'radio',
  CHECKBOX: 'checkbox',
} as const;
export type TxType = (typeof TxType)[keyof typeof TxType];

export const MicOrientationType = {
  BACK: 'back',
  FRONT: 'front',
  BOTTOM: 'bottom',
} as const;
export type MicOrientationType = (typeof MicOrientationType)[keyof typeof MicOrientationType];

export const FileUploaderStatusType = {
  UPLOADING: 'UPLOADING',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
  STOP: 'STOP',
  SKIP: 'SKIP',
  CHECKING: 'CHECKING',
  NONE: 'NONE',
} as const;
export type FileUploaderStatusType = (typeof FileUploaderStatusType)[keyof typeof FileUploaderStatusType];

/** V2 uploads have no speaker-gender check, hence no CHECKING. */
export const FileUploaderStatusTypeV2 = {
  UPLOADING: 'UPLOADING',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
  STOP: 'STOP',
  SKIP: 'SKIP',
  NONE: 'NONE',
} as const;
export type FileUploaderStatusTypeV2 = (typeof FileUploaderStatusTypeV2)[keyof typeof FileUploaderStatusTypeV2];

/** Kinds of collection projects (not the recruitment table of the same name). */
export const ProjectType = {
  static: 'static',
  dynamic: 'dynamic',
} as const;
export type ProjectType = (typeof ProjectType)[keyof typeof ProjectType];

/** Form-field kinds of input prompts; callers lower-case the kind before the look-up. */
export const InputType = {
  INT: 'int',
  INTEGER: 'integer',
  STR: 'str',
  STRING: 'string',
  BOOL: 'bool',
  BOOLEAN: 'boolean',
  FLOAT: 'float',
  DROPDOWN: 'dropdown',
  CHECKBOX: 'checkbox',
  LIST: 'list',
  RADIO: 'radio',
  CHECKBOX_CASCADER: 'checkbox_cascader',
  RADIO_CASCADER: 'radio_cascader',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

// The pickers' own constants, kept in this table as well.
export {OPTIONAL, SelectMode} from '../app/components/choiceValue';

export const PromptFormType = {
  INT: 'int',
  DATE: 'date',
  LIST: 'list',
} as const;
export type PromptFormType = (typeof PromptFormType)[keyof typeof PromptFormType];

export const SubTaskUploadStatus = {
  TO_WORK: 'TO_WORK',
  SKIP: 'SKIP',
  UPLOADED: 'UPLOADED',
  COMPLETE: 'COMPLETE',
  DELETED: 'DELETED',
} as const;
export type SubTaskUploadStatus = (typeof SubTaskUploadStatus)[keyof typeof SubTaskUploadStatus];

export const SubTaskHistoryStatus = {
  PASSED: 'PASSED',
  REJECT: 'REJECT',
  SKIP: 'SKIP',
} as const;
export type SubTaskHistoryStatus = (typeof SubTaskHistoryStatus)[keyof typeof SubTaskHistoryStatus];

/** How a collection project's sessions are joined: "static" by its fixed PINs, any other by the worker's user id. */
export const CollectProjectType = {
  STATIC: 'static',
  DYNAMIC: 'dynamic',
} as const;
export type CollectProjectType = (typeof CollectProjectType)[keyof typeof CollectProjectType];
