/** @jest-environment ./test/quietNodeEnvironment.js */
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {saveUser, saveUserProfile, saveWechatInfo} from '../account/userSlice';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {alert} from '../platform/alert/alert.node';
import {expectConsole} from '../../test/consoleExpect';

/**
 * Shared by every test below. The tests count recorded requests from zero, as in `toHaveLength(1)`
 * and `[0]`, while the `beforeEach` here resets just the account state, the alerts and the
 * sign-in.
 */
const h = setUpAccountHarness();
const SSO = 'sso.worker@tovra.com';
const SOLO = 'solo.worker@example.org';

/**
 * Looked up afresh on each call, because `beforeEach` drops the account state and a record kept
 * from before would be out of date. The result is the server's own record, not a copy: one test
 * below plants an ID number through it.
 */
const worker = (email = DEMO.email) => accountState(h.servers.ctx).workers.find(w => w.email === email)!;
/**
 * One string per alert, the title or, where that is empty, the message, so a list of texts checks
 * both the wording and the number of alerts.
 */
const shownTexts = () => alert.shown.map(a => a.title || a.message);

/** Signs `email` in as the store would hold it after a sign-in: token and profile. */
function signInAs(email = DEMO.email) {
  // The token is issued directly against the server's context, so no sign-in request is needed
  // first.
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email}), cacheToken: ''}));
  // Cloned so that store and server do not share one object; otherwise a change to the server's
  // record could show up in the store without any re-read, and the re-read checks would prove
  // nothing.
  h.store.dispatch(saveUserProfile(structuredClone(worker(email).profile ?? {})));
}

/** Runs a command to the end of its overlay and gives the mocks handed in as its callbacks. */
async function run(type: Parameters<typeof h.run>[0], payload: Record<string, unknown> = {}) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  // The mocks come after the payload's own fields and so replace any callbacks it carries.
  await h.run(type, {...payload, onSuccess, onFail});
  return {onSuccess, onFail};
}

beforeEach(() => {
  // Every test starts from the fixtures' workers.
  h.servers.ctx.shared.delete('account');
  alert.clear();
  // Has to follow the delete: it copies the worker's profile out of the account state, which must
  // already be the fresh one.
  signInAs();
});

