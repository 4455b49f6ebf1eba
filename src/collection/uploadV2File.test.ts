/** @jest-environment ./test/quietNodeEnvironment.js */
import {updateWifiRequired} from '../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../app/eventBus';
import {updateNetInfo} from '../app/netInfoSlice';
import {fileSystem} from '../platform/fs/fs';
import {readAheadsHeld} from '../platform/fs/fs.node';
import {CHUNK_SIZE_V2} from './chunkPlan';
import {FileUploaderStatusTypeV2 as S} from './enums';
import {
  deleteUploadStatusV2,
  fileSessionAddV2,
  type UploadEntryV2,
  type UploadFailedEventV2,
} from './filesUploaderV2Slice';
import {allowConsole, expectConsole, expectDroppedConnection, NETWORK_FAILURE} from '../../test/consoleExpect';
import {startMyJobKit, type AppUnderTest, type MyJobTestKit} from '../../test/myJobTestKit';
import {
  chunkNums,
  md5,
  prepareUpload,
  serverCopy as serverCopyOf,
  uploadsOf as uploadsOfKit,
  type PreparedUpload,
} from '../../test/uploadV2TestKit';
import {addPromptExtra} from './promptExtraSlice';
import {addRecordingDate} from './recordingDateSlice';
import {UnsafeFileNameError} from './safeFileName';
import type {UploadInputV2} from './uploadParamsV2';
import {commandTransportV2, uploadV2File, type UploadResultV2, type V2UploadIO} from './uploadV2File';
import type {UploadFiles} from './uploadSteps';

/**
 * Shared by the tests below, so entries and logged requests outlive the test that made them. A
 * test that takes a sub-task id used before has to delete its entry or count requests from a mark
 * of its own.
 */
let kit: MyJobTestKit;
/** Long enough that a deletion left unawaited would come after the next chunk's read. */
const SLOW_REMOVE_MS = 30;

/**
 * The real store, the real file system and the command transport, bundled the way the upload
 * expects them. Redux store functions do not use `this`, so they can be handed over detached.
 */
const ioOf = (app: AppUnderTest): V2UploadIO => ({
  getState: app.store.getState,
  dispatch: app.store.dispatch,
  files: fileSystem,
  ...commandTransportV2(app.store.dispatch),
});
/**
 * Takes the app as an argument because a restarted app has a store of its own, which needs the
 * network state set again.
 */
const onWifi = (app: AppUnderTest) => app.store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));

beforeAll(async () => {
  kit = await startMyJobKit();
});
// Undoes what a test may leave behind: a fault that never fired, or the cellular network of the
// refusal test. With Wi-Fi required, the network type decides whether an upload may start.
beforeEach(() => {
  kit.servers.ctx.faults.clear();
  kit.app.store.dispatch(updateWifiRequired(true));
  onWifi(kit.app);
});
afterAll(async () => {
  await kit.stop();
  jest.restoreAllMocks();
});

/**
 * Without `size` the result has no file, and `bytes` is then not to be relied on; the tests that
 * read `p.bytes!` pass a size.
 */
const prepare = (subTaskId: string, size?: number, extra: Partial<UploadInputV2> = {}) =>
  prepareUpload(kit, subTaskId, size, extra);
type Prepared = PreparedUpload;

/** Starts an upload; `ended` settles with what the callback got. */
async function start({params, target}: Prepared, app = kit.app, signal?: AbortSignal) {
  // The no-op only satisfies the compiler, which cannot see that the promise executor assigns
  // `settle` synchronously, before the upload starts.
  let settle: (value: [UploadResultV2, number]) => void = () => undefined;
  const ended = new Promise<[UploadResultV2, number]>(resolve => {
    settle = resolve;
  });
  // Resolves once the upload has started or been refused, not when it ends. A refused upload does
  // not call back, so `ended` would stay pending for good: after a refusal look at `started` or
  // `done` only.
  const run = await uploadV2File(target, params, (r, n) => settle([r, n]), ioOf(app), signal);
  return {...run, ended};
}

const uploadsOf = (subTaskId: string) => uploadsOfKit(kit, subTaskId);
/**
 * Reads the store at the moment of the call, so the same helper shows the entry before, during and
 * after an upload. The default app is looked up per call too.
 */
