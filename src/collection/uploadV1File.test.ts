/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {waitFor} from '../../test/appHarness';
import {collectServer, receivedForms, type ReceivedRequest, type ServerSession} from '../../server/collect';
import {updateWifiRequired} from '../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../app/eventBus';
import {updateNetInfo} from '../app/netInfoSlice';
import {fileSystem} from '../platform/fs/fs';
import {CHUNK_SIZE} from './chunkPlan';
import {startCollectKit, type CollectTestKit} from '../../test/collectTestKit';
import type {UploadParams} from './collectTypes';
import {FileUploaderStatusType as S} from './enums';
import {fileSessionAdd, type UploadEntry, type UploadFailedEvent} from './filesUploaderSlice';
import {UnsafeFileNameError} from './safeFileName';
import {directTransport, stopSessionUploads, uploadV1File, type UploadResult, type V1UploadIO} from './uploadV1File';
import {expectConsole} from '../../test/consoleExpect';

const PIN = 'UP-1';
const APP_VERSION = '3.2.1';
/**
 * One store, server and session folder serve all the tests and are not emptied between them. Each
 * test therefore takes corpus codes of its own, and the helpers below look up entries, progress
 * and requests by that code.
 */
let kit: CollectTestKit;
let session: ServerSession;
let io: V1UploadIO;
let folder: string;

/** A signal aborted before the upload starts. */
const aborted = () => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
};
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

// The folder has to carry the session id the server gave out, because that is where `putFile`
// writes and where the tests look for chunk files. `io` joins the real store and file system with
// `directTransport`, so requests do reach the test server.
beforeAll(async () => {
  kit = await startCollectKit();
  session = collectServer(kit.servers.ctx, 'collect').openSession(PIN, '20001');
  folder = `${fileSystem.documentsDir}/${session.sessionId}`;
  await fileSystem.mkdir(folder);
  io = {
    getState: kit.store.getState,
    dispatch: kit.store.dispatch,
    files: fileSystem,
    ...directTransport,
    appVersion: APP_VERSION,
  };
});
// Puts back what a test may have changed: the network type, the Wi-Fi-only setting, and faults
// that were added but never used up, which could otherwise answer a later test's request.
beforeEach(() => {
  kit.store.dispatch(updateWifiRequired(true));
  kit.store.dispatch(updateNetInfo({isConnected: true, type: 'wifi', details: {}}));
  kit.servers.ctx.faults.clear();
});
afterAll(() => kit.stop());

/** A file of `size` random bytes in the session folder. */
async function putFile(name: string, size: number): Promise<Buffer> {
  const bytes = randomBytes(size);
  await fileSystem.writeFile(`${folder}/${name}`, bytes.toString('base64'), 'base64');
  return bytes;
}

/**
 * The order of the keys matters here: the single-request tests compare the query's keys with
 * `Object.keys` of this object. Without `file`, the keys `uri`, `name` and `filehash` are absent
 * rather than undefined.
 */
function paramsFor(corpuscode: string, prompttype: string, file?: {name: string; bytes: Buffer}): UploadParams {
  return {
    projectID: 20001,
    pin: PIN,
    promptnum: 4,
    corpuscode,
    prompttype,
    type: prompttype === 'recording' ? 'audio/x-wav' : 'video/mp4',
    skippable: false,
    ...(file && {uri: `${folder}/${file.name}`, name: file.name, filehash: md5(file.bytes)}),
    transcription: 'hello world',
    txType: 'text',
    deviceInfo: '{"model":"test"}',
    sessionPath: 'sessions/s',
    projectPath: 'projects/p',
    recordingDate: '{"start":"a","end":"b"}',
  };
}

