import {
  FileUploaderStatusTypeV2 as Entry,
  PromptTypeV2,
  SubTaskUploadStatus as Status,
  type SubTask,
} from '../collection';
import {Color} from '../app/theme/theme';
import type {TaskUploads} from './submitChecks';
import {isRedone, isRejected} from './subTaskTimes';

/** What a cell of the prompt strip stands for, which picks its colours. */
export const CellKey = {
  TO_WORK: 'TO_WORK',
  TO_WORK_CAN_EXECUTE: 'TO_WORK_CAN_EXECUTE',
  SKIP: 'SKIP',
  UPLOADED: 'UPLOADED',
  DELETED: 'DELETED',
  UPLOADING: 'UPLOADING',
  REJECT: 'REJECT',
  /** Any other state (a finished "COMPLETE" sub-task, a missing status). */
  OTHER: 'OTHER',
} as const;
export type CellKey = (typeof CellKey)[keyof typeof CellKey];

export type CellColours = {
  number: string;
  currentNumber: string;
  currentBackground: string;
  /** No dot when undefined. */
  dot?: string;
};

const RED_TINT = 'rgba(239, 65, 38, 0.1)';
/** The dot of a running upload, which blinks. */
export const UPLOADING_DOT = '#F5CA4A';
const UPLOADED_NUMBER = '#000';

const current = {currentNumber: Color.green, currentBackground: Color.green2};
const red = {number: Color.red, currentNumber: Color.red, currentBackground: RED_TINT, dot: Color.red};

export const CELL_COLOURS: Record<CellKey, CellColours> = {
  TO_WORK: {number: Color.text5, ...current},
  TO_WORK_CAN_EXECUTE: {number: Color.text2, ...current},
  SKIP: {number: Color.text2, ...current, dot: Color.text5},
  UPLOADED: {number: UPLOADED_NUMBER, ...current, dot: Color.green},
  DELETED: red,
  UPLOADING: {number: Color.text2, ...current, dot: UPLOADING_DOT},
  REJECT: red,
  // A finished sub-task that needs nothing more: plain, like a skipped one without its dot.
  OTHER: {number: Color.text2, ...current},
};

export type StripCell = {
  key: CellKey;
  tappable: boolean;
  /** Uploaded again since the last QA verdict: the cell carries the tag. */
  redone: boolean;
};

const keyOfStatus = (status: SubTask['status']): CellKey =>
  status && status !== Status.COMPLETE ? status : CellKey.OTHER;

/**
 * The cell of the sub-task at `position` of the list shown. A sub-task still to work is locked
 * while the one before it is still to work and this one has no upload of its own, and after an
 * input that is not uploaded; the first still-to-work cell after a free one is next in line.
 */
export function stripCell(
  list: SubTask[],
  position: number,
  uploads: TaskUploads,
  lastQaSubmitTime: unknown,
): StripCell {
  const subTask = list[position];
  const uploadStatus = uploads[String(subTask.subTaskId)]?.extra.status;
  const toWork = subTask.status === Status.TO_WORK;
  const redone = isRedone(subTask, lastQaSubmitTime) && !toWork;

  let locked = false;
  let nextInLine = false;
  const previous = list[position - 1];
  if (previous) {
    if (previous.status === Status.TO_WORK && !uploadStatus) {
      locked = true;
    } else {
      nextInLine = toWork && !uploadStatus;
    }
    if (previous.promptType === PromptTypeV2.INPUT && previous.status !== Status.UPLOADED) {
      locked = true;
    }
  }

  let key = keyOfStatus(subTask.status);
  if (isRejected(subTask) && !redone && !toWork && subTask.status !== Status.SKIP) {
    key = CellKey.REJECT;
  }
  if (uploadStatus === Entry.ERROR || uploadStatus === Entry.STOP) {
    key = CellKey.REJECT;
  }
  if (uploadStatus === Entry.UPLOADING) {
    key = CellKey.UPLOADING;
  }
  if (nextInLine) {
    key = CellKey.TO_WORK_CAN_EXECUTE;
  }
  return {key, tappable: !(locked && toWork), redone};
}
