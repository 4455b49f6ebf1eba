/** @jest-environment ./test/quietNodeEnvironment.js */
import {accountState, DEMO, setUpAccountHarness, TEST_TEXTS} from '../../test/accountHarness';
import {setConfigForTests} from '../app/config';
import {setRememberStatus} from '../app/globalSlice';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import type {CommandType} from '../app/store/commandModes';
import {command} from '../app/store/commands';
import {alert} from '../platform/alert/alert.node';
import {updateCollectDomains} from '../collection/collectDomainsSlice';
import {initSystemInfo} from '../collection/deviceRecord';
import {sessionLog} from '../collection/sessionLog';
import {credentials, REMEMBERED_PASSWORD} from '../platform/credentials/credentials.node';
import {wechat} from '../platform/wechat/wechat.node';
import type {ScriptedAuth} from '../platform/wechat/wechatStandIn';
import type {LoginFailure} from './sagas';
import type {LoginResult} from './accountApi';
import {initialUserState, saveUserAccount, type UserAccount} from './userSlice';
import {allowConsole, expectConsole} from '../../test/consoleExpect';

const h = setUpAccountHarness();
/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let navigate: jest.SpyInstance;

// The alert and WeChat doubles are module-wide and keep their records and scripted answers, so
// leftovers of one test would be counted in the next.
beforeEach(() => {
  alert.clear();
  wechat.reset();
  // The spy has no implementation of its own, so the real navigate still runs and the calls are
  // only recorded.
  navigate = jest.spyOn(navigationService, 'navigate');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Runs a sign-in command to its end and gives what its callbacks received. */
async function signIn(type: 'USER_LOGIN' | 'PHONE_LOGIN', payload: Record<string, unknown>) {
  const onSuccess = jest.fn<void, [LoginResult]>();
  const onFail = jest.fn<void, [LoginFailure]>();
  // The callbacks go in after the payload's own fields. The run is awaited to its end, so a
  // callback without calls here was really not called by the command.
  await h.run(type, {...payload, onSuccess, onFail});
  return {onSuccess, onFail};
}

/** Signs in by password (so the accounts may be switched to) and switches to `accountName`. */
async function switchTo(accountName: string, onFail = jest.fn()) {
  // The server lets a switch go only to an account that a sign-in has opened, so each switch
  // starts with a password sign-in.
  const {onSuccess: opened} = await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
  const account = opened.mock.calls[0][0].accounts?.find(a => a.accountName === accountName) as UserAccount;
  // Empties the array in place, because the server keeps writing to this same array. Later counts
  // then start with the switch and leave the sign-in out.
  h.servers.ctx.requests.length = 0;
  const onSuccess = jest.fn();
  await h.run('LOGIN_SWITCH', {account, onSuccess, onFail});
  return {account, onSuccess, onFail};
}

/**
 * A request without the header gives an empty string, so "no token was sent" reads as [''] and
 * stays distinct from [], which means no request at all.
 */
const authOf = (part: string) => h.requests(part).map(r => r.headers.authorization ?? '');

describe('USER_LOGIN and PHONE_LOGIN', () => {
  test('the identifier goes lower-cased as name, a mainland number as phone; the accounts reach onSuccess', async () => {
    const {onSuccess, onFail} = await signIn('USER_LOGIN', {email: 'Demo.Worker@Example.ORG', password: DEMO.password});
    // The typed capitals are gone, and the identifier travels under "name". The telephone number
    // below travels under "phone" instead, with no "name" beside it.
    expect(h.requests('/anon/login')[0].body).toEqual({name: DEMO.email, password: DEMO.password});
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls[0][0].email).toBe(DEMO.email);
    expect(onSuccess.mock.calls[0][0].accounts?.map(a => a.accountName)).toContain('demo.row');
    // The remembered account holds the e-mail alone; an exact match here also proves that no
    // password went into the slice.
    expect(h.state().global.account).toEqual({email: DEMO.email});
    expect(h.state().global.loading).toBe(false);

    // Cleared so that index 0 below is the sign-in by phone number.
    h.servers.ctx.requests.length = 0;
    const byPhone = await signIn('USER_LOGIN', {email: '13800138000', password: DEMO.password});
    expect(h.requests('/anon/login')[0].body).toEqual({phone: '13800138000', password: DEMO.password});
    expect(byPhone.onSuccess).toHaveBeenCalled();
  });

  // One alert per refusal: the client's for a code with a text, else the screen's through onFail.
  test.each([
    ['an error status with a text: the client alone', {status: 50010, message: 'bad'}, null, TEST_TEXTS['error.50010']],
    ['an error status without a text: the message', {status: 91234, message: 'server says no'}, 'server says no', null],
    ['neither text nor message', {status: 91234}, 'unknown error', null],
  ])('a refusal with %s', async (_name, body, failText, clientText) => {
    // The HTTP status is 200 in each row, so the refusal has to be recognised from the status
    // inside the body.
    h.servers.ctx.faults.add({path: '/api-gw/auth/v1/anon/login', respond: {status: 200, body}});
    const {onSuccess, onFail} = await signIn('USER_LOGIN', {email: DEMO.email, password: 'x'});
    // A row has either a text for onFail or a text for the client's alert. Checking both lists
    // shows that the worker is told once and not twice.
    expect(onFail.mock.calls).toEqual(failText ? [[{name: '', message: failText}]] : []);
    expect(alert.shown.map(a => a.message)).toEqual(clientText ? [clientText] : []);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test.each([
    ['USER_LOGIN with a wrong password', 'USER_LOGIN', {email: DEMO.email, password: 'wrong'}, 'error.50010'],
    [
      'PHONE_LOGIN with a wrong code',
      'PHONE_LOGIN',
      {roleName: 'Worker', phone: DEMO.phone, smsCode: '1'},
      'error.70003',
    ],
  ] as const)('%s is alerted once, by the client', async (_n, type, payload, key) => {
    const {onFail} = await signIn(type, payload);
    // The client has already shown the text of this code, so a call to onFail would make the
    // screen show a second one.
    expect(onFail).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([{title: '', message: t(key), buttons: undefined}]);
  });

  test('credentials without accounts fail with their text', async () => {
    const solo = accountState(h.servers.ctx).workers[1];
    const kept = solo.accounts;
    // Empties the server's own record and puts it back before the assertions, so that a failing
    // assertion cannot leave the account list empty for later tests.
    solo.accounts = [];
    const none = await signIn('USER_LOGIN', {email: solo.email, password: solo.password});
    solo.accounts = kept;
    expect(none.onFail).toHaveBeenCalledWith({name: '', message: TEST_TEXTS['login.no-account']});
    // The e-mail is remembered only after a sign-in that yields accounts.
    expect(h.state().global.account.email).not.toBe(solo.email);
  });

  test('a sign-in without an answer tells the network failure once, with no callback and the overlay off', async () => {
    // The request is dropped without an answer. The network alert is then the only message, and
    // neither callback may run.
    h.servers.ctx.faults.add({path: '/anon/login', drop: true});
    expectConsole('warn', /network failure/);
    const {onSuccess, onFail} = await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(alert.shown.map(a => a.title)).toEqual([t(NETWORK_FAILURE_KEY)]);
    expect(h.state().global.loading).toBe(false);
  });

  test('a password sign-in stores the password only while "remember" is on; an SMS sign-in deletes it', async () => {
    // Yields one turn of the event loop, because the deletion of the stored password may finish
    // after the command itself has ended.
    const settled = () => new Promise(r => setImmediate(r));
    // Plants a password from before, so the test sees it deleted by a sign-in with "remember" off
    // and not merely left unwritten.
    await credentials.set(REMEMBERED_PASSWORD, 'from-an-earlier-sign-in');
    await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
    await settled();
    expect(h.state().global).toMatchObject({rememberPassword: false, account: {email: DEMO.email}});
    expect(credentials.dump()[REMEMBERED_PASSWORD]).toBeUndefined();

    // The action is a toggle without a value, so each dispatch depends on the state before it.
    // Here it turns "remember" on.
    h.store.dispatch(setRememberStatus());
    await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
    await h.waitFor(() => credentials.dump()[REMEMBERED_PASSWORD] === DEMO.password);
    // Searches the whole state as text: the password may live in the credential store but in no
    // slice.
    expect(JSON.stringify(h.state())).not.toContain(DEMO.password);

    // Asks the server for a code directly, so that the code can be read from its state and used
    // for a real SMS sign-in.
    await fetch(`${h.servers.urls.gateway}/api-gw/notification/v1/sms/anon/require?phone=${DEMO.phone}`);
    const smsCode = accountState(h.servers.ctx).smsCodes.get(DEMO.phone);
    const sms = await signIn('PHONE_LOGIN', {roleName: 'Worker', phone: DEMO.phone, smsCode});
    expect(h.requests('/anon/phone/login')[0].body).toEqual({roleName: 'Worker', phone: DEMO.phone, smsCode});
    expect(sms.onSuccess).toHaveBeenCalled();
    // "Remember" is still on here. The password goes all the same, because this sign-in was made
    // without one.
    await h.waitFor(() => credentials.dump()[REMEMBERED_PASSWORD] === undefined);
    expect(h.state().global.account).toEqual({email: DEMO.email});
    // Toggles back to off, the setting the next test counts on when its first dispatch turns it
    // on.
    h.store.dispatch(setRememberStatus());
  });

  test('turning "remember" off deletes the stored password; turning it on again stores none', async () => {
    h.store.dispatch(setRememberStatus());
    await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
    await h.waitFor(() => credentials.dump()[REMEMBERED_PASSWORD] === DEMO.password);
    h.store.dispatch(setRememberStatus());
    await h.waitFor(() => credentials.dump()[REMEMBERED_PASSWORD] === undefined);
    // No sign-in has happened since the deletion, so there is no password to store when the
    // setting comes back on.
    h.store.dispatch(setRememberStatus());
    await new Promise(r => setImmediate(r));
    expect(credentials.dump()[REMEMBERED_PASSWORD]).toBeUndefined();
    // The e-mail stays remembered: the account switch reads it.
    expect(h.state().global).toMatchObject({rememberPassword: true, account: {email: DEMO.email}});
    h.store.dispatch(setRememberStatus());
  });

  test('a second USER_LOGIN cancels the first: only the second reaches its callback', async () => {
    // The fault is used up by one request, so only the first sign-in is held back for 150 ms and
    // the second is answered at once.
    h.servers.ctx.faults.add({path: '/anon/login', delayMs: 150});
    const first = jest.fn();
    const second = jest.fn();
    h.store.dispatch(command('USER_LOGIN', {email: DEMO.email, password: DEMO.password, onSuccess: first}));
    // The first request must be on its way before the second command starts; otherwise the test
    // would not show the cancelling of a call in flight.
    await h.waitFor(() => h.requests('/anon/login').length === 1);
    await h.run('USER_LOGIN', {email: DEMO.email, password: DEMO.password, onSuccess: second});
    // 200 ms is longer than the 150 ms delay, so the late answer of the first sign-in has had time
    // to arrive and be ignored.
    await new Promise(r => setTimeout(r, 200));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('LOGIN_SWITCH', () => {
  test('the switch token rides in cacheToken through the checks and then becomes token', async () => {
    const {account, onSuccess, onFail} = await switchTo('demo.row');
    // By now the switch token has moved from cacheToken to token, so it is read from there and
    // compared with what the earlier requests carried.
    const switchToken = h.state().user.token;
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onFail).not.toHaveBeenCalled();
    expect(switchToken).toMatch(/^[0-9a-f]{48}$/);
    // Which token each request carried.
    expect(authOf('/login/switch/mobile')).toEqual(['']);
    // These three requests go out before the token is promoted, so they show that cacheToken is
    // already used for authorization during the checks.
    for (const path of ['/auth/v1/user/isp', '/um/v1/info/create', '/um/v1/info/get']) {
      expect(authOf(path)).toEqual([switchToken]);
    }
    // The switch payload holds no e-mail for the worker; it is taken from the account that the
    // sign-in remembered.
    expect(h.requests('/um/v1/info/create')[0].query.get('email')).toBe(DEMO.email);
    // The isp answer says public and a connectId is present, so "Worker" converts to "rowworker".
    // The server's role names stay in `roles` beside the codes.
    expect(h.state().user).toMatchObject({
      token: switchToken,
      cacheToken: '',
      connectId: 'vt-1001',
      account: {...account, roles: ['Worker'], convertedRoles: ['rowworker']},
      profile: {email: DEMO.email, uniqueName: 'demo_worker'},
    });

    h.servers.ctx.requests.length = 0;
    // With cacheToken empty, a later command has to authorize itself with the promoted token.
    h.store.dispatch(command('GET_USERINFO'));
    await h.waitFor(() => h.requests('/um/v1/info/get').length === 1);
    expect(authOf('/um/v1/info/get')).toEqual([switchToken]);
  });

  test.each([
    ['demo.public', ['publicworker']],
    ['demo.private', ['privateworker']],
  ])('%s converts its roles to %j', async (name, converted) => {
    await switchTo(name);
    expect(h.state().user.account.convertedRoles).toEqual(converted);
  });

  test('a tenant that may not use the app is refused without a request and without a text', async () => {
    // Stores an account first, so that "nothing changed" can be told apart from a reset to the
    // initial state.
    h.store.dispatch(saveUserAccount({accountName: 'before'}));
    const before = h.state().user;
    const {onSuccess, onFail} = await switchTo('demo.other');
    // Called without an argument, unlike the refusals of the BPO gate, which pass their text. The
    // screen has to have a text of its own for this case.
    expect(onFail).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
    // The tenant name is judged before the switch request, so no token is ever issued for a
    // refused tenant.
    expect(h.servers.ctx.requests).toHaveLength(0);
    expect(h.state().user).toEqual(before);
  });

  // A record without a status has its own refusal text in both groups. Without a membership there
  // is no supplier name either, so the text ends after "Not a member of ".
  test.each([
    ['demo.bpo', {membership: {status: 'APPLYING', bpoName: 'Northwind Supply'}}, 'Waiting for Northwind Supply'],
    ['demo.bpo', {membership: {status: 'DECLINED', bpoName: 'Northwind Supply'}}, 'Declined by Northwind Supply'],
    ['demo.bpo', {membership: undefined}, 'Not a member of '],
    [
      'demo.supplier',
      {supplier: {status: 'APPLYING_DECLINED', declineReason: 'no licence'}},
      'Rejected, reasons: no licence',
    ],
    ['demo.supplier', {supplier: {status: 'RESUBMITTED'}}, TEST_TEXTS['bpo.apply.status.applying']],
    ['demo.supplier', {supplier: {status: 'APPLYING'}}, TEST_TEXTS['bpo.apply.status.applying']],
    ['demo.supplier', {supplier: undefined}, TEST_TEXTS['bpo.apply.status.init']],
  ])('%s with %j is refused with its text; the refused token is dropped at once', async (name, change, text) => {
    // The change is made on the server's own record and undone right after the switch, before the
    // assertions can fail.
    const found = accountState(h.servers.ctx).workers[0].accounts.find(a => a.accountName === name)!;
    const kept = {membership: found.membership, supplier: found.supplier};
    Object.assign(found, change);
    h.store.dispatch(saveUserAccount({accountName: 'before'}));
    // The token in the slice when the refusal reaches the screen.
    const {onSuccess, onFail} = await switchTo(
      name,
      jest.fn(() => h.state().user.cacheToken),
    );
    Object.assign(found, kept);
    expect(onFail).toHaveBeenCalledWith(text);
    // The callback returned the cacheToken it saw while it ran. An empty string proves that the
    // token was dropped before the screen was told, not after.
    expect(onFail.mock.results[0].value).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
    // The account saved before the switch survives, while the connectId of the refused account is
    // gone along with its token.
    expect(h.state().user).toMatchObject({
      token: '',
      cacheToken: '',
      connectId: undefined,
      account: {accountName: 'before'},
    });
    // The gate stands before the profile requests, so a refused account creates and loads no
    // profile.
    expect(h.requests('/um/v1/info')).toHaveLength(0);

    // Later requests carry no token of the refused account.
    h.servers.ctx.requests.length = 0;
    h.store.dispatch(command('GET_CURRENT_USER'));
    await h.waitFor(() => h.requests('/auth/v1/user').length === 1);
    expect(authOf('/auth/v1/user')).toEqual(['']);
    // The token-less request is answered 401, which signs out; wait for it so it cannot land in the next case.
    await h.waitFor(() => h.state().user.account.accountName === undefined);
  });

  // "UPDATE" has no refusal key, so a supplier with that status passes like an approved one. The
  // BPO worker has two converted roles, just within the limit, so its membership is still asked
  // about.
  test.each([
    [
      'an approved membership',
      'demo.bpo',
      {membership: {status: 'APPROVED', bpoName: 'N'}},
      ['bpoworker', 'privateworker'],
    ],
    ['an approved supplier', 'demo.supplier', {supplier: {status: 'APPROVED'}}, ['bpo']],
    ['a supplier whose change is under way', 'demo.supplier', {supplier: {status: 'UPDATE'}}, ['bpo']],
  ])('%s passes the gate', async (_n, name, change, converted) => {
    const found = accountState(h.servers.ctx).workers[0].accounts.find(a => a.accountName === name)!;
    const kept = {membership: found.membership, supplier: found.supplier};
    Object.assign(found, change);
    const {onSuccess} = await switchTo(name);
    Object.assign(found, kept);
    expect(onSuccess).toHaveBeenCalled();
    expect(h.state().user.account.convertedRoles).toEqual(converted);
    const token = h.state().user.token;
    // Without this check two empty strings would satisfy the comparison below as well.
    expect(token).not.toBe('');
    // The status question went out with the switch token, before it became the session token.
    expect(authOf('/api-gw/um/v2/')).toEqual([token]);
  });

  test('a failure after the switch token arrived ends without a callback and drops the token', async () => {
    // The profile request comes after the switch and the role checks, so the failure strikes while
    // the token already sits in cacheToken.
    h.servers.ctx.faults.add({path: '/um/v1/info/get', respond: {status: 500, body: {status: 500}}});
    expectConsole('error', /LOGIN_SWITCH failed: Please try again later/);
    const {onSuccess, onFail} = await switchTo('demo.public');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    // Token, cacheToken and connectId are cleared together. A leftover cacheToken would authorize
    // later requests as an account that was never opened.
    expect(h.state().user).toMatchObject({token: '', cacheToken: '', connectId: undefined, account: {}});
    expect(h.state().global.loading).toBe(false);
  });

  // The body has a refusal status and no data, so there is no token to store. The run then ends
  // silently, with neither callback called.
  test('a switch answer without data ends the run with nothing saved', async () => {
    h.servers.ctx.faults.add({
      path: '/login/switch/mobile',
      respond: {status: 200, body: {status: 99003, message: 'no'}},
    });
    const {onSuccess, onFail} = await switchTo('demo.public');
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 0]);
    expect(h.state().user).toEqual(initialUserState);
  });

  test('a profile without e-mail signs the worker out again and reports a refusal, not a success', async () => {
    const worker = accountState(h.servers.ctx).workers[0];
    const profile = worker.profile;
    // The profile is replaced by a copy with an empty e-mail, so putting the old object back
    // restores it completely.
    worker.profile = {...profile, email: ''};
    const {onSuccess, onFail} = await switchTo('demo.public');
    worker.profile = profile;
    expect(onFail).toHaveBeenCalledWith(TEST_TEXTS['login.switch.role.notMatch']);
    expect(onSuccess).not.toHaveBeenCalled();
    // The whole slice equals its initial value, so the token, the account and the profile are all
    // gone after this refusal.
    expect(h.state().user).toEqual(initialUserState);
  });

  test('a second LOGIN_SWITCH cancels the first, whose token never becomes the session token', async () => {
    const {onSuccess: opened} = await signIn('USER_LOGIN', {email: DEMO.email, password: DEMO.password});
    const accounts = opened.mock.calls[0][0].accounts ?? [];
    const pick = (name: string) => accounts.find(a => a.accountName === name)!;
    // Holds back the first switch at its profile request, when its token is already in cacheToken.
    // This is the moment at which a second switch could mix the two accounts.
    h.servers.ctx.faults.add({path: '/um/v1/info/get', delayMs: 150});
    const first = jest.fn();
    const second = jest.fn();
    h.store.dispatch(command('LOGIN_SWITCH', {account: pick('demo.public'), onSuccess: first}));
    await h.waitFor(() => h.requests('/um/v1/info/get').length === 1);
    // Must be read before the second command starts, because that one replaces cacheToken.
    const firstToken = h.state().user.cacheToken;
    await h.run('LOGIN_SWITCH', {account: pick('demo.private'), onSuccess: second});
    // Waits past the 150 ms delay, so the first profile answer has had its chance to disturb the
    // second session.
    await new Promise(r => setTimeout(r, 200));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(h.state().user.token).not.toBe(firstToken);
    expect(h.state().user).toMatchObject({cacheToken: '', account: {accountName: 'demo.private'}});
  });

  test('an account that no sign-in opened cannot be switched to', async () => {
    const onSuccess = jest.fn();
    expectConsole('error', /LOGIN_SWITCH failed: You don't have access/);
    // The tenant name "public" passes the app's own check, so the refusal comes from the server.
    await h.run('LOGIN_SWITCH', {account: {accountName: 'solo.worker', tenantName: 'public'}, onSuccess});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.state().user.cacheToken).toBe('');
  });
});

describe('WeChat', () => {
  const lastAlert = () => alert.shown[alert.shown.length - 1]?.title;

  test('a bound identity signs in directly: token, account with roles only, profile, then Main', async () => {
    // Sets the answer the WeChat double will give to the next authorization request.
    wechat.script({code: 'wx-demo-code'});
    await h.run('WECHAT_LOGIN');
    expect(wechat.requests[0].scope).toBe('snsapi_userinfo');
    expect(h.requests('/login/wechat/mobile')[0].query.get('code')).toBe('wx-demo-code');
    const user = h.state().user;
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    expect(user.cacheToken).toBe('');
    // The account has `roles` but no `convertedRoles`. The access tests in roles.ts grant both
    // tabs when that list is missing, so a WeChat worker sees Project and Task.
    expect(user.account).toEqual({
      accountName: 'demo.public',
      tenantName: 'Tovra Public Crowd',
      status: 'ACTIVE',
      roles: ['Worker'],
    });
    expect(user.profile.email).toBe(DEMO.email);
    // The login itself carries no token, and both profile requests carry the session token. The
    // gate's cacheToken stage is not part of this road.
    expect(authOf('/login/wechat/mobile')).toEqual(['']);
    expect(authOf('/um/v1/info/create')).toEqual([user.token]);
    expect(authOf('/um/v1/info/get')).toEqual([user.token]);
    expect(navigate).toHaveBeenCalledWith('Main');
  });

  test('every request gets its own state', async () => {
    // Both attempts may be cancelled, because only the state sent with each request matters here.
    wechat.script({cancel: true}, {cancel: true});
    await h.run('WECHAT_LOGIN');
    await h.run('WECHAT_LOGIN');
    const [a, b] = wechat.requests.map(r => r.state);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });

  // The last column counts the requests to the gateway. An inactive account is known only from its
  // answer, hence 1. A cancel, an error or a foreign state ends the run before the code is sent,
  // hence 0, even where the code itself is valid.
  test.each<[string, ScriptedAuth, string, number]>([
    ['an inactive account', {code: 'wx-solo-inactive'}, TEST_TEXTS['login.switch.inactive.forbidden'], 1],
    ['a cancel in WeChat', {cancel: true}, TEST_TEXTS['alert.wechatBindFail'], 0],
    ['a WeChat error', {error: 'SDK failure'}, TEST_TEXTS['alert.wechatBindFail'], 0],
    ['an answer with another state', {code: 'wx-demo-code', state: 'forged'}, TEST_TEXTS['alert.wechatBindFail'], 0],
  ])('%s stores no token and alerts', async (_n, answer, text, gatewayRequests) => {
    wechat.script(answer);
    await h.run('WECHAT_LOGIN');
    expect(lastAlert()).toBe(text);
    expect(h.state().user.token).toBe('');
    expect(navigate).not.toHaveBeenCalled();
    expect(h.requests('/login/wechat/mobile')).toHaveLength(gatewayRequests);
  });

  test('an identity without account alerts its code text once and opens the e-mail binding with the identity', async () => {
    wechat.script({code: 'wx-unbound-code'});
    await h.run('WECHAT_LOGIN');
    // The code's own text must be the sole alert; the general WeChat failure text must not follow
    // it.
    expect(alert.shown.map(a => a.title || a.message)).toEqual([TEST_TEXTS['error.50402']]);
    // The identity goes along as params, so the binding by e-mail can send its openid without
    // asking WeChat again.
    expect(navigate).toHaveBeenCalledWith(
      'WechatEmailInput',
      expect.objectContaining({openid: 'o-new-2001', nickname: 'Newcomer'}),
    );
    expect(h.state().user.token).toBe('');
  });

  test('WECHAT_BIND binds and stores the identity; WeChat failures alert, other failures reach onFail', async () => {
    await switchTo('demo.public');
    const worker = accountState(h.servers.ctx).workers[0];
    const own = worker.wechat;
    // The worker has to be unbound on the server before a new identity can be bound; the old one
    // is put back at the end.
    worker.wechat = null;
    const onFail = jest.fn();

    wechat.script({code: 'wx-unbound-code'});
    await h.run('WECHAT_BIND', {email: DEMO.email, onFail});
    expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: DEMO.email});
    expect(h.state().user.wechat).toMatchObject({nickname: 'Newcomer', openid: 'o-new-2001'});

    await h.run('WECHAT_UNBIND');
    // Unbinding leaves an empty object, not null. getEachStepStatus counts keys, so it sees the
    // WeChat step as not done.
    expect(h.state().user.wechat).toEqual({});

    wechat.script({cancel: true});
    await h.run('WECHAT_BIND', {email: DEMO.email, onFail});
    expect(lastAlert()).toBe(TEST_TEXTS['alert.wechatBindFail']);
    // A cancel is told by an alert alone. This also means that the first recorded onFail call
    // below belongs to the server failure.
    expect(onFail).not.toHaveBeenCalled();

    wechat.script({code: 'unknown-code'});
    // WeChat itself succeeds in this run and the gateway fails, which is the kind of failure that
    // is handed to onFail.
    h.servers.ctx.faults.add({path: '/wechat/bind/callback', respond: {status: 500, body: {message: 'down'}}});
    await h.run('WECHAT_BIND', {email: DEMO.email, onFail});
    expect(String(onFail.mock.calls[0][0])).toContain('RequestError');
    worker.wechat = own;
  });

  test('e-mail binding: the code is sent, then the binding stores the token and opens Main', async () => {
    const onSuccess = jest.fn();
    await h.run('WECHAT_SEND_EMAIL', {email: DEMO.email, onSuccess, onFail: jest.fn()});
    // The callback receives the notice address the mail went to and not the address that was asked
    // about.
    expect(onSuccess).toHaveBeenCalledWith('demo.notice@example.org');
    // The server files the code under the account's e-mail, even though the notice address is a
    // different one.
    const confirmCode = accountState(h.servers.ctx).emailCodes.get(DEMO.email)!;
    await h.run('WECHAT_EMAIL_BIND', {email: DEMO.email, openid: 'o-new-2001', type: 'WECHAT', confirmCode});
    expect(h.requests('/wechat/bind/verify-email')[0].query.get('openid')).toBe('o-new-2001');
    expect(h.state().user.token).toMatch(/^[0-9a-f]{48}$/);
    expect(navigate).toHaveBeenCalledWith('Main');
  });
});

describe('an answer of an unexpected form', () => {
  // Wraps the data as a successful answer, so the status check passes and only the check of the
  // data's form can refuse it.
  const ok = (data: unknown) => ({status: 200, message: 'success', data});
  // The tenant name contains the maker's name, so LOGIN_SWITCH passes the tenant check and does
  // reach the request under test.
  const publicAccount = {accountName: 'demo.public', tenantName: 'Tovra Public Crowd', status: 'ACTIVE'};
  // The data breaks a type in ways a plain presence check would let through: a null inside
  // `accounts`, a string where a list belongs, a list where one account belongs, or a number as
  // the token.
  test.each<[CommandType, Record<string, unknown> | string, string, unknown]>([
    ['USER_LOGIN', {email: DEMO.email, password: DEMO.password}, '/anon/login', ok({accounts: [null]})],
    ['PHONE_LOGIN', {roleName: 'Worker', phone: DEMO.phone, smsCode: '1'}, '/phone/login', ok({accounts: 'abc'})],
    ['LOGIN_SWITCH', {account: publicAccount}, '/login/switch/mobile', ok({token: 't', roles: 'Worker'})],
    ['WECHAT_LOGIN', {}, '/login/wechat/mobile', ok({token: 't', email: DEMO.email, account: [publicAccount]})],
    ['WECHAT_EMAIL_BIND', {email: DEMO.email, confirmCode: '1'}, '/verify-email', ok({token: 5})],
    ['FORGOT_EMAIL_CODE_SEND', DEMO.email, '/password/reset/code', ok({noticeEmail: 'n@example.org'})],
  ])('%s: the general error text once, no callback, nothing stored', async (type, payload, path, body) => {
    wechat.script({code: 'wx-demo-code'});
    h.servers.ctx.faults.add({path, respond: {status: 200, body}});
    const callbacks = {onSuccess: jest.fn(), onFail: jest.fn()};
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: /);
    // Some of the sagas report the failure they end with.
    allowConsole('error', new RegExp(`^\\[Saga\\] ${type} failed: `));
    // Commands without callbacks are sent as they are: their payloads must stay plain.
    const plain = typeof payload === 'string' || type === 'WECHAT_LOGIN' || type === 'WECHAT_EMAIL_BIND';
    // An exact count of one request follows, so a malformed answer must not be asked for again.
    await h.run(type, plain ? payload : {...payload, ...callbacks});
    expect(h.requests(path)).toHaveLength(1);
    expect(alert.shown.map(a => a.title)).toEqual([TEST_TEXTS['error.500']]);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onFail).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The switch and sign-in answers above do carry a token, so this shows that a malformed answer
    // is rejected whole and not stored in part.
    expect(h.state().user).toMatchObject({token: '', cacheToken: '', profile: {}});
  });
});

