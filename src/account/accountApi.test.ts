/** @jest-environment ./test/quietNodeEnvironment.js */
import {expectConsole} from '../../test/consoleExpect';
import {DEMO, setUpAccountHarness, TEST_TEXTS} from '../../test/accountHarness';
import {devLog} from '../app/devConsole/devLog';
import {getCountries} from '../app/geo/geoApi';
import {getLatestVersion} from '../app/version/versionApi';
import {alert} from '../platform/alert/alert.node';
import {fileSystem} from '../platform/fs/fs';
import {
  checkIsRow,
  CHECK_IS_ROW_WAIT_MS,
  checkSession,
  forgotEmailSend,
  getInternalStatus,
  getWechatInfoReq,
  login,
  wechatEmailBindReq,
} from './accountApi';
import * as api from './accountApi';
import {getBpo, getWorkerBPOInfo} from './supplierApi';
import {issueToken} from '../../server/auth';
import {saveUser} from './userSlice';

const h = setUpAccountHarness();

test('a "+" in an account name or address goes into the query as %2B', async () => {
  await checkSession('a+b@example.org');
  // A "+" sent as it is would read back as a blank.
  expect(h.requests('/check-session')[0].query.get('accountName')).toBe('a+b@example.org');
  await wechatEmailBindReq({email: 'x+y@example.org', confirmCode: '1', onSuccess: () => undefined});
  const bind = h.requests('/wechat/bind/verify-email')[0];
  expect(Object.fromEntries(bind.query)).toEqual({email: 'x+y@example.org', confirmCode: '1'});
});

test('anonymous requests still carry the token the slice holds', async () => {
  h.store.dispatch(saveUser({cacheToken: 'earlier-refused'}));
  await login(DEMO.email, 'wrong');
  expect(h.requests('/anon/login')[0].headers.authorization).toBe('earlier-refused');
});

test('checkIsRow sends one request, for the address that stayed; the earlier result never arrives', async () => {
  const first = checkIsRow('someone@example.org');
  const second = checkIsRow('someone@vantorel.example.org');
  const settled = jest.fn();
  first.then(settled, settled);
  expect((await second).data).toBe(true);
  await new Promise(r => setTimeout(r, CHECK_IS_ROW_WAIT_MS + 50));
  expect(settled).not.toHaveBeenCalled();
  expect(h.requests('/check-orbelan-redirection').map(r => r.query.get('email'))).toEqual([
    'someone@vantorel.example.org',
  ]);
});

test('a checkIsRow whose request fails never settles either', async () => {
  h.servers.ctx.faults.add({path: '/check-orbelan-redirection', respond: {status: 500, body: {}}});
  const settled = jest.fn();
  checkIsRow('someone@example.org').then(settled, settled);
  await h.waitFor(() => h.requests('/check-orbelan-redirection').length === 1);
  await new Promise(r => setTimeout(r, 50));
  expect(settled).not.toHaveBeenCalled();
});

