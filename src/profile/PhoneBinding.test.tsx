/** @jest-environment ./test/quietNodeEnvironment.js */
import React, {createRef} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {accountState, answersOutsideAct, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {currentRoute, renderStack} from '../../test/screenStack';
import {saveCurrentUser, saveUser, saveUserProfile} from '../account/userSlice';
import {t} from '../app/i18n';
import {navigationRef, navigationService} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble} from '../platform/overlay/overlay.node';
import {sendSms} from './api';
import {PhoneUpdate, type PhoneUpdateHandle} from './PhoneUpdate';
import {PhoneVerify} from './PhoneVerify';

/**
 * One harness serves the whole file: its store feeds the pages, and its servers answer their
 * requests and record them for the checks.
 */
const h = setUpAccountHarness();
answersOutsideAct();
/** The partner's bound number, prefix and national number. */
const PARTNER = {email: 'call.partner@example.org', prefixs: '86', phone: '13500135700'};
/**
 * A number no account holds. Requests carry prefix and number joined, here 85261234567, while
 * route parameters keep the two apart.
 */
const FREE = {prefixs: '852', phone: '61234567'};

// Server state, alerts, toasts and the request count start anew for each test. The store then gets
// clones of the worker's records, so a number changed on the server reaches the store only when
// the page fetches it again, which the binding tests wait for.
beforeEach(() => {
  h.servers.ctx.shared.delete('account');
  alert.clear();
  overlayDouble.clear();
  countRequests();
  const demo = accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email)!;
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email}), cacheToken: ''}));
    h.store.dispatch(saveUserProfile(structuredClone(demo.profile!)));
    h.store.dispatch(saveCurrentUser(structuredClone(demo.currentUser)));
  });
});
// Requests are settled first, while the test's timers are still in place. Only then are pending
// fake timers run out and the real ones restored, so no later test inherits them.
afterEach(async () => {
  await requestsSettled();
  if (faked) {
    // A toast's own timer ends with the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    faked = false;
  }
});

/** Fake timers beside the real servers: their sockets and the settling waits run as they are. */
let faked = false;
/**
 * Call it before rendering, so that the page's countdown and toasts are started on the fake clock.
 * The three functions left real are those that Node's I/O and promise work rely on; faking them
 * would leave the requests hanging.
 */
const fakeTimers = () => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  faked = true;
};

const smsRequests = () => h.requests('/sms/require').map(r => r.query.get('phone'));
/**
 * Reads the code from the server's state, as no real SMS arrives. The key is the full number,
 * prefix included, and a code must have been sent to it before.
 */
const sentCode = (phone: string) => accountState(h.servers.ctx).smsCodes.get(phone)!;
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);

/**
 * Starts on the account protection page and navigates from there, so the page under test has one
 * below it in the stack, as in the app.
 */
function openUpdate() {
  renderStack({PhoneUpdate}, {name: 'AccountProtection'}, ['AccountProtection', 'PhoneVerify'], h.store);
  act(() => navigationService.navigate('PhoneUpdate'));
}

/**
 * The blanks around the number are deliberate: the checks expect the bare number in requests and
 * parameters. Without a prefix argument the page's preselected one stays.
 */
async function typeNumber(phone: string, prefixs?: string) {
  if (prefixs) {
    fireEvent.press(screen.getByTestId('prefixs-selector'));
    fireEvent.press(screen.getByTestId(`prefix-${prefixs}`));
  }
  fireEvent.changeText(screen.getByTestId('phone-update-number'), ` ${phone} `);
}

/**
 * The press does not wait for the asynchronous handler, so the requests it starts are awaited here
 * before a test looks at the outcome.
 */
async function next() {
  fireEvent.press(screen.getByTestId('phone-update-next'));
  await requestsSettled();
}

