/** @jest-environment ./test/quietNodeEnvironment.js */
import {existsSync} from 'node:fs';
import {zipSync} from 'fflate';
import {runSaga} from 'redux-saga';
import {updateWifiRequired} from '../app/deviceInfoSlice';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {fileSystem} from '../platform/fs/fs';
import type {CollectEnvelope, UploadParams} from './collectTypes';
import {updateCollectDomains} from './collectDomainsSlice';
import {FileUploaderStatusType} from './enums';
import type {ScriptRow} from './fileManager';
import {fileSessionAdd} from './filesUploaderSlice';
import {defaultPromptAttributes} from './promptAttributes';
import {promptsDataManager} from './promptsDataManager';
import {getDomainsWorker} from './sessionSagas';
import {sessionLog, SessionLogStatus} from './sessionLog';
import {expectConsole} from '../../test/consoleExpect';
import {REAL_TIMERS, startSessionKit, waitFor, type SessionKit} from '../../test/sessionTestKit';
import {initUploadProgress} from './uploadProgressSlice';
import {uploadV1File} from './uploadV1File';

/**
 * One kit serves the whole run, so the store, the server sessions and singletons such as
 * sessionLog and collectDomainManager carry over from test to test. A test that depends on the
 * current host therefore sets COLLECT_URL itself.
 */
let kit: SessionKit;
/**
 * The mock records the call without navigating, so a test can tell from it whether a join got as
 * far as opening its screen.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

beforeAll(async () => {
  // The timers listed in REAL_TIMERS and Date stay real; the remaining timers move only when a
  // test advances them.
  jest.useFakeTimers({doNotFake: [...REAL_TIMERS, 'Date']});
  kit = await startSessionKit();
});
afterAll(async () => {
  // The order matters: the log is marked closed first, then the fake clock moves on one second,
  // which runs faked timers due within it while the servers are still up. Real timers come back
  // after that, and the kit stops last.
  sessionLog.setClosed();
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  await kit.stop();
});
beforeEach(() => {
  // Only the records of alerts, navigation, faults and requests start afresh; the store keeps its
  // contents. Setting the length to 0 empties the request array in place, so the servers go on
  // writing to the same array that the tests read.
  alert.clear();
  navigate.mockClear();
  kit.servers.ctx.faults.clear();
  kit.servers.ctx.requests.length = 0;
});

const encoder = new TextEncoder();
const join = (payload: Record<string, unknown>) => kit.run('PREPARE_JOIN_SESSION', payload);
/**
 * Gives undefined when no alert was shown, so the `?.title` checks then fail on the comparison
 * rather than throw.
 */
const lastAlert = () => alert.shown.at(-1);
const sessionDir = (id: string) => `${fileSystem.documentsDir}/${id}`;

/** Waits until nothing is at `path` (the package is deleted without being waited for). */
async function gone(path: string): Promise<boolean> {
  let missing = false;
  await waitFor(() => {
    // The check has to answer at once, so it returns what an earlier probe found while a new one
    // is started. The first poll thus reports false even if the path is already empty, and a later
    // poll picks up the result.
    fileSystem.exists(path).then(found => (missing = !found));
    return missing;
  });
  return missing;
}

/** Joins project 20003 (on the second server) with PIN `pin`; gives the new session id. */
async function joinDynamic(pin: string): Promise<string> {
  await join({pin, projectId: 20003, projectName: 'Free speech', email: kit.email});
  // The server files its sessions by PIN and has one even when the join later fails on the
  // package. The expectation turns a refused join into a clear failure here instead of an
  // undefined id further on.
  const session = kit.server('collectSub').sessions.get(pin);
  expect(session).toBeDefined();
  return session!.sessionId;
}

/** An instruction prompt's upload parameters in project 20003. */
const uploadParams = (pin: string, corpuscode: string): UploadParams => ({
  projectID: 20003,
  pin,
  promptnum: 1,
  corpuscode,
  prompttype: 'instruction',
  type: 'application/json',
  skippable: false,
  deviceInfo: '{}',
  sessionPath: 's',
  projectPath: 'p',
});

/** An upload entry of the prompt in the store, with its progress. */
function recordUpload(pin: string, sessionId: string, corpuscode: string, status: FileUploaderStatusType): void {
  // The upload entry and its progress live in two slices, so both are filled; the tests that end a
  // session or clear a prompt then look at each of them.
  kit.store.dispatch(
    fileSessionAdd({
      params: uploadParams(pin, corpuscode),
      pin,
      sessionId,
      extra: {status, chunknum: 1, totalchunks: 1},
    }),
  );
  kit.store.dispatch(initUploadProgress({sessionId, corpuscode, data: {totalSize: 10}}));
}

const row = (code: string): ScriptRow => ({
  'Corpus Code': code,
  Type: 'instruction',
  attributes: defaultPromptAttributes,
});

/** Joins with a package holding `script` as its "script.csv"; gives the session id. */
async function joinWithScript(pin: string, script: Uint8Array): Promise<string> {
  // The planted package replaces the one the server would otherwise send for project 20003.
  // Removing it in `finally` matters because later tests join the same project and expect the
  // usual eight prompts, even after a join here has thrown.
  kit.server('collectSub').packages.set('20003', zipSync({'script.csv': script}));
  try {
    return await joinDynamic(pin);
  } finally {
    kit.server('collectSub').packages.delete('20003');
  }
}

