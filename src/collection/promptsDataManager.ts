/*
 * Keeps, for each session, which prompts are uploaded, how many required ones are done and the
 * furthest position reached. `init` clears the session's instance, takes the rows and the uploaded
 * list, builds lookups by corpus code and derives the safe index; after that, completed uploads
 * and clears update the records and tell the listener. Status counts are not stored but read from
 * the uploader state on every call. The clearing in `init` also drops the listener, so one has to
 * be added after it.
 */
import {getState} from '../app/store/storeAccess';
import type {SessionId, UploadedPrompt} from './collectTypes';
import {FileUploaderStatusType as Status} from './enums';
import {entriesWithStatus} from './entriesWithStatus';
import type {FilesUploaderEntry} from './filesUploaderSlice';
import type {ScriptRow} from './fileManager';
import {logger} from '../platform/log';

const log = logger('PromptsDataManager');

export type UploadedListener = (uploaded: UploadedPrompt[], numuploaded: number) => void;

/** What an upload reports when it ends; only `status` "OK" counts. */
export type UploadOutcome = {status?: string; [key: string]: unknown} | undefined;

/**
 * Stands in while no listener is set, so `notify` can call without a check.
 */
const noop: UploadedListener = () => undefined;

const corpusCode = (row: ScriptRow) => String(row['Corpus Code']);
/**
 * Only an exact true makes a row optional; a row without attributes counts as required.
 */
const isRequired = (row: ScriptRow) => row.attributes?.skippable !== true;

/** The upload bookkeeping of one V1 session; rebuilt each time the session opens. */
export class PromptsData {
  sessionId: SessionId = 0;
  uploaded: UploadedPrompt[] = [];
  data: ScriptRow[] = [];
  uploadedObj: Record<string, UploadedPrompt> = {};
  dataObj: Record<string, ScriptRow> = {};
  /**
   * A 0-based row position that only rises between two `init` calls.
   */
  safeIndex = 0;
  totalRequiredPrompts = 0;
  alreadyUploadedRequiredPrompts = 0;
  numSkippablePrompts = 0;
  uploadPreviewIsShown = false;
  onStateChanged: UploadedListener = noop;

  /** The session's upload entries with one of `statuses`, as they stand now. */
  private withStatus(...statuses: Status[]): FilesUploaderEntry[] {
    return entriesWithStatus(getState().filesUploader[String(this.sessionId)], statuses);
  }

  getSkippableLength(): number {
    return this.withStatus(Status.SKIP).length;
  }

  getUploadingLength(): number {
    return this.withStatus(Status.UPLOADING).length;
  }

  getUploadingAndErrorPrompts(): FilesUploaderEntry[] {
    return this.withStatus(Status.UPLOADING, Status.ERROR);
  }

  getPreviewPrompts(): FilesUploaderEntry[] {
    return this.withStatus(Status.UPLOADING, Status.ERROR, Status.STOP);
  }

  getUploadingRequiredLength(): number {
    // The key must be present and false; an entry without `skippable` is left out here, although a
    // row without it counts as required.
    return this.withStatus(Status.UPLOADING).filter(e => 'skippable' in e.params && e.params.skippable === false)
      .length;
  }

  getUploadingFailedPrompts(): FilesUploaderEntry[] {
    return this.withStatus(Status.ERROR, Status.STOP);
  }

  /** The uploader's completion callback: the answer and the prompt's 0-based position. */
  promptUploaded = (result?: UploadOutcome, position?: number): void => {
    // An arrow property keeps `this` when the method is handed over as a bare callback. A missing
    // position is logged as NaN.
    log.debug('prompt uploaded, promptnum is ', (position ?? NaN) + 1);
    if (!result || typeof position !== 'number' || !Number.isInteger(position) || position < 0) {
      return;
    }
    const row = this.data[position];
    if (!row || result.status !== 'OK') {
      return;
    }
    // The index moves before the duplicate check, so a repeated code can still raise it, while the
    // record, the count and the listener are left alone.
    this.setSafeIndex(position);
    const code = corpusCode(row);
    if (this.uploadedObj[code]) {
      return;
    }
    const record: UploadedPrompt = {corpuscode: code, promptnum: position + 1, skipped: false};
    this.uploaded.push(record);
    this.uploadedObj[code] = record;
    if (isRequired(row)) {
      this.alreadyUploadedRequiredPrompts += 1;
    }
    this.notify();
  };