const entryOf = (p: Prepared, app = kit.app) =>
  app.store.getState().filesUploaderV2[p.target.sessionId]?.[p.target.subTaskId] as UploadEntryV2 | undefined;
const serverCopy = (subTaskId: string) => serverCopyOf(kit, subTaskId);

/** The device record as a V2 upload carries it: in its order, without the public address. */
const DEVICE_KEYS = [
  'DEVICE_ID',
  'DEVICE_NAME',
  'DEVICE_MANUFACTURER',
  'DEVICE_DESIGN',
  'DEVICE_MODEL',
  'DEVICE_OS',
  'DEVICE_OS_VERSION',
  'DEVICE_CARRIER',
  'DEVICE_BATTERY_LEVEL',
  'DEVICE_BATTERY_STATE',
  'Current App Version',
  'Current App Build',
];

test('a file of exactly 6,291,456 bytes goes in one request, form and extra information in their orders', async () => {
  // Start and end arrive in two actions, as separate halves, and must be merged into the one
  // record that is expected further down. The `corpuscode` key holds the sub-task id here, not the
  // cleaned name that the upload sends under that field.
  kit.app.store.dispatch(addRecordingDate({sessionId: 'task-1001', corpuscode: 'st-1001-4', start: 'S'}));
  kit.app.store.dispatch(addRecordingDate({sessionId: 'task-1001', corpuscode: 'st-1001-4', end: 'E'}));
  const p = await prepare('st-1001-4', CHUNK_SIZE_V2, {duration: 0});
  const {started, ended} = await start(p);
  expect(started).toBe(true);
  // The second value is `promptnum` unchanged, here 3, whereas the V1 upload reports `promptnum -
  // 1`.
  expect(await ended).toEqual([{status: 'OK'}, 3]);
  const [request] = uploadsOf('st-1001-4');
  expect(request.path).toBe('/api-gw/collect/my-job/sub-task/upload');
  // Comparing arrays pins the order of the parts as well as their presence.
  expect(request.form.order).toEqual(['file', 'fileHash', 'flowId', 'subTaskId', 'jobId', 'acquireId', 'extraInfo']);
  expect(request.form.files[0]).toMatchObject({
    filename: 'st-1001-4.bin',
    contentType: 'image/jpeg',
    size: CHUNK_SIZE_V2,
  });
  expect(request.form.fields).toMatchObject({fileHash: md5(p.bytes!), acquireId: 'acq-9001', jobId: 'job-501'});
  const info = JSON.parse(request.form.fields.extraInfo);
  // No transcription, no duration (0), but an empty selfData; device record and dates as JSON texts.
  expect(Object.keys(info)).toEqual([
    'promptnum',
    'corpuscode',
    'prompttype',
    'deviceInfo',
    'recordingDate',
    'attributes',
    'selfData',
  ]);
  expect(info).toMatchObject({promptnum: 3, corpuscode: 'Photo_of_the_room_3', prompttype: 'IMAGE', selfData: {}});
  expect(info.recordingDate).toBe('{"start":"S","end":"E"}');
  expect(typeof info.deviceInfo).toBe('string');
  // The device record is JSON text inside the JSON of `extraInfo`, so it takes a second parse to
  // get at its keys, whose order is checked too.
  expect(Object.keys(JSON.parse(info.deviceInfo))).toEqual(DEVICE_KEYS);
  expect(entryOf(p)!.extra).toEqual({status: S.COMPLETED, chunkNum: 1, totalChunkNum: 1});
  expect(kit.app.store.getState().uploadProgressV2['task-1001']['st-1001-4'].totalSize).toBe(CHUNK_SIZE_V2);
  expect(md5(serverCopy('st-1001-4'))).toBe(md5(p.bytes!));
});