describe('join failures', () => {
  test('an empty PIN or project sends nothing and leaves the overlay off', async () => {
    // One of the two values is empty in each call, which shows that either one alone stops the
    // join before a request goes out.
    await join({pin: '', projectId: 20003});
    await join({pin: 'P', projectId: ''});
    expect(kit.requests('/sessions')).toHaveLength(0);
    expect(alert.shown).toHaveLength(0);
    expect(kit.store.getState().global.loading).toBe(false);
  });

  test.each([
    [
      'an unknown project (5009)',
      99991,
      undefined,
      'Invalid Project Number',
      'Project number is invalid. Please try again.',
    ],
    [
      'a PIN that is not one of the static PINs (5003)',
      20001,
      undefined,
      'Incorrect Invitation Code',
      'Invitation Code entered is incorrect. Please try again.',
    ],
    ['a code without texts', 20003, 5099, 'Please try again later', ''],
  ])('%s shows its title and message', async (_name, projectId, plantedCode, title, message) => {
    // For projects 99991 and 20001 the server refuses by itself, with codes 5009 and 5003. Code
    // 5099 has to be planted, and it shows the fallback: a general title with an empty message.
    if (plantedCode) {
      kit.servers.ctx.faults.add({
        path: '/sessions',
        respond: {status: 200, body: {status: 'ERROR', subErrorCode: plantedCode}},
      });
    }
    await join({pin: 'NOPE-1', projectId});
    // Comparing the whole array also proves that exactly one alert was shown. toEqual treats an
    // undefined property like an absent one, so `buttons` may be either.
    expect(alert.shown).toEqual([{title, message, buttons: undefined}]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty script', zipSync({'script.csv': encoder.encode('Corpus Code,Type,Prompt,Attributes,Inputs\n')}), false],
    ['a package without "script.csv"', zipSync({'other.csv': encoder.encode('a\n1\n')}), true],
    ['a package that is no zip', encoder.encode('this is not a zip archive'), true],
  ])('%s tells "Prompt not available"; the session host stays switched', async (_name, pkg, unreadable) => {
    // A script with only its header row can be read and simply yields no prompts, so no warning is
    // expected. In the other two cases no script.csv ends up on disk, and reading it fails with
    // ENOENT.
    if (unreadable) {
      expectConsole('warn', /prompt package unreadable: .*ENOENT.*script\.csv/);
    }
    // Starting on the first server makes the switch visible: the join ends on the second one, and
    // the failed package does not turn that back.
    collectDomainManager.COLLECT_URL = kit.servers.urls.collect;
    kit.server('collectSub').packages.set('20003', pkg);
    let sessionId = '';
    try {
      sessionId = await joinDynamic(`EMPTY-${kit.requests('').length}-${Date.now()}`);
    } finally {
      kit.server('collectSub').packages.delete('20003');
    }
    expect(lastAlert()?.title).toBe('Prompt not available');
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(collectDomainManager.COLLECT_URL).toBe(kit.servers.urls.collectSub);
    expect(kit.store.getState().global).toMatchObject({loading: false, percentage: ''});
  });

  test.each([
    ['climbs out of the session folder', '../../x'],
    ['names a sub-folder', 'a/b'],
    ['holds a NUL', 'x\u0000y'],
  ])('a script whose code %s is refused with "Prompt not available"; nothing of it is kept', async (_name, code) => {
    expectConsole('warn', /script refused/);
    // Row A is valid on purpose. A reader that merely skipped the bad row would still open the
    // session with A, whereas the whole script has to be refused. The quotes keep the code in one
    // CSV field.
    const script = encoder.encode(`Corpus Code,Type\nA,instruction\n"${code}",image\n`);
    const sessionId = await joinWithScript(`UNSAFE-${kit.requests('').length}`, script);
    expect(lastAlert()?.title).toBe('Prompt not available');
    expect(navigate).not.toHaveBeenCalled();
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(false);
  });

  // Writes a byte-order mark and then the text in little-endian UTF-16, two bytes for each of
  // these characters, so the header does not come out as "Corpus Code" when read as UTF-8.
  const utf16 = (text: string) => new Uint8Array(Buffer.from(`\uFEFF${text}`, 'utf16le'));
  // The last two scripts begin with the valid row D1, so their refusal shows that one repeated or
  // empty code rejects the script as a whole. The second differs from a valid script only in its
  // header name.
  test.each([
    ['read as UTF-16', utf16('Corpus Code,Type\nD1,instruction\nD2,image\n')],
    ['without a "Corpus Code" column', encoder.encode('Code,Type\nD1,instruction\nD2,image\n')],
    ['with a repeated code', encoder.encode('Corpus Code,Type\nD1,instruction\nD1,image\n')],
    ['with an empty code', encoder.encode('Corpus Code,Type\nD1,instruction\n,image\n')],
  ])('a script %s is refused with "Prompt not available"; nothing of it is kept', async (_name, script) => {
    expectConsole('warn', /script refused/);
    const sessionId = await joinWithScript(`CODES-${kit.requests('').length}`, script);
    expect(lastAlert()?.title).toBe('Prompt not available');
    expect(navigate).not.toHaveBeenCalled();
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(false);
  });

  test('a package with a "../" entry is refused and writes nothing outside the session folder', async () => {
    // Unpacked into documentsDir/<session id>, the entry "../escaped.txt" would land at
    // documentsDir/escaped.txt, which is the path looked at below. The script itself is valid, so
    // the entry path is the only ground for refusal.
    const evil = zipSync({
      'script.csv': encoder.encode('Corpus Code,Type\nA,instruction\n'),
      '../escaped.txt': encoder.encode('x'),
    });
    kit.server('collectSub').packages.set('20003', evil);
    expectConsole('warn', /prompt package unreadable: Unsafe path in zip: \.\.\/escaped\.txt/);
    let sessionId = '';
    try {
      sessionId = await joinDynamic('EVIL-1');
    } finally {
      kit.server('collectSub').packages.delete('20003');
    }
    expect(lastAlert()?.title).toBe('Prompt not available');
    expect(await fileSystem.exists(`${fileSystem.documentsDir}/escaped.txt`)).toBe(false);
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(false);
    // The zip is deleted without being waited for, so a single exists() right after the join could
    // still find it; polling avoids that race.
    expect(await gone(`${fileSystem.documentsDir}/${sessionId}.zip`)).toBe(true);
  });

  test('a session id that is not one path segment ends the join before the host is switched', async () => {
    expectConsole('warn', /join failed: Session id "\.\.\/up" does not stay inside the documents folder/);
    collectDomainManager.COLLECT_URL = kit.servers.urls.collect;
    // The script path is a proper one on the second server, which leaves the session id as the
    // only thing wrong in the answer. Had the join gone on, both a /script request and a switched
    // host would show it.
    const scriptPath = `${kit.servers.urls.collectSub}/zol/v6/pins/ESC-1/script`;
    kit.servers.ctx.faults.add({
      path: '/sessions',
      respond: {status: 200, body: {status: 'OK', result: {sessionId: '../up', pin: 'ESC-1', scriptPath}}},
    });
    await join({pin: 'ESC-1', projectId: 20003, email: kit.email});
    // The id arrives in the answer, so the session request itself has already gone out; the join
    // stops between that answer and the download.
    expect(kit.requests('/sessions')).toHaveLength(1);
    expect(kit.requests('/script')).toHaveLength(0);
    expect(collectDomainManager.COLLECT_URL).toBe(kit.servers.urls.collect);
    expect(navigate).not.toHaveBeenCalled();
    expect(kit.store.getState().global.loading).toBe(false);
  });

  test('a package answered 404 gives "Prompt not available" and unpacks nothing', async () => {
    kit.servers.ctx.faults.add({path: '/script', respond: {status: 404, body: 'gone'}});
    const sessionId = await joinDynamic('GONE-1');
    expect(lastAlert()?.title).toBe('Prompt not available');
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(false);
    // Asked once, without polling: a refused download leaves no zip behind by the time the join
    // has ended.
    expect(await fileSystem.exists(`${fileSystem.documentsDir}/${sessionId}.zip`)).toBe(false);
  });
});

describe('a successful join', () => {
  test('downloads without token, shows progress, unpacks, starts the log and opens the session screen', async () => {
    const texts: (string | number)[] = [];
    // The store notifies on unrelated changes too, so a value is noted only when it differs from
    // the last one. The empty string means that no progress is shown and is left out.
    const unsubscribe = kit.store.subscribe(() => {
      const {percentage} = kit.store.getState().global;
      if (percentage !== '' && texts.at(-1) !== percentage) {
        texts.push(percentage);
      }
    });
    await join({
      pin: 'u-77',
      projectId: 20003,
      projectName: 'Free speech',
      pinLogin: true,
      email: kit.email,
      storagePin: true,
      userId: 77,
    });
    // Ends the recording as soon as the join is done, so `texts` holds the progress of this join
    // alone.
    unsubscribe();
    const session = kit.server('collectSub').sessions.get('u-77')!;

    const [download] = kit.requests('/script');
    expect(download.query.get('projectID')).toBe('20003');
    expect(download.headers.cntoken).toBeUndefined();
    expect(download.headers.authorization).toBeUndefined();
    // The expected sequence is 'downloading', then numbers ending in 100, then 'Unzip'. slice(1,
    // -1) takes what lies between the two words; since at(-2) must be 100, that middle part cannot
    // be empty.
    expect(texts[0]).toBe('downloading');
    expect(texts.slice(1, -1).every(t => typeof t === 'number')).toBe(true);
    expect(texts.at(-2)).toBe(100);
    expect(texts.at(-1)).toBe('Unzip');

    // A single call is required before its arguments are read, since the destructuring below would
    // throw on an empty call list.
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, {screen, params}] = navigate.mock.calls[0] as [
      string,
      {screen: string; params: Record<string, unknown>},
    ];
    expect([route, screen]).toEqual(['Session', 'SessionScreen']);
    // isVoip and genderCheck travel as the strings 'true' and 'false', not as booleans, so a plain
    // truthiness test on 'false' would succeed. sessionPath is relative and, unlike the folder on
    // disk, starts with "sessions/".
    expect(params).toMatchObject({
      projectId: 20003,
      projectName: 'Free speech',
      sessionId: session.sessionId,
      pin: 'u-77',
      isVoip: 'false',
      genderCheck: 'true',
      numSkippablePrompts: 2,
      sessionPath: `sessions/${session.sessionId}`,
    });
    const rows = params.data as {'Corpus Code': string; Type: string; attributes: Record<string, unknown>}[];
    expect(rows.map(r => r.Type)).toEqual([
      'instruction',
      'input',
      'recording',
      'image',
      'video',
      'file',
      'handwriting',
      'voip',
    ]);
    // The rows keep the order of the script, so index 2 is the recording and index 3 the image in
    // the list of types above.
    expect(rows[2].attributes).toMatchObject({audioMaxDuration: 15, withTranscription: true, skippable: false});
    expect(rows[3].attributes.skippable).toBe(true);

    // A file inside a sub-folder shows that the package's folder structure is kept when it is
    // unpacked.
    expect(await fileSystem.exists(`${sessionDir(session.sessionId)}/media/example.jpg`)).toBe(true);
    expect(await gone(`${fileSystem.documentsDir}/${session.sessionId}.zip`)).toBe(true);
    expect(collectDomainManager.COLLECT_URL).toBe(kit.servers.urls.collectSub);
    // The history is grouped by user: the numeric userId 77 becomes the object key '77', while the
    // entry itself keeps the number.
    expect(kit.store.getState().pinHistory['77']).toEqual([
      {pin: 'u-77', email: kit.email, projectId: 20003, userId: 77},
    ]);
    // SESSION_STARTED must be the first line of the session's queue. The words "use PIN Login"
    // come from `pinLogin: true`; the static PIN join below omits that flag and its line goes
    // without them.
    const [first] = kit.store.getState().sessionLog[session.sessionId];
    expect(first).toMatch(
      /^INFO: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000 - : SESSION_STARTED: Project 20003 with PIN u-77, use PIN Login, email is worker@example.com$/,
    );
    expect(sessionLog).toMatchObject({status: SessionLogStatus.OPEN, sessionId: session.sessionId, LOG_NUMBER: 10});
  });

  test('a static PIN joins; without storagePin the PIN history stays as it was', async () => {
    const before = kit.store.getState().pinHistory;
    await join({pin: 'S20001A', projectId: 20001, email: kit.email});
    const session = kit.server('collect').sessions.get('S20001A')!;
    expect(navigate).toHaveBeenCalledTimes(1);
    // toBe asks for the same reference, which is stricter than equal contents: the join must not
    // have written to this slice at all.
    expect(kit.store.getState().pinHistory).toBe(before);
    expect(kit.store.getState().sessionLog[session.sessionId][0]).toMatch(
      / - .*: SESSION_STARTED: Project 20001 with PIN S20001A, email is worker@example.com$/,
    );
  });

  test('a second join cancels the first: only the second switches the host and opens its screen', async () => {
    collectDomainManager.COLLECT_URL = kit.servers.urls.collect;
    // The delay holds back the first answer for 100 ms, which gives the second join time to start
    // and take over.
    kit.servers.ctx.faults.add({path: '/pins/SLOW-1/sessions', delayMs: 100});
    // Dispatched without waiting for its end, unlike `join`, because the first join must still be
    // under way when the second begins.
    kit.store.dispatch({type: 'PREPARE_JOIN_SESSION', payload: {pin: 'SLOW-1', projectId: 20003, email: kit.email}});
    // Makes sure the first request has really reached the server; otherwise the second join could
    // replace it before anything was sent, and no late answer would be tested.
    await waitFor(() => kit.requests('/pins/SLOW-1/sessions').length === 1);
    await join({pin: 'S20001B', projectId: 20001, email: kit.email});
    // The first join's answer arrives after the second has finished.
    await waitFor(() => kit.server('collectSub').sessions.has('SLOW-1'));
    // The checks below are about things that must not happen, so they need a pause in which a
    // first join that was still alive could switch the host or navigate.
    await new Promise(r => setTimeout(r, 50));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][1]).toMatchObject({params: {pin: 'S20001B', projectId: 20001}});
    expect(collectDomainManager.COLLECT_URL).toBe(kit.servers.urls.collect);
    expect(kit.requests('/pins/SLOW-1/script')).toHaveLength(0);
  });

  test('a script in UTF-8 with a byte-order mark opens its session', async () => {
    // A byte-order mark left in the text would become part of the first header, and the "Corpus
    // Code" column would not be found. Getting D1 and D2 shows that the mark is removed.
    await joinWithScript('BOM-1', encoder.encode('\uFEFFCorpus Code,Type\nD1,instruction\nD2,image\n'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [, {params}] = navigate.mock.calls[0] as [string, {params: {data: ScriptRow[]}}];
    expect(params.data.map(r => r['Corpus Code'])).toEqual(['D1', 'D2']);
  });
});

