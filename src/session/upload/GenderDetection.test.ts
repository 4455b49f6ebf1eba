/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {collectStandIns, receivedForms, type ServerSession} from '../../../server/collect';
import {expectConsole, NETWORK_FAILURE} from '../../../test/consoleExpect';
import {
  openSessionFolder,
  putUploadingEntry,
  REAL_TIMERS,
  sessionLogLines,
  startSessionKit,
  type SessionKit,
} from '../../../test/sessionTestKit';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import type {UploadParams} from '../../collection/collectTypes';
import {FileUploaderStatusType as S} from '../../collection/enums';
import type {UploadFailedEvent} from '../../collection/filesUploaderSlice';
import {genderIgnore} from '../../collection/genderIgnoreSlice';
import {sessionLog} from '../../collection/sessionLog';
import {deleteSessionLog} from '../../collection/sessionLogSlice';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {GenderDetection} from './GenderDetection';

const PIN = 'GD-1';
const PROJECT = '20001';

let kit: SessionKit;
let session: ServerSession;
let folder: string;
/**
 * Made anew for each test, since it remembers the session and the gender taken so far, and a
 * gender left over would change the next verdict.
 */
let gate: GenderDetection;
let failures: UploadFailedEvent[];
let offFailures: () => void;

beforeAll(async () => {
  jest.useFakeTimers({doNotFake: [...REAL_TIMERS, 'Date']});
  kit = await startSessionKit();
  ({session, folder} = await openSessionFolder(kit, PIN, PROJECT));
  // Events without a `corpuscode` are passed over. The listener reads `failures` when it runs, so
  // replacing the array before each test is enough to start empty.
  offFailures = eventBus.on(AppEvent.PROMPTS_UPLOAD_FAILED, e => 'corpuscode' in e && failures.push(e));
});
beforeEach(async () => {
  failures = [];
  alert.clear();
  kit.servers.ctx.faults.clear();
  // Emptied in place, because the server keeps adding to this same array; a new array would have
  // to be handed to it.
  kit.servers.ctx.requests.length = 0;
  collectStandIns(kit.servers.ctx).gender.clear();
  // The server's session outlives a test, and a reported gender is stored on it. Without the reset
  // the next set-up would start from that gender.
  session.gender = '';
  sessionLog.start({pin: PIN, projectId: PROJECT, sessionId: session.sessionId});
  kit.store.dispatch(deleteSessionLog({sessionId: session.sessionId}));
  gate = new GenderDetection();
});
afterAll(async () => {
  offFailures();
  sessionLog.setClosed();
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  await kit.stop();
});

/**
 * Keeps the gate's own lines, so that other entries in the session log do not disturb the
 * comparisons.
 */
const genderLines = () => sessionLogLines(kit, session.sessionId).filter(line => line.startsWith('GENDER: '));
const entryOf = (cc: string) => kit.store.getState().filesUploader[session.sessionId]?.[cc];
const requestsTo = (path: string) => kit.servers.ctx.requests.filter(r => r.path === path);
/**
 * The match is on the whole path, so requests to the server's "/zol/v6/gender", which holds the
 * session's gender, are not counted as calls to the service.
 */
const serviceCalls = () => requestsTo('/gender').length;

/** A recording of the session with its file in the session folder. */
async function recording(cc: string, prompttype = 'recording'): Promise<UploadParams> {
  const name = `${cc}.wav`;
  // The content is random because it plays no part in the verdict: the answer is chosen by
  // `corpuscode`. The file only has to exist to be sent.
  await fileSystem.writeFile(`${folder}/${name}`, randomBytes(64).toString('base64'), 'base64');
  return {
    projectID: Number(PROJECT),
    pin: PIN,
    promptnum: 3,
    corpuscode: cc,
    prompttype,
    type: 'audio/x-wav',
    skippable: false,
    uri: `${folder}/${name}`,
    name,
    deviceInfo: '{}',
    sessionPath: 'sessions/s',
    projectPath: 'projects/p',
  };
}

/** Sets the gate up for the session, whose gender the server holds as `gender`. */
async function openSession(gender: string, genderCheck = 'true') {
  // Must be set before `init`, which fetches this value. An empty string means that no gender is
  // known yet.
  session.gender = gender;
  await gate.init(PROJECT, session.sessionId, genderCheck);
}

async function detect(params: UploadParams) {
  const onSuccess = jest.fn();
  // `gives` has three outcomes in these tests: true when the upload may go on, false when it is
  // held back, undefined when a request failed.
  const gives = await gate.detection({onSuccess, params});
  return {gives, onSuccess};
}