test('one byte more goes in two chunks named by the cleaned name and position, the second of one byte', async () => {
  // Kept in the store under the sub-task id, apart from the parameters. `selfData` must carry both
  // sources: `maxPeak` from `extraData` and `cloud` from here.
  kit.app.store.dispatch(addPromptExtra({sessionId: 'task-1001', corpuscode: 'st-1001-2', data: {cloud: 'sid-1'}}));
  const p = await prepare('st-1001-2', CHUNK_SIZE_V2 + 1, {
    transcription: 'good morning',
    predictedTx: 'good mourning',
    additionalInfo: '{"silence":"ok"}',
    extraData: {maxPeak: 0.8},
    duration: 3.5,
  });
  const {ended} = await start(p);
  expect(await ended).toEqual([{status: 'OK'}, 1]);
  const requests = uploadsOf('st-1001-2');
  expect(requests.map(r => r.path)).toEqual(Array(2).fill('/api-gw/collect/my-job/sub-task/chunk-upload'));
  // With 6,291,457 bytes the first slice covers offsets 0 to 6,291,455 and the second holds the
  // single byte at offset 6,291,456.
  const chunks = [p.bytes!.subarray(0, CHUNK_SIZE_V2), p.bytes!.subarray(CHUNK_SIZE_V2)];
  // Pairs are compared in order. `chunkHash` differs per request, while `fileHash` stays that of
  // the whole file; `chunkNum` counts from 1, and `fileName` is the original name, not that of the
  // chunk file.
  expect(requests.map(r => r.query)).toEqual(
    chunks.map((chunk, i) => [
      ['chunkHash', md5(chunk)],
      ['chunkNum', String(i + 1)],
      ['fileHash', md5(p.bytes!)],
      ['fileName', 'st-1001-2.bin'],
      ['flowId', 'flow-voices'],
      ['jobId', 'job-501'],
      ['subTaskId', 'st-1001-2'],
      ['totalChunkNum', '2'],
      ['acquireId', 'acq-9001'],
    ]),
  );
  for (const [i, request] of requests.entries()) {
    expect(request.form.order).toEqual(['file', 'acquireId', 'extraInfo', 'additionalInfo']);
    // The loop index is 0-based and chunk names are 1-based, so the first request carries
    // `a_b_c__1.1.chunk`.
    expect(request.form.files[0]).toMatchObject({filename: `a_b_c__1.${i + 1}.chunk`, size: chunks[i].length});
    expect(request.form.files[0].contentType).toBe('audio/x-wav');
  }
  const info = JSON.parse(requests[0].form.fields.extraInfo);
  expect(Object.keys(info)).toEqual([
    'promptnum',
    'corpuscode',
    'prompttype',
    'transcription',
    'predictedTx',
    'deviceInfo',
    'txType',
    'attributes',
    'selfData',
    'duration',
  ]);
  // The number 3.5 given to `prepare` travels as the text '3.5', and the cleaned name is the same
  // one that the chunk files start with.
  expect(info).toMatchObject({corpuscode: 'a_b_c__1', txType: 'text', duration: '3.5'});
  expect(info.selfData).toEqual({maxPeak: 0.8, cloud: 'sid-1'});
  expect(requests[1].form.fields.additionalInfo).toBe('{"silence":"ok"}');
  expect(entryOf(p)!.extra).toEqual({status: S.COMPLETED, chunkNum: 2, totalChunkNum: 2});
  // The accepted chunk's file went before the next was read; the last one stays.
  const folder = `${fileSystem.documentsDir}/task-1001`;
  expect(await fileSystem.exists(`${folder}/a_b_c__1.1.chunk`)).toBe(false);
  expect(await fileSystem.exists(`${folder}/a_b_c__1.2.chunk`)).toBe(true);
  expect(md5(serverCopy('st-1001-2'))).toBe(md5(p.bytes!));
});

