/** @jest-environment ./test/quietNodeEnvironment.js */
import {expectDroppedConnection} from '../../test/consoleExpect';
import {DEMO_PROFILE, setUpRecruitmentKit} from '../../test/recruitmentKit';
import {saveUserProfile} from '../account';
import {setConfigForTests} from '../app/config';
import {alert} from '../platform/alert/alert.node';
import {preApply} from './preApply';

/**
 * The kit starts as production; the two tests about the developer dialog switch ENV to DEV
 * themselves.
 */
const kit = setUpRecruitmentKit('PROD');

const COMPLETE = DEMO_PROFILE;

/**
 * How often the WeChat, education and language endpoints were asked, in that order. One full check
 * gives [1, 1, 1], since preApply asks them together.
 */
const profileAsked = () => ['/wechat/userinfo', '/v1/info/edu', '/v1/language/get'].map(p => kit.requests(p).length);

/**
 * The phone, gender and birthday are read from the stored profile, so a case leaves one out here
 * and not in a server answer.
 */
function signedInWith(profile: Record<string, unknown> = COMPLETE) {
  kit.signIn();
  kit.store.dispatch(saveUserProfile(profile));
}

describe('the gate, road by road in its order', () => {
  test('signed out: to sign in, nothing asked', async () => {
    expect(await preApply({rowFlag: 1})).toBe(false);
    expect(kit.navigate.mock.calls).toEqual([['Login', {screen: 'Login'}]]);
    expect(kit.servers.ctx.requests).toEqual([]);
  });

  test('a row recruitment goes on without the profile checks or the developer dialog', async () => {
    setConfigForTests({ENV: 'DEV'});
    // A profile of just an email could not pass the checks, so the true below shows that the row
    // flag is decided before them.
    signedInWith({email: COMPLETE.email});
    expect(await preApply({rowFlag: 1})).toBe(true);
    expect([profileAsked(), alert.shown]).toEqual([[0, 0, 0], []]);
  });

  test.each([
    ['skips the checks', 1, true, [0, 0, 0]],
    ['keeps the checks', 0, true, [1, 1, 1]],
  ])('a test build asks its developer first; one who %s', async (_choice, button, answer, asked) => {
    setConfigForTests({ENV: 'DEV'});
    signedInWith();
    // This must not be awaited yet: the promise stays open until a button is pressed. The dialog
    // is already in alert.shown on the next line because preApply runs up to it without a pause.
    const passed = preApply({rowFlag: 0});
    const [dialog] = alert.shown;
    expect([dialog.title, dialog.message, dialog.buttons?.map(b => [b.text, b.style])]).toEqual([
      '是否跳过申请前的检查',
      '测试环境特有功能，选择 “是” 会直接申请招募单',
      [
        ['不跳过', 'cancel'],
        ['跳过', undefined],
      ],
    ]);
    dialog.buttons![button].onPress!();
    expect(await passed).toBe(answer);
    expect(profileAsked()).toEqual(asked);
  });

  test('a production build asks no developer; WeChat, phone and complete information go on', async () => {
    signedInWith();
    expect(await preApply({rowFlag: 0})).toBe(true);
    expect([profileAsked(), alert.shown, kit.navigate.mock.calls]).toEqual([[1, 1, 1], [], []]);
    // The loading overlay's hold must be given back once the checks have ended.
    expect(kit.store.getState().global.holds).toBe(0);
  });

  test.each([
    ['no phone', {...COMPLETE, phone: ''}],
    ['a gender of "NONE"', {...COMPLETE, gender: 'NONE'}],
    ['no birthday', {...COMPLETE, birthday: undefined}],
  ])('with %s the personal-information wizard opens instead', async (_case, profile) => {
    signedInWith(profile);
    expect(await preApply({rowFlag: 0})).toBe(false);
    expect(kit.navigate.mock.calls).toEqual([['applyPersonalInfo']]);
  });

  test('no language entries open the wizard too', async () => {
    signedInWith();
    // The request succeeds with an empty list, which is an incomplete profile and not a failure,
    // so the wizard opens.
    kit.servers.ctx.faults.add({path: '/v1/language/get', respond: {status: 200, body: {status: 200, data: []}}});
    expect(await preApply({rowFlag: 0})).toBe(false);
    expect(kit.navigate.mock.calls).toEqual([['applyPersonalInfo']]);
  });

  test('a failed check answers no and shows nothing of its own; the overlay ends', async () => {
    signedInWith();
    // One dropped request rejects the whole Promise.all, so the steps are not judged and the
    // wizard is not opened.
    const fault = {path: '/v1/info/edu', drop: true};
    kit.servers.ctx.faults.add(fault);
    expectDroppedConnection(fault);
    expect(await preApply({rowFlag: 0})).toBe(false);
    expect([alert.shown, kit.navigate.mock.calls, kit.store.getState().global.holds]).toEqual([[], [], 0]);
  });
});
