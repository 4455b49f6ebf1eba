import {configureStore} from '@reduxjs/toolkit';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import {FileUploaderStatusTypeV2 as E, SubTaskHistoryStatus, SubTaskUploadStatus as S} from './enums';
import {fileSessionAddV2, setUploadStatusSkipV2} from './filesUploaderV2Slice';
import {PromptsDataManagerV2} from './promptsDataManagerV2';
import type {SubTask, UploadParamsV2} from './subTaskTypes';

let store = configureStore({reducer: rootReducer});
let manager = new PromptsDataManagerV2();
beforeEach(() => {
  store = configureStore({reducer: rootReducer});
  bindStore(store);
  manager = new PromptsDataManagerV2();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const sub = (status: S, historyStatus?: SubTaskHistoryStatus): SubTask => ({
  subTaskId: `st-${Math.random()}`,
  status,
  ...(historyStatus && {historyStatus}),
});
const list = (...statuses: S[]) => statuses.map(s => sub(s));

function entry(subTaskId: string, status: E) {
  store.dispatch(
    fileSessionAddV2({
      params: {subTaskId, promptnum: 0} as UploadParamsV2,
      flowId: 'f',
      sessionId: 't1',
      extra: {status, chunkNum: 1, totalChunkNum: 1},
    }),
  );
}

describe('init', () => {
  test.each([
    ['an empty list', [], {numuploaded: 0, safeIndex: 0}],
    ['uploaded, uploaded, to work', list(S.UPLOADED, S.UPLOADED, S.TO_WORK), {numuploaded: 2, safeIndex: 2}],
    [
      'uploaded, uploaded but rejected, to work',
      [sub(S.UPLOADED), sub(S.UPLOADED, SubTaskHistoryStatus.REJECT), sub(S.TO_WORK)],
      {numuploaded: 2, safeIndex: 1},
    ],
    ['all uploaded', list(S.UPLOADED, S.UPLOADED, S.UPLOADED), {numuploaded: 3, safeIndex: 0}],
    [
      'skipped and uploaded before the first open one',
      list(S.SKIP, S.UPLOADED, S.TO_WORK),
      {numuploaded: 1, safeIndex: 2},
    ],
  ])('%s', (_name, subTasks, result) => {
    expect(manager.init('t1', subTasks)).toEqual(result);
    const data = manager.getInstanceBySession('t1');
    expect(data.data).toBe(subTasks);
    expect(data.uploaded).toHaveLength(result.numuploaded);
  });

  test('an empty task id gives 0 and changes nothing; a new init resets the rest', () => {
    const data = manager.getInstanceBySession('t1');
    const first = list(S.TO_WORK, S.TO_WORK);
    manager.init('t1', first);
    data.setNumSkippablePrompts(2);
    data.setUploadPreviewShownStatus(true);
    data.setSafeIndex(1);
    const listener = jest.fn();
    data.addStateChangedListener(listener);

    expect(data.init('', [])).toBe(0);
    expect(manager.init(undefined, [])).toBe(0);
    expect(data).toMatchObject({sessionId: 't1', data: first, safeIndex: 1, numSkippablePrompts: 2});

    expect(manager.init('t1', list(S.TO_WORK))).toEqual({numuploaded: 0, safeIndex: 0});
    expect(data).toMatchObject({numSkippablePrompts: 0, uploadPreviewIsShown: false, safeIndex: 0});
    data.promptSkipped(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('changes', () => {
  test('an upload marks the shared record and tells the listener; the count comes from the list', () => {
    const subTasks = list(S.UPLOADED, S.TO_WORK, S.TO_WORK, S.TO_WORK, S.TO_WORK);
    manager.init('t1', subTasks);
    const {promptUploaded, addStateChangedListener} = manager.getInstanceBySession('t1');
    const listener = jest.fn();
    addStateChangedListener(listener);
    // Bound: called apart from its object, as the uploader's callback is.
    promptUploaded({status: 'OK'}, 3);
    expect(subTasks[3].status).toBe(S.UPLOADED);
    expect(listener.mock.calls).toEqual([[{numuploaded: 2, index: 3, status: S.UPLOADED}]]);
    expect(manager.getInstanceBySession('t1')).toMatchObject({safeIndex: 3, uploaded: [subTasks[0], subTasks[3]]});
  });

  test.each([
    ['the position as text', {status: 'OK'}, '3'],
    ['a negative position', {status: 'OK'}, -1],
    ['a position with no record', {status: 'OK'}, 9],
    ['a failure', {message: 'error'}, 3],
    ['no result', undefined, 3],
  ])('%s changes nothing', (_name, result, position) => {
    const subTasks = list(S.TO_WORK, S.TO_WORK, S.TO_WORK, S.TO_WORK);
    manager.init('t1', subTasks);
    const data = manager.getInstanceBySession('t1');
    const listener = jest.fn();
    data.addStateChangedListener(listener);
    data.promptUploaded(result, position);
    expect(subTasks.map(r => r.status)).toEqual(Array(4).fill(S.TO_WORK));
    expect([data.safeIndex, data.uploaded]).toEqual([0, []]);
    expect(listener).not.toHaveBeenCalled();
  });

  test('an upload into an empty list changes nothing', () => {
    manager.init('t1', []);
    const data = manager.getInstanceBySession('t1');
    data.promptUploaded({status: 'OK'}, 0);
    expect([data.safeIndex, data.uploaded]).toEqual([0, []]);
  });

  test('skip, cancelled skip and rework set their statuses, raise the safe index and never lower it', () => {
    const subTasks = list(S.UPLOADED, S.UPLOADED, S.TO_WORK, S.TO_WORK, S.TO_WORK);
    manager.init('t1', subTasks);
    const data = manager.getInstanceBySession('t1');
    const replaced = jest.fn();
    const listener = jest.fn();
    data.addStateChangedListener(replaced);
    data.addStateChangedListener(listener);
    data.promptSkipped(4);
    data.promptSkipped(3);
    expect(data.getSkippableLength()).toBe(2);
    data.promptSkippedCancel(3);
    data.promptRework(1);
    expect(subTasks.map(r => r.status)).toEqual([S.UPLOADED, S.TO_WORK, S.TO_WORK, S.TO_WORK, S.SKIP]);
    expect(data.safeIndex).toBe(4);
    data.setSafeIndex(2);
    expect(data.safeIndex).toBe(4);
    expect(listener.mock.calls.map(([c]) => c)).toEqual([
      {numuploaded: 2, index: 4, status: S.SKIP},
      {numuploaded: 2, index: 3, status: S.SKIP},
      {numuploaded: 2, index: 3, status: S.TO_WORK},
      {numuploaded: 1, index: 1, status: S.TO_WORK},
    ]);
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('upload entries', () => {
  test('with no entries for the task the count is 0 and both lists are empty', () => {
    entry('other-task', E.UPLOADING);
    const data = manager.getInstanceBySession('t2');
    manager.init('t2', list(S.TO_WORK));
    expect([data.getUploadingLength(), data.getPreviewPrompts(), data.getUploadingFailedPrompts()]).toEqual([
      0,
      [],
      [],
    ]);
  });

  test('the queries read the store at call time, in its order', () => {
    manager.init('t1', list(S.TO_WORK));
    const {getUploadingLength, getPreviewPrompts, getUploadingFailedPrompts} = manager.getInstanceBySession('t1');
    entry('a', E.UPLOADING);
    entry('b', E.ERROR);
    entry('c', E.COMPLETED);
    entry('d', E.STOP);
    store.dispatch(setUploadStatusSkipV2({sessionId: 't1', subTaskId: 'e', index: 4}));
    entry('f', E.UPLOADING);
    const ids = (entries: ReturnType<typeof getPreviewPrompts>) =>
      entries.map(e => 'subTaskId' in e.params && e.params.subTaskId);
    expect(getUploadingLength()).toBe(2);
    expect(ids(getPreviewPrompts())).toEqual(['a', 'b', 'd', 'f']);
    expect(ids(getUploadingFailedPrompts())).toEqual(['b', 'd']);
    entry('a', E.COMPLETED);
    expect(getUploadingLength()).toBe(1);
  });
});

test('the preview flag is kept only once a task has initialised the object', () => {
  const data = manager.getInstanceBySession('t3');
  data.setUploadPreviewShownStatus(true);
  expect(data.uploadPreviewIsShown).toBe(false);
  manager.init('t3', []);
  data.setUploadPreviewShownStatus(true);
  expect(data.uploadPreviewIsShown).toBe(true);
  data.setUploadPreviewShownStatus();
  expect(data.uploadPreviewIsShown).toBe(false);
  expect(manager.getInstanceBySession('t3')).toBe(data);
});
