/** @jest-environment ./test/quietNodeEnvironment.js */
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {saveUser} from '../account/userSlice';
import {HttpStatus} from '../app/http/httpStatus';
import * as api from './api';

const h = setUpAccountHarness();
const SOLO = 'solo.worker@example.org';
const state = () => accountState(h.servers.ctx);
/**
 * Gives undefined once the worker is gone, which is what the deletion tests check, so it carries
 * no non-null assertion.
 */
const demo = () => state().workers.find(w => w.email === DEMO.email);

beforeEach(() => {
  // The opt-out tests really remove the demo worker from the server's state, so each test has to
  // start from fresh accounts.
  h.servers.ctx.shared.delete('account');
});

/**
 * Kept out of the file-wide setup, because the first test needs a store without a token.
 */
const signIn = () =>
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email}), cacheToken: ''}));

test('the WeChat identity needs a signed-in worker: without one the request fails', async () => {
  await expect(api.getWechatInfoReq({email: 'demo.worker@example.org'})).rejects.toMatchObject({status: 401});
  // The request is sent even without a session; the refusal is the server's 401, not a check made
  // on the device.
  expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: 'demo.worker@example.org'});
});

describe('the profile sections', () => {
  beforeEach(signIn);

  // Each save sends the whole list as it was given (an empty one too) and the read gives it back.
  test.each([
    [
      'languages',
      () => api.saveUserLanguage([{language: 'English', proficiency: 'fluent'}]),
      api.getUserLanguage,
      [{language: 'English', proficiency: 'fluent'}],
      [{language: 'English', proficiency: 'fluent'}],
    ],
    [
      'education',
      () => api.updateUserEducationReq([{college: 'Tech U', degree: 2, major: ['Art']}]),
      api.getUserEducationReq,
      {experiences: [{college: 'Tech U', degree: 2, major: ['Art']}]},
      [{college: 'Tech U', degree: 2, major: ['Art']}],
    ],
    ['industries', () => api.updateUserIndustry(['Retail']), api.getUserIndustry, ['Retail'], [{industry: 'Retail'}]],
    ['skills', () => api.updateUserSkill(['Welding']), api.getUserSkill, ['Welding'], [{professionalSkill: 'Welding'}]],
    [
      'certificates',
      () => api.updateUserCertificate([12, 30]),
      api.getUserCertificate,
      [12, 30],
      [{certificateId: 12, certificate: 'JLPT N1'}, {certificateId: 30}],
    ],
    ['no languages', () => api.saveUserLanguage([]), api.getUserLanguage, [], []],
    ['no education', () => api.updateUserEducationReq([]), api.getUserEducationReq, {experiences: []}, []],
  ] as const)('%s: saved whole and read back', async (_case, save, read, sent, readBack) => {
    await save();
    // The filter "/" fits any path, so index 0 is the first request logged, the save. Education is
    // the one list that travels wrapped in an object, under "experiences".
    expect(h.requests('/')[0].body).toEqual(sent);
    // What comes back can differ in form from what was sent: 'Retail' returns as {industry:
    // 'Retail'}, and certificate id 30 returns without a name, which the parser permits.
    expect((await read()).data).toEqual(readBack);
  });

  test('the three list reads ask for the public entries', async () => {
    await Promise.all([api.getUserIndustry(), api.getUserSkill(), api.getUserCertificate()]);
    // All three values are equal, so the order in which the parallel reads went out does not
    // matter.
    expect(h.requests('/get').map(r => r.query.get('isPublic'))).toEqual(['true', 'true', 'true']);
  });

  test('a list row of another form is dropped, the others are kept', async () => {
    // The first row passes because proficiency is optional. The second has a number for its
    // language and the third is no object, so both are dropped without failing the read.
    h.servers.ctx.faults.add({
      path: '/api-gw/um/v1/language/get',
      respond: {status: 200, body: {status: 200, data: [{language: 'English'}, {language: 7}, 'x']}},
    });
    expect((await api.getUserLanguage()).data).toEqual([{language: 'English'}]);
  });
});

describe('the account-security requests', () => {
  beforeEach(signIn);

  test("a phone another account holds is refused with that account's e-mail; a free one gets an SMS", async () => {
    const held = state().workers.find(w => w.email === SOLO)!.phone;
    // The refusal rejects the promise, and its message is the other account's bare e-mail address,
    // not a sentence to show as it stands.
    await expect(api.checkPhoneIsExist(held)).rejects.toMatchObject({status: HttpStatus.HAS_REGISTERED, message: SOLO});
    await api.checkPhoneIsExist('8613700000001');
    await api.sendSms('8613700000001');
    expect(state().smsCodes.get('8613700000001')).toMatch(/^\d{6}$/);
  });

  test('an identity check the server does not accept resolves with data false', async () => {
    // A refused identity is an answer and not an error: the promise resolves, so callers must look
    // at data.
    const answer = await api.updateIdCardReq({country: 'China', name: 'X', idCardNumber: '1', idCardType: 'PASSPORT'});
    expect(answer).toMatchObject({status: 200, data: false});
  });

  // The codes are read inside the callbacks, because an SMS or e-mail code exists only after the
  // third entry has requested it. The WeChat code is part of the seeded worker, so that case has
  // nothing to run first.
  test.each([
    ['by WeChat, with its authorisation code', () => api.optOutByWechat(demo()!.wechat!.code), null],
    ['by SMS code', () => api.optOutByPhone(state().smsCodes.get(DEMO.phone)!), () => api.sendSms(DEMO.phone)],
    [
      'by password and e-mailed code',
      () => api.optOutByEmail({password: DEMO.password, validationCode: state().emailCodes.get(DEMO.email)!}),
      api.sendValidationCode,
    ],
  ])('the account is deleted %s', async (_case, optOut, before) => {
    await before?.();
    const answer = await optOut();
    expect(answer.status).toBe(200);
    expect(demo()).toBeUndefined();
  });

  // Values placed into a query go through the client's query encoding.
  test('a WeChat code with query characters goes as one encoded value, and a wrong one deletes nothing', async () => {
    // The text begins with the valid code. Without encoding, the ampersand would end the value
    // there and start a second "code" parameter, and the server could take the valid part.
    const code = `${demo()!.wechat!.code}&code=x y`;
    // Refused in the body of a success answer.
    await expect(api.optOutByWechat(code)).resolves.toMatchObject({status: 200, data: {status: 10001}});
    // Listing all query entries proves there is exactly one pair, which reading a single value
    // would not.
    expect([...h.requests('/opt-out/by-wechat')[0].query.entries()]).toEqual([['code', code]]);
    expect(demo()).toBeDefined();
  });
});