test('the password-reset code goes as a multipart field and answers with the notice address', async () => {
  const answer = await forgotEmailSend(DEMO.email);
  expect(answer).toMatchObject({message: 'success', data: 'demo.notice@example.org'});
  expect(String(h.requests('/password/reset/code')[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
});

test('getWorkerBPOInfo and getInternalStatus ask the same path', async () => {
  await Promise.allSettled([getWorkerBPOInfo(), getInternalStatus()]);
  expect(h.requests('/um/v2/bpo-worker/internal-status').map(r => r.method)).toEqual(['GET', 'GET']);
});

test('the developer console shows no code, password or identity number of the requests that carry them', async () => {
  const seen = devLog.network().length;
  h.servers.ctx.faults.add({
    path: '/um/v1/info/get',
    respond: {status: 200, body: {status: 200, message: 'success', data: {email: DEMO.email, idCardNumber: 'S-ID-1'}}},
  });
  await Promise.allSettled([
    login(DEMO.email, 'S-PW-1'),
    api.phoneLoginReq({roleName: 'Worker', phone: DEMO.phone, smsCode: 'S-SMS-1'}),
    api.resetPasswordByCaptcha({phone: DEMO.phone, smsVerifyCode: 'S-SMS-2', newPassword: 'S-PW-2'}),
    api.wechatLoginReq('S-WX-1'),
    api.wechatBindReq('S-WX-2'),
    api.userRegister({email: 'r@example.org', uniqueName: 'rrrr', password: 'S-PW-3'}),
    api.emailVerify({email: 'r@example.org', code: 'S-MAIL-1'}),
    api.resetPasswordByCode({email: DEMO.email, code: 'S-MAIL-2', password: 'S-PW-4'}),
    wechatEmailBindReq({email: DEMO.email, confirmCode: 'S-MAIL-3'}),
    api.updateNoticeEmail({noticeEmail: 'n@example.org', code: 'S-MAIL-4'}),
    api.forgotVerify({email: DEMO.email, code: 'S-MAIL-5'}),
    api.getUserInfoReq(),
  ]);
  const entries = devLog.network().slice(seen);
  expect(entries).toHaveLength(12);
  const shown = JSON.stringify(entries);
  expect(shown).toContain(DEMO.phone);
  for (const secret of ['S-PW-', 'S-SMS-', 'S-WX-', 'S-MAIL-', 'S-ID-']) {
    expect(shown).not.toContain(secret);
  }
});

describe('every endpoint answers at its method and path', () => {
  const file = {uri: `file://${fileSystem.documentsDir}/cv.pdf`, name: 'cv.pdf', type: 'application/pdf'};
  beforeAll(() => fileSystem.writeFile(file.uri, '%PDF-1.4', 'utf8'));
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['login', () => api.login(DEMO.email, DEMO.password), 'POST', '/api-gw/auth/v1/anon/login'],
    [
      'phoneLoginReq',
      () => api.phoneLoginReq({roleName: 'Worker', phone: DEMO.phone, smsCode: '1'}),
      'POST',
      '/api-gw/auth/v1/anon/phone/login',
    ],
    ['loginSwitch', () => api.loginSwitch('demo.public'), 'POST', '/api-gw/auth/v1/anon/login/switch/mobile'],
    ['checkSession', () => api.checkSession('demo.public'), 'GET', '/api-gw/auth/v1/anon/login/check-session'],
    ['ssoLookup', () => api.ssoLookup(DEMO.email), 'POST', '/api-gw/auth/v1/anon/saml/lookup'],
    ['getOrbelanSSO', () => api.getOrbelanSSO(), 'POST', '/api-gw/auth/v2/anon/saml/lookup'],
    [
      'checkIsRowApi',
      () => api.checkIsRowApi(DEMO.email),
      'GET',
      '/api-gw/auth/v1/anon/login/check-orbelan-redirection',
    ],
    ['wechatLoginReq', () => api.wechatLoginReq('wx-demo-code'), 'POST', '/api-gw/auth/v1/anon/login/wechat/mobile'],
    [
      'userRegister',
      () => api.userRegister({email: 'r@example.org', uniqueName: 'rrrr', password: 'P-1'}),
      'POST',
      '/api-gw/auth/v1/anon/register/mobile',
    ],
    [
      'emailVerify',
      () => api.emailVerify({email: 'r@example.org', code: '1'}),
      'POST',
      '/api-gw/auth/v1/anon/register/mobile/confirm',
    ],
    ['forgotEmailSend', () => api.forgotEmailSend(DEMO.email), 'PUT', '/api-gw/auth/v1/anon/password/reset/code'],
    [
      'forgotVerify',
      () => api.forgotVerify({email: DEMO.email, code: '1'}),
      'PUT',
      '/api-gw/auth/v1/anon/password/reset/code-verify',
    ],
    [
      'resetPasswordByCode',
      () => api.resetPasswordByCode({email: DEMO.email, code: '1', password: 'x'}),
      'POST',
      '/api-gw/auth/v1/anon/password/reset-by-code',
    ],
    [
      'resetPasswordByCaptcha',
      () => api.resetPasswordByCaptcha({phone: '13800138000', smsVerifyCode: '1', newPassword: 'x'}),
      'POST',
      '/api-gw/auth/v1/anon/password/reset-by-sms',
    ],
    ['getPhoneCaptcha', () => api.getPhoneCaptcha('13800138000'), 'GET', '/api-gw/notification/v1/sms/anon/require'],
    ['wechatEmailSend', () => api.wechatEmailSend(DEMO.email), 'PUT', '/api-gw/auth/v1/anon/verify-code'],
    [
      'wechatEmailBindReq',
      () => api.wechatEmailBindReq({email: DEMO.email, confirmCode: '1'}),
      'POST',
      '/api-gw/auth/v1/anon/wechat/bind/verify-email',
    ],
    ['wechatBindReq', () => api.wechatBindReq('wx-unbound-code'), 'POST', '/api-gw/auth/v1/wechat/bind/callback'],
    ['wechatUnBindReq', () => api.wechatUnBindReq(), 'POST', '/api-gw/auth/v1/wechat/delete'],
    ['getUserReq', () => api.getUserReq(), 'GET', '/api-gw/auth/v1/user'],
    ['isPublicWorker', () => api.isPublicWorker(), 'GET', '/api-gw/auth/v1/user/isp'],
    ['updateUniqueName', () => api.updateUniqueName('demoworker'), 'POST', '/api-gw/auth/v1/user/unique-name'],
    ['sendEmailCode', () => api.sendEmailCode('n@example.org'), 'POST', '/api-gw/auth/v1/notice-email/send-code'],
    [
      'updateNoticeEmail',
      () => api.updateNoticeEmail({noticeEmail: 'n@example.org', code: '1'}),
      'POST',
      '/api-gw/auth/v1/notice-email/set',
    ],
    ['createUserProfile', () => api.createUserProfile(DEMO.email), 'POST', '/api-gw/um/v1/info/create'],
    ['getUserInfoReq', () => api.getUserInfoReq(), 'GET', '/api-gw/um/v1/info/get'],
    ['getInternalStatus', () => api.getInternalStatus(), 'GET', '/api-gw/um/v2/bpo-worker/internal-status'],
    ['quitBPO', () => api.quitBPO(), 'POST', '/api-gw/um/v2/bpo-worker/quit'],
    ['uploadCv', () => api.uploadCv('resume', file), 'POST', '/api-gw/um/v1/document/cv/upload'],
    ['getMyCvList', () => api.getMyCvList(), 'GET', '/api-gw/um/v1/document/cv/list/my'],
    ['deleteCv', () => api.deleteCv('cv/x'), 'DELETE', '/api-gw/um/v1/document/cv/delete'],
    [
      'generateSsoAppUrl',
      () => api.generateSsoAppUrl({ssoAppName: 'a', projectRequestInfoId: 1}),
      'POST',
      '/api-gw/um/pm/projectRequestWorkApplyInfo/generateRedirectToSsoAppUrl',
    ],
    ['trackEvent', () => api.trackEvent([{event: 'open'}]), 'POST', '/api-gw/stats/user-event'],
    ['getBpo', () => getBpo(), 'GET', '/api-gw/um/v2/bpo/detail'],
  ])('%s', async (_name, request, method, path) => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email, accountName: 'demo.bpo'})}));
    const outcome = await request().then(
      () => 'answered',
      (error: {status?: unknown}) => error.status,
    );
    // A route of its own answered, not the 404 of an unknown path.
    expect(outcome).not.toBe(404);
    const sent = h.servers.ctx.requests.filter(r => r.path === path);
    expect(sent.map(r => r.method)).toEqual([method]);
  });
});

