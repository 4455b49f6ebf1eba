/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, answersOutsideAct, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {currentRoute, currentTitle, renderStack} from '../../test/screenStack';
import {saveCurrentUser, saveUser, saveUserProfile, saveWechatInfo} from '../account/userSlice';
import {t} from '../app/i18n';
import {navigationRef, navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {wechat} from '../platform/wechat/wechat';
import type {WechatStandIn} from '../platform/wechat/wechatStandIn';
import {DeleteAccount, OptOutMethod, optOutMethods} from './DeleteAccount';
import {EmailOptOut} from './EmailOptOut';
import {PhoneOptOut} from './PhoneOptOut';
import {WechatOptOut} from './WechatOptOut';

/**
 * Called at module level, so the setup is shared by all the describe blocks below.
 */
const h = setUpAccountHarness();
answersOutsideAct();
const standIn = wechat as WechatStandIn;
/**
 * An address of the generated kind; the method table below expects it not to be offered for e-mail
 * deletion.
 */
const VIRTUAL = 'worker@virtual.tovra.com';
const DELETED_TOAST = {text: t('account.optOut_succeed'), position: 'center'};

// Several tests delete the demo account. Dropping the server's shared account state gives the next
// test the worker back, along with no kept codes.
beforeEach(() => {
  h.servers.ctx.shared.delete('account');
  alert.clear();
  overlayDouble.clear();
  standIn.reset();
  countRequests();
  // Toasts and countdowns run on fake timers; the servers' sockets and the settling waits on real ones.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance']});
});
// The order matters: requests settle while the fake clock is still installed, then timers they
// left behind run inside act, and only then do real timers return. Otherwise a leftover countdown
// or toast could reach into the next test.
afterEach(async () => {
  await requestsSettled();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Looked up afresh on each call, so after a deletion it gives undefined rather than a stale
 * worker.
 */
const demo = () => accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email);

/** The demo worker signed in with all three bindings, the deletion open over account security. */
async function open(screenName = 'DeleteAccount', params?: object) {
  // Must be read before the deletion under test; the assertion holds because each test starts with
  // fresh accounts.
  const worker = demo()!;
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email}), cacheToken: ''}));
    // Cloned so that the store and the server's record are separate objects, and a change to one
    // does not show up in the other.
    h.store.dispatch(saveUserProfile(structuredClone(worker.profile!)));
    h.store.dispatch(saveCurrentUser(structuredClone(worker.currentUser)));
    h.store.dispatch(saveWechatInfo({nickname: 'Demo'}));
  });
  renderStack(
    {DeleteAccount, EmailOptOut, PhoneOptOut, WechatOptOut},
    {name: 'Main'},
    ['Main', 'AccountProtection', 'Login'],
    h.store,
  );
  // The pages are opened one over another, as a worker would reach them, so "Previous" on a method
  // page lands on the deletion page. A method page is opened directly, skipping the cards, when
  // its name is passed.
  act(() => navigationService.navigate('AccountProtection'));
  act(() => navigationService.navigate('DeleteAccount'));
  if (screenName !== 'DeleteAccount') {
    act(() => navigationService.navigate(screenName as 'EmailOptOut', params as undefined));
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Lets a press guard of 500 ms run out. */
const afterGuard = () => act(() => jest.advanceTimersByTime(600));
/**
 * Use this for presses that send a request; a plain press returns before the answer has arrived.
 */
async function pressAndSettle(testID: string) {
  press(testID);
  await requestsSettled();
}

/**
 * Checks both ends of a deletion: the app is signed out and back on the tabs with its toast, and
 * the server no longer has the worker.
 */
function expectDeleted() {
  expect(h.state().user.token).toBe('');
  // Back to the tabs, the stacks above them closed.
  expect(currentRoute()).toMatchObject({name: 'Main', params: {screen: 'Tab'}});
  // The exact list matters, because a deletion page left under the tabs could be returned to.
  expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['Main']);
  expect(overlayDouble.toasts).toContainEqual(DELETED_TOAST);
  expect(demo()).toBeUndefined();
}

/**
 * The counterpart for a refusal: token, page and server record are all kept, and the loader has
 * been taken down.
 */
function expectStillSignedIn(route: string) {
  expect(h.state().user.token).not.toBe('');
  expect(currentRoute()?.name).toBe(route);
  expect(demo()).toBeDefined();
  expect(h.state().global.loading).toBe(false);
}

