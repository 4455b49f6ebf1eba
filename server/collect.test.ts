/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {existsSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {MultipartForm} from '../src/platform/multipart/MultipartForm';
import {postForm} from '../test/postForm';
import {issueToken} from './auth';
import {CHUNK_SIZE, COLLECT_CODES, collectServer, collectStandIns, SINGLE_REQUEST_LIMIT} from './collect';
import {startServers, type RunningServers} from '.';

/**
 * The tests share these servers, and `openSession` returns the session already open for a PIN.
 * Each test therefore has its own PIN; a reused one would bring along earlier files and upset the
 * checks for an empty folder.
 */
let servers: RunningServers;
let token: string;
let scratch: string;
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

beforeAll(async () => {
  // The addresses are read from `servers.urls`, since no fixed port is asked for.
  servers = await startServers({port: 0});
  token = issueToken(servers.ctx, {email: 'worker@example.com'});
  scratch = path.join(servers.ctx.dataDir, 'client');
  // `fileAt` writes straight into this folder and `writeFileSync` creates no folders, so it has to
  // exist before the first upload.
  require('node:fs').mkdirSync(scratch, {recursive: true});
});
afterAll(() => servers.stop());

/** Posts a form (or nothing) with the worker's token. */
const post = (url: string, form?: MultipartForm, headers: Record<string, string> = {cnToken: token}) =>
  postForm(url, form, headers);

let written = 0;
/** A new file each time, so a body still being read by an earlier request never changes under it. */
const fileAt = (name: string, bytes: Buffer) => {
  // Two uploads with the same name get different files, such as `1-upload.1.chunk` and
  // `2-upload.1.chunk`.
  written += 1;
  const file = path.join(scratch, `${written}-${name}`);
  writeFileSync(file, bytes);
  return file;
};

const chunkForm = (file: string, fields: Record<string, string>) => {
  const form = new MultipartForm().appendFile('chunk', {path: file, name: path.basename(file), type: 'video/mp4'});
  Object.entries(fields).forEach(([k, v]) => form.append(k, v));
  return form;
};

/**
 * `URLSearchParams` escapes the values, so a corpus code with a slash or a NUL reaches the server
 * whole. The PIN goes into the path as it is, so pass only plain ones.
 */
function chunkUrl(pin: string, q: Record<string, string | number>) {
  const query = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]));
  return `${servers.urls.collect}/zol/v6/pins/${pin}/files/chunk?${query}`;
}

/**
 * Sends chunk `n` of `total`, counted from 1. The corpus code goes into both the query and the
 * form because the server refuses an upload where they differ. Chunk 1 also asks for a reset,
 * which drops any unfinished upload of the same code. The chunk hash is right unless a test passes
 * another.
 */
const sendChunk = (
  pin: string,
  cc: string,
  n: number,
  total: number,
  bytes: Buffer,
  filehash = '',
  chunkhash = md5(bytes),
) =>
  post(
    chunkUrl(pin, {
      chunknum: n,
      totalchunks: total,
      projectID: 20001,
      resetchunks: String(n === 1),
      corpuscode: cc,
      promptnum: 1,
    }),
    chunkForm(fileAt(`upload.${n}.chunk`, bytes), {
      promptnum: '1',
      corpuscode: cc,
      prompttype: 'video',
      filehash,
      chunkhash,
    }),
  );

// The token is checked before the PIN, the project or the form are looked at, so neither `P` nor
// project 1 has to exist.
test('requests without a known token are refused on both collection servers', async () => {
  for (const base of [servers.urls.collect, servers.urls.collectSub]) {
    const res = await post(`${base}/zol/v6/pins/P/sessions?projectID=1`, new MultipartForm().append('os', 'ios'), {
      cnToken: 'forged',
    });
    expect(res.status).toBe(401);
  }
});