/** Starts an upload; `ended` settles with what the callback got. */
async function start(params: UploadParams, over: Partial<V1UploadIO> = {}, signal?: AbortSignal) {
  // The promise executor runs synchronously, so `settle` is the real resolver before the upload
  // can call back; the empty function only satisfies the type checker.
  let settle: (value: [UploadResult, number | undefined]) => void = () => undefined;
  // An upload that is refused or blocked doesn't call its callback, so `ended` would stay pending
  // for good. Tests of those cases read `started` or `done` instead.
  const ended = new Promise<[UploadResult, number | undefined]>(resolve => {
    settle = resolve;
  });
  const target = {sessionId: session.sessionId, pin: PIN};
  // `over` is spread last, so a test can replace single functions of `io` and keep the others.
  const run = await uploadV1File(target, params, (r, i) => settle([r, i]), {...io, ...over}, signal);
  return {...run, ended};
}

/**
 * The cast hides that there may be no entry: the refusal tests rely on getting undefined here.
 */
const entryOf = (corpuscode: string) =>
  kit.store.getState().filesUploader[session.sessionId]?.[corpuscode] as UploadEntry;
const progressOf = (corpuscode: string) => kit.store.getState().uploadProgress[session.sessionId]?.[corpuscode];
const formsFor = (corpuscode: string): ReceivedRequest[] =>
  receivedForms(kit.servers.ctx).filter(r => r.form.fields.corpuscode === corpuscode);
/**
 * Works only once the server has the completed file; before that the map has no such code and the
 * read throws.
 */
const serverCopy = (corpuscode: string) => readFileSync(session.files.get(corpuscode)!.path);

const CHUNK_QUERY_KEYS = [
  'chunknum',
  'totalchunks',
  'projectID',
  'resetchunks',
  'corpuscode',
  'promptnum',
  'appVersion',
];
/**
 * The form spells the field `deviceinfo`, while the parameter and the single request's query have
 * `deviceInfo`. A parameter that is undefined leaves its field out, as the instruction test shows.
 */
const OPTIONAL_FIELDS = ['transcription', 'deviceinfo', 'txType', 'recordingDate'];

// The upper edge of the single request: a video of 2,097,152 bytes still fits one chunk, so it
// isn't split, and one byte more changes the protocol, as the next test shows.
test('a video of exactly 2 MiB goes in one request, its query the whole parameters in order', async () => {
  const bytes = await putFile('V1.mp4', CHUNK_SIZE);
  const params = paramsFor('V1', 'video', {name: 'V1.mp4', bytes});
  const {started, ended} = await start(params);
  expect(started).toBe(true);
  const [answer, index] = await ended;
  expect(answer).toMatchObject({httpErrorCode: 200});
  // The callback's second argument is 3 for `promptnum` 4. It comes only with success; failed
  // uploads give undefined there.
  expect(index).toBe(3);
  const [request] = formsFor('V1');
  expect(request.path).toBe(`/zol/v6/pins/${PIN}/files`);
  expect(request.query.map(([k]) => k)).toEqual(Object.keys(params));
  expect(request.form.order).toEqual(['file', 'promptnum', 'corpuscode', 'prompttype', 'filehash', ...OPTIONAL_FIELDS]);
  expect(request.form.fields).toMatchObject({promptnum: '4', filehash: md5(bytes), deviceinfo: '{"model":"test"}'});
  expect(request.form.files[0]).toMatchObject({filename: 'V1.mp4', contentType: 'video/mp4', size: CHUNK_SIZE});
  expect(entryOf('V1').extra).toEqual({status: S.COMPLETED, chunknum: 1, totalchunks: 1});
  // A single request leaves no progress record, unlike the chunked uploads below, whose record is
  // still there after the end.
  expect(progressOf('V1')).toBeUndefined();
  expect(md5(serverCopy('V1'))).toBe(md5(bytes));
});