test('the session gender comes from the server at set-up', async () => {
  await openSession('male');
  expect(gate).toMatchObject({gender: 'male', sessionId: session.sessionId, projectId: PROJECT, genderCheck: 'true'});
  expect(genderLines()).toEqual(['GENDER: get gender info from server succeed: {"gender":"male"}']);
  // A session without the check asks nothing.
  await openSession('male', 'false');
  // The server still holds "male", so the empty value shows that `init` drops the gender of the
  // earlier set-up even when it fetches nothing.
  expect(gate.gender).toBe('');
  // The single request is the one from the first set-up.
  expect(requestsTo('/zol/v6/gender')).toHaveLength(1);
});

describe('the verdict on a recording', () => {
  // The columns are the gender known before, the service's answer and the gender known after. The
  // third field of an answer is the gender and the fourth its probability, so 0.69996 becomes
  // 0.7000 at four decimals and fixes "female", while 0.65 does not. The last row adds a leading
  // space and a line break, which must not matter.
  test.each([
    ['a first answer of 0.69996 rounds to 0.7000 and fixes the gender', '', 'R,64,female,0.69996', 'female'],
    ['a first answer of 0.65 passes and fixes nothing', '', 'R,64,female,0.65', ''],
    ['the same gender at 0.5 passes', 'male', ' R,64,male,0.5\n', 'male'],
  ])('%s', async (_name, before, result, after) => {
    await openSession(before);
    // The answer is filed under P1 but starts with R, so the first field is not compared with the
    // prompt's code.
    collectStandIns(kit.servers.ctx).gender.set('P1', {result});
    const params = await recording('P1');
    const {gives, onSuccess} = await detect(params);
    expect(gives).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(gate.gender).toBe(after);
    // `onSuccess` is a mock and uploads nothing, so the entry stays as the gate left it: CHECKING,
    // counted as one chunk of one.
    expect(entryOf('P1')).toEqual({
      params,
      pin: PIN,
      sessionId: session.sessionId,
      extra: {chunknum: 1, totalchunks: 1, status: S.CHECKING},
    });
    // Set-up has logged a line of its own, so only the last one is compared. The history is the
    // gender before this recording, "none" in the first row although "female" is taken by now, and
    // the answer is logged untrimmed. The spelling "histroy" is part of the expected text.
    expect(genderLines().at(-1)).toBe(
      `GENDER: Get gender by audio succeed, histroy gender is ${
        before || 'none'
      }, promptnum is 3, result is ${JSON.stringify(result)}`,
    );
    const reported = receivedForms(kit.servers.ctx).filter(r => r.path === '/zol/v6/gender');
    // Only a recording that fixes the gender is reported. A known gender that is confirmed, or a
    // first answer that is too weak, sends nothing.
    if (!before && after) {
      // The rounded text is what the server gets: 0.69996 is sent as "0.7000", with its trailing
      // zeros.
      expect(reported.map(r => r.form.fields)).toEqual([
        {projectId: PROJECT, sessionId: session.sessionId, corpuscode: 'P1', gender: 'female', probability: '0.7000'},
      ]);
      expect(session.gender).toBe('female');
    } else {
      // Set-up asks the same path for the gender, so only POST requests count as reports.
      expect(requestsTo('/zol/v6/gender').filter(r => r.method === 'POST')).toEqual([]);
    }
  });

  // With "male" known, 0.5 passed in the table above and 0.4999 fails here, which pins the limit
  // for the same gender. For another gender a high probability does not help.
  test.each([
    ['the same gender at 0.4999', 'R,64,male,0.4999'],
    ['another gender at 0.99', 'R,64,female,0.99'],
  ])('%s stops the upload with the speaker message', async (_name, result) => {
    await openSession('male');
    collectStandIns(kit.servers.ctx).gender.set('M1', {result});
    const {gives, onSuccess} = await detect(await recording('M1'));
    expect(gives).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // A recording that fails must not replace the known gender, or the next one would be judged
    // against the wrong speaker.
    expect(gate.gender).toBe('male');
    expect(entryOf('M1')?.extra.status).toBe(S.ERROR);
    expect(failures.map(f => f.corpuscode.message)).toEqual([t('record.genderCheckFail')]);
    // Both rows log the same text, so "gender not same" also covers the right gender with too low
    // a probability.
    expect(genderLines().at(-1)).toBe('GENDER: gender detection not same person. gender not same, promptnum is 3');
    // The speaker message travels in the failure event; the alert is kept for an answer without a
    // result.
    expect(alert.shown).toEqual([]);
  });

  test('a first recording that fixes nothing leaves the next one judged as a first', async () => {
    await openSession('');
    const answers = collectStandIns(kit.servers.ctx).gender;
    // F1 passes at 0.65 but leaves the gender empty. Had it fixed "female", F2 with "male" at 0.9
    // would be refused as another speaker.
    answers.set('F1', {result: 'F1,64,female,0.65'});
    answers.set('F2', {result: 'F2,64,male,0.9'});
    expect((await detect(await recording('F1'))).gives).toBe(true);
    expect((await detect(await recording('F2'))).gives).toBe(true);
    expect(gate.gender).toBe('male');
  });
});

