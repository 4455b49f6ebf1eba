/** @jest-environment node */
import {createServer} from 'node:net';
import {DEMO, startAccountHarness, type Harness} from '../../test/accountHarness';
import {setConfigForTests} from '../app/config';
import {
  checkIsRow,
  CHECK_IS_ROW_WAIT_MS,
  checkSession,
  forgotEmailSend,
  getInternalStatus,
  getIPAddress,
  login,
  wechatEmailBindReq,
} from './accountApi';
import {getWorkerBPOInfo} from './supplierApi';
import {saveUser, userLogout} from './userSlice';

let h: Harness;

beforeAll(async () => {
  h = await startAccountHarness();
});
afterAll(() => h.stop());

beforeEach(() => {
  h.store.dispatch(userLogout());
  h.servers.ctx.requests.length = 0;
});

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

test('the password-reset code goes as a multipart field and answers with the notice address', async () => {
  const answer = await forgotEmailSend(DEMO.email);
  expect(answer).toMatchObject({message: 'success', data: 'demo.notice@example.org'});
  expect(String(h.requests('/password/reset/code')[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
});

test('getWorkerBPOInfo and getInternalStatus ask the same path', async () => {
  await Promise.allSettled([getWorkerBPOInfo(), getInternalStatus()]);
  expect(h.requests('/um/v2/bpo-worker/internal-status').map(r => r.method)).toEqual(['GET', 'GET']);
});

test('getIPAddress gives the echoed address, goes without token, and gives none without network', async () => {
  h.store.dispatch(saveUser({token: 'secret-token'}));
  expect(await getIPAddress()).toBe('127.0.0.1');
  expect(h.requests('/ip')[0].headers.authorization).toBeUndefined();

  // A port that was just free has nobody listening.
  const port = await new Promise<number>(resolve => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const {port: free} = probe.address() as {port: number};
      probe.close(() => resolve(free));
    });
  });
  setConfigForTests({IP_ECHO_URL: `http://127.0.0.1:${port}/ip`});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(getIPAddress()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Unable to get IP address.');
  log.mockRestore();
});