test('a video one byte over 2 MiB goes in two chunks, the second of 1 byte', async () => {
  const bytes = await putFile('V2.mp4', CHUNK_SIZE + 1);
  const {ended} = await start(paramsFor('V2', 'video', {name: 'V2.mp4', bytes}));
  // For chunks the callback gets this fixed form of the answer, where the single request above
  // passes on one with `httpErrorCode`.
  expect(await ended).toEqual([{status: 'OK'}, 3]);
  const requests = formsFor('V2');
  expect(requests.map(r => r.path)).toEqual([`/zol/v6/pins/${PIN}/files/chunk`, `/zol/v6/pins/${PIN}/files/chunk`]);
  expect(requests.map(r => r.query)).toEqual(
    [1, 2].map(n =>
      CHUNK_QUERY_KEYS.map(k => [
        k,
        {
          chunknum: n,
          totalchunks: 2,
          projectID: 20001,
          resetchunks: n === 1,
          corpuscode: 'V2',
          promptnum: 4,
          appVersion: APP_VERSION,
        }[k]!.toString(),
      ]),
    ),
  );
  for (const [i, request] of requests.entries()) {
    expect(request.form.order).toEqual([
      'chunk',
      'promptnum',
      'corpuscode',
      'prompttype',
      'filehash',
      'chunkhash',
      ...OPTIONAL_FIELDS,
    ]);
    // `subarray` stops at the end of the buffer: for `i` = 1 it starts at 2,097,152 and gives the
    // single byte left, though the end asked for is far beyond.
    const chunk = bytes.subarray(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE);
    expect(request.form.files[0]).toMatchObject({
      filename: `V2.${i + 1}.chunk`,
      contentType: 'video/mp4',
      size: chunk.length,
    });
    // `chunkhash` covers the bytes of this chunk only, while `filehash` is that of the whole file
    // and the same in both requests.
    expect(request.form.fields).toMatchObject({chunkhash: md5(chunk), filehash: md5(bytes)});
  }
  expect(entryOf('V2').extra).toEqual({status: S.COMPLETED, chunknum: 2, totalchunks: 2});
  // While chunk 2 is in flight one chunk counts as accepted, so the count is 2,097,152 plus the
  // bytes reported for chunk 2. That report isn't fixed, so only the lower bound is checked.
  expect(progressOf('V2')!.uploadedSize).toBeGreaterThan(CHUNK_SIZE);
  // The accepted chunk's file goes; the completing one stays with the session folder.
  expect(await fileSystem.exists(`${folder}/V2.1.chunk`)).toBe(false);
  expect(await fileSystem.exists(`${folder}/V2.2.chunk`)).toBe(true);
  expect(md5(serverCopy('V2'))).toBe(md5(bytes));
});

// Size alone doesn't choose the protocol: a video of 1,000 bytes would go in a single request, but
// a recording takes the chunk route even when one chunk holds it all.
test('a small recording still goes as one chunk', async () => {
  const bytes = await putFile('R1.wav', 1000);
  const {ended} = await start(paramsFor('R1', 'recording', {name: 'R1.wav', bytes}));
  expect(await ended).toEqual([{status: 'OK'}, 3]);
  const [request] = formsFor('R1');
  expect(request.path).toMatch(/\/files\/chunk$/);
  expect(request.query).toEqual(
    expect.arrayContaining([
      ['totalchunks', '1'],
      ['resetchunks', 'true'],
    ]),
  );
  expect(progressOf('R1')).toEqual({totalSize: 1000, uploadedSize: expect.any(Number)});
});

test('an instruction sends one request with no file part and an empty "filehash"', async () => {
  const params = paramsFor('I1', 'instruction');
  const {ended} = await start({...params, transcription: undefined, txType: undefined, recordingDate: undefined});
  expect((await ended)[1]).toBe(3);
  const [request] = formsFor('I1');
  expect(request.form.order).toEqual(['promptnum', 'corpuscode', 'prompttype', 'filehash', 'deviceinfo']);
  // The form carries the field even without a file, whereas the query must leave out all three
  // file parameters.
  expect(request.form.fields.filehash).toBe('');
  expect(request.query.map(([k]) => k)).not.toEqual(expect.arrayContaining(['uri']));
  expect(request.query.map(([k]) => k).filter(k => ['uri', 'name', 'filehash'].includes(k))).toEqual([]);
});