test('chunks are joined in order on disk and the whole file is checked', async () => {
  // This is the server's own session object, opened without a join, so files stored by later
  // requests show up in it.
  const session = collectServer(servers.ctx, 'collect').openSession('PIN-A', '20001');
  const whole = randomBytes(5000);
  const [a, b] = [whole.subarray(0, 4000), whole.subarray(4000)];
  // Chunk 1 of 2 carries 4,000 of the 5,000 bytes and only moves the received count from 0 to 1.
  // The whole-file hash is sent with both chunks but compared after the last one, when the joined
  // file is renamed to its corpus code.
  const first = await sendChunk('PIN-A', 'V1', 1, 2, a, md5(whole));
  expect(first.body).toMatchObject({httpErrorCode: 200, result: {completed: false}});
  const last = await sendChunk('PIN-A', 'V1', 2, 2, b, md5(whole));
  expect(last.body).toMatchObject({httpErrorCode: 200, result: {completed: true}});
  expect(md5(readFileSync(session.files.get('V1')!.path))).toBe(md5(whole));
});

// Chunk 2 comes with no upload under way, and only chunk 1 can start one, so it is out of order
// whatever its hash. In the other row chunk 1 does start an upload, but its hash is checked before
// the bytes are appended.
test.each([
  ['a chunk out of order', 2, 2, 'good', COLLECT_CODES.CHUNK_OUT_OF_ORDER],
  ['a chunk whose hash does not match', 1, 2, 'bad', COLLECT_CODES.HASH_MISMATCH],
])('%s is refused with its code', async (_name, n, total, hash, code) => {
  collectServer(servers.ctx, 'collect').openSession('PIN-B', '20001');
  const bytes = randomBytes(100);
  const res = await sendChunk('PIN-B', 'V2', n, total, bytes, '', hash === 'good' ? md5(bytes) : '0'.repeat(32));
  // `fail` uses 500 for both the HTTP status and `httpErrorCode`; `subErrorCode` is what tells the
  // refusals apart.
  expect(res.status).toBe(500);
  expect(res.body).toMatchObject({httpErrorCode: 500, subErrorCode: code});
});

test('a chunk larger than the chunk size is refused and nothing is kept', async () => {
  const session = collectServer(servers.ctx, 'collect').openSession('PIN-F', '20001');
  const res = await sendChunk('PIN-F', 'V5', 1, 2, randomBytes(CHUNK_SIZE + 1));
  expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.BAD_REQUEST});
  // The BAD_REQUEST answers of the chunk route come before an upload is started, so there is no
  // `.assembling` file to leave behind.
  expect(readdirSync(session.dir)).toEqual([]);
});

test.each([
  ['at the single-request limit is kept', SINGLE_REQUEST_LIMIT, true],
  ['one byte over the limit is refused', SINGLE_REQUEST_LIMIT + 1, false],
])('a file in one request %s', async (_name, size, kept) => {
  const session = collectServer(servers.ctx, 'collect').openSession('PIN-G', '20001');
  // Both rows use the session of PIN-G, so the size in the code keeps the file of one row from
  // being taken for that of the other.
  const cc = `ONE-${size}`;
  const bytes = randomBytes(size);
  const form = new MultipartForm()
    .append('promptnum', '1')
    .append('corpuscode', cc)
    .append('prompttype', 'video')
    .append('filehash', md5(bytes))
    .appendFile('file', {path: fileAt(`${cc}.mp4`, bytes), name: `${cc}.mp4`, type: 'video/mp4'});
  const res = await post(`${servers.urls.collect}/zol/v6/pins/PIN-G/files?corpuscode=${cc}`, form);
  if (kept) {
    expect(res.body).toMatchObject({status: 'OK', result: {completed: true}});
    expect(session.files.get(cc)?.size).toBe(size);
  } else {
    expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.BAD_REQUEST});
    expect(session.files.has(cc)).toBe(false);
    expect(readdirSync(session.dir)).not.toContain(cc);
  }
});