describe('uploads, uploaded list, close and abandon', () => {
  test('an upload reaches onSuccess; the uploaded list then names it', async () => {
    await joinDynamic('UP-1');
    // The promise's own resolve and reject serve as callbacks, so a failed upload rejects and ends
    // the test instead of leaving it waiting.
    const answer = await new Promise<CollectEnvelope>((resolve, reject) =>
      kit.store.dispatch({
        type: 'UPLOAD_FILE',
        payload: {
          pin: 'UP-1',
          sessionId: 'x',
          params: uploadParams('UP-1', 'INS-001'),
          onSuccess: resolve,
          onFail: reject,
        },
      }),
    );
    expect(answer.httpErrorCode).toBe(200);
    const got = jest.fn();
    await kit.run('GET_UPLOADED', {pin: 'UP-1', query: {projectID: 20003}, onSuccess: got});
    // The list is fetched after the upload has been answered, so it must name the one prompt that
    // was just sent.
    expect(got.mock.calls[0][0].result).toMatchObject({numuploaded: 1, uploaded: [{corpuscode: 'INS-001'}]});
  });

  test('a chunk whose connection drops answers res with the network failure record', async () => {
    kit.servers.ctx.faults.add({path: '/files/chunk', drop: true});
    expectConsole('warn', /network failure/);
    const chunk = `${fileSystem.documentsDir}/A.1.chunk`;
    await fileSystem.writeFile(chunk, 'chunk bytes');
    // This command has a single callback, `res`, which also receives failures; the promise
    // therefore resolves even though the connection drops.
    const answer = await new Promise<CollectEnvelope>(resolve =>
      kit.store.dispatch({
        type: 'UPLOAD_CHUNK_FILE',
        payload: {
          pin: 'UP-1',
          query: {corpuscode: 'A', chunknum: 1, totalchunks: 1},
          params: {...uploadParams('UP-1', 'A'), uri: chunk, name: 'A.1.chunk'},
          res: resolve,
        },
      }),
    );
    // No HTTP answer came back, so the 500 is made on the client: a dropped connection is reported
    // in the same envelope form as a server answer.
    expect(answer).toEqual({httpErrorCode: 500, subStatus: 'RequestError: Network error'});
  });

  test('GET_UPLOADED for a PIN without session calls onFail and ends the overlay', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await kit.run('GET_UPLOADED', {pin: 'NO-SESSION', query: {projectID: 20003}, onSuccess, onFail});
    // The nested [[]] reads as one call to onFail with no arguments, so a caller cannot learn the
    // reason from it.
    expect([onSuccess.mock.calls.length, onFail.mock.calls]).toEqual([0, [[]]]);
  });

  /** A joined session with an upload entry, upload progress and bookkeeping to forget. */
  async function sessionWithState(pin: string): Promise<string> {
    // Leaves traces in three places, the upload slice, the progress slice and the prompt
    // bookkeeping, so that `kept` can tell for each of them whether ending the session cleared it.
    const sessionId = await joinDynamic(pin);
    recordUpload(pin, sessionId, 'REC-003', FileUploaderStatusType.UPLOADING);
    promptsDataManager.init(sessionId, [], [{corpuscode: 'INS-001'}]);
    return sessionId;
  }

  function kept(sessionId: string) {
    const state = kit.store.getState();
    // The lookup gives an instance in either case, so its presence proves nothing; the bookkeeping
    // counts as kept only while that instance still carries this session's id.
    return {
      uploads: sessionId in state.filesUploader,
      progress: sessionId in state.uploadProgress,
      bookkeeping: promptsDataManager.getInstanceBySession(sessionId).sessionId === sessionId,
    };
  }

  test.each([
    ['CLOSE_SESSION', true],
    ['ABANDON_SESSION', true],
    ['CLOSE_SESSION', false],
    ['ABANDON_SESSION', false],
  ] as const)('%s with session id: %s', async (type, withId) => {
    // Type and flag together give each row its own PIN, for example END-CLOSE_SESSION-true, and
    // with it a session that no other row has ended.
    const pin = `END-${type}-${withId}`;
    const sessionId = await sessionWithState(pin);
    const onSuccess = jest.fn();
    const id = withId ? sessionId : undefined;
    if (!withId && type === 'ABANDON_SESSION') {
      // Unlike the close, the abandon is refused without the id.
      expectConsole('warn', /abandon failed: Bad Request/);
    }
    const payload =
      type === 'CLOSE_SESSION'
        ? {pin, sessionId: id, query: {projectID: 20003}, onSuccess}
        : {pin, params: {projectID: 20003, sessionId: id}, onSuccess};
    await kit.run(type, payload);

    // The request goes out in all four rows. Without the id the local part is left undone:
    // onSuccess is not called, and the folder, the upload state and the bookkeeping stay.
    expect(kit.requests(type === 'CLOSE_SESSION' ? '/close' : '/abandon')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(withId ? 1 : 0);
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(!withId);
    expect(kept(sessionId)).toEqual({uploads: !withId, progress: !withId, bookkeeping: !withId});
    if (withId) {
      // The two commands leave the log in different states: a close has it CLOSED by the time it
      // ends, an abandon only WILL_CLOSE.
      expect(sessionLog.status).toBe(type === 'CLOSE_SESSION' ? SessionLogStatus.CLOSED : SessionLogStatus.WILL_CLOSE);
    }
  });

  test.each(['CLOSE_SESSION', 'ABANDON_SESSION'] as const)(
    "%s stops the session's running upload before its folder goes",
    async type => {
      const pin = `STOP-${type}`;
      const sessionId = await joinDynamic(pin);
      // The upload reads its state from this store, so the Wi-Fi requirement is lifted before it
      // starts.
      kit.store.dispatch(updateWifiRequired(false));
      await fileSystem.writeFile(`${sessionDir(sessionId)}/take.wav`, 'x'.repeat(1000));
      const folderAtAbort: boolean[] = [];
      let inFlight = 0;
      // A chunk request that stays under way until it is aborted.
      const held = (signal?: AbortSignal) =>
        new Promise<never>((_resolve, reject) => {
          // Counts requests that have really begun, which lets the test wait for one before it
          // ends the session.
          inFlight += 1;
          signal?.addEventListener('abort', () => {
            // The synchronous existsSync looks at the folder at the very moment of the abort. An
            // asynchronous check could answer only after the deletion had begun and would say
            // nothing about the order.
            folderAtAbort.push(existsSync(sessionDir(sessionId)));
            reject(new Error('aborted'));
          });
        });
      // Calls the uploader directly with the kit's store and file system, so the CLOSE or ABANDON
      // saga finds this upload in the shared state. Only the two sending functions are replaced.
      const run = await uploadV1File(
        {sessionId, pin},
        {
          ...uploadParams(pin, 'REC-1'),
          prompttype: 'recording',
          uri: `${sessionDir(sessionId)}/take.wav`,
          name: 'take.wav',
        },
        undefined,
        {
          getState: kit.store.getState,
          dispatch: kit.store.dispatch,
          files: fileSystem,
          // Both ways of sending end in `held`, so the test does not depend on whether the
          // 1000-byte file goes out whole or in chunks.
          sendSingle: (_pin, _id, _params, signal) => held(signal),
          sendChunk: (_pin, _query, _params, _progress, signal) => held(signal),
          appVersion: 'test',
        },
      );
      expect(run.started).toBe(true);
      // Without this wait the session could end before a request exists, and the abort listener
      // would never run.
      await waitFor(() => inFlight === 1);
      const payload =
        type === 'CLOSE_SESSION'
          ? {pin, sessionId, query: {projectID: 20003}}
          : {pin, params: {projectID: 20003, sessionId}};
      await kit.run(type, payload);

      // The held request rejects with an error, yet the run finishes with STOP, so a deliberate
      // stop is told apart from a failed upload. The single `true` means one abort, with the
      // folder still there.
      expect(await run.done).toBe(FileUploaderStatusType.STOP);
      expect(folderAtAbort).toEqual([true]);
      expect(existsSync(sessionDir(sessionId))).toBe(false);
      expect(kit.store.getState().filesUploader[sessionId]).toBeUndefined();
    },
  );

  test('a session id that is not one path segment deletes nothing', async () => {
    const pin = 'END-BAD';
    const sessionId = await sessionWithState(pin);
    const onSuccess = jest.fn();
    expectConsole('warn', /close failed: Session id "\.\." does not stay inside the documents folder/);
    await kit.run('CLOSE_SESSION', {pin, sessionId: '..', query: {projectID: 20003}, onSuccess});
    // The server has already ended the session when the id is refused, so only the local clean-up
    // is held back.
    expect(kit.server('collectSub').ended.at(-1)?.session.pin).toBe(pin);
    expect(onSuccess).not.toHaveBeenCalled();
    // Joined to documentsDir, ".." names its parent, so deleting that path would take the
    // documents folder and the other sessions with it. Both the folder and the real session must
    // still be there.
    expect(await fileSystem.exists(fileSystem.documentsDir)).toBe(true);
    expect(await fileSystem.exists(sessionDir(sessionId))).toBe(true);
  });
});