test('the single query keeps the wire order of the parameters whatever order the caller built them in', async () => {
  const canonical = paramsFor('I2', 'instruction');
  // An object keeps its string keys in the order of insertion, so rebuilding it from the reversed
  // entries gives the same parameters in the opposite order.
  const reversed = Object.fromEntries(Object.entries(canonical).reverse()) as UploadParams;
  // Calls the transport directly, without an entry or a claim, since only the query matters here.
  // The undefined `uri` must not turn up as a key in it.
  const answer = await directTransport.sendSingle(PIN, session.sessionId, {...reversed, uri: undefined});
  expect(answer).toMatchObject({httpErrorCode: 200});
  const [request] = formsFor('I2');
  expect(request.query.map(([k]) => k)).toEqual(Object.keys(canonical));
});

test('a single request that cannot be built still ends in ERROR', async () => {
  const cb = jest.fn();
  // The pin `..` can't become part of the request path. By then the upload counts as started, so
  // the failure has to reach the entry, the callback and `done` instead of rejecting the call.
  const params = {...paramsFor('BADPIN', 'instruction'), pin: '..'};
  const {started, done} = await uploadV1File({sessionId: session.sessionId, pin: '..'}, params, cb, io);
  expect(started).toBe(true);
  expect(await done).toBe(S.ERROR);
  expect(cb).toHaveBeenCalledWith({message: 'error'});
  expect(entryOf('BADPIN').extra.status).toBe(S.ERROR);
});

describe('answers that fail a chunked upload', () => {
  // Matches by the number in the query, so chunk 1 gets the server's normal answer and only chunk
  // `n` meets the fault.
  const onChunk = (n: number) => (r: {query: URLSearchParams}) => r.query.get('chunknum') === String(n);
  const chunkAnswer = (status: number, body: object) => ({status, body});

  // The number in each row is the `chunknum` left in the entry, not the chunk that failed, which
  // is chunk 2 in every row. Sub-error codes 5002, 5015 and 5016 set it back to 1; the other
  // answers leave it at 2.
  test.each([
    ['200 without result', 2, chunkAnswer(200, {status: 'OK', httpErrorCode: 200})],
    ['5001', 2, chunkAnswer(500, {httpErrorCode: 500, subErrorCode: 5001})],
    ['5002', 1, chunkAnswer(500, {httpErrorCode: 500, subErrorCode: 5002})],
    ['5015', 1, chunkAnswer(500, {httpErrorCode: 500, subErrorCode: 5015})],
    ['5016', 1, chunkAnswer(500, {httpErrorCode: 500, subErrorCode: 5016})],
    ['"not complete" to the last chunk', 2, chunkAnswer(200, {httpErrorCode: 200, result: {completed: false}})],
  ])('%s at chunk 2 of 2 ends in ERROR with chunk number %d', async (name, chunknum, respond) => {
    // Dropping the characters that aren't word characters gives each row its own corpus code and
    // file name, for example `F200withoutresult`.
    const cc = `F${name.replace(/\W/g, '')}`;
    const bytes = await putFile(`${cc}.mp4`, CHUNK_SIZE + 10);
    kit.servers.ctx.faults.add({path: '/files/chunk', when: onChunk(2), respond});
    const {ended} = await start(paramsFor(cc, 'video', {name: `${cc}.mp4`, bytes}));
    expect(await ended).toEqual([{message: 'error'}, undefined]);
    expect(entryOf(cc).extra).toEqual({status: S.ERROR, chunknum, totalchunks: 2});
    // Never a chunk past the end of the file.
    const sent = kit.servers.ctx.requests.filter(r => r.query.get('corpuscode') === cc);
    // Going back to chunk 1 in the entry doesn't send anything by itself: in those rows too the
    // upload ends after the two requests.
    expect(sent.map(r => r.query.get('chunknum'))).toEqual(['1', '2']);
    expect(await fileSystem.exists(`${folder}/${cc}.3.chunk`)).toBe(false);
  });

  test('a failure emits "prompts_upload_failed" with the entry as it stood before', async () => {
    const events: UploadFailedEvent[] = [];
    // The event can also carry a payload of another shape, so only those with a `corpuscode` key
    // are collected.
    const off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => 'corpuscode' in e && events.push(e));
    try {
      const bytes = await putFile('EV.wav', 10);
      kit.servers.ctx.faults.add({
        path: '/files/chunk',
        respond: chunkAnswer(500, {httpErrorCode: 500, subErrorCode: 5001}),
      });
      const params = paramsFor('EV', 'recording', {name: 'EV.wav', bytes});
      await (
        await start(params)
      ).ended;
      // The key is the literal word `corpuscode`, not the code `EV`. Its value still says
      // UPLOADING, although the entry in the store is ERROR by the time the upload ends.
      expect(events).toEqual([
        {
          corpuscode: {
            params,
            pin: PIN,
            sessionId: session.sessionId,
            extra: {status: S.UPLOADING, chunknum: 1, totalchunks: 1},
            message: undefined,
          },
        },
      ]);
      expect(entryOf('EV').extra.status).toBe(S.ERROR);
    } finally {
      // The bus is shared by the whole file, so the listener has to go even when an expectation
      // above throws.
      off();
    }
  });
});