test('a last chunk that completes a different file is refused and nothing is kept', async () => {
  const session = collectServer(servers.ctx, 'collect').openSession('PIN-C', '20001');
  // A single chunk starts and completes the upload in one request. Its own hash matches, so the
  // refusal comes from the whole-file check, which deletes the assembled file before anything is
  // recorded in `files`.
  const res = await sendChunk('PIN-C', 'V3', 1, 1, randomBytes(10), md5(Buffer.from('other')));
  expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.HASH_MISMATCH});
  expect(session.files.has('V3')).toBe(false);
  expect(readdirSync(session.dir)).toEqual([]);
});

test('a forgotten session answers 5002', async () => {
  const server = collectServer(servers.ctx, 'collect');
  server.openSession('PIN-D', '20001');
  // Forgetting removes the session without adding it to `ended`, unlike a close. The session is
  // looked up before the corpus code and the body, so a valid chunk gets this answer too.
  server.forgetSession('PIN-D');
  const res = await sendChunk('PIN-D', 'V4', 1, 1, randomBytes(10));
  expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.SESSION_NOT_FOUND});
});

// The server joins the corpus code to the session's folder to name the file, so separators and
// `..` could lead out of it. The code is checked from the query, before the body is read.
test.each(['../evil', 'a/b', 'a\\b', '..', 'nul\0'])(
  'the corpus code %j is refused and no file is written',
  async cc => {
    const session = collectServer(servers.ctx, 'collect').openSession('PIN-E', '20001');
    const res = await sendChunk('PIN-E', cc, 1, 1, randomBytes(10));
    expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.BAD_REQUEST});
    expect(readdirSync(session.dir)).toEqual([]);
    // This is where `../evil` would land if it were joined to the session's folder unchecked.
    expect(existsSync(path.join(session.dir, '..', 'evil'))).toBe(false);
  },
);

test.each(['a/b', 'a\\b', 'nul\0'])('a join with the PIN %j is refused and opens no session', async pin => {
  // Without the escaping, `a/b` would become two path segments and miss the route instead of
  // testing the PIN check. That check comes before the project is looked up.
  const url = `${servers.urls.collect}/zol/v6/pins/${encodeURIComponent(pin)}/sessions?projectID=20003`;
  const res = await post(url, new MultipartForm().append('os', 'ios'));
  expect(res.body).toMatchObject({subErrorCode: COLLECT_CODES.BAD_REQUEST});
  expect(collectServer(servers.ctx, 'collect').sessions.has(pin)).toBe(false);
});

test('the gender and silence stand-ins give the answers a test chooses', async () => {
  const standIns = collectStandIns(servers.ctx);
  standIns.gender.set('R1', {gender: 'female', probability: 0.8});
  // Null differs from a missing entry: null gives an answer without a result, while an unset code
  // gets the default gender.
  standIns.gender.set('R2', null);
  standIns.gender.set('R3', {result: 'R3,44,female,0.69996'});
  const audio = (cc: string) =>
    new MultipartForm()
      .appendFile('file', {path: fileAt(`${cc}.wav`, randomBytes(44)), name: `${cc}.wav`, type: 'audio/x-wav'})
      .append('projectId', '1')
      .append('sessionId', '2')
      .append('corpuscode', cc);
  // The answer is made of the corpus code, the file's 44 bytes, the gender and the probability to
  // four places, so 0.8 becomes `0.8000`. The empty headers replace the default token, which this
  // route does not check.
  expect((await post(`${servers.urls.gender}/gender`, audio('R1'), {})).body.result).toBe('R1,44,female,0.8000');
  expect((await post(`${servers.urls.gender}/gender`, audio('R2'), {})).body).not.toHaveProperty('result');
  expect((await post(`${servers.urls.gender}/gender`, audio('R3'), {})).body.result).toBe('R3,44,female,0.69996');
  // Silence answers have their own map, so R1 can be used again here without touching its gender.
  standIns.silence.set('R1', {startSilSec: 1, endSilSec: 2, bkgRmsdB: -50, bkgRmsdBA: -51, absPeakdB: -1});
  const silence = await post(`${servers.urls.functions}/silence/recording/silenceV3`, audio('R1'), {});
  expect(silence.body.result).toEqual(standIns.silence.get('R1'));
});

