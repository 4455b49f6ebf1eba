import {familyText} from '../app/i18n';
import {
  FileUploaderStatusTypeV2 as Entry,
  PromptTypeV2,
  SubTaskHistoryStatus,
  SubTaskUploadStatus as Status,
  type FilesUploaderV2Entry,
  type SubTask,
} from '../collection';
import {isRedone, isRejected} from './subTaskTimes';

/** What a V2 prompt shows of its sub-task: the server's state, the QA verdict and the phone's upload in one. */
export const EffectiveStatusV2 = {
  ...Status,
  REJECT: SubTaskHistoryStatus.REJECT,
  ERROR: Entry.ERROR,
  UPLOADING: Entry.UPLOADING,
} as const;
export type EffectiveStatusV2 = (typeof EffectiveStatusV2)[keyof typeof EffectiveStatusV2];

/** What a prompt's buttons may do, by effective status. */
export type PromptStatusV2 = {
  uploadStatus: EffectiveStatusV2;
  canEdit: boolean;
  hasError: boolean;
  canPrev: boolean;
  canNext: boolean;
  canReset: boolean;
  transcriptionDisabled: boolean;
  /** Empty unless `hasError`. */
  errorMessage: string;
};

type Rules = Pick<PromptStatusV2, 'canEdit' | 'hasError' | 'transcriptionDisabled' | 'canNext' | 'canReset'>;

const rules = (
  canEdit: boolean,
  hasError: boolean,
  transcriptionDisabled: boolean,
  canNext: boolean,
  canReset: boolean,
): Rules => ({canEdit, hasError, transcriptionDisabled, canNext, canReset});

/** `canNext` holds for prompts other than INPUT; `canReset` only in rework. */
const RULES: Record<EffectiveStatusV2, Rules> = {
  [EffectiveStatusV2.TO_WORK]: rules(true, false, false, false, false),
  [EffectiveStatusV2.SKIP]: rules(false, false, true, true, false),
  [EffectiveStatusV2.UPLOADED]: rules(false, false, true, true, true),
  [EffectiveStatusV2.COMPLETE]: rules(false, false, false, false, true),
  [EffectiveStatusV2.DELETED]: rules(true, false, false, false, true),
  [EffectiveStatusV2.REJECT]: rules(true, true, false, false, false),
  [EffectiveStatusV2.ERROR]: rules(true, true, false, false, false),
  [EffectiveStatusV2.UPLOADING]: rules(false, false, true, true, false),
};

const rulesOf = (status: EffectiveStatusV2): Rules => RULES[status] ?? RULES[EffectiveStatusV2.TO_WORK];

/**
 * The sub-task's own status; REJECT while QA rejected it and it is not redone; SKIP over both;
 * a running or failed upload of the phone over all of them. A stopped, finished or skip entry
 * leaves the server's state.
 */
export function effectiveStatusV2(
  subTask: SubTask,
  entry: FilesUploaderV2Entry | undefined,
  lastQaSubmitTime: unknown,
): EffectiveStatusV2 {
  const uploading = entry?.extra.status;
  if (uploading === Entry.ERROR || uploading === Entry.UPLOADING) {
    return uploading;
  }
  if (subTask.status === Status.SKIP) {
    return Status.SKIP;
  }
  if (isRejected(subTask) && !isRedone(subTask, lastQaSubmitTime)) {
    return EffectiveStatusV2.REJECT;
  }
  return subTask.status ?? Status.TO_WORK;
}

export const canEditV2 = (status: EffectiveStatusV2): boolean => rulesOf(status).canEdit;
/** The statuses whose rules show an error; each has its "prompt.failed." text. */
export type ErrorStatusV2 = typeof EffectiveStatusV2.REJECT | typeof EffectiveStatusV2.ERROR;
export const isErrorV2 = (status: EffectiveStatusV2): status is ErrorStatusV2 => rulesOf(status).hasError;
export const transcriptionDisabledV2 = (status: EffectiveStatusV2): boolean => rulesOf(status).transcriptionDisabled;

/** Where the page stands: the rework task's last page gives way to the top bar's submit. */
export type PagePlace = {
  promptType?: string;
  ownIndex: number;
  promptLength: number;
  reworkFlag: boolean;
};

export function canNextV2(status: EffectiveStatusV2, place: PagePlace): boolean {
  if (place.promptType === PromptTypeV2.INPUT) {
    return status === EffectiveStatusV2.UPLOADED;
  }
  if (place.reworkFlag && place.ownIndex === place.promptLength - 1) {
    return false;
  }
  return rulesOf(status).canNext;
}

export const canResetV2 = (status: EffectiveStatusV2, reworkFlag: boolean): boolean =>
  reworkFlag && rulesOf(status).canReset;

/** The entry's own failure text, else "prompt.failed." and the status; empty without an error. */
export function errorMessageV2(status: EffectiveStatusV2, entry: FilesUploaderV2Entry | undefined): string {
  if (!isErrorV2(status)) {
    return '';
  }
  return entry?.extra.errorMessage || familyText('prompt.failed.', status);
}

/** The whole status record of a page. */
export function promptStatusV2(
  status: EffectiveStatusV2,
  entry: FilesUploaderV2Entry | undefined,
  place: PagePlace,
): PromptStatusV2 {
  return {
    uploadStatus: status,
    canEdit: canEditV2(status),
    hasError: isErrorV2(status),
    canPrev: place.ownIndex > 0,
    canNext: canNextV2(status, place),
    canReset: canResetV2(status, place.reworkFlag),
    transcriptionDisabled: transcriptionDisabledV2(status),
    errorMessage: errorMessageV2(status, entry),
  };
}