describe('failures of the check', () => {
  test('an answer without a result: ERROR without message, the alert, and false', async () => {
    await openSession('');
    // Here the service does answer, but with no result, which is handled apart from a request that
    // fails.
    collectStandIns(kit.servers.ctx).gender.set('N1', null);
    const {gives, onSuccess} = await detect(await recording('N1'));
    expect(gives).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(entryOf('N1')?.extra.status).toBe(S.ERROR);
    // One failure event is still sent, with no message in it; the worker is told by the alert.
    expect(failures.map(f => f.corpuscode.message)).toEqual([undefined]);
    expect(alert.shown).toEqual([{title: '', message: t('record.genderGetFail')}]);
    expect(genderLines().at(-1)).toBe('GENDER: Get gender by audio error, result is null. promptnum is 3');
  });

  // The last column is the gender the gate holds afterwards: none if the service fails, "female"
  // if only the report does.
  test.each([
    ['the gender service', '/gender', ''],
    ['the gender report', '/zol/v6/gender', 'female'],
  ])('a failed request to %s: ERROR without message, no upload, nothing given', async (_name, path, taken) => {
    expectConsole('warn', NETWORK_FAILURE);
    await openSession('');
    collectStandIns(kit.servers.ctx).gender.set('E1', {result: 'E1,64,female,0.9'});
    // The anchors keep "/gender" from also matching "/zol/v6/gender", so each row drops just the
    // request it names.
    kit.servers.ctx.faults.add({method: 'POST', path: new RegExp(`^${path}$`), drop: true});
    const {gives, onSuccess} = await detect(await recording('E1'));
    // Neither true nor false: a failed request gives no verdict on the speaker.
    expect(gives).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(entryOf('E1')?.extra.status).toBe(S.ERROR);
    expect(failures.map(f => f.corpuscode.message)).toEqual([undefined]);
    expect(genderLines().at(-1)).toMatch(/^GENDER: Get gender by audio error, promptnum is 3, error is .+/);
    // A failed report comes after the gender was taken.
    expect(gate.gender).toBe(taken);
  });
});

describe('uploads that pass without a check', () => {
  test.each([
    ['a session without the check', 'false', 'recording', false],
    ['a picture', 'true', 'image', false],
    ['a session whose check the worker ignored', 'true', 'recording', true],
  ])('%s: at once, never "CHECKING"', async (_name, genderCheck, prompttype, ignored) => {
    // The ignore mark is never cleared: that case gets a session of its own.
    const {sessionId} = ignored ? kit.server().openSession('GD-2', PROJECT) : session;
    await gate.init(PROJECT, sessionId, genderCheck);
    // Gives each row its own prompt, for example "Simagetruefalse", so an entry from another row
    // cannot be mistaken for this one's.
    const cc = `S${prompttype}${genderCheck}${ignored}`;
    // Together with the "male" set below, this answer would fail the check. The upload passing
    // shows that the gate never looked at it.
    collectStandIns(kit.servers.ctx).gender.set(cc, {result: `${cc},64,female,0.99`});
    if (ignored) {
      kit.store.dispatch(genderIgnore({sessionId}));
    }
    // Set after `init`, which would overwrite it.
    gate.gender = 'male';
    const {gives, onSuccess} = await detect(await recording(cc, prompttype));
    expect(gives).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // No entry at all: the gate marks a prompt only when it checks it, and the mock uploads
    // nothing that could add one.
    expect(kit.store.getState().filesUploader[sessionId]?.[cc]).toBeUndefined();
    expect(serviceCalls()).toBe(0);
  });
});

test('a recording whose upload is running is not checked again and keeps its entry', async () => {
  await openSession('male');
  const params = await recording('U1');
  const running = putUploadingEntry(kit, session.sessionId, params);
  const {gives, onSuccess} = await detect(params);
  // The same false as for another speaker, but here no request is made and the entry is not set to
  // ERROR, so the running upload goes on undisturbed.
  expect(gives).toBe(false);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(entryOf('U1')).toEqual(running);
  expect(serviceCalls()).toBe(0);
});
