/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {expectDroppedConnection} from '../../../test/consoleExpect';
import type {ServerSession} from '../../../server/collect';
import {
  openSessionFolder,
  putUploadingEntry,
  REAL_TIMERS,
  sessionLogLines,
  startSessionKit,
  type SessionKit,
} from '../../../test/sessionTestKit';
import {updateWifiRequired} from '../../app/deviceInfoSlice';
import {updateNetInfo, type NetInfoState} from '../../app/netInfoSlice';
import {CHUNK_SIZE} from '../../collection/chunkPlan';
import type {UploadParams} from '../../collection/collectTypes';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {sessionLog} from '../../collection/sessionLog';
import {deleteSessionLog} from '../../collection/sessionLogSlice';
import {fileSystem} from '../../platform/fs/fs';
import {FileUploader} from './FileUploader';

/**
 * `PROJECT` stays a string because opening the session takes one; `paramsFor` turns it into a
 * number, which the log lines print as "ProjectID 20001".
 */
const PIN = 'FU-1';
const PROJECT = '20001';
const WIFI: NetInfoState = {isConnected: true, type: 'wifi', details: {}};
/**
 * `networkName` prefers the generation to the type here, so a line logged on this network ends in
 * "Under 4g network." and not in "Under cellular network."
 */
const CELLULAR_4G: NetInfoState = {isConnected: true, type: 'cellular', details: {cellularGeneration: '4g'}};

let kit: SessionKit;
let session: ServerSession;
let folder: string;
/**
 * Refilled by the dispatch spy and replaced before each test. The spy reads the variable when it
 * is called, so it writes to the current test's array.
 */
let commands: {type: string; payload: Record<string, unknown>}[];

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

beforeAll(async () => {
  // The log's interval stays faked, so its lines stay in the store to be read.
  jest.useFakeTimers({doNotFake: [...REAL_TIMERS, 'Date']});
  kit = await startSessionKit();
  ({session, folder} = await openSessionFolder(kit, PIN, PROJECT));
  // Taken before the spy is installed. Calling `kit.store.dispatch` from inside the mock would
  // call the mock again without end.
  const dispatch = kit.store.dispatch;
  jest.spyOn(kit.store, 'dispatch').mockImplementation(action => {
    // Records action types made only of capitals and underscores, such as UPLOAD_CHUNK_FILE. A
    // type with a lowercase letter or a slash still goes through to the store but is not listed.
    if (/^[A-Z_]+$/.test(action.type)) {
      commands.push(action as (typeof commands)[number]);
    }
    return dispatch(action);
  });
});
// The kit and its store live for the whole file, so whatever a test changes has to be put back
// here: faults, the network (one case moves to 4G) and the session the log writes to.
beforeEach(() => {
  commands = [];
  kit.servers.ctx.faults.clear();
  kit.store.dispatch(updateWifiRequired(false));
  kit.store.dispatch(updateNetInfo(WIFI));
  // Needed again for each test because the UPLOAD_FILE test leaves the log started on session 777.
  sessionLog.start({pin: PIN, projectId: PROJECT, sessionId: session.sessionId});
  kit.store.dispatch(deleteSessionLog({sessionId: session.sessionId}));
});
afterAll(async () => {
  sessionLog.setClosed();
  // Runs the log's pending faked timers while the fake clock is still installed; after
  // `useRealTimers` this call could no longer reach them.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await kit.stop();
});

const logLines = (sessionId: string = session.sessionId) => sessionLogLines(kit, sessionId);
const entryOf = (cc: string) => kit.store.getState().filesUploader[session.sessionId]?.[cc];
const uploader = (cc: string) => new FileUploader({sessionId: session.sessionId, pin: PIN, corpuscode: cc});

/**
 * The random bytes are written as base64, since they are not valid text, and returned so that a
 * test can compare their MD5 with what the server stored.
 */
async function putFile(name: string, size: number): Promise<Buffer> {
  const bytes = randomBytes(size);
  await fileSystem.writeFile(`${folder}/${name}`, bytes.toString('base64'), 'base64');
  return bytes;
}

/**
 * Without `file` the spread adds nothing, so `uri`, `name` and `filehash` are missing altogether
 * rather than empty. The prompt type also picks the MIME type, audio for a recording and JSON for
 * the others.
 */
function paramsFor(cc: string, prompttype: string, file?: {name: string; bytes: Buffer}): UploadParams {
  return {
    projectID: Number(PROJECT),
    pin: PIN,
    promptnum: 6,
    corpuscode: cc,
    prompttype,
    type: prompttype === 'recording' ? 'audio/x-wav' : 'application/json',
    skippable: false,
    ...(file && {uri: `${folder}/${file.name}`, name: file.name, filehash: md5(file.bytes)}),
    deviceInfo: '{}',
    sessionPath: 'sessions/s',
    projectPath: 'projects/p',
  };
}

