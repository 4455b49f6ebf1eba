/** @jest-environment ./test/quietNodeEnvironment.js */
import {randomBytes} from 'node:crypto';
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {collectServer, collectStandIns, receivedForms} from '../../server/collect';
import type {RecordedRequest} from '../../server/context';
import {collectDomainManager} from '../app/http/collectDomainManager';
import {fileSystem} from '../platform/fs/fs';
import {
  abandonSessionReq,
  closeSessionReq,
  getDomains,
  getGender,
  getGenderByAudio,
  getQNProjects,
  getSilenceTime,
  getStaticPins,
  getUploadedReq,
  logUpload,
  newSessionReq,
  pathSegment,
  pinGenerate,
  promptClear,
  syncProjects,
  updateGender,
} from './collectApi';
import {startCollectKit, type CollectTestKit} from '../../test/collectTestKit';

let kit: CollectTestKit;
beforeAll(async () => {
  kit = await startCollectKit();
});
afterAll(() => kit.stop());

const lastRequest = (): RecordedRequest => kit.servers.ctx.requests.at(-1)!;
const queryOf = (req: RecordedRequest) => [...req.query.entries()];
const lastForm = () => receivedForms(kit.servers.ctx).at(-1)!;
const fieldsOf = () => lastForm().form.order.map(name => [name, lastForm().form.fields[name] ?? '<file>']);

describe('the session join', () => {
  test('sends pin, project, e-mail, domain and device in order, "os" in the form and the token', async () => {
    const answer = await newSessionReq(
      {pin: 'J 1', projectID: 20003, email: 'w@example.com', domain: kit.servers.urls.collect},
      'device-42',
    );
    const req = lastRequest();
    expect([req.role, req.method, req.path]).toEqual(['collect', 'POST', '/zol/v6/pins/J%201/sessions']);
    expect(queryOf(req)).toEqual([
      ['pin', 'J 1'],
      ['projectID', '20003'],
      ['email', 'w@example.com'],
      ['domain', kit.servers.urls.collect],
      ['device', 'device-42'],
    ]);
    expect(req.headers.cntoken).toBe(kit.token);
    expect(fieldsOf()).toEqual([['os', 'ios']]);
    expect(answer).toMatchObject({status: 'OK', result: {pin: 'J 1', sessionId: expect.any(String)}});
  });

  test('leaves out an absent e-mail, and on another server sends Authorization instead of cnToken', async () => {
    await newSessionReq({pin: 'J2', projectID: 20003, domain: kit.servers.urls.collectSub}, 'device-42');
    const req = lastRequest();
    expect(req.role).toBe('collectSub');
    expect(queryOf(req).map(([k]) => k)).toEqual(['pin', 'projectID', 'domain', 'device']);
    expect(req.headers.cntoken).toBeUndefined();
    expect(req.headers.authorization).toBe(kit.token);
  });
});

describe('session requests on the session host', () => {
  const PIN = 'S/1';
  let sessionId: string;
  beforeAll(() => {
    const session = collectServer(kit.servers.ctx, 'collect').openSession(PIN, '20001');
    sessionId = session.sessionId;
    writeFileSync(path.join(session.dir, 'C1'), 'x');
    session.files.set('C1', {
      corpuscode: 'C1',
      promptnum: 3,
      prompttype: 'video',
      path: path.join(session.dir, 'C1'),
      size: 1,
      md5: '',
      fields: {},
    });
  });

  test('the uploaded list', async () => {
    // A caller's query with more in it still sends `projectID` alone.
    const query = {projectID: 20001, sessionId: 'not-on-the-wire'};
    const answer = await getUploadedReq(PIN, query);
    expect([lastRequest().method, lastRequest().path, queryOf(lastRequest())]).toEqual([
      'GET',
      '/zol/v6/pins/S%2F1/files',
      [['projectID', '20001']],
    ]);
    expect(answer).toMatchObject({status: 'OK', result: {numuploaded: 1, uploaded: [{corpuscode: 'C1'}]}});
  });

  test('the prompt reset puts corpus code and number into the path', async () => {
    expect(await promptClear(PIN, 'C1', 3, 20001)).toMatchObject({result: 'success'});
    expect(lastRequest().path).toBe('/zol/v6/pins/S%2F1/files/corpus/C1/promptnum/3/reset');
    expect(queryOf(lastRequest())).toEqual([['projectID', '20001']]);
    expect(await promptClear(PIN, 'C1', 3, 20001)).not.toMatchObject({result: 'success'});
  });

  test('the log sends its lines joined by newlines in one "message" field', async () => {
    const res = await logUpload(PIN, 20001, ['first line', 'second line']);
    expect(res.status).toBe(200);
    expect(lastRequest().path).toBe('/zol/v6/pins/S%2F1/log');
    expect(fieldsOf()).toEqual([['message', 'first line\nsecond line']]);
  });

  test('close, then abandon of the closed PIN', async () => {
    const query = {projectID: 20001, sessionId};
    expect(await closeSessionReq(PIN, query)).toMatchObject({status: 'OK'});
    expect([lastRequest().method, lastRequest().path, queryOf(lastRequest())]).toEqual([
      'POST',
      '/zol/v6/pins/S%2F1/close',
      [['projectID', '20001']],
    ]);
    await expect(abandonSessionReq(PIN, {projectID: 20001, sessionId})).rejects.toMatchObject({status: 5002});
    expect(queryOf(lastRequest())).toEqual([
      ['projectID', '20001'],
      ['sessionId', sessionId],
    ]);
  });

  test('the address of the session host is read at each request', async () => {
    collectServer(kit.servers.ctx, 'collectSub').openSession('SUB', '20003');
    collectDomainManager.COLLECT_URL = kit.servers.urls.collectSub;
    try {
      await getUploadedReq('SUB', {projectID: 20003});
      expect(lastRequest().role).toBe('collectSub');
      expect(lastRequest().headers.cntoken).toBe(kit.token);
    } finally {
      collectDomainManager.COLLECT_URL = kit.servers.urls.collect;
    }
  });

  test('"." and ".." can never be a path segment', () => {
    expect(() => pathSegment('..')).toThrow('cannot be a path segment');
    expect(() => pathSegment('.')).toThrow('cannot be a path segment');
    expect(pathSegment('a b/c?')).toBe('a%20b%2Fc%3F');
  });
});