describe('a command a press started, whose request gets no answer', () => {
  const told = () => alert.shown.filter(a => a.title === t(NETWORK_FAILURE_KEY));

  // FORGOT_EMAIL_CODE_SEND appears twice because its payload selects the request: an address goes
  // to the e-mail path and a mainland number to the SMS path.
  test.each<[CommandType, unknown, string]>([
    ['PHONE_LOGIN', {roleName: 'Worker', phone: DEMO.phone, smsCode: '1'}, '/anon/phone/login'],
    ['REGISTER_EMAIL_VERIFY', {email: 'new.worker@example.org', code: '000000'}, '/register/mobile/confirm'],
    ['FORGOT_EMAIL_CODE_SEND', DEMO.email, '/password/reset/code'],
    ['FORGOT_EMAIL_CODE_SEND', '13800138000', '/sms/anon/require'],
    ['WECHAT_SEND_EMAIL', {email: DEMO.email}, '/anon/verify-code'],
    ['WECHAT_EMAIL_BIND', {email: DEMO.email, confirmCode: '123456'}, '/wechat/bind/verify-email'],
    ['WECHAT_LOGIN', {}, '/login/wechat/mobile'],
  ])('%s tells the network failure once (%s)', async (type, payload, path) => {
    wechat.script({code: 'wx-demo-code'});
    h.servers.ctx.faults.add({path, drop: true});
    expectConsole('warn', /network failure/);
    await h.run(type, payload);
    expect(h.requests(path)).toHaveLength(1);
    expect(alert.shown).toHaveLength(1);
    // Together with the total of one, this shows that the sole alert is the network one and that
    // the command added none of its own.
    expect(told()).toHaveLength(1);
    expect(told()[0].message).toBe(t(`${NETWORK_FAILURE_KEY}.message`));
  });

  test('LOGIN_SWITCH tells it once and calls no callback', async () => {
    h.servers.ctx.faults.add({path: '/login/switch/mobile', drop: true});
    expectConsole('warn', /network failure/);
    // The sign-in inside switchTo uses another path, so the dropped request is still waiting for
    // the switch.
    const {onSuccess, onFail} = await switchTo('demo.public');
    expect([onSuccess.mock.calls, onFail.mock.calls]).toEqual([[], []]);
    expect(alert.shown).toHaveLength(1);
    expect(told()).toHaveLength(1);
  });
});