describe('DeleteAccount', () => {
  // Both steps live on the one route, so the title is what tells them apart until a card opens a
  // page of its own.
  test('step 0 warns, "Next" shows the method cards in order; each step titles the header', async () => {
    await open();
    expect(currentTitle()).toBe(t('account.optOut_confirm_step1'));
    expect(screen.getByText(t('account.optOut_confirm_tip_message_right1'))).toBeOnTheScreen();
    expect(screen.getByText(t('account.optOut_confirm_tip_message_right2'))).toBeOnTheScreen();
    press('delete-account-next');
    expect(currentTitle()).toBe(t('account.optOut_confirm_step2'));
    // The pattern matches cards by prefix and returns them in display order, so an additional,
    // missing or reordered card fails here.
    expect(screen.getAllByTestId(/^optout-method-/).map(card => card.props.testID)).toEqual([
      'optout-method-EMAIL',
      'optout-method-PHONE',
      'optout-method-WECHAT',
    ]);
    press('optout-method-EMAIL');
    expect(currentRoute()?.name).toBe('EmailOptOut');
    // Without the wait, the press on "Previous" could fall within the guard started by the card
    // press.
    afterGuard();
    press('optout-prev');
    expect(currentRoute()?.name).toBe('DeleteAccount');
  });

  // Each row holds a name, the profile, the current user, the WeChat details and the expected
  // methods. Two edges are easy to miss: an empty WeChat object offers nothing, while one holding
  // just an empty headimgurl does, and a profile without any e-mail still offers the e-mail
  // method.
  test.each([
    ['e-mail only', {email: DEMO.email}, {phone: ''}, {}, [OptOutMethod.EMAIL]],
    ['e-mail and phone', {email: DEMO.email}, {phone: DEMO.phone}, {}, [OptOutMethod.EMAIL, OptOutMethod.PHONE]],
    [
      'e-mail, phone and WeChat',
      {email: DEMO.email},
      {phone: DEMO.phone},
      {nickname: 'Demo'},
      [OptOutMethod.EMAIL, OptOutMethod.PHONE, OptOutMethod.WECHAT],
    ],
    ['a generated e-mail and a phone', {email: VIRTUAL}, {phone: DEMO.phone}, {}, [OptOutMethod.PHONE]],
    ['a generated e-mail alone: nothing to offer', {email: VIRTUAL}, undefined, undefined, []],
    ['no e-mail counts as not generated', {}, undefined, {headimgurl: ''}, [OptOutMethod.EMAIL, OptOutMethod.WECHAT]],
  ])('%s', (_case, profile, currentUser, wechatInfo, methods) => {
    expect(optOutMethods(profile, currentUser, wechatInfo)).toEqual(methods);
  });

  test('a current user that arrives later adds the phone card in place', async () => {
    await open();
    // Blanks the phone before the cards are shown. The second dispatch happens with the cards
    // already on screen, so the list has to follow the store instead of being fixed on entering
    // the step.
    act(() => h.store.dispatch(saveCurrentUser({phone: ''})));
    press('delete-account-next');
    expect(screen.queryByTestId('optout-method-PHONE')).toBeNull();
    act(() => h.store.dispatch(saveCurrentUser({phone: DEMO.phone})));
    expect(screen.getByTestId('optout-method-PHONE')).toBeOnTheScreen();
  });

  // An answer carrying a state other than the one requested must be treated like a cancellation,
  // even though it holds a code.
  test.each([
    ['cancelled', {cancel: true as const}],
    ['answered under another state', {code: 'wx-demo-code', state: 'not-ours'}],
  ])('a WeChat authorisation %s: still on step 1, no overlay, no message', async (_case, answer) => {
    await open();
    press('delete-account-next');
    // Scripted before the press, since the press itself starts the authorisation.
    standIn.script(answer);
    press('optout-method-WECHAT');
    // No request is involved here; yielding inside act lets the scripted answer's promise
    // callbacks and the resulting updates run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(currentRoute()?.name).toBe('DeleteAccount');
    expect(screen.getByTestId('delete-account-methods')).toBeOnTheScreen();
    expect(h.state().global.loading).toBe(false);
    expect(alert.shown).toEqual([]);
    expect(standIn.requests[0].scope).toBe('snsapi_userinfo');
  });
});

