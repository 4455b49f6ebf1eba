/** @jest-environment ./test/quietNodeEnvironment.js */
import type {Action} from '@reduxjs/toolkit';
import {NETWORK_FAILURE, expectConsole} from '../../../test/consoleExpect';
import {startMyJobKit, type MyJobTestKit} from '../../../test/myJobTestKit';
import {chunkNums, md5, prepareUpload, serverCopy, uploadsOf, type PreparedUpload} from '../../../test/uploadV2TestKit';
import {updateWifiRequired} from '../../app/deviceInfoSlice';
import {updateNetInfo} from '../../app/netInfoSlice';
import type {UploadProgress} from '../../app/http/types';
import {CHUNK_SIZE_V2} from '../../collection/chunkPlan';
import {FileUploaderStatusTypeV2 as S} from '../../collection/enums';
import {fileSessionAddV2} from '../../collection/filesUploaderV2Slice';
import type {UploadChunkCommand} from '../../collection/subTaskSagas';
import {FileUploaderV2} from './FileUploaderV2';

type Command = {type: string; payload: Record<string, unknown>};

let kit: MyJobTestKit;
let commands: Command[];
/** Each progress report of a chunk: what the request had sent and what the store then said. */
let progress: {chunkNum: number; loaded: number; uploadedSize: number}[];

beforeAll(async () => {
  kit = await startMyJobKit();
  const {store} = kit.app;
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: Action) => {
    if (!/^[A-Z_0-9]+$/.test(action.type)) {
      return dispatch(action);
    }
    const command = action as Command;
    commands.push(command);
    if (command.type !== 'UPLOAD_CHUNK_FILE_V2') {
      return dispatch(action);
    }
    const payload = command.payload as UploadChunkCommand;
    const {subTaskId, chunkNum} = payload.params;
    const taskId = String(kit.gateway.subTask(String(subTaskId))!.taskId);
    const onProgress = (p: UploadProgress) => {
      payload.onProgress?.(p);
      const uploadedSize = store.getState().uploadProgressV2[taskId][String(subTaskId)].uploadedSize;
      progress.push({chunkNum, loaded: p.loaded, uploadedSize});
    };
    return dispatch({...command, payload: {...payload, onProgress}} as Action);
  });
});
beforeEach(() => {
  commands = [];
  progress = [];
  kit.servers.ctx.faults.clear();
  kit.app.store.dispatch(updateWifiRequired(true));
  kit.app.store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));
});
afterAll(async () => {
  jest.restoreAllMocks();
  await kit.stop();
});

const uploaderOf = (
  {params, target}: PreparedUpload,
  options: Partial<ConstructorParameters<typeof FileUploaderV2>[0]> = {},
) => new FileUploaderV2({...target, corpuscode: params.corpuscode, ...options});
const entryOf = ({target}: PreparedUpload) =>
  kit.app.store.getState().filesUploaderV2[target.sessionId]?.[target.subTaskId];

/** Calls `upload` and waits until `cb` has been called. */
async function uploadAndWait(p: PreparedUpload, uploader = uploaderOf(p)) {
  let ended = () => undefined as void;
  const called = new Promise<void>(resolve => (ended = resolve));
  const cb = jest.fn(() => ended());
  const started = await uploader.upload(p.params, cb);
  await called;
  return {started, cb};
}

test('a file of two chunks goes through the chunk workers; cb once with the position; progress counts the accepted chunk', async () => {
  const p = await prepareUpload(kit, 'st-1001-2', CHUNK_SIZE_V2 + 5000);
  const uploader = uploaderOf(p);
  expect(uploader.CHUNK_SIZE).toBe(6_291_456);
  const {started, cb} = await uploadAndWait(p, uploader);
  expect(started).toBe(true);
  expect(cb.mock.calls).toEqual([[{status: 'OK'}, 1]]);
  expect(commands.map(c => [c.type, (c.payload.params as {chunkNum: number}).chunkNum])).toEqual([
    ['UPLOAD_CHUNK_FILE_V2', 1],
    ['UPLOAD_CHUNK_FILE_V2', 2],
  ]);
  expect(entryOf(p)?.extra).toMatchObject({status: S.COMPLETED, chunkNum: 2, totalChunkNum: 2});
  expect(md5(serverCopy(kit, 'st-1001-2'))).toBe(md5(p.bytes!));

  // While chunk 2 is in flight the store counts chunk 1 whole plus what chunk 2's request has sent.
  const second = progress.filter(r => r.chunkNum === 2);
  expect(second.length).toBeGreaterThan(0);
  expect(second.some(r => r.loaded > 0)).toBe(true);
  for (const report of second) {
    expect(report.uploadedSize).toBe(report.loaded + CHUNK_SIZE_V2);
  }
  for (const report of progress.filter(r => r.chunkNum === 1)) {
    expect(report.uploadedSize).toBe(report.loaded);
  }
});