test('a join without a token opens a session that takes its requests without one; other sessions and routes still ask for it', async () => {
  const base = servers.urls.collect;
  const join = (pin: string, headers: Record<string, string>) =>
    post(`${base}/zol/v6/pins/${pin}/sessions?projectID=20003`, new MultipartForm().append('os', 'ios'), headers);
  expect((await join('ANON-1', {})).body).toMatchObject({status: 'OK', result: {pin: 'ANON-1'}});
  expect((await join('SIGNED-1', {cnToken: token})).body).toMatchObject({status: 'OK'});
  const server = collectServer(servers.ctx, 'collect');
  // The session objects are fetched now because a close takes them out of `sessions`; their logs
  // and gender can still be read through these references.
  const [signedOut, signedIn] = [server.sessions.get('ANON-1')!, server.sessions.get('SIGNED-1')!];

  // Each of a session's requests, sent with no token at all.
  const tokenlessCalls = (pin: string, sessionId: string) => [
    () => fetch(`${base}/zol/v6/pins/${pin}/files?projectID=20003`).then(r => r.status),
    () => post(`${base}/zol/v6/pins/${pin}/log?projectID=20003`, new MultipartForm().append('message', 'a'), {}),
    () => fetch(`${base}/zol/v6/gender?projectId=20003&sessionId=${sessionId}`).then(r => r.status),
    () =>
      post(`${base}/zol/v6/gender`, new MultipartForm().append('sessionId', sessionId).append('gender', 'female'), {}),
    () => post(`${base}/zol/v6/pins/${pin}/close?projectID=20003`, undefined, {}),
  ];
  // Sends the calls one at a time, which is why they are held as functions. The close has to stay
  // last, since it removes the session that the others look up. Calls made with `fetch` give a
  // bare status and those made with `post` a whole answer, hence the type check.
  const statuses = async (pin: string, sessionId: string) => {
    const out: number[] = [];
    for (const send of tokenlessCalls(pin, sessionId)) {
      const answer = await send();
      out.push(typeof answer === 'number' ? answer : answer.status);
    }
    return out;
  };
  expect(await statuses('SIGNED-1', signedIn.sessionId)).toEqual([401, 401, 401, 401, 401]);
  expect(signedIn.gender).toBe('');
  expect(await statuses('ANON-1', signedOut.sessionId)).toEqual([200, 200, 200, 200, 200]);
  // The message is split at line breaks, so one request with `a` leaves one entry holding one
  // line.
  expect(signedOut.logs).toEqual([['a']]);
  expect(signedOut.gender).toBe('female');
  // `ended` is shared by the whole run, so the check looks for this entry among any others.
  expect(server.ended.map(e => [e.session.pin, e.how])).toContainEqual(['ANON-1', 'closed']);
  // An unknown token is no missing token, and the project routes want a worker.
  expect((await join('ANON-2', {cnToken: 'forged'})).status).toBe(401);
  expect((await fetch(`${base}/zol/v6/project/20001/staticPins`)).status).toBe(401);
});

test('the main server tells the speaker gender of a session joined on the other server, as the app asks it there', async () => {
  const join = await post(
    `${servers.urls.collectSub}/zol/v6/pins/SUB-ANON-1/sessions?projectID=20003`,
    new MultipartForm().append('os', 'ios'),
    {},
  );
  // The two servers count session ids from different bases, 100000 and 200000, so the first
  // session on this one gets 200001.
  const {sessionId} = join.body.result as {sessionId: string};
  // The gender is set directly on the other server's state, with no request to deliver it.
  collectServer(servers.ctx, 'collectSub').sessions.get('SUB-ANON-1')!.gender = 'male';
  const answer = await fetch(`${servers.urls.collect}/zol/v6/gender?projectId=20003&sessionId=${sessionId}`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({status: 'OK', result: {gender: 'male'}});
});
