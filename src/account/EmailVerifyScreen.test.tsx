/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NETWORK_FAILURE, expectConsole} from '../../test/consoleExpect';
import {accountState, DEMO, setUpAccountHarness, TEST_TEXTS} from '../../test/accountHarness';
import {screenActions} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {AppEvent, eventBus} from '../app/eventBus';
import {NETWORK_FAILURE_KEY} from '../app/http/failureAlerts';
import {i18n} from '../app/i18n';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {CODE_COUNTDOWN_MS} from '../app/useCountDown';
import {alert} from '../platform/alert/alert.node';
import {userRegister} from './accountApi';
import {EmailVerifyScreen, type EmailVerifyParams} from './EmailVerifyScreen';

const h = setUpAccountHarness();
const {settled} = screenActions(h);
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', {name}));
  });
/** Waits outside act, so what the screen draws meanwhile is seen. */
const eventually = (predicate: () => boolean) => waitFor(() => expect(predicate()).toBe(true));

const TEXTS = {
  'verify.resend': 'Resend',
  'verify.countdown': 'Can be retrieved in {{time}} second',
  'error.50203': 'Invalid confirmation code',
};
const COUNTDOWN_TICK_WAIT_MS = 2000;
const NEAR_END_MS = 5000;
const VERIFY_PATH = '/password/reset/code-verify';
const NEW_WORKER = {email: 'new.worker@example.org', name: 'newworker', password: 'New-Worker-1'};

beforeAll(() => i18n.addResourceBundle('en', 'translation', TEXTS, true, true));
// The countdown measures against the clock: tests move the clock on, and its next tick shows the change.
let clockShift = 0;
const realNow = Date.now.bind(Date);

beforeEach(() => {
  clockShift = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockShift);
  alert.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const open = (params: EmailVerifyParams) =>
  renderStack({EmailVerify: EmailVerifyScreen}, {name: 'EmailVerify', params}, ['ResetPassword', 'Main']);
const enter = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  });
const cells = () => [0, 1, 2, 3, 4, 5].map(i => screen.getByTestId(`code-box-${i}`)).map(c => c.props.children);
/** The code each verification request carried (the form's "code" part). */
const verifiedCodes = () => h.requests(VERIFY_PATH).map(r => /name="code"\r\n\r\n([^\r]*)/.exec(r.raw.toString())?.[1]);
async function moveClock(ms: number, shown: string | RegExp) {
  clockShift += ms;
  await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen(), {timeout: COUNTDOWN_TICK_WAIT_MS});
}
const runOutCountdown = () => moveClock(CODE_COUNTDOWN_MS, 'Resend');

test.each([
  ['dots and blanks between digits', '1.2 3 4.5 6', '123456'],
  ['tabs, line breaks and a seventh digit', '1\t2\n3 4.5.6.7', '123456'],
  ['letters, signs and emoji, which are dropped', 'a1😀2-3,b4 5c6', '123456'],
])('code entry: %s (%j)', async (_case, text, code) => {
  open({type: 'FORGOT', email: DEMO.email});
  await enter(text);
  await settled();
  expect(verifiedCodes()).toEqual([code]);
  expect(screen.getByTestId('code-box-5')).toHaveTextContent(code[5]);
});

test('reset: a refused code alerts and stays; a seventh digit sends nothing; retyping sends again; the right one opens the reset', async () => {
  open({type: 'FORGOT', email: DEMO.email, noticeEmail: 'demo.notice@example.org'});
  expect(screen.getByTestId('verify-email')).toHaveTextContent('demo.notice@example.org');
  expect(screen.getByText('Can be retrieved in 60 second')).toBeOnTheScreen();
  expect(screen.queryByText('Resend')).toBeNull();

  await enter('000000');
  await settled();
  expect(alert.shown.map(a => a.title)).toEqual(['Invalid confirmation code']);
  await enter('0000000');
  await enter('00000');
  await enter('000000');
  await settled();
  expect(verifiedCodes()).toEqual(['000000', '000000']);

  // The resend shows only when the countdown has run out, and restarts it; the answer's address is shown.
  await moveClock(CODE_COUNTDOWN_MS - NEAR_END_MS, /Can be retrieved in [1-5] second/);
  expect(screen.queryByText('Resend')).toBeNull();
  await moveClock(NEAR_END_MS, 'Resend');
  accountState(h.servers.ctx).workers[0].profile!.noticeEmail = 'other.notice@example.org';
  await press('Resend');
  await eventually(() => screen.queryByTestId('verify-countdown') !== null);
  expect(screen.getByTestId('verify-email')).toHaveTextContent('other.notice@example.org');
  accountState(h.servers.ctx).workers[0].profile!.noticeEmail = 'demo.notice@example.org';

  const code = accountState(h.servers.ctx).emailCodes.get(DEMO.email)!;
  await enter(code);
  await eventually(() => currentRoute()?.name === 'ResetPassword');
  expect(currentRoute()?.params).toEqual({code, email: DEMO.email});
});