/** Starts an upload with a callback and waits for its end. */
async function upload(cc: string, params: UploadParams, signal?: AbortSignal) {
  const cb = jest.fn();
  const run = await uploader(cc).start(params, cb, signal);
  // `start` resolves before the upload has ended, so entries, log lines and `cb` calls are final
  // only after `done`.
  await run.done;
  return {...run, cb};
}

test('a recording goes chunk after chunk through UPLOAD_CHUNK_FILE, each step in the log', async () => {
  // Ten bytes over one chunk: 2097152 + 10 = 2097162 bytes, which makes two chunks, the second
  // holding 10 bytes.
  const bytes = await putFile('R1.wav', CHUNK_SIZE + 10);
  const params = paramsFor('R1', 'recording', {name: 'R1.wav', bytes});
  // `upload` returns a boolean and not the promise of the end, so the test waits for `cb` instead.
  // The mock looks `ended` up when it runs, by which time it is the promise's resolver.
  let ended = () => undefined as void;
  const cb = jest.fn(() => ended());
  const called = new Promise<void>(resolve => (ended = resolve));
  const up = uploader('R1');
  expect(up.CHUNK_SIZE).toBe(2 * 1024 * 1024);
  expect(await up.upload(params, cb)).toBe(true);
  await called;

  // The second argument is one less than the `promptnum` of 6 in the params. A chunked upload
  // reports a plain status here, not the server's answer.
  expect(cb.mock.calls).toEqual([[{status: 'OK'}, 5]]);
  // One command per chunk, numbered from 1. A resend or a changed order would show up in this
  // list.
  expect(commands.map(c => [c.type, c.payload.pin, (c.payload.query as {chunknum: number}).chunknum])).toEqual([
    ['UPLOAD_CHUNK_FILE', PIN, 1],
    ['UPLOAD_CHUNK_FILE', PIN, 2],
  ]);
  const prompt = 'ProjectID 20001 with corpuscode R1.';
  // Chunk 2 is announced only after chunk 1 has succeeded, which shows that the chunks are not
  // sent side by side. No FILE_WILL_UPLOAD line appears, as that step belongs to the single
  // request.
  expect(logLines()).toEqual([
    `CHUNK_WILL_UPLOAD: ${prompt} Chunk number is 1, total 2 chunks. Under wifi network.`,
    `CHUNK_UPLOAD_SUCCEED: ${prompt} Chunk number is 1, total 2 chunks. Under wifi network.`,
    `CHUNK_WILL_UPLOAD: ${prompt} Chunk number is 2, total 2 chunks. Under wifi network.`,
    `CHUNK_UPLOAD_SUCCEED: ${prompt} Chunk number is 2, total 2 chunks. Under wifi network.`,
    `FILE_UPLOAD_COMPLETED: ${prompt}`,
  ]);
  expect(entryOf('R1')?.extra.status).toBe(S.COMPLETED);
  // Equal hashes prove that the server joined the chunks in the right order and without a gap.
  expect(md5(readFileSync(session.files.get('R1')!.path))).toBe(md5(bytes));
  // The progress of the chunk in flight reached the store through the command's callback.
  expect(kit.store.getState().uploadProgress[session.sessionId].R1.uploadedSize).toBeGreaterThan(CHUNK_SIZE);
});

test("a result without a file goes as one UPLOAD_FILE; only its size line is filed under the log's own session", async () => {
  const other = '777';
  // Moves the log to another session than the one uploading, so that the two ways of filing a line
  // can be told apart.
  sessionLog.start({pin: PIN, projectId: PROJECT, sessionId: other});
  const {started, cb} = await upload('I1', paramsFor('I1', 'instruction'));
  expect(started).toBe(true);
  // Unlike the chunked path, the single request hands the server's answer itself to `cb`, with the
  // same second argument.
  expect(cb.mock.calls).toEqual([[expect.objectContaining({httpErrorCode: 200}), 5]]);
  expect(commands.map(c => [c.type, c.payload.pin, c.payload.sessionId])).toEqual([
    ['UPLOAD_FILE', PIN, session.sessionId],
  ]);
  // `FileUploader` passes no session for this step, so the line lands under 777. Without a file
  // its size is 0.
  expect(logLines(other)).toEqual(['FILE_WILL_UPLOAD: I1, file size: 0']);
  expect(logLines()).toEqual(['FILE_UPLOAD_COMPLETED: ProjectID 20001 with corpuscode I1.']);
  // The `beforeEach` clears the lines of the main session only, so those of 777 are removed here.
  kit.store.dispatch(deleteSessionLog({sessionId: other}));
});

