import type {FilesUploaderEntry, ScriptRow, SessionId, UploadedPrompt, UploadOutcome} from '../../collection';

/** What the session screen hands every prompt component through the prompt filter. */
export type PromptProps = {
  /** The prompt's row; the bookkeeping has set its `index`. */
  data: ScriptRow;
  /** The prompt's position, from 0. */
  ownIndex: number;
  /** The current page. */
  index: number;
  promptLength: number;
  pin: string;
  projectId: string | number;
  sessionId: SessionId;
  /** The server's list of uploaded prompts, with the prompts completed since. */
  uploaded: UploadedPrompt[];
  numSkippablePrompts: number;
  isBluetooth: string;
  sessionPath: string;
  projectPath: string;
  /** The session's upload entries by corpus code; empty when it has none. */
  uploadFiles: Record<string, FilesUploaderEntry>;
  /** `promptUploaded` of the session's bookkeeping: an upload's answer and the row's position. */
  getUploaded: (result: UploadOutcome, position?: number) => void;
  /** To the next page; with `final` on the last page, to the submit check. */
  moveToNext: (final?: boolean) => void;
  moveToPrev: () => void;
  /** The default MIME type of the row's Type. */
  format: string;
};

/** What the filter is given: the props of a prompt but its default MIME type, and the session folder. */
export type PromptFilterProps = Omit<PromptProps, 'format'> & {
  /** The session folder, against which the prompt text's media resolve. */
  folder: string;
};