describe('PhoneUpdate', () => {
  test('an empty number: the toast and nothing sent', async () => {
    // The toast runs on a timer of its own, which the cleanup can then end at once instead of
    // waiting three seconds.
    fakeTimers();
    openUpdate();
    await next();
    expect(overlayDouble.toasts).toEqual([{text: t('account.phoneDesc'), position: 'center', duration: 3000}]);
    expect(h.requests('/phone/check')).toEqual([]);
  });

  test("the partner's number: the registered line with the partner's e-mail, no SMS; an edit clears it", async () => {
    openUpdate();
    await typeNumber(PARTNER.phone);
    await next();
    expect(screen.getByTestId('phone-update-registered')).toHaveTextContent(
      t('common.error.registered', {type: t('account.phone'), email: PARTNER.email}),
    );
    // The check is asked for the joined number, 86 and 13500135700 giving 8613500135700.
    expect(h.requests('/phone/check')[0].query.get('phone')).toBe(PARTNER.prefixs + PARTNER.phone);
    expect(smsRequests()).toEqual([]);
    // The refusal is told by the line on the page alone, with no alert besides.
    expect(alert.shown).toEqual([]);
    // One digit fewer is enough: an edit of any kind drops the line, without a new check.
    await typeNumber('1350013570');
    expect(screen.queryByTestId('phone-update-registered')).toBeNull();
  });

  test('the bound number: the button looks grey and nothing is sent', async () => {
    openUpdate();
    // The first two digits of the bound number are its prefix. Cutting them off and leaving the
    // preselected prefix makes the joined number equal to the bound one again.
    await typeNumber(DEMO.phone.slice(2));
    expect(screen.getByTestId('phone-update-next')).toHaveStyle({backgroundColor: '#D0D3D4'});
    // The grey button can still be pressed; it is the handler that returns before sending
    // anything.
    await next();
    expect(h.requests('/phone/check')).toEqual([]);
    expect(smsRequests()).toEqual([]);
    expect(currentRoute()?.name).toBe('PhoneUpdate');
  });

  test('a free number under another prefix: checked, the SMS sent as prefix and number, the code page opened', async () => {
    openUpdate();
    await typeNumber(FREE.phone, FREE.prefixs);
    expect(screen.getByTestId('phone-update-next')).not.toHaveStyle({backgroundColor: '#D0D3D4'});
    await next();
    expect(smsRequests()).toEqual([FREE.prefixs + FREE.phone]);
    // The code page gets prefix and number as separate parameters, not the joined form used for
    // the SMS.
    expect(currentRoute()).toMatchObject({name: 'PhoneVerify', params: FREE});
  });

  test('embedded with hideNext: no button of its own; handleNext resolves with the number and stays', async () => {
    fakeTimers();
    const ref = createRef<PhoneUpdateHandle>();
    const Embedded = () => <PhoneUpdate ref={ref} hideNext />;
    renderStack({Embedded}, {name: 'Embedded'}, [], h.store);
    expect(screen.queryByTestId('phone-update-next')).toBeNull();
    // The empty number and the partner's number both resolve to undefined instead of rejecting, so
    // an embedding page needs to test only for a result.
    await expect(ref.current!.handleNext()).resolves.toBeUndefined();
    await typeNumber(PARTNER.phone);
    await expect(ref.current!.handleNext()).resolves.toBeUndefined();
    // The reference is read anew for each call, because the handle is replaced whenever the number
    // or prefix changes; a kept handleNext would still see the old entry.
    await typeNumber(FREE.phone, FREE.prefixs);
    let result: unknown;
    await act(async () => {
      result = await ref.current!.handleNext();
    });
    expect(result).toEqual(FREE);
    expect(currentRoute()?.name).toBe('Embedded');
    expect(smsRequests()).toEqual([FREE.prefixs + FREE.phone]);
  });
});

