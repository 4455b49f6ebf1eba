/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {issueToken} from '../../../server/auth';
import {accountState, answersOutsideAct, DEMO, setUpAccountHarness, TEST_TEXTS} from '../../../test/accountHarness';
import {countRequests, requestsSettled} from '../../../test/requestsSettled';
import {currentRoute, renderStack} from '../../../test/screenStack';
import {saveCurrentUser, saveUser, saveUserProfile} from '../../account/userSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {alert} from '../../platform/alert/alert.node';
import {wechat} from '../../platform/wechat/wechat.node';
import {useProfileStore} from '../../profile';
import {ApplyPersonalInfo} from './ApplyPersonalInfo';
import {missingItems, missingText} from './PersonalInfoStep';

/**
 * Called at module level so that everything below shares one harness, with the store and the
 * server context that the helpers read through h.
 */
const h = setUpAccountHarness();
answersOutsideAct();
/**
 * A fixture worker whose WeChat and phone are both unbound, so the first two discs start
 * unfinished.
 */
const FRESH = 'fresh.worker@example.org';
/** A number no fixture worker holds. */
const FREE_PHONE = '13612345678';
/**
 * The checks in missingItems look only at how many entries a list has, so one entry of any shape
 * fills it.
 */
const LANGUAGE = {language: 'English', proficiency: 'advanced'};
const EDUCATION = {college: 'Fudan University', degree: 4, admissionDate: '2013-09-01', graduateDate: '2017-06-30'};

/**
 * The listener pushes into this same array, which is why it is emptied through its length and
 * never replaced.
 */
const dialogs: AttentionWindowOptions[] = [];
/**
 * Holds the current subscription's unsubscribe function; the empty one only stands until
 * beforeEach has subscribed.
 */
let stopListening = () => {};

beforeEach(() => {
  // Tests edit the worker records in place, so the account entry is dropped before each test to
  // keep those edits from reaching the next.
  h.servers.ctx.shared.delete('account');
  alert.clear();
  dialogs.length = 0;
  // An emit without options is skipped, so each entry in dialogs is a window with content.
  stopListening = eventBus.on(AppEvent.ATTENTION_WINDOW, options => options && dialogs.push(options));
  countRequests();
  // The profile store lives at module level and outlasts a render, so lists loaded by one test
  // would otherwise complete the personal step in the next.
  useProfileStore.setState({userLanguages: [], userEducations: []});
});
// Unsubscribes first, then waits for open requests, so that a late answer cannot land in the
// following test.
afterEach(async () => {
  stopListening();
  await requestsSettled();
});

/**
 * Gives the server's own record, not a copy: a test that needs other data changes it before open,
 * which takes the snapshot the store starts from.
 */
const worker = (email: string) => accountState(h.servers.ctx).workers.find(w => w.email === email)!;

/** Signs `email` in with its stored profile and opens the wizard above a stand-in for the recruitment. */
async function open(email: string) {
  const stored = worker(email);
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email}), cacheToken: ''}));
    // Cloned so that the store and the server share no object, and a change on one side cannot
    // show on the other by accident.
    h.store.dispatch(saveUserProfile(structuredClone(stored.profile!)));
    h.store.dispatch(saveCurrentUser(structuredClone(stored.currentUser)));
  });
  // The recruitment route lies underneath so that going back from the wizard has somewhere to
  // land.
  renderStack({applyPersonalInfo: ApplyPersonalInfo}, {name: 'RecruitmentDetail'}, ['RecruitmentDetail'], h.store);
  act(() => navigationService.navigate('applyPersonalInfo'));
  // Lets the loads started by the wizard's mount finish, so that assertions see the loaded WeChat
  // data and lists.
  await requestsSettled();
}

/**
 * Reads each disc's state from the last part of its testID: step-disc-0-currentfinished gives
 * currentfinished. The prefix current marks the open step, the rest tells whether it is complete.
 */
const discs = () =>
  [0, 1, 2].map(i =>
    screen
      .getByTestId(new RegExp(`^step-disc-${i}-`))
      .props.testID.split('-')
      .pop(),
  );
/**
 * Waits for whatever requests the press started, so callers can assert on the settled screen
 * straight after.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await requestsSettled();
};
/**
 * Undefined while no window was requested, which makes the matchers that use it fail.
 */
const lastDialog = () => dialogs[dialogs.length - 1];

