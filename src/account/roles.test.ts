/** @jest-environment ./test/quietNodeEnvironment.js */
import {accountState, DEMO, setUpAccountHarness, TEST_TEXTS} from '../../test/accountHarness';
import {issueToken} from '../../server/auth';
import {setConfigForTests} from '../app/config';
import {
  accessProjectRecruitment,
  accessTask,
  fetchBpoMiddle,
  getEachStepStatus,
  getIsProfileBasicInfoAllNotEmpty,
  getUserRoles,
  isBPOWorker,
  isPublicCrowd,
  isROWCrowd,
  isTovraDomain,
  rolesConvert,
  shouldLoginWithApp,
} from './roles';
import {saveUser, saveUserAccount} from './userSlice';

const h = setUpAccountHarness();

beforeEach(() => {
  // The spy has to be set again before each test, because restoreAllMocks takes it away after each
  // one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Signs the store in with a token of `accountName`, as the switch's cacheToken would be. */
function actAs(accountName: string, connectId?: string) {
  // The token is issued straight from the server's state, with no sign-in request, so the request
  // counts below hold only what the role functions send.
  const token = issueToken(h.servers.ctx, {email: DEMO.email, accountName});
  h.store.dispatch(saveUser({cacheToken: token, connectId}));
}

/**
 * Gives the server's own record and not a copy, so a test that assigns to it changes what the
 * server answers next.
 */
const demoAccount = (name: string) =>
  accountState(h.servers.ctx).workers[0].accounts.find(a => a.accountName === name)!;

describe('getUserRoles', () => {
  // The account decides the isp answer and the stored connectId then separates "rowworker" from
  // "publicworker". In the fourth row the body says 500 while its data is true: the body's status
  // is checked first, so the data is ignored and "Worker" stays as plain "worker".
  test.each([
    ['a public worker', 'demo.public', undefined, undefined, ['publicworker']],
    ['a linked public worker', 'demo.public', 'vt-1', undefined, ['rowworker']],
    ['a private worker', 'demo.private', undefined, undefined, ['privateworker']],
    ['a non-200 answer', 'demo.public', undefined, {status: 200, body: {status: 500, data: true}}, ['worker']],
    ['a failed answer', 'demo.public', undefined, {status: 503, body: {}}, ['worker']],
  ])('"Worker" of %s converts by the isp answer', async (_n, account, connectId, fault, converted) => {
    actAs(account, connectId);
    if (fault) {
      h.servers.ctx.faults.add({path: '/user/isp', respond: fault});
    }
    const {convertedRoles, workerType} = await getUserRoles(['Worker']);
    expect(convertedRoles).toEqual(converted);
    // The type is missing exactly when the plain "worker" role was left in place.
    expect(workerType === undefined).toBe(converted[0] === 'worker');
  });

  test('"BPO WORKER" adds the private type without a request; none gives an empty list', async () => {
    expect(await getUserRoles(['BPO WORKER'])).toEqual({
      workerType: 'privateworker',
      convertedRoles: ['bpoworker', 'privateworker'],
    });
    // The private type is appended before the conversion, so "PM" keeps its place and
    // "privateworker" comes last.
    expect(await getUserRoles(['BPO WORKER', 'PM'])).toMatchObject({
      convertedRoles: ['bpoworker', 'pm', 'privateworker'],
    });
    expect(await getUserRoles(undefined)).toEqual({workerType: undefined, convertedRoles: []});
    expect(h.servers.ctx.requests).toHaveLength(0);
  });
});

describe('fetchBpoMiddle', () => {
  // Three roles exceed the limit of two for the membership question, so even "bpoworker" passes
  // unasked. The supplier question needs "bpo" to be the sole role, which is why "bpo" with "pm"
  // passes too.
  test('three roles with "bpoworker", an empty list and plain workers pass without a request', async () => {
    for (const roles of [['bpoworker', 'pm', 'privateworker'], [], ['publicworker'], ['bpo', 'pm']]) {
      expect(await fetchBpoMiddle(roles)).toEqual({status: true});
    }
    expect(h.servers.ctx.requests).toHaveLength(0);
  });

  test('a supplier PM is asked about the membership and refused with the supplier named', async () => {
    actAs('demo.bpo');
    expect(await fetchBpoMiddle(['bpopm'])).toEqual({
      status: false,
      desc: TEST_TEXTS['bpo.worker.apply.status.applying'].replace('{{company}}', 'Northwind Supply'),
    });
    expect(h.requests('/bpo-worker/internal-status')).toHaveLength(1);
  });

  // APPROVED has no refusal key, so the supplier check falls through. The list holds neither
  // "bpoworker" nor "bpopm", so the gate opens after a single request, without the membership
  // question.
  test('an approved supplier goes on to the membership question only when it is also a member', async () => {
    actAs('demo.supplier');
    const supplier = demoAccount('demo.supplier');
    const kept = supplier.supplier;
    supplier.supplier = {status: 'APPROVED'};
    expect(await fetchBpoMiddle(['bpo'])).toEqual({status: true});
    // The record belongs to the shared server state, so the first supplier entry goes back for the
    // tests that follow.
    supplier.supplier = kept;
    expect(h.requests('/bpo/detail')).toHaveLength(1);
    expect(h.requests('/internal-status')).toHaveLength(0);
  });

  test('a failed status request fails the gate', async () => {
    actAs('demo.bpo');
    h.servers.ctx.faults.add({path: '/internal-status', respond: {status: 500, body: {status: 500}}});
    // The gate rejects instead of returning a refusal, so a caller must handle the failure itself.
    // This differs from getWorkerType, which turns a failed request into no type.
    await expect(fetchBpoMiddle(['bpoworker', 'privateworker'])).rejects.toThrow();
  });
});

describe('role tests of the stored account', () => {
  // A missing or empty list of converted roles grants both tabs. Only a non-empty list without a
  // granting code refuses: "privateworker" is granted Task alone and "bpo" is in neither list.
  test.each([
    ['signed out', undefined, true, true],
    ['a WeChat sign-in (no converted roles)', {roles: ['Worker']}, true, true],
    ['a public worker', {convertedRoles: ['publicworker']}, true, true],
    ['a Vantorel worker', {convertedRoles: ['rowworker']}, true, true],
    ['a private worker', {convertedRoles: ['privateworker']}, false, true],
    ['a supplier', {convertedRoles: ['bpo']}, false, false],
  ])('%s: Project %s, Task %s', (_n, account, project, task) => {
    if (account) {
      h.store.dispatch(saveUserAccount(account));
    }
    expect([accessProjectRecruitment(), accessTask()]).toEqual([project, task]);
  });

  test('names and codes are the same role to every test', () => {
    expect(rolesConvert(['BPO WORKER', 'Tenant Admin'])).toEqual(['bpoworker', 'tenantadmin']);
    expect(rolesConvert(null)).toEqual([]);
    // The role tests convert their input again, so a code such as "bpoworker" has to convert to
    // itself.
    expect([isBPOWorker(['BPO WORKER']), isBPOWorker(['bpoworker']), isBPOWorker(undefined)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([isPublicCrowd(['Public Worker']), isROWCrowd(['ROW worker']), isROWCrowd(['worker'])]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('sign-in screen tests', () => {
  test.each([
    ['worker@tovra.com', true],
    ['Worker@TOVRA.COM', true],
    ['pm@cn.tovra.com', true],
    ['someone@nottovra.com', false],
    ['someone@tovra.com.evil.org', false],
    ['tovra.com', false],
    ['', false],
    [undefined, false],
  ])('isTovraDomain(%j) is %s', (email, expected) => {
    expect(isTovraDomain(email)).toBe(expected);
  });

  test('the maker domain is a setting', () => {
    setConfigForTests({MAKER_EMAIL_DOMAIN: 'example.net'});
    expect([isTovraDomain('a@example.net'), isTovraDomain('a@tovra.com')]).toEqual([true, false]);
    // The setting is read at each call and outlives the test, so it is put back for later ones.
    setConfigForTests({MAKER_EMAIL_DOMAIN: 'tovra.com'});
  });

  // The maker's name is found anywhere in the text and in any case, but "public" must match
  // exactly, so "Public" is refused.
  test.each([
    ['', true],
    [undefined, true],
    ['public', true],
    ['Public', false],
    ['TOVRA Data', true],
    ['Partner of tovra', true],
    ['Globex Labs', false],
  ])('shouldLoginWithApp(%j) is %s', (tenant, expected) => {
    expect(shouldLoginWithApp(tenant)).toBe(expected);
  });
});

describe('application steps', () => {
  const complete = {country: 'China', usualResidence: 'China', birthday: '1990-01-01', gender: 'MALE'};

  // A gender of "NONE" is a non-empty text, yet it counts as not filled in.
  test.each([
    [complete, true],
    [{...complete, gender: 'NONE'}, false],
    [{...complete, birthday: ''}, false],
    [undefined, false],
  ])('basic data %j complete: %s', (profile, expected) => {
    expect(getIsProfileBasicInfoAllNotEmpty(profile)).toBe(expected);
  });

  // Educations and languages are judged by their number alone, so one empty object is enough. In
  // the second call the profile is complete and a language is present; the empty education list by
  // itself makes personalInfo false.
  test('each step has its own test', () => {
    expect(
      getEachStepStatus({
        wechatInfo: {nickname: 'n'},
        phone: '86138',
        userProfile: complete,
        userEducations: [{}],
        userLanguages: [{}],
      }),
    ).toEqual({wechat: true, phone: true, personalInfo: true});
    expect(
      getEachStepStatus({wechatInfo: {}, phone: '', userProfile: complete, userEducations: [], userLanguages: [{}]}),
    ).toEqual({wechat: false, phone: false, personalInfo: false});
  });
});