test('a failed single request ends in ERROR', async () => {
  const bytes = await putFile('SF.mp4', 100);
  kit.servers.ctx.faults.add({
    path: `/pins/${PIN}/files`,
    respond: {status: 500, body: {httpErrorCode: 500, subErrorCode: 5001}},
  });
  const {ended} = await start(paramsFor('SF', 'video', {name: 'SF.mp4', bytes}));
  expect(await ended).toEqual([{message: 'error'}, undefined]);
  expect(entryOf('SF').extra.status).toBe(S.ERROR);
});

test('with Wi-Fi required on a cellular network the upload fails at once and sends nothing', async () => {
  kit.store.dispatch(updateNetInfo({isConnected: true, type: 'cellular', details: {cellularGeneration: '4g'}}));
  const bytes = await putFile('W1.wav', 500);
  const before = kit.servers.ctx.requests.length;
  const callback = jest.fn();
  const {started, done} = await uploadV1File(
    {sessionId: session.sessionId, pin: PIN},
    paramsFor('W1', 'recording', {name: 'W1.wav', bytes}),
    callback,
    io,
  );
  expect(started).toBe(false);
  expect(await done).toBeNull();
  // A blocked upload differs from a refused one: it isn't started either, but it does leave an
  // ERROR entry and a progress record at 0, so the prompt shows as failed.
  expect(entryOf('W1').extra).toEqual({status: S.ERROR, chunknum: 1, totalchunks: 1});
  expect(progressOf('W1')).toEqual({totalSize: 500, uploadedSize: 0});
  expect(kit.servers.ctx.requests.length).toBe(before);
  expect(callback).not.toHaveBeenCalled();
  // Without the setting the same network is fine.
  kit.store.dispatch(updateWifiRequired(false));
  // The ERROR entry left by the blocked try doesn't stand in the way of a new start.
  expect(await (await start(paramsFor('W1', 'recording', {name: 'W1.wav', bytes}))).ended).toEqual([{status: 'OK'}, 3]);
});