describe('failures', () => {
  test('a refused single request: the server\'s "subStatus" in the log, cb with the failure', async () => {
    const bytes = await putFile('V1.json', 300);
    kit.servers.ctx.faults.add({
      path: `/pins/${PIN}/files`,
      respond: {status: 500, body: {httpErrorCode: 500, subErrorCode: 5001, subStatus: 'disk full'}},
    });
    const {cb} = await upload('V1', {...paramsFor('V1', 'input', {name: 'V1.json', bytes})});
    // A failure gives `cb` one argument; the index that follows a success is left out.
    expect(cb.mock.calls).toEqual([[{message: 'error'}]]);
    expect(logLines()).toEqual([
      'FILE_WILL_UPLOAD: V1, file size: 300',
      'FILE_UPLOAD_FAILED: ProjectID 20001 with corpuscode V1. Fail message is disk full',
    ]);
    expect(entryOf('V1')?.extra.status).toBe(S.ERROR);
  });

  // Each row's message follows from `uploadLogLine`: "lost" with errors gives `lost. ["gap"].`,
  // while a dropped connection has no errors, so an empty text stands between the last two full
  // stops.
  test.each([
    [
      'a refused chunk on 4G: its message and errors, the cellular generation',
      CELLULAR_4G,
      {respond: {status: 500, body: {httpErrorCode: 500, subErrorCode: 5002, subStatus: 'lost', errors: ['gap']}}},
      'Error message is lost. ["gap"].',
      'Under 4g network.',
    ],
    [
      'a dropped connection: the request error as the message',
      WIFI,
      {drop: true},
      'Error message is RequestError: Network error. .',
      'Under wifi network.',
    ],
  ])('%s', async (_name, net, fault, message, network) => {
    expectDroppedConnection(fault);
    // Set before the upload starts, because the uploader reads the network from the store again
    // for each step it logs.
    kit.store.dispatch(updateNetInfo(net));
    // 1000 bytes fit in one chunk, hence "1, total 1" in both lines.
    const bytes = await putFile('C1.wav', 1000);
    kit.servers.ctx.faults.add({path: '/files/chunk', ...fault});
    const {cb} = await upload('C1', paramsFor('C1', 'recording', {name: 'C1.wav', bytes}));
    expect(cb.mock.calls).toEqual([[{message: 'error'}]]);
    const prompt = 'ProjectID 20001 with corpuscode C1.';
    const numbers = `Chunk number is 1, total 1 chunks. ${network}`;
    expect(logLines()).toEqual([
      `CHUNK_WILL_UPLOAD: ${prompt} ${numbers}`,
      `CHUNK_UPLOAD_FAILED: ${prompt} ${message} ${numbers}`,
    ]);
  });

  test('a stopped upload writes no failure line', async () => {
    // Exactly two full chunks, so the first can succeed before the stop hits the second.
    const bytes = await putFile('A1.wav', 2 * CHUNK_SIZE);
    const controller = new AbortController();
    kit.servers.ctx.faults.add({
      path: '/files/chunk',
      // Used as a hook, not as a fault: it returns false, so the request is never refused. It
      // aborts when the second chunk reaches the server, at a point where that chunk is surely in
      // flight.
      when: r => {
        if (r.query.get('chunknum') === '2') {
          controller.abort();
        }
        return false;
      },
    });
    const {done, cb} = await upload('A1', paramsFor('A1', 'recording', {name: 'A1.wav', bytes}), controller.signal);
    // `done` was already awaited in the helper; awaiting the same promise again just gives its
    // value. A stop ends in STOP and not in ERROR, though `cb` receives the same error message.
    expect(await done).toBe(S.STOP);
    expect(cb.mock.calls).toEqual([[{message: 'error'}]]);
    // Compares only the step names before the first colon. The second chunk is announced but gets
    // neither a success nor a failure line.
    expect(logLines().map(line => line.split(':')[0])).toEqual([
      'CHUNK_WILL_UPLOAD',
      'CHUNK_UPLOAD_SUCCEED',
      'CHUNK_WILL_UPLOAD',
    ]);
  });
});

test('refusals give false, send nothing and never call cb: after destory, while the prompt uploads, a missing file', async () => {
  const bytes = await putFile('D1.wav', 100);
  const params = paramsFor('D1', 'recording', {name: 'D1.wav', bytes});
  const cb = jest.fn();

  const destroyed = uploader('D1');
  // Clears the session and PIN that `start` passes on, so the params alone, valid as they are,
  // cannot get the upload through.
  destroyed.destory();
  expect(destroyed).toMatchObject({sessionId: 0, pin: ''});
  expect(await destroyed.upload(params, cb)).toBe(false);

  // Puts an entry for D1 in the store as if its upload were running. The second uploader must
  // leave that entry exactly as it is, or the running upload would lose its state.
  const running = putUploadingEntry(kit, session.sessionId, params);
  expect(await uploader('D1').upload(params, cb)).toBe(false);
  expect(entryOf('D1')).toEqual(running);

  // Only D1.wav was written. The bytes serve for the hash alone, so D2 has a valid-looking record
  // whose file does not exist.
  expect(await uploader('D2').upload(paramsFor('D2', 'recording', {name: 'D2.wav', bytes}), cb)).toBe(false);
  // Gives a late callback or command time to show up before the checks below. This depends on
  // `setTimeout` being among the timers kept real; a faked one would never resolve here.
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(cb).not.toHaveBeenCalled();
  expect(commands).toEqual([]);
  expect(logLines()).toEqual([]);
});
