/*
 * Exercises the upload reducer and `failUpload` on small hand-built states, checking both what an
 * action changes and what it must leave alone. The helpers put entries in through the real
 * `fileSessionAdd`, so a starting state has the shape the slice produces. Reducer cases call the
 * reducer directly; the `failUpload` cases need a real store and the shared event bus, because
 * they check the order of dispatch and emit. The last group feeds in stored states, one of them in
 * an older list shape.
 */
import {configureStore} from '@reduxjs/toolkit';
import {AppEvent, eventBus} from '../app/eventBus';
import type {UploadParams} from './collectTypes';
import reducer, {
  deleteUploadStatus,
  fileChunkCompleted,
  fileChunkReset,
  failUpload,
  fileChunkUploadError,
  filePromptClear,
  fileSessionAdd,
  fileSessionChunkNumUpdate,
  fileSessisonClose,
  setUploadStatusSkip,
  setUploadStatusStop,
  type FilesUploaderState,
  type UploadEntry,
  type UploadFailedEvent,
} from './filesUploaderSlice';
import {FileUploaderStatusType as S} from './enums';

/**
 * The corpus code is what the slice keys an entry by, so it is the one argument without a default.
 */
const params = (corpuscode: string, promptnum = 1): UploadParams => ({
  projectID: 20001,
  pin: 'P1',
  promptnum,
  corpuscode,
  prompttype: 'recording',
  type: 'audio/x-wav',
  skippable: false,
  deviceInfo: '{}',
  sessionPath: 's',
  projectPath: 'p',
});

/**
 * Defaults to an upload in progress at chunk 1 of 3 in session `s1`, which is the entry `ref`
 * points at when the corpus code is `A`.
 */
const entry = (corpuscode: string, status: S = S.UPLOADING, chunknum = 1, totalchunks = 3): UploadEntry => ({
  params: params(corpuscode),
  pin: 'P1',
  sessionId: 's1',
  extra: {status, chunknum, totalchunks},
});

const withEntries = (...entries: UploadEntry[]): FilesUploaderState =>
  entries.reduce((state, e) => reducer(state, fileSessionAdd(e)), {} as FilesUploaderState);

const ref = {sessionId: 's1', corpuscode: 'A'};

test('the action types carry the slice name', () => {
  // Redux Toolkit joins the slice name and the reducer's key, so renaming either one changes these
  // strings.
  expect(fileSessionAdd.type).toBe('filesUploader/fileSessionAdd');
  expect(fileSessisonClose.type).toBe('filesUploader/fileSessisonClose');
});

test('fileSessionAdd keeps the payload whole and replaces an earlier entry of the prompt', () => {
  const state = withEntries(entry('A', S.COMPLETED, 3), entry('A'));
  expect(state).toEqual({s1: {A: entry('A')}});
});

test('chunk counters move, reset and complete on the entry only', () => {
  let state = withEntries(entry('A'), entry('B'));
  state = reducer(state, fileSessionChunkNumUpdate(ref));
  state = reducer(state, fileSessionChunkNumUpdate(ref));
  // Two steps take chunknum from 1 to 3. The status stays UPLOADING, because reaching totalchunks
  // doesn't complete an upload by itself.
  expect(state.s1.A.extra).toEqual({
    status: S.UPLOADING,
    chunknum: 3,
    totalchunks: 3,
  });
  state = reducer(state, fileChunkReset(ref));
  expect(state.s1.A.extra).toMatchObject({chunknum: 1});
  state = reducer(state, fileChunkCompleted(ref));
  expect(state.s1.A.extra.status).toBe(S.COMPLETED);
  expect(state.s1.B).toEqual(entry('B'));
});

test.each([
  ['fileSessionChunkNumUpdate', fileSessionChunkNumUpdate(ref)],
  ['fileChunkCompleted', fileChunkCompleted(ref)],
  ['filePromptClear', filePromptClear(ref)],
  ['fileChunkReset', fileChunkReset(ref)],
  ['deleteUploadStatus', deleteUploadStatus(ref)],
  ['fileChunkUploadError', fileChunkUploadError(ref)],
])('%s changes nothing for a missing session or prompt', (_name, action) => {
  // `ref` points at `s1`, while this state holds just `s2`. The `{}` case below also shows that no
  // empty session is created on the way.
  const other = withEntries({...entry('B'), sessionId: 's2'});
  expect(reducer(other, action)).toEqual(other);
  expect(reducer({}, action)).toEqual({});
});

test('filePromptClear keeps totalchunks and resets chunknum', () => {
  const state = reducer(withEntries(entry('A', S.COMPLETED, 3, 3)), filePromptClear(ref));
  expect(state.s1.A.extra).toEqual({
    status: S.NONE,
    chunknum: 1,
    totalchunks: 3,
  });
  expect(state.s1.A.params).toEqual(params('A'));
});