describe('refusals', () => {
  test('an upload of a prompt that is already UPLOADING, or of a missing file, sends nothing', async () => {
    const bytes = await putFile('RF.mp4', 10);
    const params = paramsFor('RF', 'video', {name: 'RF.mp4', bytes});
    // Writes the UPLOADING entry straight into the store with no run behind it, so it must be the
    // entry's status, and not a claim held by another call, that refuses the start.
    kit.store.dispatch(
      fileSessionAdd({
        params,
        pin: PIN,
        sessionId: session.sessionId,
        extra: {status: S.UPLOADING, chunknum: 1, totalchunks: 1},
      }),
    );
    const before = kit.servers.ctx.requests.length;
    expect((await start(params)).started).toBe(false);
    expect((await start({...paramsFor('MISSING', 'video'), uri: `${folder}/none.mp4`, name: 'none.mp4'})).started).toBe(
      false,
    );
    expect(entryOf('MISSING')).toBeUndefined();
    // `RF.mp4` exists and the code `GONE` has no entry, so the aborted signal is the only reason
    // left to refuse.
    const stopped = await start(paramsFor('GONE', 'video', {name: 'RF.mp4', bytes}), {}, aborted());
    expect(stopped.started).toBe(false);
    expect(entryOf('GONE')).toBeUndefined();
    expect(kit.servers.ctx.requests.length).toBe(before);
  });

  // The last column lists the `chunknum` of each request that reached the server. A single request
  // has no such query key, and `URLSearchParams.get` then gives null.
  test.each([
    ['a chunked video', 'DUPC', CHUNK_SIZE + 1, ['1', '2']],
    ['a video in one request', 'DUPS', 100, [null]],
  ])('%s: of two calls at the same moment one runs, the other is refused and sends nothing', async (_n, cc, size, sent) => {
    const bytes = await putFile(`${cc}.mp4`, size);
    const params = paramsFor(cc, 'video', {name: `${cc}.mp4`, bytes});
    const target = {sessionId: session.sessionId, pin: PIN};
    const cbs = [jest.fn(), jest.fn()];
    // Both calls are made before either promise can settle. Exactly one starts only if the prompt
    // is claimed before anything is awaited; a check of the store's entry alone could let both
    // through.
    const runs = await Promise.all(cbs.map(cb => uploadV1File(target, params, cb, io)));
    expect(runs.map(r => r.started)).toEqual([true, false]);
    expect(await Promise.all(runs.map(r => r.done))).toEqual([S.COMPLETED, null]);
    expect(cbs.map(cb => cb.mock.calls.length)).toEqual([1, 0]);
    expect(formsFor(cc).map(r => new URLSearchParams(r.query).get('chunknum'))).toEqual(sent);
    expect(md5(serverCopy(cc))).toBe(md5(bytes));
  });

  test('two calls for a missing file both refuse, write no entry, and leave the prompt free for the next call', async () => {
    // The empty buffer only supplies a hash, as no file is written yet. The last call replaces it
    // with the hash of the real bytes.
    const params = paramsFor('LATE', 'video', {name: 'LATE.mp4', bytes: Buffer.alloc(0)});
    const refused = await Promise.all([start(params), start(params)]);
    expect(refused.map(r => r.started)).toEqual([false, false]);
    expect(entryOf('LATE')).toBeUndefined();
    const bytes = await putFile('LATE.mp4', 10);
    // Completes only if the refused calls gave up their claim; a claim left behind would block the
    // prompt for good.
    expect(await (await start({...params, filehash: md5(bytes)})).done).toBe(S.COMPLETED);
  });

  test.each(['..', '../x', 'a/b', 'nul\0'])('the session id %j names no folder', async sessionId => {
    // A file where ".." would find it: beside the documents folder.
    const outside = `${fileSystem.documentsDir}/..`;
    // The file really exists at the place `..` would lead to, so a missing file can't be what
    // stops the upload.
    const bytes = randomBytes(10);
    await fileSystem.writeFile(`${outside}/SID.wav`, bytes.toString('base64'), 'base64');
    const params = {...paramsFor('SID', 'recording'), uri: `${outside}/SID.wav`, name: 'SID.wav', filehash: md5(bytes)};
    const before = kit.servers.ctx.requests.length;
    // An unusable name rejects the call, unlike the other refusals, which resolve with `started`
    // false.
    await expect(uploadV1File({sessionId, pin: PIN}, params, undefined, io)).rejects.toThrow(
      new UnsafeFileNameError('session id', sessionId),
    );
    expect(kit.store.getState().filesUploader[sessionId]).toBeUndefined();
    expect(await fileSystem.exists(`${outside}/SID.1.chunk`)).toBe(false);
    expect(kit.servers.ctx.requests.length).toBe(before);
  });

  test.each(['../escape', 'a/b', 'a\\b', '..', 'nul\0'])('the corpus code %j names no chunk file', async cc => {
    const bytes = await putFile('unsafe.wav', 10);
    await expect(start(paramsFor(cc, 'recording', {name: 'unsafe.wav', bytes}))).rejects.toThrow(UnsafeFileNameError);
    expect(entryOf(cc)).toBeUndefined();
    // The folder still holds chunk files of earlier tests, such as `V2.2.chunk`. Their names begin
    // with a capital letter, so the filter leaves just those an unsafe code could have produced.
    expect(
      (await fileSystem.list(folder))
        .map(f => f.name)
        .filter(n => n.endsWith('.chunk') && n.includes('1.chunk') && !/^[A-Z]/.test(n)),
    ).toEqual([]);
    // From the session folder, `../escape` would lead one level up, so its first chunk file would
    // appear directly in the documents folder.
    expect(await fileSystem.exists(`${fileSystem.documentsDir}/escape.1.chunk`)).toBe(false);
  });
});