describe('UPDATE_PROFILE', () => {
  test('posts the record without its callback, re-reads the profile, then calls onSuccess', async () => {
    const profile = h.state().user.profile;
    const {onSuccess} = await run('UPDATE_PROFILE', {...profile, birthday: '1990-01-02'});
    expect(h.requests('/info/update')[0].body).toEqual({...profile, birthday: '1990-01-02'});
    expect(h.requests('/info/get')).toHaveLength(1);
    // The save itself writes nothing to the store; the new birthday can get there only through the
    // answer of the re-read.
    expect(h.state().user.profile.birthday).toBe('1990-01-02');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alert.shown).toEqual([]);
  });

  test('a re-read without an e-mail signs the worker out and still calls onSuccess', async () => {
    // `data: {}` has no e-mail, which empties the token when the profile is stored. The saga does
    // not look at the re-read's content, so `onSuccess` follows all the same.
    h.servers.ctx.faults.add({path: '/api-gw/um/v1/info/get', respond: {status: 200, body: {status: 200, data: {}}}});
    const {onSuccess} = await run('UPDATE_PROFILE', {...h.state().user.profile});
    expect(h.state().user.token).toBe('');
    expect(onSuccess).toHaveBeenCalled();
  });

  // One alert per refusal, no callback, and the held profile as it was.
  test.each([
    ['an error answer with a text', {status: 400, body: {status: 10001, message: 'no'}}, 'error.10001'],
    ['a refusal in a success answer', {status: 200, body: {status: 10001, message: 'no'}}, 'error.10001'],
    ['an answer of an unexpected form', {status: 200, body: '<html>busy</html>'}, 'error.500'],
  ] as const)('%s', async (_case, respond, key) => {
    // The refusal in a success answer comes back as an ordinary value, so it is `refusedSave` that
    // stops the run there; without that test the re-read and `onSuccess` would follow.
    h.servers.ctx.faults.add({path: '/api-gw/um/v1/info/update', respond});
    if (key === 'error.500') {
      expectConsole('warn', /unexpected form: updateProfileReq/);
    }
    const before = h.state().user.profile;
    const {onSuccess} = await run('UPDATE_PROFILE', {...before, birthday: '1990-01-02'});
    expect(shownTexts()).toEqual([t(key)]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.requests('/info/get')).toEqual([]);
    expect(h.state().user.profile).toEqual(before);
    expect(h.state().global.loading).toBe(false);
  });

  test('a newer run cancels the one under way: only its callback runs, and the overlay ends with it', async () => {
    // `times: 1` delays the first save alone; the second is answered at once and finishes while
    // the first is still waiting.
    h.servers.ctx.faults.add({path: '/api-gw/um/v1/info/update', delayMs: 300, times: 1});
    const first = jest.fn();
    const profile = h.state().user.profile;
    // Dispatched without `run`, which would wait for the overlay to end and leave no moment for a
    // second command.
    h.store.dispatch(command('UPDATE_PROFILE', {...profile, birthday: '1980-01-01', onSuccess: first}));
    // The first save must have reached the server before the next is sent; otherwise the delay
    // could fall on the second request instead.
    await h.waitFor(() => h.requests('/info/update').length === 1);
    expect(h.state().global.loading).toBe(true);
    const {onSuccess} = await run('UPDATE_PROFILE', {...profile, birthday: '1990-01-02'});
    expect(onSuccess).toHaveBeenCalled();
    // Past the first request's answer: its run was dropped, so nothing of it follows.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(first).not.toHaveBeenCalled();
    expect(h.state().global.loading).toBe(false);
    expect(h.state().user.profile.birthday).toBe('1990-01-02');
  });
});