test("an accepted chunk's file is gone before the next chunk's file is written; reading ahead writes nothing", async () => {
  const p = await prepare('st-1002-1', CHUNK_SIZE_V2 + 1);
  const steps: string[] = [];
  const name = (path: string) => path.split('/').pop();
  // Passes each call on to the real file system and notes it in `steps`, so the order is observed
  // on an upload that really runs.
  const files: UploadFiles = {
    documentsDir: fileSystem.documentsDir,
    list: dir => fileSystem.list(dir),
    md5: path => fileSystem.md5(path),
    copyRange: (from, offset, length, to) => {
      // Writes are noted before they begin and removals after they have finished. A removal listed
      // ahead of a write therefore had fully ended by then, which is what makes the order in
      // `steps` a proof.
      steps.push(`write ${name(to)}`);
      return fileSystem.copyRange(from, offset, length, to);
    },
    readRangeAhead: (from, offset, length) => {
      steps.push(`read ahead ${offset}`);
      const read = fileSystem.readRangeAhead(from, offset, length);
      return {
        // The read-ahead holds its bytes until `copyTo` puts them into a chunk file, so this
        // counts as a write just like `copyRange` does.
        copyTo: to => {
          steps.push(`write ${name(to)}`);
          return read.copyTo(to);
        },
        release: read.release,
      };
    },
    remove: async path => {
      // Without the delay, a deletion that nobody waits for could still finish early enough to
      // look correct.
      await new Promise(resolve => setTimeout(resolve, SLOW_REMOVE_MS));
      await fileSystem.remove(path);
      steps.push(`removed ${name(path)}`);
    },
  };
  // `files` comes after the spread so that it replaces the plain file system. No callback is
  // passed, hence the wait on `done` instead of `ended`.
  const {started, done} = await uploadV2File(p.target, p.params, undefined, {...ioOf(kit.app), files});
  expect(started).toBe(true);
  expect(await done).toBe(S.COMPLETED);
  // Chunk 2 is read ahead from offset 6,291,456 while the file of chunk 1 still exists, but it
  // reaches the disk only after that file is gone. The two chunk files are thus not on disk
  // together.
  expect(steps).toEqual([
    'write Count_to_ten_0.1.chunk',
    `read ahead ${CHUNK_SIZE_V2}`,
    'removed Count_to_ten_0.1.chunk',
    'write Count_to_ten_0.2.chunk',
  ]);
  expect(md5(serverCopy('st-1002-1'))).toBe(md5(p.bytes!));
  expect(await readAheadsHeld()).toBe(0);
});

test('a result without a file goes in one request without a file part, with an empty fileHash and no entry', async () => {
  const p = await prepare('st-1001-1');
  const {started, ended} = await start(p);
  expect(started).toBe(true);
  expect(await ended).toEqual([{status: 'OK'}, 0]);
  const [request] = uploadsOf('st-1001-1');
  expect(request.form.order).toEqual(['fileHash', 'flowId', 'subTaskId', 'jobId', 'acquireId', 'extraInfo']);
  expect(request.form.fields.fileHash).toBe('');
  expect(entryOf(p)).toBeUndefined();
});

describe('a chunk that fails at chunk 2 of 3', () => {
  // Matches on sub-task and chunk number together, so the other chunks of the same upload go
  // through untouched.
  const atChunk2 = (subTaskId: string) => (r: {query: URLSearchParams}) =>
    r.query.get('subTaskId') === subTaskId && r.query.get('chunkNum') === '2';

  // The last two columns are the chunk number left in the entry after the failure and the chunks
  // the next start sends. Only the lost connection keeps its place: a refusal or a server error
  // puts the number back to 1.
  test.each([
    ['with a lost connection resumes at chunk 2', 'st-1001-5', {drop: true}, 2, ['2', '3']],
    [
      'with a refusal in the body starts over at chunk 1',
      'st-1001-6',
      {respond: {status: 200, body: {status: 100902, message: 'chunk hash does not match'}}},
      1,
      ['1', '2', '3'],
    ],
    ['with an HTTP 500 starts over at chunk 1', 'st-1001-7', {respond: {status: 500, body: {}}}, 1, ['1', '2', '3']],
  ])('%s', async (_name, subTaskId, fault, storedChunk, resent) => {
    // Two full chunks and 10 bytes, 12,582,922 in all, make three chunks, so one chunk still lies
    // beyond the failing one.
    const p = await prepare(subTaskId, 2 * CHUNK_SIZE_V2 + 10);
    // The fault strikes once: the retry below sends chunk 2 again and completes although nothing
    // clears the fault in between.
    kit.servers.ctx.faults.add({path: '/sub-task/chunk-upload', when: atChunk2(subTaskId), ...fault});
    expectDroppedConnection(fault);
    const failed = await start(p);
    expect(await failed.ended).toEqual([{message: 'error'}, p.params.promptnum]);
    expect(entryOf(p)!.extra).toMatchObject({status: S.ERROR, chunkNum: storedChunk});
    // Chunk 3, read ahead while chunk 2 was sent, is let go once the upload has ended.
    await failed.done;
    expect(await readAheadsHeld()).toBe(0);
    // Marks where the first attempt's requests end, so that the slice below holds those of the
    // retry alone.
    const sent = uploadsOf(subTaskId).length;

    expect(await (await start(p)).ended).toEqual([{status: 'OK'}, p.params.promptnum]);
    expect(chunkNums(uploadsOf(subTaskId).slice(sent))).toEqual(resent);
    expect(entryOf(p)!.extra).toMatchObject({status: S.COMPLETED, chunkNum: 3, totalChunkNum: 3});
    expect(md5(serverCopy(subTaskId))).toBe(md5(p.bytes!));
  });
});

