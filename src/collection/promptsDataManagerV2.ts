import {getState} from '../app/store/storeAccess';
import {entriesWithStatus} from './entriesWithStatus';
import {FileUploaderStatusTypeV2 as Entry, SubTaskHistoryStatus, SubTaskUploadStatus as Status} from './enums';
import type {FilesUploaderV2Entry} from './filesUploaderV2Slice';
import type {GatewayId, SubTask} from './subTaskTypes';
import {logger} from '../platform/log';

const log = logger('PromptsDataManager');

/** What the listener hears of each change: the uploaded count, the position and its new status. */
export type SubTaskChange = {numuploaded: number; index: number; status: Status};
export type StateChangedListener = (change: SubTaskChange) => void;

/** What an upload reports when it ends; only `status` "OK" counts. */
export type UploadOutcomeV2 = {status?: string; [key: string]: unknown} | undefined;

export type InitResultV2 = {numuploaded: number; safeIndex: number};

/** The task id of an object that no task has initialised yet. */
const NO_TASK = '0';
const noop: StateChangedListener = () => undefined;
const isEmptyId = (taskId: GatewayId | undefined): taskId is undefined | '' => taskId === undefined || taskId === '';

/**
 * The bookkeeping of one V2 task: its sub-task list (the session screen's own list, whose
 * records get the new statuses), the uploaded ones, the page it opens on and the skip
 * allowance. Every operation is bound, so it may be handed on alone (as an upload's callback).
 */
export class PromptsDataV2 {
  sessionId: GatewayId = NO_TASK;
  uploaded: SubTask[] = [];
  data: SubTask[] = [];
  safeIndex = 0;
  numSkippablePrompts = 0;
  uploadPreviewIsShown = false;
  onStateChanged: StateChangedListener = noop;

  /** Rebuilds the object over `list` (kept, not copied); 0 and no change without a task id. */
  init = (taskId: GatewayId | undefined, list: SubTask[]): InitResultV2 | 0 => {
    if (isEmptyId(taskId)) {
      return 0;
    }
    this.reset();
    this.sessionId = taskId;
    this.data = list;
    this.safeIndex = firstOpenPosition(list);
    return {numuploaded: this.countUploaded(), safeIndex: this.safeIndex};
  };

  /** Raises the safe index to `position`; never lowers it. */
  setSafeIndex = (position: number): void => {
    if (position > this.safeIndex) {
      this.safeIndex = position;
    }
  };

  setNumSkippablePrompts = (count: number): void => {
    this.numSkippablePrompts = count;
  };

  /** The one listener: a new registration replaces the old one. */
  addStateChangedListener = (listener: StateChangedListener): void => {
    this.onStateChanged = listener;
  };

  /** Writes `status` into the record at `position` and tells the listener; no record, no change. */
  dataChanged = (position: number, status: Status): void => {
    const record = this.data[position];
    if (!record) {
      return;
    }
    record.status = status;
    this.setSafeIndex(position);
    const numuploaded = this.countUploaded();
    this.onStateChanged({numuploaded, index: position, status});
  };

  /** An upload's end: only a result with status "OK" at a real position marks it uploaded. */
  promptUploaded = (result?: UploadOutcomeV2, position?: number | string): void => {
    log.debug('prompt uploaded', result, position);
    if (!result || typeof position !== 'number' || position < 0 || !this.data.length || result.status !== 'OK') {
      return;
    }
    this.dataChanged(position, Status.UPLOADED);
  };

  promptSkipped = (position: number): void => this.changeAndRaise(position, Status.SKIP);

  promptSkippedCancel = (position: number): void => this.changeAndRaise(position, Status.TO_WORK);

  promptRework = (position: number): void => this.changeAndRaise(position, Status.TO_WORK);

  /** The gateway skipped every sub-task left to work (the menu's skip): each of them becomes SKIP. */
  remainingSkipped = (): void => {
    this.data.forEach((record, position) => {
      if (record.status === Status.TO_WORK) {
        this.dataChanged(position, Status.SKIP);
      }
    });
  };

  /** How many sub-tasks are skipped. */
  getSkippableLength = (): number => this.data.filter(r => r.status === Status.SKIP).length;

  getUploadingLength = (): number => this.entries(Entry.UPLOADING).length;

  getPreviewPrompts = (): FilesUploaderV2Entry[] => this.entries(Entry.UPLOADING, Entry.ERROR, Entry.STOP);

  getUploadingFailedPrompts = (): FilesUploaderV2Entry[] => this.entries(Entry.ERROR, Entry.STOP);

  /** Only an initialised object records whether its upload preview is open. */
  setUploadPreviewShownStatus = (visible = false): void => {
    if (this.sessionId !== NO_TASK) {
      this.uploadPreviewIsShown = visible;
    }
  };

  /** The task's upload entries with one of `statuses`, read from the store now. */
  private entries(...statuses: Entry[]): FilesUploaderV2Entry[] {
    return entriesWithStatus(getState().filesUploaderV2[String(this.sessionId)], statuses);
  }

  private changeAndRaise(position: number, status: Status): void {
    this.dataChanged(position, status);
    this.setSafeIndex(position);
  }

  /** Refreshes `uploaded` and gives its length. */
  private countUploaded(): number {
    this.uploaded = this.data.filter(r => r.status === Status.UPLOADED);
    return this.uploaded.length;
  }

  private reset(): void {
    this.sessionId = NO_TASK;
    this.uploaded = [];
    this.data = [];
    this.safeIndex = 0;
    this.numSkippablePrompts = 0;
    this.uploadPreviewIsShown = false;
    this.onStateChanged = noop;
  }
}

/** The first rejected or unfinished sub-task, else 0: where the task opens. */
function firstOpenPosition(list: SubTask[]): number {
  const at = list.findIndex(r => r.historyStatus === SubTaskHistoryStatus.REJECT || r.status === Status.TO_WORK);
  return Math.max(0, at);
}

/** One `PromptsDataV2` per task id, created on first use and kept for the app's run. */
export class PromptsDataManagerV2 {
  promptsData: Record<string, PromptsDataV2> = {};

  getInstanceBySession(taskId: GatewayId): PromptsDataV2 {
    return (this.promptsData[String(taskId)] ??= new PromptsDataV2());
  }

  init(taskId: GatewayId | undefined, list: SubTask[]): InitResultV2 | 0 {
    if (isEmptyId(taskId)) {
      return 0;
    }
    return this.getInstanceBySession(taskId).init(taskId, list);
  }
}

export const promptsDataManagerV2 = new PromptsDataManagerV2();
