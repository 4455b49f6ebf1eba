/*
 * Checks the V2 upload reducer, the texts `failUploadV2` stores and emits, and the byte counts of
 * the progress slice. Reducer cases chain calls on plain states. The failure cases use a real
 * store and the event bus, because the stored text and the emitted text can differ and the emit
 * must follow the dispatch. The language cases change the shared i18n instance and have to put it
 * back.
 */
import {configureStore} from '@reduxjs/toolkit';
import {AppEvent, eventBus} from '../app/eventBus';
import {i18n} from '../app/i18n';
import {NETWORK_FAILURE_MESSAGE} from './uploadV2File';
import {FileUploaderStatusTypeV2 as S} from './enums';
import reducer, {
  deleteUploadStatusV2,
  fileChunkCompletedV2,
  fileChunkResetV2,
  failUploadV2,
  fileChunkUploadErrorV2,
  filePromptClearV2,
  fileSessionAddV2,
  fileSessionChunkNumUpdateV2,
  fileSessisonCloseV2,
  setUploadStatusSkipV2,
  setUploadStatusStopV2,
  type FilesUploaderV2State,
  type UploadEntryV2,
  type UploadFailedEventV2,
} from './filesUploaderV2Slice';
import type {UploadParamsV2} from './subTaskTypes';
import progressReducer, {
  deletePromptProgressV2,
  deleteUploadProgressV2,
  initUploadProgressV2,
  updateUploadProgressV2,
} from './uploadProgressV2Slice';

const TASK = 'task-1';
/**
 * Sub-tasks built here share one corpus code, so a state keyed by anything but `subTaskId` would
 * mix them up.
 */
const params = (subTaskId: string): UploadParamsV2 => ({
  promptnum: 2,
  corpuscode: `name_2`,
  prompttype: 'RECORDING',
  type: 'audio/x-wav',
  subTaskId,
  flowId: 'flow-1',
  jobId: 'job-1',
  attributes: {},
  deviceInfo: '{}',
  selfData: {},
  uri: '/docs/task-1/a.wav',
  name: 'a.wav',
});
const entry = (subTaskId: string, chunkNum = 1, status: S = S.UPLOADING): UploadEntryV2 => ({
  params: params(subTaskId),
  flowId: 'flow-1',
  sessionId: TASK,
  extra: {status, chunkNum, totalChunkNum: 4},
});
const ref = {sessionId: TASK, subTaskId: 'st1'};
const withEntry = (e: UploadEntryV2 = entry('st1')) => reducer(undefined, fileSessionAddV2(e));
const extraOf = (state: FilesUploaderV2State, subTaskId = 'st1') => state[TASK][subTaskId].extra;