test('reset: a failed resend leaves the button, and a failed check shows only the client alert', async () => {
  open({type: 'FORGOT', email: 'nobody@example.org'});
  await runOutCountdown();
  await press('Resend');
  await settled();
  expect(screen.getByText('Resend')).toBeOnTheScreen();
  expect(cells()).toHaveLength(6);

  h.servers.ctx.faults.add({path: VERIFY_PATH, respond: {status: 500, body: {}}});
  await enter('123456');
  await settled();
  expect(alert.shown.map(a => a.title)).not.toContain('Invalid confirmation code');
  expect(currentRoute()?.name).toBe('EmailVerify');

  // A coded refusal in the body is the client's alert alone; no answer at all is told once.
  alert.clear();
  h.servers.ctx.faults.add({path: VERIFY_PATH, respond: {status: 200, body: {status: 50203, data: null}}});
  await enter('12345');
  await enter('123456');
  await settled();
  expect(alert.shown.map(a => a.title || a.message)).toEqual(['Invalid confirmation code']);
  alert.clear();
  h.servers.ctx.faults.add({path: VERIFY_PATH, drop: true});
  expectConsole('warn', NETWORK_FAILURE);
  await enter('12345');
  await enter('123456');
  await settled();
  expect(alert.shown.map(a => a.title)).toEqual([i18n.t(NETWORK_FAILURE_KEY)]);
});

test('registration: resend restarts the countdown; the code signs the worker in and the switch opens "Main"', async () => {
  await userRegister({email: NEW_WORKER.email, uniqueName: NEW_WORKER.name, password: NEW_WORKER.password});
  open({type: 'REGISTER', ...NEW_WORKER});
  await runOutCountdown();
  await press('Resend');
  await eventually(() => screen.queryByTestId('verify-countdown') !== null);
  expect(h.requests('/register/mobile')).toHaveLength(2);
  expect(h.requests('/register/mobile')[1].body).toEqual({
    email: NEW_WORKER.email,
    uniqueName: NEW_WORKER.name,
    password: NEW_WORKER.password,
  });

  await enter(accountState(h.servers.ctx).emailCodes.get(NEW_WORKER.email)!);
  await eventually(() => currentRoute()?.name === 'Main');
  expect(h.requests('/anon/login')[0].body).toEqual({name: NEW_WORKER.email, password: NEW_WORKER.password});
  expect(h.state().user.token).not.toBe('');
});

test('registration with several accounts: the overlay over the cells; a refused switch always says the role does not match', async () => {
  const state = accountState(h.servers.ctx);
  state.pendingRegistrations.set(DEMO.email, {email: DEMO.email, uniqueName: 'demo'});
  state.emailCodes.set(DEMO.email, '246810');
  const dialogs: Array<AttentionWindowOptions | undefined> = [];
  const off = eventBus.on(AppEvent.ATTENTION_WINDOW, o => dialogs.push(o));
  try {
    open({type: 'REGISTER', email: DEMO.email, name: 'demo', password: DEMO.password});
    await enter('246810');
    await eventually(() => screen.queryByTestId('account-card-0') !== null);
    expect(screen.getByTestId('code-box-0')).toBeOnTheScreen();

    // A supplier member whose request is under review: the gate refuses with its own text.
    const bpo = state.workers[0].accounts.findIndex(a => a.accountName === 'demo.bpo');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`account-card-${bpo}`));
    });
    await eventually(() => dialogs.length === 1);
    expect(dialogs[0]?.describe).toBe(TEST_TEXTS['login.switch.role.notMatch']);
    act(() => dialogs[0]?.onCancel?.());
    expect(screen.queryByTestId('account-card-0')).toBeNull();
  } finally {
    off();
    state.workers = state.workers.filter((w, i) => i === 0 || w.email !== DEMO.email);
  }
});

test('WeChat binding: the resend shows the notice address; the code binds with every parameter and opens "Main"', async () => {
  open({type: 'WECHAT_BIND', email: DEMO.email, openid: 'o-new-2001', nickname: 'Newcomer'});
  await runOutCountdown();
  await press('Resend');
  await eventually(() => screen.queryByTestId('verify-countdown') !== null);
  expect(screen.getByTestId('verify-email')).toHaveTextContent('demo.notice@example.org');

  const code = accountState(h.servers.ctx).emailCodes.get(DEMO.email)!;
  await enter(code);
  await eventually(() => currentRoute()?.name === 'Main');
  const query = h.requests('/wechat/bind/verify-email')[0].query;
  expect(Object.fromEntries(query)).toEqual({
    type: 'WECHAT_BIND',
    email: DEMO.email,
    openid: 'o-new-2001',
    nickname: 'Newcomer',
    confirmCode: code,
  });
});