test.each([
  [
    'static PINs',
    () => getStaticPins(20001),
    'GET',
    '/zol/v6/project/20001/staticPins',
    [],
    expect.arrayContaining([expect.objectContaining({pin: 'S20001A', script_name: expect.any(String)})]),
  ],
  [
    'projects',
    () => getQNProjects('job-demo'),
    'GET',
    '/zol/v6/projects',
    [
      ['version', '2'],
      ['jobId', 'job-demo'],
    ],
    expect.arrayContaining([expect.objectContaining({project_id: 20001, type: 'static'})]),
  ],
  [
    'PIN generation',
    () => pinGenerate().then(r => r.data),
    'POST',
    '/zol/v6/pin/generate',
    [],
    expect.objectContaining({status: 'OK'}),
  ],
  ['platform sync', syncProjects, 'POST', '/zol/v6/platform/sync', [], expect.objectContaining({status: 'OK'})],
  [
    'domain list',
    getDomains,
    'GET',
    '/zol/v6/domains/all',
    [],
    {results: [expect.objectContaining({region: 'china'}), expect.objectContaining({region: 'japan'})]},
  ],
])('the %s request', async (_name, call, method, urlPath, query, answer) => {
  expect(await call()).toEqual(answer);
  const req = lastRequest();
  expect([req.role, req.method, req.path, queryOf(req)]).toEqual(['collect', method, urlPath, query]);
});

describe('gender', () => {
  test('the session gender is asked on the default host and updated with four decimals', async () => {
    const session = collectServer(kit.servers.ctx, 'collect').openSession('G1', '20001');
    expect(await getGender(20001, session.sessionId)).toMatchObject({result: {gender: ''}});
    expect(queryOf(lastRequest())).toEqual([
      ['projectId', '20001'],
      ['sessionId', session.sessionId],
    ]);
    await updateGender({
      projectId: 20001,
      sessionId: session.sessionId,
      corpuscode: 'R1',
      gender: 'female',
      probability: 0.87654,
    });
    expect(fieldsOf()).toEqual([
      ['projectId', '20001'],
      ['sessionId', session.sessionId],
      ['corpuscode', 'R1'],
      ['gender', 'female'],
      ['probability', '0.8765'],
    ]);
    expect(await getGender(20001, session.sessionId)).toMatchObject({result: {gender: 'female'}});
  });

  test('the gender service and the silence checks get the recording as "<corpus code>.wav" without a token', async () => {
    const uri = `${fileSystem.documentsDir}/rec.wav`;
    await fileSystem.writeFile(uri, randomBytes(64).toString('base64'), 'base64');
    const audio = {uri, corpuscode: 'R9', projectId: 20001, sessionId: 7};
    collectStandIns(kit.servers.ctx).gender.set('R9', {gender: 'male', probability: 0.75});
    expect(await getGenderByAudio(audio)).toEqual({status: 'OK', result: 'R9,64,male,0.7500'});
    expect(lastRequest()).toMatchObject({role: 'gender', path: '/gender'});
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers).not.toHaveProperty('cntoken');
    const form = lastForm().form;
    expect(form.order).toEqual(['file', 'projectId', 'sessionId', 'corpuscode']);
    expect(form.files[0]).toMatchObject({filename: 'R9.wav', contentType: 'audio/x-wav', size: 64});

    const silence = collectStandIns(kit.servers.ctx).defaultSilence;
    expect(await getSilenceTime({...audio, version: 'V3'})).toEqual({result: silence});
    expect(lastRequest()).toMatchObject({role: 'functions', path: '/silence/recording/silenceV3'});
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(await getSilenceTime({...audio, version: 'v2'})).toEqual({result: silence});
    expect(lastRequest()).toMatchObject({role: 'gateway', path: '/api-gw/ai/audio/silence-check'});
  });
});

