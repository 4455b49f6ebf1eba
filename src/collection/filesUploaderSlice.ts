/*
 * Keeps prompt uploads in a two-level map and announces their failures on the event bus. An upload
 * enters whole through `fileSessionAdd`; the actions that update it find it by the same two ids
 * and do nothing when it isn't there. A skip stores a smaller entry instead, so the actions that
 * move the chunk counter first check which shape they have. `setUploadStatusStop` repairs a state
 * left by an earlier run. A failure should go through `failUpload`, since the reducer alone emits
 * nothing.
 */
import {createSlice, type Action, type PayloadAction} from '@reduxjs/toolkit';
import {AppEvent, eventBus} from '../app/eventBus';
import type {SessionId, UploadParams} from './collectTypes';
import {FileUploaderStatusType} from './enums';
import {stopRunningUploads} from './uploadRepair';

export type UploadExtra = {
  status: FileUploaderStatusType;
  /** The chunk to send next, from 1; 1 for a single request. */
  chunknum: number;
  totalchunks: number;
};

/** One upload of one prompt: the payload of `fileSessionAdd`, kept whole. */
export type UploadEntry = {
  params: UploadParams;
  pin: string;
  sessionId: SessionId;
  extra: UploadExtra;
};

/** What a skip leaves: no PIN, no session id, no counters (a later clear adds `chunknum`). */
export type SkippedEntry = {
  params: {promptnum: number};
  extra: {
    status: FileUploaderStatusType;
    chunknum?: number;
    totalchunks?: number;
  };
};

export type FilesUploaderEntry = UploadEntry | SkippedEntry;

/** Session id, then corpus code. */
export type FilesUploaderState = Record<string, Record<string, FilesUploaderEntry>>;

/** The payload of "prompts_upload_failed": the entry as it stood before the failure. */
export type UploadFailedEvent = {
  corpuscode: FilesUploaderEntry & {message?: string; sessionId: SessionId};
};

type PromptRef = {sessionId: SessionId; corpuscode: string};

export const initialFilesUploaderState: FilesUploaderState = {};

/**
 * Tells the two shapes apart by `pin`, which a skip doesn't store. The counter wouldn't do: a
 * skipped entry that was later cleared has a `chunknum` too.
 */
export const isUploadEntry = (entry: FilesUploaderEntry | undefined): entry is UploadEntry => !!entry && 'pin' in entry;

const filesUploaderSlice = createSlice({
  name: 'filesUploader',
  initialState: initialFilesUploaderState,
  reducers: {
    fileSessionAdd(state, action: PayloadAction<UploadEntry>) {
      const entry = action.payload;
      // For a new session the fresh object is already part of the draft, so the write on the next
      // line lands in the state.
      const session = (state[String(entry.sessionId)] ??= {});
      session[entry.params.corpuscode] = entry;
    },
    fileSessionChunkNumUpdate(state, action: PayloadAction<PromptRef>) {
      const entry = state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
      if (isUploadEntry(entry)) {
        entry.extra.chunknum += 1;
      }
    },
    fileChunkCompleted(state, action: PayloadAction<PromptRef>) {
      const entry = state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
      if (entry) {
        entry.extra.status = FileUploaderStatusType.COMPLETED;
      }
    },
    fileSessisonClose(state, action: PayloadAction<{sessionId: SessionId}>) {
      delete state[String(action.payload.sessionId)];
    },
    filePromptClear(state, action: PayloadAction<PromptRef>) {
      const entry = state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
      if (entry) {
        const {totalchunks} = entry.extra;
        // Replaces `extra` as a whole and keeps the other fields: COMPLETED at 3 of 3 becomes NONE
        // at 1 of 3. A skipped entry has no total, so its `totalchunks` becomes undefined.
        Object.assign(entry, {
          extra: {
            status: FileUploaderStatusType.NONE,
            chunknum: 1,
            totalchunks,
          },
        });
      }
    },
    /** Marks the upload ERROR; `failUpload` also tells the worker. */
    fileChunkUploadError(state, action: PayloadAction<PromptRef & {message?: string}>) {
      // `message` isn't kept in the state; it travels only in the event that `failUpload` emits.
      const {sessionId, corpuscode} = action.payload;
      const entry = state[String(sessionId)]?.[corpuscode];
      if (entry) {
        entry.extra.status = FileUploaderStatusType.ERROR;
      }
    },
    /** A stopped upload: STOP, its counters as they stood. */
    fileChunkStop(state, action: PayloadAction<PromptRef>) {
      const entry = state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
      if (entry) {
        entry.extra.status = FileUploaderStatusType.STOP;
      }
    },
    setUploadStatusStop(state) {
      // Works on the draft in place. A session still stored as a list also becomes a record keyed
      // by `params.corpuscode`, the later of two equal codes winning.
      stopRunningUploads(state, [FileUploaderStatusType.UPLOADING, FileUploaderStatusType.CHECKING], 'corpuscode');
    },
    setUploadStatusSkip(state, action: PayloadAction<PromptRef & {index: number}>) {
      const {sessionId, corpuscode, index} = action.payload;
      const session = (state[String(sessionId)] ??= {});
      // Overwrites a full upload if there was one. The index counts from 0 and promptnum from 1,
      // so index 4 is stored as 5.
      session[corpuscode] = {
        extra: {status: FileUploaderStatusType.SKIP},
        params: {promptnum: index + 1},
      };
    },
    deleteUploadStatus(state, action: PayloadAction<PromptRef>) {
      // With an unknown session the optional chain ends early and nothing is deleted. Removing the
      // last entry leaves an empty session behind.
      delete state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
    },
    fileChunkReset(state, action: PayloadAction<PromptRef>) {
      const entry = state[String(action.payload.sessionId)]?.[action.payload.corpuscode];
      if (isUploadEntry(entry)) {
        entry.extra.chunknum = 1;
      }
    },
  },
});

export const {
  fileSessionAdd,
  fileSessionChunkNumUpdate,
  fileChunkCompleted,
  fileSessisonClose,
  filePromptClear,
  fileChunkUploadError,
  fileChunkStop,
  setUploadStatusStop,
  setUploadStatusSkip,
  deleteUploadStatus,
  fileChunkReset,
} = filesUploaderSlice.actions;
export default filesUploaderSlice.reducer;

type UploaderStore = {
  getState(): {filesUploader: FilesUploaderState};
  dispatch(action: Action): unknown;
};

/**
 * Marks an upload ERROR, then emits "prompts_upload_failed" with the entry as it stood before.
 * The event goes out after the dispatch, so its listeners may read the store and dispatch.
 */
export function failUpload(store: UploaderStore, ref: PromptRef & {message?: string}): void {
  const {sessionId, corpuscode, message} = ref;
  // Must be read before the dispatch. The reducer yields a new object, so this one keeps the old
  // status and counters for the event.
  const before = store.getState().filesUploader[String(sessionId)]?.[corpuscode];
  store.dispatch(fileChunkUploadError(ref));
  if (before) {
    // A skipped entry has no session id of its own, so it is added here. The `message` key is set
    // even when its value is undefined.
    const event: UploadFailedEvent = {corpuscode: {...before, message, sessionId}};
    eventBus.emit(AppEvent.PROMPTS_UPLOAD_FAILED, event);
  }
}

/**
 * Adds the key to the root state's type only; the reducer has to be mounted under this same name,
 * which `failUpload` reads.
 */
declare module '../app/store/rootState' {
  interface RootState {
    filesUploader: FilesUploaderState;
  }
}