test('an upload cut off by a dropped connection is sent again from chunk 1 and the server file matches', async () => {
  // 4,206,649 bytes make three chunks: two full ones and a last one of 12,345 bytes.
  const size = 2 * CHUNK_SIZE + 12345;
  const bytes = await putFile('BIG.mp4', size);
  const params = paramsFor('BIG', 'video', {name: 'BIG.mp4', bytes});
  kit.servers.ctx.faults.add({path: '/files/chunk', when: r => r.query.get('chunknum') === '2', drop: true});
  expectConsole('warn', /network failure/);

  const first = await start(params);
  expect(await first.ended).toEqual([{message: 'error'}, undefined]);
  // The entry records that chunk 2 was the one under way, yet the next start doesn't resume there:
  // it sends chunk 1 again with `resetchunks` true.
  expect(entryOf('BIG').extra).toEqual({status: S.ERROR, chunknum: 2, totalchunks: 3});
  expect(session.files.has('BIG')).toBe(false);
  // Chunk 3 is never cut: a chunk is read only after the answer to the one before.
  expect(await fileSystem.exists(`${folder}/BIG.3.chunk`)).toBe(false);

  const sent = formsFor('BIG').length;
  // Two requests were made, but the dropped one leaves no received form, so only chunk 1 counts.
  // The number also marks where the second try's requests begin.
  expect(sent).toBe(1);
  const again = await start(params);
  expect(await again.ended).toEqual([{status: 'OK'}, 3]);
  const resent = formsFor('BIG').slice(sent);
  expect(resent.map(r => Object.fromEntries(r.query).chunknum)).toEqual(['1', '2', '3']);
  expect(resent.map(r => Object.fromEntries(r.query).resetchunks)).toEqual(['true', 'false', 'false']);
  expect(entryOf('BIG').extra).toEqual({status: S.COMPLETED, chunknum: 3, totalchunks: 3});
  expect(md5(serverCopy('BIG'))).toBe(md5(bytes));
  expect(session.files.get('BIG')!.size).toBe(size);
});