describe('EmailOptOut', () => {
  // The last column says whether the notice address gets its own line. The comparison is exact, so
  // the account address in capitals counts as different and is shown.
  test.each([
    ['the same as the account e-mail', DEMO.email, false],
    ['empty', '', false],
    ['differing only in case', DEMO.email.toUpperCase(), true],
  ])('a notice e-mail %s', async (_case, noticeEmail, shown) => {
    await open('EmailOptOut');
    // Overrides only the notice address after the page is open, so the account e-mail remains the
    // demo worker's.
    act(() => h.store.dispatch(saveUserProfile({...demo()!.profile, noticeEmail})));
    expect(screen.getByTestId('optout-account-email')).toHaveTextContent(DEMO.email);
    expect(!!screen.queryByTestId('optout-notice-email')).toBe(shown);
  });

  test('empty fields send nothing; the code request shows its toast and the countdown, which ends after 60 s', async () => {
    await open('EmailOptOut');
    // Only the password is filled; the code stays empty, which is enough for the toast and for no
    // request to be sent.
    fireEvent.changeText(screen.getByTestId('optout-password'), DEMO.password);
    await pressAndSettle('optout-confirm');
    expect(overlayDouble.toasts).toEqual([
      {text: t('account.optOut_account-verification_captcha_required.all'), position: 'center'},
    ]);
    expect(h.requests('/opt-out')).toEqual([]);

    await pressAndSettle('optout-get-code');
    expect(overlayDouble.toasts).toContainEqual({
      text: t('account.optOut_account-verification_captcha_sent'),
      position: 'center',
    });
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(t('verify.countdown', {time: 60}));
    // Exactly the countdown's length: 60 steps of a second bring it to 0 and the button returns.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('optout-get-code')).toBeOnTheScreen();
  });

  test('a code request refused in the body of a 200 answer: no toast, no countdown', async () => {
    await open('EmailOptOut');
    // The HTTP status is a success and only the body refuses, so a check of the HTTP status alone
    // would wrongly show the toast and start the countdown.
    h.servers.ctx.faults.add({
      path: '/opt-out/send-validation-code',
      respond: {status: 200, body: {status: 50008, message: 'no permission'}},
    });
    await pressAndSettle('optout-get-code');
    expect(overlayDouble.toasts).toEqual([]);
    expect(screen.getByTestId('optout-get-code')).toBeOnTheScreen();
    // Proves there was exactly one alert, and that it has an empty title.
    expect(alert.shown.map(a => a.title)).toEqual(['']);
  });

  test('a wrong code is refused and keeps the worker signed in; the right one, typed with blanks, deletes', async () => {
    await open('EmailOptOut');
    await pressAndSettle('optout-get-code');
    // Taken from the server's state after the request, as no e-mail is really read.
    const code = accountState(h.servers.ctx).emailCodes.get(DEMO.email)!;
    fireEvent.changeText(screen.getByTestId('optout-password'), ` ${DEMO.password} `);
    // A code certain to differ from the issued one, even if that is 000000.
    fireEvent.changeText(screen.getByTestId('optout-email-code'), code === '000000' ? '111111' : '000000');
    await pressAndSettle('optout-confirm');
    expectStillSignedIn('EmailOptOut');
    // The client's alert of a refusal in the body.
    expect(alert.shown.map(a => a.message)).toEqual([t('error.50203')]);
    expect(overlayDouble.toasts).not.toContainEqual(DELETED_TOAST);

    // The refused attempt did not use up the code, so the same one is typed again, now with a
    // blank at either end.
    fireEvent.changeText(screen.getByTestId('optout-email-code'), ` ${code} `);
    // The confirm button was pressed just before; the second press needs the guard to have run
    // out.
    afterGuard();
    await pressAndSettle('optout-confirm');
    // The password was typed with blanks around it too, and both values must arrive trimmed. The
    // match is by containment because the refused attempt is in the list as well.
    expect(h.requests('/opt-out').map(r => r.body)).toContainEqual({password: DEMO.password, validationCode: code});
    expectDeleted();
  });

  // Reaching the reset page, which belongs to the login stack, must not clear the session as a
  // side effect.
  test('"Forgot Password?" opens the reset page and keeps the worker signed in', async () => {
    await open('EmailOptOut');
    press('optout-forgot');
    expect(currentRoute()).toMatchObject({name: 'Login', params: {screen: 'ForgotInput'}});
    expect(h.state().user.token).not.toBe('');
  });
});