test('a skip replaces the entry with its small form, creating the session', () => {
  let state = reducer({}, setUploadStatusSkip({sessionId: 's1', corpuscode: 'A', index: 4}));
  expect(state).toEqual({
    s1: {A: {extra: {status: S.SKIP}, params: {promptnum: 5}}},
  });
  state = reducer(withEntries(entry('A')), setUploadStatusSkip({...ref, index: 0}));
  // Comparing the whole entry shows that the pin, session id and counters of the earlier upload
  // are gone.
  expect(state.s1.A).toEqual({extra: {status: S.SKIP}, params: {promptnum: 1}});
});

test('delete and close remove the entry and the session', () => {
  const state = withEntries(entry('A'), entry('B'));
  expect(Object.keys(reducer(state, deleteUploadStatus(ref)).s1)).toEqual(['B']);
  expect(reducer(state, fileSessisonClose({sessionId: 's1'}))).toEqual({});
});

describe('failUpload', () => {
  let events: UploadFailedEvent[];
  let off: () => void;
  const storeWith = (state: FilesUploaderState) =>
    configureStore({reducer: {filesUploader: reducer}, preloadedState: {filesUploader: state}});
  beforeEach(() => {
    events = [];
    // The V2 uploader emits the same event with `subTask` in its payload, so the `in` check both
    // filters the events and narrows the type.
    off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => 'corpuscode' in e && events.push(e));
  });
  afterEach(() => off());

  test('marks ERROR, then emits the entry as it stood before, with message and session id', () => {
    const store = storeWith(withEntries(entry('A', S.UPLOADING, 2)));
    // A listener that reads the store and dispatches, as the failure window does.
    const seen: string[] = [];
    // This listener moves chunknum on in the store. The emitted entry must still show chunk 2: the
    // reducer yields new objects and doesn't alter the one read before the dispatch.
    const offReader = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, () => {
      seen.push(store.getState().filesUploader.s1.A.extra.status);
      store.dispatch(fileSessionChunkNumUpdate(ref));
    });
    failUpload(store, {...ref, message: 'boom'});
    offReader();
    expect(seen).toEqual([S.ERROR]);
    expect(events).toEqual([{corpuscode: {...entry('A', S.UPLOADING, 2), message: 'boom', sessionId: 's1'}}]);
  });

  test('without a message the key is there but empty, and a missing entry emits nothing', () => {
    const store = storeWith(withEntries(entry('A')));
    failUpload(store, ref);
    failUpload(store, {sessionId: 's1', corpuscode: 'Z'});
    expect(events).toHaveLength(1);
    // `toEqual` treats an undefined key as absent, so the presence of the key needs its own check.
    expect(events[0].corpuscode).toHaveProperty('message', undefined);
    expect(store.getState().filesUploader.s1.Z).toBeUndefined();
  });
});

describe('setUploadStatusStop after a restart', () => {
  test('UPLOADING and CHECKING become STOP; the other statuses stay', () => {
    const statuses = [S.UPLOADING, S.CHECKING, S.COMPLETED, S.ERROR, S.NONE, S.STOP];
    // The codes run from c0 to c5 and `Object.values` follows insertion order, so the expected
    // list below lines up with `statuses`, the skip coming last.
    let state = withEntries(...statuses.map((st, i) => entry(`c${i}`, st)));
    state = reducer(state, setUploadStatusSkip({sessionId: 's1', corpuscode: 'skip', index: 9}));
    state = reducer(state, setUploadStatusStop());
    expect(Object.values(state.s1).map(e => e.extra.status)).toEqual([
      S.STOP,
      S.STOP,
      S.COMPLETED,
      S.ERROR,
      S.NONE,
      S.STOP,
      S.SKIP,
    ]);
  });

  test('the older list form becomes a record by corpus code, later entries winning', () => {
    // `A` appears twice: the CHECKING one with pin P2 comes later, so it wins and then becomes
    // STOP. `s2` is neither a list nor a record and must come through untouched.
    const stored = {
      s1: [entry('A', S.UPLOADING), entry('B', S.COMPLETED), {...entry('A', S.CHECKING), pin: 'P2'}],
      s2: 'garbage',
    } as unknown as FilesUploaderState;
    const state = reducer(stored, setUploadStatusStop());
    expect(Object.keys(state.s1)).toEqual(['A', 'B']);
    expect(state.s1.A).toEqual({...entry('A', S.STOP), pin: 'P2'});
    expect(state.s1.B.extra.status).toBe(S.COMPLETED);
    expect(state.s2).toBe('garbage');
  });
});