describe('filesUploaderV2', () => {
  test('adding over an entry keeps its chunk number; a new entry starts at 1', () => {
    // A new entry takes 1 whatever the payload says.
    const fresh = withEntry(entry('st1', 3));
    expect(extraOf(fresh).chunkNum).toBe(1);
    // Two steps bring chunk 1 to 3. Adding again with a payload that says 1 keeps the stored 3, so
    // an upload can go on from where it stood.
    const at3 = reducer(reducer(fresh, fileSessionChunkNumUpdateV2(ref)), fileSessionChunkNumUpdateV2(ref));
    expect(extraOf(reducer(at3, fileSessionAddV2(entry('st1', 1)))).chunkNum).toBe(3);
  });

  test('a reset sets chunk and total to 1 until the upload is added again', () => {
    const state = reducer(reducer(withEntry(), fileSessionChunkNumUpdateV2(ref)), fileChunkResetV2(ref));
    expect(extraOf(state)).toMatchObject({chunkNum: 1, totalChunkNum: 1});
    // The total comes from the new payload, 4, whereas the chunk number is the stored one, which
    // the reset put back to 1.
    expect(extraOf(reducer(state, fileSessionAddV2(entry('st1')))).totalChunkNum).toBe(4);
  });

  test('complete, clear, delete and close', () => {
    const done = reducer(withEntry(), fileChunkCompletedV2(ref));
    expect(extraOf(done).status).toBe(S.COMPLETED);
    const failed = reducer(withEntry(), fileChunkUploadErrorV2(ref));
    // Clearing replaces `extra` as a whole, so the error text set by the failure goes too; a
    // left-over `errorMessage` would break this comparison.
    expect(extraOf(reducer(failed, filePromptClearV2(ref)))).toEqual({status: S.NONE, chunkNum: 1, totalChunkNum: 4});
    expect(reducer(done, deleteUploadStatusV2(ref))).toEqual({[TASK]: {}});
    expect(reducer(done, fileSessisonCloseV2({sessionId: TASK}))).toEqual({});
  });

  test('actions on a missing task or entry change nothing', () => {
    // `other` names a known task with an unknown sub-task; the last action in the list covers the
    // unknown task.
    const state = withEntry();
    const other = {sessionId: TASK, subTaskId: 'none'};
    for (const action of [
      fileSessionChunkNumUpdateV2(other),
      fileChunkCompletedV2(other),
      filePromptClearV2(other),
      fileChunkResetV2(other),
      deleteUploadStatusV2({sessionId: 'none', subTaskId: 'st1'}),
    ]) {
      expect(reducer(state, action)).toEqual(state);
    }
  });

  test('a skip entry holds the 0-based position and the status only', () => {
    // The index is stored as given, unlike the first uploader's skip, which adds 1.
    const state = reducer(undefined, setUploadStatusSkipV2({...ref, index: 0}));
    expect(state).toEqual({[TASK]: {st1: {extra: {status: S.SKIP}, params: {promptnum: 0}}}});
  });

  test('restart repair: running entries stop, a list becomes a map, other statuses stay', () => {
    expect(reducer({}, setUploadStatusStopV2())).toEqual({});
    const stored = {
      [TASK]: {st1: entry('st1'), st2: entry('st2', 2, S.ERROR)},
      old: [entry('st3'), entry('st4', 1, S.COMPLETED)],
    } as unknown as FilesUploaderV2State;
    // `st2` failed at chunk 2 and keeps both facts. The list under `old` becomes a map keyed by
    // `params.subTaskId`, and the stop rule applies inside it as well.
    const state = reducer(stored, setUploadStatusStopV2());
    expect(extraOf(state).status).toBe(S.STOP);
    expect(extraOf(state, 'st2')).toMatchObject({status: S.ERROR, chunkNum: 2});
    expect(Object.keys(state.old)).toEqual(['st3', 'st4']);
    expect([state.old.st3.extra.status, state.old.st4.extra.status]).toEqual([S.STOP, S.COMPLETED]);
  });
});