describe('stopping an upload', () => {
  test('aborted while the server takes chunk 2 of 3 it ends STOP, no failure; the next start sends from chunk 1', async () => {
    const bytes = await putFile('AB.mp4', 2 * CHUNK_SIZE + 999);
    const params = paramsFor('AB', 'video', {name: 'AB.mp4', bytes});
    const controller = new AbortController();
    // The server has the request of chunk 2 in hand, not yet answered, when the upload is stopped.
    kit.servers.ctx.faults.add({
      path: '/files/chunk',
      // Serves as a hook rather than a fault: it returns false, so the server handles the request
      // as usual. It also runs for the second try, where it can only abort a controller that is
      // already aborted and whose signal that try doesn't use.
      when: r => {
        if (r.query.get('corpuscode') === 'AB' && r.query.get('chunknum') === '2') {
          controller.abort();
        }
        return false;
      },
    });
    const failures: unknown[] = [];
    const off = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => failures.push(e));
    try {
      const stopped = await start(params, {}, controller.signal);
      expect(stopped.started).toBe(true);
      expect(await stopped.done).toBe(S.STOP);
      // The callback gets the same message as for a failure. What tells a stop apart is the STOP
      // status and the absence of the failure event.
      expect(await stopped.ended).toEqual([{message: 'error'}, undefined]);
      expect(failures).toEqual([]);
    } finally {
      off();
    }
    expect(controller.signal.aborted).toBe(true);
    expect(entryOf('AB').extra).toEqual({status: S.STOP, chunknum: 2, totalchunks: 3});
    expect(session.files.has('AB')).toBe(false);

    const sent = formsFor('AB').length;
    const again = await start(params);
    expect(await again.done).toBe(S.COMPLETED);
    const resent = formsFor('AB').slice(sent);
    expect(resent.map(r => Object.fromEntries(r.query).chunknum)).toEqual(['1', '2', '3']);
    expect(resent.map(r => Object.fromEntries(r.query).resetchunks)).toEqual(['true', 'false', 'false']);
    expect(md5(serverCopy('AB'))).toBe(md5(bytes));
  });

  test("stopping the session's uploads stops each one and settles once all have ended", async () => {
    // Requests that stay under way until their signal aborts, as the HTTP client's do.
    let inFlight = 0;
    // Such a request never resolves and rejects only through its signal, so an upload using it
    // can't end before it is stopped. Without a signal it would hang.
    const held = (signal?: AbortSignal) =>
      new Promise<never>((_resolve, reject) => {
        inFlight += 1;
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const heldIo: Partial<V1UploadIO> = {
      sendSingle: (_pin, _sessionId, _params, signal) => held(signal),
      sendChunk: (_pin, _query, _params, _onProgress, signal) => held(signal),
    };
    // The sizes make one upload chunked, with three chunks, and the other a single request, so
    // stopping is tested for both ways of sending.
    const big = await putFile('S1.mp4', 2 * CHUNK_SIZE + 1);
    const small = await putFile('S2.mp4', 500);
    const runs = await Promise.all([
      start(paramsFor('S1', 'video', {name: 'S1.mp4', bytes: big}), heldIo),
      start(paramsFor('S2', 'video', {name: 'S2.mp4', bytes: small}), heldIo),
    ]);
    expect(runs.map(r => r.started)).toEqual([true, true]);
    const ends = jest.fn();
    Promise.all(runs.map(r => r.done)).then(ends);
    // Waits until both requests are out; a stop before that would test an upload that had sent
    // nothing yet.
    await waitFor(() => inFlight === 2);
    expect(ends).not.toHaveBeenCalled();

    await stopSessionUploads(session.sessionId);
    // Checked straight after the await, with no further wait: `stopSessionUploads` must not settle
    // until both `done` promises have.
    expect(ends).toHaveBeenCalledWith([S.STOP, S.STOP]);
    expect([entryOf('S1').extra.status, entryOf('S2').extra.status]).toEqual([S.STOP, S.STOP]);
  });
});