describe('an answer of an unexpected form shows the general error text once and rejects', () => {
  const ok = (data: unknown) => ({status: 200, message: 'success', data});
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['login', () => login(DEMO.email, DEMO.password), '/anon/login', ok({accounts: 'abc'})],
    [
      'phoneLoginReq',
      () => api.phoneLoginReq({roleName: 'Worker', phone: DEMO.phone, smsCode: '1'}),
      '/phone/login',
      ok({accounts: [null]}),
    ],
    ['loginSwitch', () => api.loginSwitch('demo.public'), '/switch/mobile', ok({token: 7})],
    ['ssoLookup', () => api.ssoLookup(DEMO.email), '/v1/anon/saml/lookup', {ssoMandatory: 'yes', url: 'u'}],
    ['getOrbelanSSO', () => api.getOrbelanSSO(), '/v2/anon/saml/lookup', ['u']],
    ['checkIsRowApi', () => api.checkIsRowApi(DEMO.email), '/check-orbelan-redirection', ok('yes')],
    [
      'wechatLoginReq',
      () => api.wechatLoginReq('wx-demo-code'),
      '/wechat/mobile',
      ok({token: 't', email: 'e', account: 'abc'}),
    ],
    ['forgotEmailSend', () => forgotEmailSend(DEMO.email), '/reset/code', ok({address: 'a'})],
    ['forgotVerify', () => api.forgotVerify({email: DEMO.email, code: '1'}), '/code-verify', ok('true')],
    ['getPhoneCaptcha', () => api.getPhoneCaptcha(DEMO.phone), '/sms/anon/require', 'sent'],
    ['wechatEmailSend', () => api.wechatEmailSend(DEMO.email), '/anon/verify-code', {status: '200', data: 'a'}],
    ['wechatEmailBindReq', () => wechatEmailBindReq({confirmCode: '1'}), '/verify-email', ok({token: 5})],
    ['getUserReq', () => api.getUserReq(), '/auth/v1/user', ok({phone: 8613800138000})],
    ['isPublicWorker', () => api.isPublicWorker(), '/user/isp', {status: 200, message: {text: 'x'}, data: true}],
    ['getUserInfoReq', () => api.getUserInfoReq(), '/info/get', ok({email: {address: DEMO.email}})],
    ['getInternalStatus', () => getInternalStatus(), '/internal-status', ok({status: 1})],
    ['getMyCvList', () => api.getMyCvList(), '/cv/list/my', ok({userDocumentList: {length: 1}})],
    ['getBpo', () => getBpo(), '/bpo/detail', ok('abc')],
    ['getWechatInfoReq', () => getWechatInfoReq({email: DEMO.email}), '/wechat/userinfo', ok({nickname: 5})],
    ['getLatestVersion', () => getLatestVersion(), '/version/get', ok({latest: 2})],
    ['getCountries', () => getCountries(), '/geo/countries', ok([{id: 1}])],
  ])('%s', async (name, request, path, body) => {
    alert.clear();
    h.servers.ctx.faults.add({path, respond: {status: 200, body}});
    expectConsole('warn', new RegExp(`^\\[HTTP\\] answer of an unexpected form: ${name}$`));
    const outcome = await request().then(
      () => 'resolved',
      (error: {status?: unknown; message?: string}) => [error.status, error.message],
    );
    expect(outcome).toEqual([500, TEST_TEXTS['error.500']]);
    expect(alert.shown.map(a => a.title)).toEqual([TEST_TEXTS['error.500']]);
  });
});