describe('PhoneOptOut', () => {
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);

  // Covers three things in one run: five digits are not enough, completing the code does not
  // submit it, and confirming then sends it.
  test('send, then six digits and confirm; fewer send nothing, and the sixth alone sends nothing', async () => {
    await open('PhoneOptOut');
    await pressAndSettle('optout-send-code');
    expect(h.requests('/sms/require')[0].query.get('phone')).toBe(DEMO.phone);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(t('verify.countdown', {time: 60}));
    const code = accountState(h.servers.ctx).smsCodes.get(DEMO.phone)!;
    // Five of the six digits; the confirm press that follows must send nothing.
    typeCode(code.slice(0, 5));
    await pressAndSettle('optout-confirm');
    // Checks the clean-up of the input. For a code of 123456 the text is "12. 34569": the dot and
    // blank are dropped, the seventh digit is cut, and 123456 remains.
    typeCode(`${code.slice(0, 2)}. ${code.slice(2)}9`);
    await requestsSettled();
    // Asserted after both the five-digit confirm and the completed input, so it rules out a
    // request from either.
    expect(h.requests('/opt-out/by-phone')).toEqual([]);
    // Lets the guard from the five-digit confirm run out, or the real one could be ignored.
    afterGuard();
    await pressAndSettle('optout-confirm');
    expect(h.requests('/opt-out/by-phone')[0].body).toEqual({smsCode: code});
    expectDeleted();
  });

  // The countdown must survive the refusal, since the page stays on its code view instead of
  // returning to the send button.
  test('a wrong code: refused, still signed in, on the page with its countdown', async () => {
    await open('PhoneOptOut');
    await pressAndSettle('optout-send-code');
    const code = accountState(h.servers.ctx).smsCodes.get(DEMO.phone)!;
    typeCode(code === '000000' ? '111111' : '000000');
    await pressAndSettle('optout-confirm');
    expectStillSignedIn('PhoneOptOut');
    expect(alert.shown.map(a => a.message)).toEqual([t('error.70003')]);
    expect(screen.getByTestId('code-countdown')).toBeOnTheScreen();
  });

  // The rows give the order in which the number is looked up: current user, then profile, then
  // nothing. An empty string counts as no number, just like a missing user.
  test.each([
    ["the current user's phone first", {phone: '8613900000001'}, {phone: DEMO.phone}, '8613900000001'],
    ["the profile's phone when the current user has none", undefined, {phone: DEMO.phone}, DEMO.phone],
    ['no number: no request and the send view stays', {phone: ''}, {phone: ''}, null],
  ])('%s', async (_case, currentUser, profile, sentTo) => {
    await open('PhoneOptOut');
    // Both records are replaced in one act, after opening, so the page sees the pair together
    // before the press.
    act(() => {
      h.store.dispatch(saveCurrentUser(currentUser as never));
      h.store.dispatch(saveUserProfile({...demo()!.profile, ...profile}));
    });
    await pressAndSettle('optout-send-code');
    expect(h.requests('/sms/require').map(r => r.query.get('phone'))).toEqual(sentTo ? [sentTo] : []);
    // The code view appears exactly when there was a number to send to.
    expect(!!screen.queryByTestId('phone-optout-code')).toBe(!!sentTo);
  });
});

describe('WechatOptOut', () => {
  // Goes the whole way from the card, so it also proves that the authorisation code travels to the
  // page as a route parameter.
  test('from the WeChat card: the authorisation code confirms the deletion', async () => {
    await open();
    press('delete-account-next');
    standIn.script({code: 'wx-demo-code'});
    press('optout-method-WECHAT');
    // Lets the scripted authorisation resolve and the navigation follow before the route is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(currentRoute()).toMatchObject({name: 'WechatOptOut', params: {code: 'wx-demo-code'}});
    expect(screen.getByText(t('optout.wechat.tip'))).toBeOnTheScreen();
    await pressAndSettle('optout-confirm');
    expect(h.requests('/opt-out/by-wechat')[0].query.get('code')).toBe('wx-demo-code');
    expectDeleted();
  });

  // The code comes from the route parameter, so a retry has nothing newer to send and the same
  // value must appear twice.
  test('a refused code keeps the worker signed in; a second press sends the same code again', async () => {
    // Opens the page directly with a code of its own, without any authorisation before it.
    await open('WechatOptOut', {code: 'wx-stale'});
    await pressAndSettle('optout-confirm');
    expectStillSignedIn('WechatOptOut');
    afterGuard();
    await pressAndSettle('optout-confirm');
    expect(h.requests('/opt-out/by-wechat').map(r => r.query.get('code'))).toEqual(['wx-stale', 'wx-stale']);
  });
});