describe('commands nothing in the app sends yet', () => {
  // Leaves out the requests recorded for the gateway, so the order of calls to the two collect
  // servers can be compared as a whole.
  const collectRequests = () => kit.servers.ctx.requests.filter(r => r.role !== 'gateway');
  const route = (r: {role: string; method: string; path: string}) => [r.role, r.method, r.path];

  test.each([
    ['an open session', 20003, undefined, true],
    ['a refused join', 99991, undefined, false],
    ['a dropped connection', 20003, {path: '/sessions', drop: true}, false],
  ] as const)('NEW_SESSION joins on the session host and changes nothing; %s', async (_name, projectId, fault, ok) => {
    const host = kit.servers.urls.collectSub;
    collectDomainManager.COLLECT_URL = host;
    if (fault) {
      kit.servers.ctx.faults.add(fault);
      expectConsole('warn', /network failure/);
      expectConsole('warn', /session check failed: Network error/);
    }
    // sessionLog is shared with the earlier joins, so its present id is noted first; finding the
    // same id afterwards shows that NEW_SESSION opened no log of its own.
    const logged = sessionLog.sessionId;
    const res = jest.fn();
    const pin = `NS-${projectId}-${ok}`;
    await kit.run('NEW_SESSION', {pin, projectId, email: kit.email, res});

    const [sent] = kit.requests('/sessions');
    expect(route(sent)).toEqual(['collectSub', 'POST', `/zol/v6/pins/${pin}/sessions`]);
    // Spreading the query gives its pairs in the order sent, so this check covers the order and
    // would also catch an extra parameter.
    expect([...sent.query]).toEqual([
      ['pin', pin],
      ['projectID', String(projectId)],
      ['email', kit.email],
      ['domain', host],
      ['device', 'test-device-1'],
    ]);
    if (ok) {
      expect(res).toHaveBeenCalledTimes(1);
      expect(res.mock.calls[0][0]).toMatchObject({
        status: 'OK',
        result: {sessionId: kit.server('collectSub').sessions.get(pin)?.sessionId},
      });
    } else {
      // A failure is not passed on: `res` stays uncalled for a refused join as well as for a
      // dropped connection, so a caller must not wait for it.
      expect(res).not.toHaveBeenCalled();
    }
    expect(collectDomainManager.COLLECT_URL).toBe(host);
    expect(kit.requests('/script')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(sessionLog.sessionId).toBe(logged);
  });

  test("GET_QN_PROJECTS syncs, asks for a PIN, then hands the job's projects on", async () => {
    collectDomainManager.COLLECT_URL = kit.servers.urls.collectSub;
    const onSuccess = jest.fn();
    await kit.run('GET_QN_PROJECTS', {jobId: 'job-demo', onSuccess});
    // The sync goes to the first server although the current host is the second, while the two
    // calls after it use the current host.
    expect(collectRequests().map(route)).toEqual([
      ['collect', 'POST', '/zol/v6/platform/sync'],
      ['collectSub', 'POST', '/zol/v6/pin/generate'],
      ['collectSub', 'GET', '/zol/v6/projects'],
    ]);
    expect([...kit.requests('/projects')[0].query]).toEqual([
      ['version', '2'],
      ['jobId', 'job-demo'],
    ]);
    // One call with one argument, the project list itself rather than the envelope around it.
    expect(onSuccess.mock.calls).toEqual([[kit.server('collectSub').projects]]);
    expect(alert.shown).toEqual([]);
  });

  test('GET_QN_PROJECTS without projects for the job alerts "not found" and calls nothing', async () => {
    const onSuccess = jest.fn();
    await kit.run('GET_QN_PROJECTS', {jobId: 'job-without-projects', onSuccess});
    expect(kit.requests('/projects')).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([{title: '', message: 'No pending tasks or has been completed', buttons: undefined}]);
  });

  test('GET_DOMAINS asks the default host and keeps a non-empty list, never an empty one', async () => {
    const kept = kit.store.getState().collectDomains.domains;
    // Serves as a marker as well as old data: the wait further down ends once the store holds an
    // array other than this one.
    const stale = [{domain: 'http://127.0.0.1:9', region: 'old', modulus: '1'}];
    collectDomainManager.COLLECT_URL = kit.servers.urls.collectSub;
    try {
      kit.store.dispatch(updateCollectDomains(stale));
      // The planted empty list answers only the first request; the second one gets the server's
      // own two domains.
      kit.servers.ctx.faults.add({path: '/domains/all', respond: {status: 200, body: {results: []}}});
      const dispatched: unknown[] = [];
      // Runs the worker outside the store with a dispatch that only records. toPromise() settles
      // when the worker has finished, so an empty record proves that nothing was written, with no
      // guessing at a waiting time.
      await runSaga({dispatch: a => dispatched.push(a), getState: kit.store.getState}, getDomainsWorker).toPromise();
      expect(dispatched).toEqual([]);

      kit.store.dispatch({type: 'GET_DOMAINS', payload: {}});
      await waitFor(() => kit.store.getState().collectDomains.domains !== stale);
      // Both requests reach the first server even though COLLECT_URL points to the second, so the
      // domain list does not depend on the host of the current session.
      expect(kit.requests('/domains/all').map(route)).toEqual([
        ['collect', 'GET', '/zol/v6/domains/all'],
        ['collect', 'GET', '/zol/v6/domains/all'],
      ]);
      expect(kit.store.getState().collectDomains.domains).toEqual([
        {domain: kit.servers.urls.collect, region: 'china', modulus: '1,2'},
        {domain: kit.servers.urls.collectSub, region: 'japan', modulus: '3,4'},
      ]);
    } finally {
      // The store outlives this test, so the former domains are put back even when an expectation
      // fails.
      kit.store.dispatch(updateCollectDomains(kept));
    }
  });

  describe('CLEAR_PROMPT', () => {
    // Spied on without a replacement, so the output is still printed. The spy is set while the
    // tests are being collected and is therefore cleared in uploadedPrompt before the lines that
    // count.
    const log = jest.spyOn(console, 'log');
    afterAll(() => log.mockRestore());

    /** A session whose INS-001 is uploaded, with its upload entry, progress and bookkeeping. */
    async function uploadedPrompt(pin: string, onServer: boolean) {
      const sessionId = await joinDynamic(pin);
      if (onServer) {
        await new Promise((resolve, reject) =>
          kit.store.dispatch({
            type: 'UPLOAD_FILE',
            payload: {pin, sessionId, params: uploadParams(pin, 'INS-001'), onSuccess: resolve, onFail: reject},
          }),
        );
      }
      // The local state says COMPLETED whether or not the server holds the file. With `onServer`
      // false the two sides disagree, which is what makes the server refuse the reset.
      recordUpload(pin, sessionId, 'INS-001', FileUploaderStatusType.COMPLETED);
      const bookkeeping = promptsDataManager.getInstanceBySession(sessionId);
      bookkeeping.init(sessionId, [row('INS-001')], [{corpuscode: 'INS-001', promptnum: 1, skipped: false}]);
      const listener = jest.fn();
      // Added after init, so the listener hears only what the clearing itself changes.
      bookkeeping.addStateChangedListener(listener);
      // Joining and uploading have left requests and log lines behind; dropping them here lets the
      // tests count just those of CLEAR_PROMPT.
      kit.servers.ctx.requests.length = 0;
      log.mockClear();
      const payload = {pin, corpuscode: 'INS-001', promptnum: 1, projectId: 20003, sessionId};
      return {sessionId, bookkeeping, listener, payload};
    }

    const logLines = () => log.mock.calls.map(c => c[0]).filter(l => String(l).startsWith('PROMPT_CLEAR'));

    test('resets the prompt on the server and forgets its upload', async () => {
      const {sessionId, bookkeeping, listener, payload} = await uploadedPrompt('CL-1', true);
      await kit.run('CLEAR_PROMPT', payload);

      const [reset] = kit.requests('/reset');
      expect(route(reset)).toEqual(['collectSub', 'POST', '/zol/v6/pins/CL-1/files/corpus/INS-001/promptnum/1/reset']);
      expect([...reset.query]).toEqual([['projectID', '20003']]);
      expect(kit.server('collectSub').sessions.get('CL-1')?.files.has('INS-001')).toBe(false);
      const state = kit.store.getState();
      // The upload entry is reset rather than removed: the status becomes NONE, while chunknum and
      // totalchunks keep the 1 that recordUpload gave them.
      expect(state.filesUploader[sessionId]['INS-001'].extra).toEqual({
        status: FileUploaderStatusType.NONE,
        chunknum: 1,
        totalchunks: 1,
      });
      // The optional chaining accepts either result, the prompt's progress gone or the whole
      // session's.
      expect(state.uploadProgress[sessionId]?.['INS-001']).toBeUndefined();
      expect(bookkeeping.uploadedObj).toEqual({});
      expect(listener).toHaveBeenCalledWith([], 0);
      const described = JSON.stringify(payload);
      // The payload is logged as JSON in the same form at the start and at the end, so the two
      // lines of one clearing can be matched by their text.
      expect(logLines()).toEqual([`PROMPT_CLEAR_START with ${described}`, `PROMPT_CLEAR_SUCCEED with ${described}`]);
      expect(alert.shown).toEqual([]);
    });

    test.each([
      [
        'a prompt the server does not hold',
        undefined,
        [{title: 'Clear failed', message: undefined, buttons: undefined}],
      ],
      ['a dropped connection', {path: '/reset', drop: true}, []],
    ])('%s changes nothing and logs the failure', async (_name, fault, alerts) => {
      // The number of expected alerts doubles as a PIN suffix, giving CL-F-1 for the refusal and
      // CL-F-0 for the dropped connection, so the rows do not share a session.
      const {sessionId, bookkeeping, listener, payload} = await uploadedPrompt(`CL-F-${alerts.length}`, false);
      if (fault) {
        kit.servers.ctx.faults.add(fault);
        expectConsole('warn', /network failure/);
      }
      await kit.run('CLEAR_PROMPT', payload);

      expect(kit.requests('/reset')).toHaveLength(1);
      const state = kit.store.getState();
      // The local state is changed only after the server has confirmed the reset, so after a
      // failure the entry, the progress and the bookkeeping still describe an uploaded prompt.
      expect(state.filesUploader[sessionId]['INS-001'].extra.status).toBe(FileUploaderStatusType.COMPLETED);
      expect(state.uploadProgress[sessionId]['INS-001']).toBeDefined();
      expect(Object.keys(bookkeeping.uploadedObj)).toEqual(['INS-001']);
      expect(listener).not.toHaveBeenCalled();
      const described = JSON.stringify(payload);
      expect(logLines()).toEqual([`PROMPT_CLEAR_START with ${described}`, `PROMPT_CLEAR_FAILED with ${described}`]);
      // A refusal by the server is shown to the user, while a dropped connection leaves only the
      // log line and the console warning.
      expect(alert.shown).toEqual(alerts);
    });
  });
});