describe('one upload of a sub-task at a time', () => {
  // The last column lists the `chunkNum` values of the requests. A single request has none, hence
  // one `undefined`.
  test.each([
    ['a chunked file', 'st-1002-4', CHUNK_SIZE_V2 + 1, ['1', '2']],
    ['a file in one request', 'st-1002-5', 100, [undefined]],
  ])('%s: of two calls at the same moment one runs, the other is refused and sends nothing', async (_n, id, size, sent) => {
    const p = await prepare(id, size);
    const cbs = [jest.fn(), jest.fn()];
    // `map` makes both calls before either is awaited, so the second comes while the first is
    // still starting. The refusal has to be settled by then and cannot wait for the first one's
    // file lookup.
    const runs = await Promise.all(cbs.map(cb => uploadV2File(p.target, p.params, cb, ioOf(kit.app))));
    expect(runs.map(r => r.started)).toEqual([true, false]);
    // A refused call resolves `done` with null at once and leaves its callback alone, so the
    // caller hears of one end, not two.
    expect(await Promise.all(runs.map(r => r.done))).toEqual([S.COMPLETED, null]);
    expect(cbs.map(cb => cb.mock.calls)).toEqual([[[{status: 'OK'}, p.params.promptnum]], []]);
    expect(chunkNums(uploadsOf(id))).toEqual(sent);
    expect(md5(serverCopy(id))).toBe(md5(p.bytes!));
  });

  test('a refusal for a missing file writes no entry and leaves the sub-task free for the next call', async () => {
    const p = await prepare('st-1002-4', 50);
    const gone = {...p, params: {...p.params, name: 'not-there.bin'}};
    // An earlier test completed this sub-task; its entry would hide whether the refusal writes
    // one.
    kit.app.store.dispatch(deleteUploadStatusV2(p.target));
    const before = kit.gateway.uploads.length;
    const refused = await Promise.all([start(gone), start(gone)]);
    expect(refused.map(r => r.started)).toEqual([false, false]);
    expect(entryOf(p)).toBeUndefined();
    expect(kit.gateway.uploads.length).toBe(before);
    // Succeeds only if both refused calls gave up their hold on the sub-task.
    expect(await (await start(p)).done).toBe(S.COMPLETED);
  });
});

test('a stored chunk number is not resumed for another file of the same name and size', async () => {
  const subTaskId = 'st-1002-5';
  const size = 2 * CHUNK_SIZE_V2 + 10;
  const first = await prepare(subTaskId, size);
  kit.servers.ctx.faults.add({
    path: '/sub-task/chunk-upload',
    // Losing the connection at the last chunk leaves 3 of 3 in the entry, the state in which a
    // wrong resume would send just the tail of the new file.
    when: r => r.query.get('subTaskId') === subTaskId && r.query.get('chunkNum') === '3',
    drop: true,
  });
  expectConsole('warn', NETWORK_FAILURE);
  expect(await (await start(first)).done).toBe(S.ERROR);
  expect(entryOf(first)!.extra).toMatchObject({chunkNum: 3, totalChunkNum: 3});
  const sent = uploadsOf(subTaskId).length;

  // A new recording under the same name: its own bytes and hash.
  const second = await prepare(subTaskId, size);
  // Name and size match the first file, so the content hash is what is left to tell the two
  // recordings apart.
  expect(second.params.name).toBe(first.params.name);
  expect(await (await start(second)).done).toBe(S.COMPLETED);
  expect(chunkNums(uploadsOf(subTaskId).slice(sent))).toEqual(['1', '2', '3']);
  expect(md5(serverCopy(subTaskId))).toBe(md5(second.bytes!));
});

