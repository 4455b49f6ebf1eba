import {t} from '../app/i18n';
import {
  FileUploaderStatusTypeV2 as Entry,
  SubTaskUploadStatus as Status,
  type FilesUploaderV2Entry,
  type SubTask,
} from '../collection';
import {isRedone, isRejected} from './subTaskTimes';

/** The task's upload entries by sub-task id, in the order the store keeps them. */
export type TaskUploads = Record<string, FilesUploaderV2Entry>;

const entryStatus = (uploads: TaskUploads, subTask: SubTask) => uploads[String(subTask.subTaskId)]?.extra.status;

/** "Prompt {{id}} not completed" for a 0-based position. */
export const notCompletedText = (position: number): string => t('prompt.error2', {id: position + 1});

/**
 * The first sub-task that keeps the task from its upload preview: still to be worked and
 * not uploading. Uploaded, skipped and uploading ones pass. -1 when none is left.
 */
export const firstUnfinished = (list: SubTask[], uploads: TaskUploads): number =>
  list.findIndex(s => s.status === Status.TO_WORK && entryStatus(uploads, s) !== Entry.UPLOADING);

/** The bookkeeping's questions about the task's upload entries. */
export type UploadQueries = {
  getUploadingLength(): number;
  getUploadingFailedPrompts(): FilesUploaderV2Entry[];
};

/**
 * Why the task's uploads forbid ending it now, or null: an upload still running, else the
 * first failed or stopped one (by its position, as the strip numbers it).
 */
export function uploadsRefusal(books: UploadQueries): string | null {
  if (books.getUploadingLength() > 0) {
    return t('prompt.error3');
  }
  const [failed] = books.getUploadingFailedPrompts();
  return failed ? notCompletedText(failed.params.promptnum) : null;
}

/** Rejected sub-tasks whose upload is not later than the last QA verdict. */
export const notRedoneCount = (list: SubTask[], lastQaSubmitTime: unknown): number =>
  list.filter(s => isRejected(s) && !isRedone(s, lastQaSubmitTime)).length;

/** What opening the task does with an interrupted upload entry. */
export type Restart = 'upload' | 'complete' | 'skip' | null;

/**
 * Stopped and failed uploads start again while their sub-task is still to be worked, and an
 * uploaded sub-task that QA rejected and that was not redone counts as still to be worked, so
 * its interrupted redo resumes. Otherwise an uploaded sub-task's entry is done and a skipped
 * one's becomes a skip; an entry that names no sub-task is left alone.
 */
export function restartOf(entry: FilesUploaderV2Entry, list: SubTask[], lastQaSubmitTime: unknown): Restart {
  if (entry.extra.status !== Entry.STOP && entry.extra.status !== Entry.ERROR) {
    return null;
  }
  const subTask = list[entry.params.promptnum];
  switch (subTask?.status) {
    case Status.TO_WORK:
      return 'upload';
    case Status.UPLOADED:
      return isRejected(subTask) && !isRedone(subTask, lastQaSubmitTime) ? 'upload' : 'complete';
    case Status.SKIP:
      return 'skip';
    default:
      return null;
  }
}