describe('ApplyPersonalInfo', () => {
  test('opens on the WeChat step although it is bound; jumps by label; Next on the last step names the first incomplete one', async () => {
    // Emptied before open, so the list the wizard loads has no education and only the third step
    // is incomplete.
    worker(DEMO.email).educations = [];
    await open(DEMO.email);
    expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: DEMO.email});
    expect(screen.getByTestId('wechat-step-bound')).toHaveTextContent(t('applyStep.wechat.bind', {nickname: 'Demo'}));
    expect(screen.getByTestId('apply-step-next')).toHaveTextContent(t('button.next'));
    expect(discs()).toEqual(['currentfinished', 'finished', 'unfinished']);

    await press('step-label-2');
    expect(screen.getByTestId('personal-step')).toBeTruthy();
    expect(discs()).toEqual(['finished', 'finished', 'currentunfinished']);
    // The personal step checks its own data before it calls the wizard's onNext, so the window
    // names the education and not a step number.
    await press('apply-step-next');
    expect(lastDialog()).toMatchObject({title: t('common.attention'), describe: missingText(['education'])});

    // The education saved elsewhere turns the step complete live.
    await act(async () => useProfileStore.setState({userEducations: [EDUCATION as never]}));
    expect(discs()).toEqual(['finished', 'finished', 'currentfinished']);

    // Starts from the middle step because the first has no Previous button, and ends on the WeChat
    // step.
    await press('step-label-1');
    await press('apply-step-prev');
    expect(screen.getByTestId('wechat-step')).toBeTruthy();
  });

  test('the fresh worker with complete basic data: Next on the last step names step 1 and stays', async () => {
    Object.assign(worker(FRESH), {languages: [LANGUAGE], educations: [EDUCATION]});
    // With languages and educations set above, the birthday is the last gap in the basic data, so
    // the third step counts as complete.
    worker(FRESH).profile = {...worker(FRESH).profile, birthday: '1999-01-02'};
    await open(FRESH);
    expect(discs()).toEqual(['currentunfinished', 'unfinished', 'finished']);
    await press('step-disc-2');
    // The personal step lacks nothing and passes on to the wizard, where the statuses false,
    // false, true give index 0 and so step 1.
    await press('apply-step-next');
    expect(lastDialog()).toMatchObject({
      title: t('common.attention'),
      describe: t('applyStep.unComplete.step', {step: 1}),
      btnList: [{text: t('button.confirm')}],
    });
    expect(screen.getByTestId('personal-step')).toBeTruthy();
  });

  // Each row holds its name, the profile patch, the languages, the educations and the missing
  // items in the order they must be told.
  test.each([
    ['birthday and languages missing', {birthday: ''}, [], [EDUCATION], ['birthday', 'language']],
    ['a country of NONE', {country: 'NONE', birthday: '1999-01-02'}, [LANGUAGE], [EDUCATION], ['country']],
    [
      'everything missing',
      {country: '', usualResidence: '', birthday: '', gender: 'NONE'},
      [],
      [],
      ['country', 'usualResidence', 'birthday', 'gender', 'language', 'education'],
    ],
  ])('the personal step lists what is missing in order: %s', async (_name, patch, languages, educations, expected) => {
    Object.assign(worker(FRESH), {languages, educations});
    worker(FRESH).profile = {...worker(FRESH).profile, ...patch};
    await open(FRESH);
    await press('step-label-2');
    await press('apply-step-next');
    // Checks the pure function on the same data first, so a wrong list can be told apart from a
    // wrong window text.
    expect(missingItems({...worker(FRESH).profile}, {userLanguages: languages, userEducations: educations})).toEqual(
      expected,
    );
    // Built by hand instead of with missingText, which pins the separator and the closing words as
    // well.
    expect(lastDialog().describe).toBe(
      expected.map(item => t(`profile.${item}` as 'profile.country')).join('、') + t('applyStep.unComplete'),
    );
  });

  // Each row holds its name, how WeChat behaves, the alerts expected, the window expected if there
  // is one, and whether the account ends up bound.
  test.each([
    ['not installed: the alert and no command', {installed: false}, [t('account.wechatNotInstall')], undefined, false],
    [
      'refused: the window with the refusal',
      {code: 'wx-fresh-code', fault: true},
      // The client tells the failed answer by its status; the step's window carries the failure's message.
      [TEST_TEXTS['error.500']],
      {showTitle: false, describe: TEST_TEXTS['error.500'], btnList: [{text: t('button.goback')}]},
      false,
    ],
    [
      "WeChat's own failure: the command's alert, no window",
      {cancel: true},
      [TEST_TEXTS['alert.wechatBindFail']],
      undefined,
      false,
    ],
    ['bound: the nickname shows live', {code: 'wx-fresh-code'}, [], undefined, true],
  ] as const)('WeChat %s', async (_name, road, alerts, dialog, bound) => {
    await open(FRESH);
    expect(screen.getByTestId('wechat-step-unbound')).toHaveTextContent(t('applyStep.wechat.unbind'));
    // A row either takes WeChat off the device or scripts its answer; the keys present in the row
    // decide which.
    if ('installed' in road) {
      wechat.installed = false;
    } else {
      wechat.script(road);
    }
    if ('fault' in road) {
      // WeChat itself still gives its code here; it is the server's bind call that fails with
      // status 500.
      h.servers.ctx.faults.add({path: '/wechat/bind/callback', respond: {status: 500, body: {}}});
    }
    fireEvent.press(screen.getByTestId('wechat-step-bind'));
    // A failure must first show an alert or a window. Success shows neither, so it adds 1 and
    // passes at once, leaving the wait to the next line.
    await waitFor(() => expect(alert.shown.length + dialogs.length + (bound ? 1 : 0)).toBeGreaterThan(0));
    await requestsSettled();
    // The WeChat double is shared by all tests, so it is restored before the assertions, where a
    // failure would skip the reset.
    wechat.installed = true;
    expect(alert.shown.map(a => a.title || a.message)).toEqual(alerts);
    // Compares the whole list, so a second window or an unexpected one fails the row too.
    expect(dialogs).toEqual(dialog ? [expect.objectContaining(dialog)] : []);
    // Without a code from WeChat there is nothing to send: the bind call is made only in the
    // refused and the bound rows.
    expect(h.requests('/wechat/bind/callback')).toHaveLength('installed' in road || 'cancel' in road ? 0 : 1);
    if (bound) {
      await screen.findByTestId('wechat-step-bound');
      expect(screen.getByTestId('wechat-step-bound')).toHaveTextContent(
        t('applyStep.wechat.bind', {nickname: 'Freshman'}),
      );
      expect(discs()[0]).toBe('currentfinished');
      expect(screen.getByTestId('apply-step-next')).toHaveTextContent(t('button.next'));
    }
  });

  test('phone: the code phase hides the buttons, leaving the step starts it again, the bound number shows masked', async () => {
    await open(FRESH);
    await press('step-label-1');
    // A function because the form is mounted afresh after leaving the step, and the number has to
    // be typed again.
    const typeNumber = () => fireEvent.changeText(screen.getByTestId('phone-update-number'), FREE_PHONE);
    typeNumber();
    await press('apply-step-next');
    await screen.findByTestId('phone-verify');
    expect(screen.queryByTestId('apply-step-next')).toBeNull();
    expect(screen.queryByTestId('apply-step-prev')).toBeNull();

    // Showing another step unmounts the phone step, and the number it remembered as sent goes with
    // it.
    await press('step-label-0');
    await press('step-label-1');
    expect(screen.queryByTestId('phone-verify')).toBeNull();
    typeNumber();
    await press('apply-step-next');
    await screen.findByTestId('phone-verify');
    // Codes are keyed by prefix and number together. Both rounds used the same number, so the
    // first entry is the one to type.
    const [[full, code]] = [...accountState(h.servers.ctx).smsCodes.entries()];
    // Typing the full code is enough to submit it; no button is pressed.
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await screen.findByTestId('phone-step-bound');
    expect(full).toBe(`86${FREE_PHONE}`);
    expect(worker(FRESH).phone).toBe(full);
    // Of 8613612345678 the first four and last five digits stay, and the four between, 6123, are
    // hidden.
    expect(screen.getByTestId('phone-step-bound')).toHaveTextContent(
      t('applyStep.phone.bind', {phone: '8613****45678'}),
    );
    expect(discs()[1]).toBe('currentfinished');
    await press('apply-step-next');
    expect(screen.getByTestId('personal-step')).toBeTruthy();
  });

  test('all complete: the success page replaces the wizard and its confirm returns to the recruitment', async () => {
    await open(DEMO.email);
    await press('step-label-2');
    await press('apply-step-next');
    expect(screen.queryByTestId('apply-personal-info')).toBeNull();
    expect(screen.getByTestId('apply-step-complete')).toHaveTextContent(t('applyStep.complete'), {exact: false});
    await press('apply-complete-confirm');
    expect(currentRoute()?.name).toBe('RecruitmentDetail');
    // Finishing the wizard sends no application; the worker applies from the recruitment screen.
    expect(h.requests('/projectRequestWorkApply')).toEqual([]);
  });
});