describe('UPDATE_IDCARD', () => {
  // Leaves out `idCardNumber`, which each test adds to choose between an accepted, a refused and
  // an already registered identity.
  const card = {country: 'China', name: 'Demo Worker', idCardType: 'CHINA_RESIDENT_IDENTITY_CARD'};

  test('saves the country, verifies the identity, re-reads the profile and calls onSuccess', async () => {
    const {onSuccess, onFail} = await run('UPDATE_IDCARD', {
      ...card,
      country: 'Japan',
      idCardNumber: '11010519491231002X',
    });
    // The country is laid over the whole held profile and posted with it, so the e-mail, which the
    // payload does not contain, must be in the body too.
    expect(h.requests('/info/update')[0].body).toMatchObject({email: DEMO.email, country: 'Japan'});
    // An exact match: the identity request carries the four card fields and neither callback.
    expect(h.requests('/idcard/verify-and-update')[0].body).toEqual({
      ...card,
      country: 'Japan',
      idCardNumber: '11010519491231002X',
    });
    expect(h.state().user.profile).toMatchObject({verificationStatus: 'CHINA_ID_VERIFIED', country: 'Japan'});
    expect(onSuccess).toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  test('a refused identity hands onFail the refusal value, not an error, and ends the overlay', async () => {
    const {onSuccess, onFail} = await run('UPDATE_IDCARD', {...card, idCardNumber: '123'});
    // One call with the single argument `false`: the saga passes on the answer's `data` when the
    // status is OK but the identity was not accepted.
    expect(onFail.mock.calls).toEqual([[false]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.state().global.loading).toBe(false);
    expect(alert.shown).toEqual([]);
  });

  // The arrangements are functions because the table is built before any `beforeEach` runs; a
  // record changed at that point would be dropped with the account state.
  test.each([
    [
      'a number another account holds: its e-mail as the message',
      () => (worker(SOLO).profile!.idCardNumber = '11010519491231002X'),
      HttpStatus.HAS_REGISTERED,
      SOLO,
    ],
    [
      'no answer',
      () => h.servers.ctx.faults.add({path: '/api-gw/um/v1/info/idcard/verify-and-update', drop: true}),
      502,
      'Network error',
    ],
  ])('%s: onFail gets the request error', async (_case, arrange, status, message) => {
    arrange();
    if (status === 502) {
      expectConsole('warn', /network failure/);
    }
    const {onFail} = await run('UPDATE_IDCARD', {...card, idCardNumber: '11010519491231002X'});
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({status, message}));
    // The country save has already gone through by now, but the failed check skips the re-read, so
    // the verification status in the store still matches the server's.
    expect(h.state().user.profile.verificationStatus).toBe(worker().profile?.verificationStatus);
  });
});

describe('UPDATE_PHONE and UPDATE_PASSWORD', () => {
  test('the phone and its code go as the query, encoded by the client, and the bound phone changes', async () => {
    const phone = '8613700000001';
    // The code contains characters with a meaning in a query. Joined unencoded, `smsCode=12&x=3 4`
    // would be read as `smsCode` = `12` plus an extra `x` = `3 4`, and the exact list of entries
    // below would not match.
    accountState(h.servers.ctx).smsCodes.set(phone, '12&x=3 4');
    const {onSuccess} = await run('UPDATE_PHONE', {phone, code: '12&x=3 4'});
    const [sent] = h.requests('/update/phone');
    expect([...sent.query.entries()]).toEqual([
      ['phone', phone],
      ['smsCode', '12&x=3 4'],
    ]);
    expect(onSuccess).toHaveBeenCalled();
    // Checked on the server's record, since this saga neither re-reads the profile nor writes to
    // the store.
    expect(worker().phone).toBe(phone);
  });

  test('a wrong code: the client alert once, onFail with the error, the phone unchanged', async () => {
    const {onSuccess, onFail} = await run('UPDATE_PHONE', {phone: '8613700000001', code: '000000'});
    expect(shownTexts()).toEqual([t('error.70003')]);
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({status: 70003}));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(worker().phone).toBe(DEMO.phone);
  });

  test.each([
    ['the right old password', DEMO.password, 'New-Pass-22', [], true],
    ['a wrong old password', 'wrong', 'New-Pass-22', ['error.50011'], false],
    ['a weak new password', DEMO.password, 'short', ['error.50012'], false],
  ] as const)('password change with %s', async (_case, oldPassword, newPassword, alerts, changed) => {
    const {onSuccess} = await run('UPDATE_PASSWORD', {email: DEMO.email, oldPassword, newPassword});
    expect(shownTexts()).toEqual(alerts.map(key => t(key)));
    // This saga never calls an `onFail`, so a refused change shows itself by the alert and by the
    // missing `onSuccess`.
    expect(onSuccess).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(worker().password).toBe(changed ? newPassword : DEMO.password);
  });

  test("another account's password is not the signed-in worker's to change", async () => {
    // The old password given is the right one for that account, so the refusal can only come from
    // the token belonging to another worker.
    const {onSuccess} = await run('UPDATE_PASSWORD', {
      email: SOLO,
      oldPassword: worker(SOLO).password,
      newPassword: 'New-Pass-22',
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(worker(SOLO).password).not.toBe('New-Pass-22');
  });
});

describe('GET_WECHAT_INFO', () => {
  async function wechatOf(email: string) {
    // This command runs without the overlay and has no callback, so a marker shows when the answer
    // is stored. An empty record ends the wait too, as its nickname is undefined and no longer
    // `stale`.
    h.store.dispatch(saveWechatInfo({nickname: 'stale'}));
    h.store.dispatch(command('GET_WECHAT_INFO', {email}));
    await h.waitFor(() => h.state().user.wechat.nickname !== 'stale');
    return h.state().user.wechat;
  }

  test('stores the bound identity; an account without one stores an empty record', async () => {
    expect(await wechatOf(DEMO.email)).toMatchObject({
      nickname: 'Demo',
      headimgurl: `${h.servers.urls.gateway}/stand-in/wechat/avatar.png`,
    });
    signInAs(SSO);
    // Exactly empty: the new record replaces the marker instead of being merged into it.
    expect(await wechatOf(SSO)).toEqual({});
    expect(h.state().global.loading).toBe(false);
  });

  test('a failed read keeps the held record', async () => {
    h.store.dispatch(saveWechatInfo({nickname: 'held'}));
    h.servers.ctx.faults.add({path: '/api-gw/auth/v1/wechat/userinfo', respond: {status: 500, body: {}}});
    h.store.dispatch(command('GET_WECHAT_INFO', {email: DEMO.email}));
    await h.waitFor(() => h.requests('/wechat/userinfo').length === 1);
    // The wait above ends when the request is recorded, before its answer is handled. A kept
    // record gives no change to wait for, so a short pause lets a wrong write appear.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(h.state().user.wechat).toEqual({nickname: 'held'});
  });
});

describe('the language and education commands', () => {
  test.each([
    [
      'UPDATE_USER_LANGUAGE',
      {languages: [{language: 'English', proficiency: 'fluent'}]},
      '/language/save',
      [{language: 'English', proficiency: 'fluent'}],
      (s: ReturnType<typeof h.state>) => s.user.language.languages,
    ],
    [
      'UPDATE_USER_EDUCATION',
      {
        experiences: [
          {college: 'Tech U', degree: 3, major: ['Maths'], admissionDate: '2010-09-01', graduateDate: '2014-07-01'},
        ],
      },
      '/edu/update',
      {
        experiences: [
          {college: 'Tech U', degree: 3, major: ['Maths'], admissionDate: '2010-09-01', graduateDate: '2014-07-01'},
        ],
      },
      (s: ReturnType<typeof h.state>) => s.user.education.experiences,
    ],
  ] as const)(
    '%s posts the list, re-reads it into the user slice and calls onSuccess',
    async (type, payload, path, body, held) => {
      const {onSuccess} = await run(type, payload);
      expect(h.requests(path)[0].body).toEqual(body);
      // Takes the payload's first value as the list, so each payload in the table must have its
      // list as the first key.
      expect(held(h.state())).toEqual(Object.values(payload)[0]);
      expect(onSuccess).toHaveBeenCalled();
    },
  );

  // A refused save: the client's alert, no callback, no re-read; the held lists stay.
  test.each([
    ['UPDATE_USER_LANGUAGE', {languages: [{language: 'English'}]}, '/api-gw/um/v1/language/save', '/language/get'],
    ['UPDATE_USER_EDUCATION', {experiences: [{college: 'Tech U'}]}, '/api-gw/um/v1/info/edu/update', '/info/edu'],
  ] as const)('%s refused', async (type, payload, path, read) => {
    h.servers.ctx.faults.add({path, respond: {status: 200, body: {status: 10001, message: 'no'}}});
    const before = h.state().user;
    const {onSuccess} = await run(type, payload);
    expect(shownTexts()).toEqual([t('error.10001')]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The method is tested as well because `/info/edu` is also the beginning of the save's own
    // path, `/info/edu/update`.
    expect(h.requests(read).filter(r => r.method === 'GET')).toEqual([]);
    // Compares identity, not content: even storing an equal list again would give a new slice
    // object and fail here.
    expect(h.state().user).toBe(before);
  });

  test.each([
    ['GET_USER_LANGUAGE', '/api-gw/um/v1/language/get'],
    ['GET_USER_EDUCATION', '/api-gw/um/v1/info/edu'],
  ] as const)('%s that fails keeps the held list', async (type, path) => {
    h.servers.ctx.faults.add({path, respond: {status: 200, body: {status: 10001, message: 'no'}}});
    const before = h.state().user;
    h.store.dispatch(command(type));
    // These reads have neither overlay nor callback, so the alert is the sign that the refusal has
    // arrived.
    await h.waitFor(() => alert.shown.length === 1);
    expect(h.state().user).toBe(before);
  });
});