test('the answer to the last chunk lost after the server stored the file: the first retry completes', async () => {
  const subTaskId = 'st-1002-4';
  const size = 2 * CHUNK_SIZE_V2 + 1000;
  const p = await prepare(subTaskId, size);
  // Drops the entry of earlier tests on this sub-task, so the upload starts from chunk 1.
  kit.app.store.dispatch(deleteUploadStatusV2(p.target));
  kit.servers.ctx.faults.add({
    path: '/sub-task/chunk-upload',
    // Unlike `drop`, the request arrives and is processed; the client only misses the answer and
    // sees a lost connection.
    when: r => r.query.get('subTaskId') === subTaskId && r.query.get('chunkNum') === '3',
    dropAnswer: true,
  });
  expectConsole('warn', NETWORK_FAILURE);
  const bytesBefore = kit.gateway.bytesReceived;
  expect(await (await start(p)).done).toBe(S.ERROR);
  // The server has the whole file; only its answer went missing.
  expect(kit.gateway.subTask(subTaskId)).toMatchObject({status: 'UPLOADED', result: {md5: md5(p.bytes!), chunks: 3}});
  expect(entryOf(p)!.extra).toMatchObject({status: S.ERROR, chunkNum: 3});
  const sent = uploadsOf(subTaskId).length;

  expect(await (await start(p)).done).toBe(S.COMPLETED);
  expect(chunkNums(uploadsOf(subTaskId).slice(sent))).toEqual(['3']);
  expect(md5(serverCopy(subTaskId))).toBe(md5(p.bytes!));
  const bytesSent = kit.gateway.bytesReceived - bytesBefore;
  expect(bytesSent).toBeGreaterThan(size);
  // The file has 12,583,912 bytes, so the limit is 18,875,368. Sending chunk 3 twice adds about
  // 1,000 bytes plus form overhead, while starting over would bring the total above 25 million.
  expect(bytesSent).toBeLessThanOrEqual(size + CHUNK_SIZE_V2);
});