describe('PhoneVerify', () => {
  // Sends the code through the API, as the previous page would have done. The request list is then
  // emptied in place, so later checks see only what the code page sends.
  async function sendCodeTo({prefixs, phone}: {prefixs: string; phone: string}) {
    await sendSms(prefixs + phone);
    h.servers.ctx.requests.length = 0;
    return sentCode(prefixs + phone);
  }

  test('from route parameters: a complete code binds the number and returns to account security', async () => {
    const code = await sendCodeTo(FREE);
    // The stack becomes account protection, number, code. With two pages to leave, a single step
    // back would end on the number page and fail the test.
    renderStack({PhoneVerify}, {name: 'AccountProtection'}, ['AccountProtection', 'PhoneUpdate'], h.store);
    act(() => navigationService.navigate('PhoneUpdate'));
    act(() => navigationService.navigate('PhoneVerify', FREE));
    expect(screen.getByTestId('phone-verify-number')).toHaveTextContent(FREE.phone);
    // A paste with a point and blanks among nine digits keeps the first six and submits at once.
    typeCode(`${code.slice(0, 2)}. ${code.slice(2)}987`);
    await h.waitFor(() => currentRoute()?.name === 'AccountProtection');
    // Returned to, not opened again.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['AccountProtection']);
    // The success callback asks for the user's data again, and the new number appears in the store
    // only after those answers.
    await h.waitFor(() => h.state().user.currentUser?.phone === FREE.prefixs + FREE.phone);
    expect(h.requests('/update/phone')[0].query.get('smsCode')).toBe(code);
    expect(h.state().user.profile.phone).toBe(FREE.prefixs + FREE.phone);
  });

  test('from properties: the given onSuccess runs and the page stays', async () => {
    const code = await sendCodeTo(FREE);
    const onSuccess = jest.fn();
    const Embedded = () => <PhoneVerify {...FREE} onSuccess={onSuccess} />;
    renderStack({Embedded}, {name: 'Embedded'}, ['AccountProtection'], h.store);
    typeCode(code);
    // The given callback takes the place of the navigation, but the user's data is still fetched
    // again, as the last check shows.
    await h.waitFor(() => onSuccess.mock.calls.length === 1);
    expect(currentRoute()?.name).toBe('Embedded');
    await h.waitFor(() => h.state().user.profile?.phone === FREE.prefixs + FREE.phone);
  });

  test("a wrong code: the client's alert, the code stays; edited back to six it is sent again", async () => {
    const code = await sendCodeTo(FREE);
    // Any six digits but the sent ones will do; 111111 steps in for the case where the server
    // happened to issue 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    renderStack({PhoneVerify}, {name: 'PhoneVerify', params: FREE}, ['AccountProtection'], h.store);
    typeCode(wrong);
    await h.waitFor(() => alert.shown.length === 1);
    expect(alert.shown[0].title).toBe(t('error.70003'));
    expect(currentRoute()?.name).toBe('PhoneVerify');
    // Boxes count from 0, so box 5 is the sixth and last: the refused code was not wiped.
    expect(screen.getByTestId('code-box-5')).toHaveTextContent(wrong[5]);
    // The steps with five digits are incomplete and send nothing. The last one completes the code
    // again, which makes two requests in all: the wrong code and the right one.
    typeCode(wrong.slice(0, 5));
    typeCode(code.slice(0, 5));
    typeCode(code);
    await h.waitFor(() => currentRoute()?.name === 'AccountProtection');
    expect(h.requests('/update/phone')).toHaveLength(2);
  });

  test('the countdown runs from 60; resend is offered at 0 only and starts it again', async () => {
    fakeTimers();
    renderStack({PhoneVerify}, {name: 'PhoneVerify', params: FREE}, [], h.store);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(t('verify.countdown', {time: 60}));
    expect(screen.queryByTestId('code-resend')).toBeNull();
    // After 59 seconds of 60 the countdown shows 1; the next second takes it to 0, where the
    // resend button replaces it.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(t('verify.countdown', {time: 1}));
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('code-resend'));
    await requestsSettled();
    // A single SMS, the one asked for by the press: opening the page starts the countdown but
    // sends nothing.
    expect(smsRequests()).toEqual([FREE.prefixs + FREE.phone]);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(t('verify.countdown', {time: 60}));
  });
});