test("the entry is read under the uploader's sub-task: a stored chunk number is where it resumes", async () => {
  const p = await prepareUpload(kit, 'st-1001-5', 2 * CHUNK_SIZE_V2 + 10);
  kit.servers.ctx.faults.add({
    path: '/sub-task/chunk-upload',
    when: r => r.query.get('subTaskId') === 'st-1001-5' && r.query.get('chunkNum') === '2',
    drop: true,
  });
  expectConsole('warn', NETWORK_FAILURE);
  const first = await uploadAndWait(p);
  expect(first.cb.mock.calls).toEqual([[{message: 'error'}, p.params.promptnum]]);
  expect(entryOf(p)?.extra).toMatchObject({status: S.ERROR, chunkNum: 2});
  const sent = uploadsOf(kit, 'st-1001-5').length;

  const again = await uploadAndWait(p);
  expect(again.cb.mock.calls).toEqual([[{status: 'OK'}, p.params.promptnum]]);
  expect(chunkNums(uploadsOf(kit, 'st-1001-5').slice(sent))).toEqual(['2', '3']);
  expect(md5(serverCopy(kit, 'st-1001-5'))).toBe(md5(p.bytes!));
});

test('a small file goes in one UPLOAD_FILE_V2; without a cb the upload still ends, as `start` shows', async () => {
  const p = await prepareUpload(kit, 'st-1001-4', 1000);
  const run = await uploaderOf(p).start(p.params);
  expect(run.started).toBe(true);
  expect(await run.done).toBe(S.COMPLETED);
  expect(commands.map(c => c.type)).toEqual(['UPLOAD_FILE_V2']);
  expect(entryOf(p)?.extra.status).toBe(S.COMPLETED);
});

describe('refusals give false, send nothing and never call cb', () => {
  test.each([
    ['no flow', async () => ({p: await prepareUpload(kit, 'st-1002-1', 100), options: {flowId: ''}})],
    ['no task id', async () => ({p: await prepareUpload(kit, 'st-1002-1', 100), options: {sessionId: ''}})],
    [
      'a file not in the task folder',
      async () => {
        const p = await prepareUpload(kit, 'st-1002-1', 100);
        return {p: {...p, params: {...p.params, name: 'gone.bin'}}, options: {}};
      },
    ],
    [
      'an upload of the sub-task running',
      async () => {
        const p = await prepareUpload(kit, 'st-1002-1', 100);
        kit.app.store.dispatch(
          fileSessionAddV2({
            params: p.params,
            flowId: p.target.flowId,
            sessionId: p.target.sessionId,
            extra: {status: S.UPLOADING, chunkNum: 1, totalChunkNum: 1},
          }),
        );
        return {p, options: {}};
      },
    ],
    [
      'a result without a file while Wi-Fi only is on a cellular network',
      async () => {
        kit.app.store.dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {}}));
        return {p: await prepareUpload(kit, 'st-1001-1'), options: {}};
      },
    ],
  ])('%s', async (_name, setUp) => {
    const {p, options} = await setUp();
    const entry = entryOf(p);
    const cb = jest.fn();
    expect(await uploaderOf(p, options).upload(p.params, cb)).toBe(false);
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(cb).not.toHaveBeenCalled();
    expect(commands).toEqual([]);
    expect(entryOf(p)).toBe(entry);
  });
});