describe('refusals', () => {
  test('with Wi-Fi required on a cellular network a file marks its entry and sends nothing; a result without a file leaves no trace', async () => {
    kit.app.store.dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {}}));
    const events: UploadFailedEventV2[] = [];
    // The event is shared with other uploads; the check for `subTask` narrows it to the V2 shape
    // before it is kept.
    const off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => 'subTask' in e && events.push(e));
    try {
      const before = kit.gateway.uploads.length;
      // One size for the single request and one for chunks, as both paths must honour the Wi-Fi
      // rule.
      for (const size of [100, CHUNK_SIZE_V2 + 1]) {
        const file = await prepare('st-1003-2', size);
        expect((await start(file)).started).toBe(false);
        expect(entryOf(file)!.extra).toMatchObject({status: S.ERROR, errorMessage: 'Upload failed, please try again'});
      }
      expect(events.map(e => e.subTask.errorMessage)).toEqual(Array(2).fill('Upload failed, please try again'));
      expect(kit.gateway.uploads.length).toBe(before);

      const none = await prepare('st-1001-3');
      const cb = jest.fn();
      // Reducers return the same object when nothing changes, so comparing slices by identity
      // below shows that no action altered them.
      const stateBefore = kit.app.store.getState();
      const run = await uploadV2File(none.target, none.params, cb, ioOf(kit.app));
      expect(run.started).toBe(false);
      expect(await run.done).toBeNull();
      expect(cb).not.toHaveBeenCalled();
      expect(kit.app.store.getState().filesUploaderV2).toBe(stateBefore.filesUploaderV2);
      expect(kit.app.store.getState().uploadProgressV2).toBe(stateBefore.uploadProgressV2);
      expect(events).toHaveLength(2);
      expect(kit.gateway.uploads.length).toBe(before);

      // Back on Wi-Fi the same result goes, still without an entry.
      onWifi(kit.app);
      expect(await (await start(none)).ended).toEqual([{status: 'OK'}, 2]);
      expect(entryOf(none)).toBeUndefined();
      expect(uploadsOf('st-1001-3')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the listener does not go on collecting events in
      // later tests.
      off();
    }
  });

  test('an upload running for the sub-task, a missing file or a missing flow is refused and writes nothing', async () => {
    const p = await prepare('st-1003-2', 100);
    // No upload is really running; the status in the store alone is enough for a refusal.
    kit.app.store.dispatch(
      fileSessionAddV2({
        params: p.params,
        flowId: 'flow-media',
        sessionId: 'task-1003',
        extra: {status: S.UPLOADING, chunkNum: 1, totalChunkNum: 1},
      }),
    );
    const before = kit.gateway.uploads.length;
    expect((await start(p)).started).toBe(false);
    const missing = await prepare('st-1003-1', 10);
    expect((await start({...missing, params: {...missing.params, name: 'gone.bin'}})).started).toBe(false);
    // The file of `missing` does exist under its own name, so here the aborted signal is the sole
    // reason to refuse, as the empty flow id is further down.
    const stopped = new AbortController();
    stopped.abort();
    expect((await start(missing, kit.app, stopped.signal)).started).toBe(false);
    expect(entryOf(missing)).toBeUndefined();
    expect((await start({...missing, target: {...missing.target, flowId: ''}})).started).toBe(false);
    expect(kit.gateway.uploads.length).toBe(before);
  });

  // Two ids that climb out through a parent folder, one that names a nested path and one with a
  // NUL character. `%j` prints them as JSON, which keeps the NUL visible in the test name.
  test.each(['../task-1001', 'a/b', '..', 'nul\0'])('the task id %j names no folder', async taskId => {
    const p = await prepare('st-1001-3', 10);
    // An unusable id rejects instead of resolving with `started: false`. Given an error object,
    // `toThrow` compares its message.
    await expect(start({...p, target: {...p.target, sessionId: taskId}})).rejects.toThrow(
      new UnsafeFileNameError('task id', taskId),
    );
    expect(kit.app.store.getState().filesUploaderV2[taskId]).toBeUndefined();
  });
});

test('reliability: cut in the middle of chunk 3 of 4, app restarted from its storage, sent again', async () => {
  const subTaskId = 'st-1003-1';
  const size = 3 * CHUNK_SIZE_V2 + 4321;
  const p = await prepare(subTaskId, size);
  const bytesBefore = kit.gateway.bytesReceived;
  // Half a chunk, 3,145,728 bytes, gets through before the connection is cut.
  kit.gateway.cutUpload({subTaskId, chunkNum: 3, afterBytes: CHUNK_SIZE_V2 / 2});
  // Whether the cut reaches the dying app's client before it stops depends on timing.
  allowConsole('warn', NETWORK_FAILURE);
  // The app dies while chunk 3 is under way: what it stored last is what a restart finds.
  const first = kit.app;
  let died = false;
  let stored: Promise<unknown> = Promise.resolve();
  const unsubscribe = first.store.subscribe(() => {
    // The number becomes 3 once chunk 2 is accepted. `died` must be set before the persistor is
    // touched: `flush` and `pause` dispatch actions themselves, which call this listener again.
    if (!died && entryOf(p, first)?.extra.chunkNum === 3) {
      died = true;
      stored = first.persistor.flush();
      // From here on nothing more is stored, so the ERROR that the dying app records later stays
      // in its memory and does not reach the restarted one.
      first.persistor.pause();
    }
  });
  const cut = await start(p, first);
  expect(await cut.ended).toEqual([{message: 'error'}, 0]);
  unsubscribe();
  expect(died).toBe(true);
  expect(entryOf(p, first)!.extra).toMatchObject({status: S.ERROR, chunkNum: 3});
  // The restart reads the storage, so the flush has to be finished first.
  await stored;

  const app = await kit.restart();
  // The chunk number survives, but the restored entry reads STOP: no upload is running in the new
  // app, and an entry still marked as uploading would refuse the next start.
  expect(entryOf(p, app)!.extra).toEqual({status: S.STOP, chunkNum: 3, totalChunkNum: 4});
  onWifi(app);
  const sent = uploadsOf(subTaskId).length;
  const again = await start(p, app);
  expect(await again.ended).toEqual([{status: 'OK'}, 0]);
  expect(chunkNums(uploadsOf(subTaskId).slice(sent))).toEqual(['3', '4']);
  expect(md5(serverCopy(subTaskId))).toBe(md5(p.bytes!));
  const bytesSent = kit.gateway.bytesReceived - bytesBefore;
  expect(bytesSent).toBeGreaterThan(size);
  // The file has 18,878,689 bytes and the limit is 25,170,145. The cut costs about half a chunk
  // extra; repeating chunks 1 and 2 as well would add some 15.7 million bytes and break the limit.
  expect(bytesSent).toBeLessThanOrEqual(size + CHUNK_SIZE_V2);
  // The count is what arrived: every whole request is as long as it said.
  expect(uploadsOf(subTaskId).every(u => u.bytes === u.declared)).toBe(true);
});