describe('the failure text', () => {
  const storeWith = (state: FilesUploaderV2State) =>
    configureStore({reducer: {filesUploaderV2: reducer}, preloadedState: {filesUploaderV2: state}});
  let events: UploadFailedEventV2[];
  let off: () => void;
  beforeEach(() => {
    events = [];
    off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => 'subTask' in e && events.push(e));
  });
  afterEach(() => off());

  // The columns are the failure, the text stored in the entry, and the event's text where that
  // differs. It differs in the 500 row alone: the entry gets the generic text, the event an empty
  // one.
  test.each([
    [
      'a code with a text',
      {subStatus: 100112, message: 'abandoned'},
      'The system has detected that the task has been abandoned and will close the page',
      undefined,
    ],
    ['500, with an empty event message', {subStatus: 500, message: 'boom'}, 'Upload failed, please try again', ''],
    ['a code without a text: the message', {subStatus: 100902, message: 'bad hash'}, 'bad hash', undefined],
    [
      'a code without a text and no message',
      {subStatus: 100902, message: ''},
      'Upload failed, please try again',
      undefined,
    ],
    ['no answer (the Wi-Fi rule)', undefined, 'Upload failed, please try again', undefined],
  ])('%s', (_name, uploadErrorResp, text, eventText) => {
    const before = withEntry();
    const store = storeWith(before);
    // The event comes after the dispatch: a listener may read the store.
    const seen: (string | undefined)[] = [];
    const offReader = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, () =>
      seen.push(extraOf(store.getState().filesUploaderV2).errorMessage),
    );
    failUploadV2(store, {...ref, uploadErrorResp});
    offReader();
    expect(extraOf(store.getState().filesUploaderV2)).toMatchObject({status: S.ERROR, errorMessage: text});
    expect(seen).toEqual([text]);
    // `before` still has UPLOADING and no error text, so the event is the earlier entry plus the
    // new text. `??` keeps the empty string of the 500 row, where `||` would fall back to the
    // stored text.
    expect(events).toEqual([{subTask: {...before[TASK].st1, sessionId: TASK, errorMessage: eventText ?? text}}]);
  });

  // This table is built while the tests are collected, before hooks run, so the ja and ko texts
  // are looked up for a fixed language, not the current one.
  describe.each([
    ['en', 'Something wrong with your network，please try it later'],
    ['zh', '网络异常，请稍后重试'],
    ['ja', i18n.getFixedT('ja')('error.error.message.network')],
    ['ko', i18n.getFixedT('ko')('error.error.message.network')],
  ])('a request that got no answer reads as the network text of %s', (lang, network) => {
    // The language belongs to the shared i18n instance; without this, later tests would get their
    // texts in the last language set.
    afterEach(() => i18n.changeLanguage('en'));

    // Both message forms are recognised before a code is looked at, so the 502 plays no part. An
    // `httpErrorCode` of 500 doesn't empty the event's text either: `subStatus` decides that.
    test.each([
      ['a lost chunk', {httpErrorCode: 500, message: NETWORK_FAILURE_MESSAGE, subStatus: 502}],
      ['a lost single upload', {subStatus: 502, message: 'Network error'}],
    ])('%s', async (_name, uploadErrorResp) => {
      // The text is translated when the failure is handled and stored as a plain string, so the
      // language must be set first.
      await i18n.changeLanguage(lang);
      const store = storeWith(withEntry());
      failUploadV2(store, {...ref, uploadErrorResp});
      expect(extraOf(store.getState().filesUploaderV2).errorMessage).toBe(network);
      expect(events.map(e => e.subTask.errorMessage)).toEqual([network]);
    });
  });

  test('no event without an entry', () => {
    const state = withEntry();
    const store = storeWith(state);
    // The dispatch still runs but finds nothing to mark, and without an earlier entry there is
    // nothing to emit.
    failUploadV2(store, {sessionId: TASK, subTaskId: 'none'});
    failUploadV2(store, {sessionId: 'none', subTaskId: 'st1'});
    expect(store.getState().filesUploaderV2).toEqual(state);
    expect(events).toEqual([]);
  });
});

describe('uploadProgressV2', () => {
  const pref = {taskId: TASK, subTaskId: 'st1'};

  test('a record of the same file keeps its sizes; progress counts the accepted 6 MiB chunks', () => {
    let state = progressReducer(undefined, initUploadProgressV2({...pref, data: {totalSize: 20_000_000}}));
    state = progressReducer(state, updateUploadProgressV2({...pref, data: {loaded: 1000, chunkNum: 1}}));
    // One accepted chunk of 6 × 1024 × 1024 = 6,291,456 bytes plus 1000 loaded bytes of the next
    // gives 6,292,456. The second init has the same total size, so it must not set this back to 0.
    expect(state[TASK].st1).toEqual({totalSize: 20_000_000, uploadedSize: 6_292_456});
    state = progressReducer(state, initUploadProgressV2({...pref, data: {totalSize: 20_000_000}}));
    expect(state[TASK].st1).toEqual({totalSize: 20_000_000, uploadedSize: 6_292_456});
  });

  test('an update without a record, and the deletes', () => {
    const none = progressReducer(undefined, updateUploadProgressV2({...pref, data: {loaded: 1, chunkNum: 0}}));
    expect(none).toEqual({});
    const state = progressReducer(undefined, initUploadProgressV2({...pref, data: {totalSize: 9}}));
    // Deleting one prompt leaves the task with an empty map; deleting by task removes its key.
    expect(progressReducer(state, deletePromptProgressV2(pref))).toEqual({[TASK]: {}});
    expect(progressReducer(state, deleteUploadProgressV2({taskId: TASK}))).toEqual({});
  });
});
