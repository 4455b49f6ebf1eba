import {Color} from '../../app/theme/theme';
import {FileUploaderStatusType as Status, PromptType, type FilesUploaderEntry, type ScriptRow} from '../../collection';

/** The dot of a failed upload. */
export const ERROR_DOT = '#f00';
export const NO_DOT = 'transparent';

/** A cell's upload status (empty: the worker cannot jump there) and the colour of its dot. */
export type CellState = {status: string; dot: string};

/** What one drawing of the strip reads; `hasEntries` is whether the session has any upload entry. */
export type StripFacts = {
  data: Pick<ScriptRow, 'Corpus Code' | 'Type'>[];
  safeIndex: number;
  uploadedObj: Record<string, unknown>;
  uploadFiles: Record<string, FilesUploaderEntry>;
  numuploaded: number;
  hasEntries: boolean;
};

const corpusCode = (row: Pick<ScriptRow, 'Corpus Code'>) => String(row['Corpus Code']);

function dotOf(status: string): string {
  if (status === Status.ERROR) {
    return ERROR_DOT;
  }
  return status === Status.SKIP ? Color.text5 : NO_DOT;
}

/**
 * The cell of position `i`: back to any prompt worked on and one past the furthest, a prompt with
 * an upload entry wherever it lies, never past an input prompt that is not uploaded.
 */
export function cellState(i: number, facts: StripFacts): CellState {
  const {data, safeIndex, uploadedObj, uploadFiles, numuploaded, hasEntries} = facts;
  let reachable: boolean;
  if (safeIndex === 0) {
    reachable = i === 0 || (i <= 1 && (numuploaded === 1 || hasEntries));
  } else {
    reachable = i <= safeIndex + 1;
  }
  let cell: CellState = {status: reachable ? Status.NONE : '', dot: NO_DOT};
  const code = corpusCode(data[i]);
  const entry = uploadFiles[code];
  if (entry) {
    cell = {status: entry.extra.status, dot: dotOf(entry.extra.status)};
  }
  if (uploadedObj[code]) {
    cell = {status: Status.COMPLETED, dot: Color.green};
  }
  const before = data[i - 1];
  if (before && before.Type === PromptType.INPUT && !uploadedObj[corpusCode(before)]) {
    cell = {...cell, status: ''};
  }
  return cell;
}

/** Whether a cell's dot blinks: its upload, or the gender check before it, is under way. */
export const blinks = (status: string): boolean => status === Status.UPLOADING || status === Status.CHECKING;