  /** Forgets a prompt cleared on the server; the counts and the safe index stay. */
  promptCleard(sessionId: SessionId | undefined, corpuscode: string | undefined): void {
    if (!sessionId || !corpuscode) {
      return;
    }
    // Codes are compared as text, matching the keys of `uploadedObj`; list and lookup must change
    // together, or a later upload of this code would be taken for a repeat.
    this.uploaded = this.uploaded.filter(u => String(u.corpuscode) !== corpuscode);
    delete this.uploadedObj[corpuscode];
    this.notify();
  }

  /**
   * There is one slot: a new listener replaces the previous one.
   */
  addStateChangedListener(listener: UploadedListener): void {
    this.onStateChanged = listener;
  }

  _generateSource(): number {
    this._arrry2Obj();
    // The lookups must be built first, because the index scan reads `uploadedObj`.
    return this._initSafeIndex();
  }

  _arrry2Obj(): void {
    this.uploadedObj = {};
    for (const record of this.uploaded) {
      this.uploadedObj[String(record.corpuscode)] = record;
    }
    this.dataObj = {};
    let required = 0;
    let uploadedRequired = 0;
    this.data.forEach((row, index) => {
      if (isRequired(row)) {
        required += 1;
        if (this.uploadedObj[corpusCode(row)]) {
          uploadedRequired += 1;
        }
      }
      // Writes the position into the caller's own row objects, as `init` does not copy the rows.
      row.index = index;
      this.dataObj[corpusCode(row)] = row;
    });
    this.totalRequiredPrompts = required;
    this.alreadyUploadedRequiredPrompts = uploadedRequired;
  }

  /**
   * Scans the rows from the end for the last uploaded one, then lets upload entries push the index
   * further. With rows A, B, C and B uploaded the scan gives 1; an entry with prompt number 3
   * exceeds 2 and gives 2. No match leaves 0, and a prompt number that is not numeric compares
   * false and is passed over.
   */
  _initSafeIndex(): number {
    let index = 0;
    if (this.uploaded.length) {
      for (let i = this.data.length - 1; i >= 0; i--) {
        if (this.uploadedObj[corpusCode(this.data[i])]) {
          index = i;
          break;
        }
      }
    }
    for (const entry of Object.values(getState().filesUploader[String(this.sessionId)] ?? {})) {
      const promptnum = Number(entry.params.promptnum);
      if (promptnum > index + 1) {
        index = promptnum - 1;
      }
    }
    this.safeIndex = index;
    return index;
  }

  setUploadPreviewShownStatus(shown = false): void {
    if (this.sessionId) {
      this.uploadPreviewIsShown = shown;
    }
  }

  _destory(): void {
    this.sessionId = 0;
    this.uploaded = [];
    this.data = [];
    this.uploadedObj = {};
    this.dataObj = {};
    this.safeIndex = 0;
    this.totalRequiredPrompts = 0;
    this.alreadyUploadedRequiredPrompts = 0;
    this.numSkippablePrompts = 0;
    this.uploadPreviewIsShown = false;
    this.onStateChanged = noop;
  }

  init(sessionId: SessionId | undefined, rows: ScriptRow[], uploaded: UploadedPrompt[]): number {
    if (!sessionId) {
      return 0;
    }
    this._destory();
    this.sessionId = sessionId;
    this.data = rows;
    // Copied because `promptUploaded` pushes into this list, which would otherwise change the
    // caller's array.
    this.uploaded = [...uploaded];
    this._generateSource();
    // Counts only: a session's rows run to thousands, and every log line is written out whole.
    log.debug('init ', {
      sessionId,
      rows: rows.length,
      uploaded: this.uploaded.length,
      safeIndex: this.safeIndex,
    });
    return this.safeIndex;
  }

  setSafeIndex(position: number): void {
    if (position > this.safeIndex) {
      this.safeIndex = position;
    }
  }

  setNumSkippablePrompts(count: number): void {
    this.numSkippablePrompts = count;
  }

  private notify(): void {
    // The listener gets a copy of the list, so adding or removing items there does not disturb the
    // bookkeeping.
    this.onStateChanged([...this.uploaded], this.uploaded.length);
  }
}

/** One `PromptsData` per session id, created on demand and kept for the app's run. */
export class PromptsDataManager {
  promptsData: Record<string, PromptsData> = {};

  getInstanceBySession(sessionId: SessionId): PromptsData {
    // Ids become text keys, so 5 and "5" share an instance.
    return (this.promptsData[String(sessionId)] ??= new PromptsData());
  }

  init(sessionId: SessionId | undefined, rows: ScriptRow[], uploaded: UploadedPrompt[]): number {
    // Checked before the lookup, which would otherwise create an instance under the key
    // "undefined" or "0".
    if (!sessionId) {
      return 0;
    }
    return this.getInstanceBySession(sessionId).init(sessionId, rows, uploaded);
  }
}

export const promptsDataManager = new PromptsDataManager();