describe('stopping an upload', () => {
  /** Aborts `controller` once the server has the request of chunk `n` of `subTaskId` in hand. */
  const abortWhenServerHas = (subTaskId: string, n: number | undefined, controller: AbortController) =>
    kit.servers.ctx.faults.add({
      path: /\/sub-task\/(chunk-)?upload$/,
      when: r => {
        // A single upload carries its sub-task id in the form, not in the query, so a missing
        // value has to count as a match.
        const query = r.query.get('subTaskId');
        if ((query === subTaskId || query === null) && (n === undefined || r.query.get('chunkNum') === String(n))) {
          controller.abort();
        }
        // Declines the fault each time: the predicate serves only as a hook for the moment the
        // request arrives, and the server answers normally.
        return false;
      },
    });

  test('aborted while the server takes chunk 2 of 3 it ends STOP, no failure, and resumes at chunk 2', async () => {
    const subTaskId = 'st-1002-2';
    const p = await prepare(subTaskId, 2 * CHUNK_SIZE_V2 + 77);
    const controller = new AbortController();
    abortWhenServerHas(subTaskId, 2, controller);
    const failures: unknown[] = [];
    const off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => failures.push(e));
    try {
      const stopped = await start(p, kit.app, controller.signal);
      expect(stopped.started).toBe(true);
      expect(await stopped.done).toBe(S.STOP);
      // The callback gets the same message as for a failure. Only the STOP status and the missing
      // failure event tell the two apart.
      expect(await stopped.ended).toEqual([{message: 'error'}, p.params.promptnum]);
      expect(failures).toEqual([]);
    } finally {
      off();
    }
    expect(controller.signal.aborted).toBe(true);
    expect(await readAheadsHeld()).toBe(0);
    // The aborted request reads as an error that is no lost connection: the chunk number still stays.
    expect(entryOf(p)!.extra).toEqual({status: S.STOP, chunkNum: 2, totalChunkNum: 3});
    expect(chunkNums(uploadsOf(subTaskId))).toEqual(['1']);

    // Started without a signal, since the controller stays aborted and would have the upload
    // refused.
    const again = await start(p);
    expect(await again.done).toBe(S.COMPLETED);
    // Counts both runs together: chunk 1 appears once, so the second run did not send it again.
    expect(chunkNums(uploadsOf(subTaskId))).toEqual(['1', '2', '3']);
    expect(md5(serverCopy(subTaskId))).toBe(md5(p.bytes!));
  });

  test('a single upload aborted ends STOP and goes whole on the next start', async () => {
    const subTaskId = 'st-1002-3';
    const p = await prepare(subTaskId, 1000);
    const controller = new AbortController();
    abortWhenServerHas(subTaskId, undefined, controller);
    const stopped = await start(p, kit.app, controller.signal);
    expect(await stopped.done).toBe(S.STOP);
    expect(entryOf(p)!.extra).toMatchObject({status: S.STOP, chunkNum: 1});
    // The request that was cut short does not count as an upload on the server, so the next start
    // has to send the whole file.
    expect(uploadsOf(subTaskId)).toEqual([]);
    kit.servers.ctx.faults.clear();

    expect(await (await start(p)).done).toBe(S.COMPLETED);
    expect(md5(serverCopy(subTaskId))).toBe(md5(p.bytes!));
  });
});