describe('other commands', () => {
  test('FORGOT_EMAIL_CODE_SEND asks for an SMS code for a mainland number, else for an e-mail code', async () => {
    await h.run('FORGOT_EMAIL_CODE_SEND', '13800138000');
    expect(h.requests('/sms/anon/require')[0].query.get('phone')).toBe('13800138000');
    expect(navigate).toHaveBeenCalledWith('ResetPasswordVerify', {phone: '13800138000'});

    await h.run('FORGOT_EMAIL_CODE_SEND', DEMO.email);
    // A mainland number needs only itself to go on, whereas the e-mail screen also gets the notice
    // address and the type "FORGOT".
    expect(navigate).toHaveBeenLastCalledWith('EmailVerify', {
      email: DEMO.email,
      noticeEmail: 'demo.notice@example.org',
      type: 'FORGOT',
    });
  });

  test('SEND_EMAIL: a sent code calls onSuccess with nothing; another answer or a failure calls onFail', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await h.run('SEND_EMAIL', {email: DEMO.email, onSuccess, onFail});
    expect(h.requests('/password/reset/code')).toHaveLength(1);
    // One call with an empty argument list: the notice address is not passed on here, unlike with
    // WECHAT_SEND_EMAIL.
    expect(onSuccess.mock.calls).toEqual([[]]);

    // Both statuses are 200 in this answer, and it still has to end in onFail.
    h.servers.ctx.faults.add({
      path: '/password/reset/code',
      respond: {status: 200, body: {status: 200, message: 'no'}},
    });
    await h.run('SEND_EMAIL', {email: DEMO.email, onSuccess, onFail});
    h.servers.ctx.faults.add({path: '/password/reset/code', respond: {status: 500, body: {status: 500}}});
    await h.run('SEND_EMAIL', {email: DEMO.email, onSuccess, onFail});
    // The success count stays at one from the first run, and each of the two failed runs called
    // onFail once with no argument.
    expect([onSuccess.mock.calls.length, onFail.mock.calls]).toEqual([1, [[], []]]);
  });

  test('REGISTER_EMAIL_VERIFY: a confirmed code calls onSuccess, a refused one alerts the failure once', async () => {
    const email = 'new.worker@example.org';
    // Registers the address directly on the server, so that a confirmation code exists for it.
    await fetch(`${h.servers.urls.gateway}/api-gw/auth/v1/anon/register/mobile`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({email, uniqueName: 'newworker', password: 'New-Worker-1'}),
    });
    const onSuccess = jest.fn();
    await h.run('REGISTER_EMAIL_VERIFY', {email, code: '000000', onSuccess});
    expect(onSuccess).not.toHaveBeenCalled();
    // The client's alert of the coded error is the one.
    expect(alert.shown.map(a => a.title)).toEqual([t('error.50203')]);
    // Cleared so that the next assertion sees the alert of the second refusal alone.
    alert.clear();
    // A refusal without a text of its own: the worker shows the failure's message.
    h.servers.ctx.faults.add({path: '/register/mobile/confirm', respond: {status: 418, body: {message: 'teapot'}}});
    await h.run('REGISTER_EMAIL_VERIFY', {email, code: '000000', onSuccess});
    expect(alert.shown.map(a => a.title)).toEqual(['teapot']);
    await h.run('REGISTER_EMAIL_VERIFY', {email, code: accountState(h.servers.ctx).emailCodes.get(email), onSuccess});
    // Three runs shared this callback, and only the one with the real code may have reached it.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('GET_USERINFO and GET_CURRENT_USER store their records; signed out they change nothing', async () => {
    h.store.dispatch(command('GET_USERINFO'));
    // The command is dispatched and not awaited, so the test waits for its request to appear at
    // the server.
    await h.waitFor(() => h.requests('/um/v1/info/get').length === 1);
    expect(h.state().user).toEqual(initialUserState);

    await switchTo('demo.public');
    h.store.dispatch(command('GET_CURRENT_USER'));
    // The request being sent is not enough here: the record is stored only after the answer, so
    // the wait is on the slice.
    await h.waitFor(() => h.state().user.currentUser !== null);
    expect(h.state().user.currentUser).toMatchObject({phone: DEMO.phone, updatedUniqueNameFlag: true});
  });

  test('PIN_LOGIN joins the session of the PIN as a PIN sign-in, then the overlay goes off', async () => {
    await switchTo('demo.public');
    const {collect} = h.servers.urls;
    // The setting and the list of collection domains both have to name the local collect server,
    // so that the join goes there.
    setConfigForTests({COLLECT_URL: collect});
    h.store.dispatch(updateCollectDomains([{domain: collect, region: 'china', modulus: '1'}]));
    await h.run('PIN_LOGIN', {pin: 'S20001A', projectId: 20001, email: DEMO.email});
    await h.waitFor(() => navigate.mock.calls.some(([route]) => route === 'Session'));
    // The log lines are read from the store further down, so the log is closed and ticked first to
    // have them there.
    sessionLog.setClosed();
    await sessionLog.tick();
    // The join asks for the device record; let it finish while the servers run.
    await initSystemInfo();

    // The request list covers more than one server, so the join is picked by the server's role as
    // well as by its path.
    const [joined] = h.servers.ctx.requests.filter(
      r => r.role === 'collect' && r.path.endsWith('/pins/S20001A/sessions'),
    );
    expect([joined.query.get('projectID'), joined.query.get('email')]).toEqual(['20001', DEMO.email]);
    // The stored log is an object of line lists, so it is flattened to search the lines without
    // knowing their key.
    const lines = Object.values(h.state().sessionLog).flat();
    expect(lines.some(line => line.includes('with PIN S20001A, use PIN Login, email is'))).toBe(true);
    expect(h.state().global.loading).toBe(false);
  });
});
