/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {issueToken} from '../../server/auth';
import {jobsServer} from '../../server/jobs/state';
import {accountState, answersOutsideAct, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {currentRoute, renderStack} from '../../test/screenStack';
import {saveCurrentUser, saveUser, saveUserAccount, saveUserProfile} from '../account/userSlice';
import {getConfig, setConfigForTests} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {alert} from '../platform/alert/alert.node';
import {wechat} from '../platform/wechat/wechat';
import type {WechatStandIn} from '../platform/wechat/wechatStandIn';
import {initialWorkerJobState, setPendingLoading} from '../jobs/workerJobSlice';
import {AccountProtection} from './AccountProtection';

const h = setUpAccountHarness();
answersOutsideAct();
/**
 * The cast opens up the controls used below: installed, script(), reset() and the recorded
 * requests.
 */
const standIn = wechat as WechatStandIn;
/**
 * Route names registered beside Home, so that a press on a row has a page to land on. Login is
 * among them because leaving a supplier ends there.
 */
const OPENED_FROM = ['Certificate', 'PhoneUpdate', 'NoticeEmail', 'PasswordUpdate', 'DeleteAccount', 'Login'];
const SOLO = 'solo.worker@example.org';
const PARTNER = 'call.partner@example.org';
/**
 * Read while the module loads, before a test can change the setting, so that afterEach can put the
 * first value back.
 */
const VIRTUAL_DOMAIN = getConfig('VIRTUAL_EMAIL_DOMAIN');

/**
 * The listener below closes over this variable, not over one array, so after beforeEach assigns a
 * new array the next dialogs land in that one.
 */
let dialogs: AttentionWindowOptions[] = [];
let stopListening: () => void;
beforeAll(() => {
  // An emit without options is not recorded, so the length of the list counts dialogs that were
  // really asked for.
  stopListening = eventBus.on(AppEvent.ATTENTION_WINDOW, options => options && dialogs.push(options));
});
afterAll(() => {
  stopListening();
});
beforeEach(() => {
  // Tests change this server state, for instance by clearing a phone or emptying annotationJobs;
  // dropping it keeps such changes out of the next test.
  h.servers.ctx.shared.delete('account');
  h.servers.ctx.shared.delete('jobs');
  alert.clear();
  standIn.reset();
  dialogs = [];
  countRequests();
});
afterEach(async () => {
  // Requests still under way finish first, so late answers are handled under the configuration
  // their test ran with.
  await requestsSettled();
  setConfigForTests({VIRTUAL_EMAIL_DOMAIN: VIRTUAL_DOMAIN});
});

type SignIn = {email?: string; accountName?: string; roles?: string[]; convertedRoles?: string[]};

/** Signs a fixture worker in as the sign-in would leave the user slice, then opens the page over a "Home" page. */
async function openAs({email = DEMO.email, accountName, roles = ['Worker'], convertedRoles = ['publicworker']}: SignIn = {}) {
  // The e-mail must belong to a fixture worker; an unknown one fails at worker.profile below.
  const worker = accountState(h.servers.ctx).workers.find(w => w.email === email)!;
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email, accountName}), cacheToken: ''}));
    h.store.dispatch(saveUserAccount({roles, convertedRoles}));
    // The clones keep the store and the server fixture apart, so changing one does not silently
    // change the other. A test that wants different fixture data must therefore change it before
    // calling openAs.
    h.store.dispatch(saveUserProfile(structuredClone(worker.profile!)));
    h.store.dispatch(saveCurrentUser(structuredClone(worker.currentUser)));
  });
  renderStack({AccountProtection}, {name: 'Home'}, ['Home', ...OPENED_FROM], h.store);
  // The page is opened from Home, not as the first route, so that its goBack has somewhere to
  // return to.
  act(() => navigationService.navigate('AccountProtection'));
  // The page asks for the WeChat identity when it mounts. Seeing the request shows that the effect
  // ran, and settling afterwards puts the nickname in the slice before a test looks at the row.
  await h.waitFor(() => h.requests('/wechat/userinfo').length > 0);
  await requestsSettled();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The row's texts, its title first, hold `text`. */
const expectRow = (testID: string, text: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(text, {exact: false});
/**
 * Before the first dialog this is undefined, so reading a field of it fails the test at that spot.
 */
const lastDialog = () => dialogs[dialogs.length - 1];
/** Presses a button of the last dialog, as the window does: it closes, then runs the action. */
async function pressDialog(text: string) {
  // Looks the button up by its visible text. A missing one throws with its name, since skipping it
  // would let tests that expect nothing to happen pass wrongly.
  const button = lastDialog().btnList?.find(b => b.text === text);
  if (!button) {
    throw new Error(`no button "${text}" in the dialog`);
  }
  // The action's own promise is not awaited. Tests whose action sends requests therefore follow up
  // with waitFor on a dialog, an alert or the slice.
  await act(async () => {
    button.onPress?.();
  });
}

test('rows show the masked phone and notice e-mail; each eye shows only its own value', async () => {
  await openAs();
  expectRow('security-phone', '8613****38000');
  expectRow('security-notice-email', 'demo.****@****');
  // While the value is masked the icon is the "show" one: it pictures what a press will do, not
  // the present state.
  expect(screen.getByTestId('security-phone-sub').findByType('Image' as never).props.source).toBe(Images.show);
  press('security-phone-sub');
  expectRow('security-phone', DEMO.phone);
  // The notice e-mail is checked again after the phone's eye was pressed, which proves that the
  // two mask flags are separate.
  expectRow('security-notice-email', 'demo.****@****');
  press('security-notice-email-sub');
  expectRow('security-notice-email', 'demo.notice@example.org');
  expectRow('security-certificate', t('account.gocertificate'));
  expectRow('security-wechat', 'Demo');
  expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: DEMO.email});
  // The rows open their pages; the eye is not the row.
  for (const [row, route] of [
    ['security-phone', 'PhoneUpdate'],
    ['security-notice-email', 'NoticeEmail'],
    ['security-certificate', 'Certificate'],
    ['security-password', 'PasswordUpdate'],
  ]) {
    // Each pass starts from the security page, so the goBack at the end of the loop is needed
    // before the next row can be pressed.
    press(row);
    expect(currentRoute()?.name).toBe(route);
    act(() => navigationService.goBack());
  }
});

test('no phone and no notice e-mail: the bind texts and no eye', async () => {
  const worker = accountState(h.servers.ctx).workers.find(w => w.email === PARTNER)!;
  // Done before openAs, which copies currentUser into the store; a later change to the fixture
  // would not reach the page.
  worker.currentUser = {...worker.currentUser, phone: ''};
  await openAs({email: PARTNER});
  expectRow('security-phone', t('account.gophone'));
  expectRow('security-notice-email', t('account.gophone'));
  expect(screen.queryByTestId('security-phone-sub')).toBeNull();
  expect(screen.queryByTestId('security-notice-email-sub')).toBeNull();
  expectRow('security-wechat', t('account.gowechat'));
  expect(screen.queryByTestId('security-wechat-unbind')).toBeNull();
});

// The last column lists which of the four identity rows remain. The ROW-crowd case loses the whole
// group, while the supplier case loses just WeChat and keeps the other three.
test.each([
  ['a ROW-crowd worker sees only password, delete and sign-out', {convertedRoles: ['rowworker']}, []],
  [
    'a supplier worker has no WeChat row',
    {accountName: 'demo.bpo', roles: ['BPO WORKER'], convertedRoles: ['bpoworker', 'privateworker']},
    ['security-certificate', 'security-phone', 'security-notice-email'],
  ],
])('%s', async (_case, signIn, rows) => {
  await openAs(signIn);
  const shown = ['security-certificate', 'security-phone', 'security-notice-email', 'security-wechat'].filter(id =>
    screen.queryByTestId(id),
  );
  // Comparing the filtered list checks presence and absence together: a row too many fails as
  // surely as a row too few.
  expect(shown).toEqual(rows);
  expect(screen.getByTestId('security-password')).toBeOnTheScreen();
  expect(screen.getByTestId('security-delete')).toBeOnTheScreen();
  expect(screen.getByTestId('security-logout')).toBeOnTheScreen();
});

test("an e-mail of the maker's domain hides the WeChat row", async () => {
  await openAs({email: 'sso.worker@tovra.com'});
  expect(screen.queryByTestId('security-wechat')).toBeNull();
  // The phone row shows that the e-mail's domain removed WeChat alone, not the whole group as for
  // a ROW-crowd worker.
  expect(screen.getByTestId('security-phone')).toBeOnTheScreen();
});

describe('WeChat binding', () => {
  test('not installed: the system alert and nothing sent', async () => {
    await openAs();
    // The notice dialog still opens without WeChat; the missing app comes to light when its bind
    // button is pressed.
    standIn.installed = false;
    press('security-wechat');
    expect(lastDialog().title).toBe(t('alert.attention'));
    await pressDialog(t('button.bind'));
    expect(alert.shown.map(a => a.title)).toEqual([t('account.wechatNotInstall')]);
    expect(standIn.requests).toEqual([]);
  });

  test('cancelled: the binding-failed alert of the command and no dialog', async () => {
    await openAs();
    standIn.script({cancel: true});
    press('security-wechat');
    await pressDialog(t('button.bind'));
    await h.waitFor(() => alert.shown.length > 0);
    expect(alert.shown.map(a => a.title)).toEqual([t('alert.wechatBindFail')]);
    // The one dialog is the notice that led to the binding, so a cancelled authorisation added no
    // failure dialog.
    expect(dialogs).toHaveLength(1);
    expect(h.requests('/wechat/bind/callback')).toEqual([]);
  });

  test('refused by the gateway: the bind-failed dialog with the refusal as its text', async () => {
    await openAs();
    standIn.script({code: 'wx-unbound-code'});
    // The gateway answers 400 with the code 10001 in its body. The dialog is expected to show the
    // translated text for that code, not the English message sent beside it.
    h.servers.ctx.faults.add({
      path: '/wechat/bind/callback',
      respond: {status: 400, body: {status: 10001, message: 'invalid authorisation code'}},
    });
    press('security-wechat');
    await pressDialog(t('button.bind'));
    // The notice was the first dialog, so the failure dialog has arrived once there are two.
    await h.waitFor(() => dialogs.length > 1);
    expect(lastDialog()).toMatchObject({showTitle: false, describe: t('error.10001')});
    expect(lastDialog().btnList?.map(b => b.text)).toEqual([t('button.goback')]);
    // Demo was bound before the attempt, and a refused binding must leave that nickname in place.
    expect(h.state().user.wechat.nickname).toBe('Demo');
  });

  test('unbound, then bound again: the row follows the slice', async () => {
    await openAs();
    press('security-wechat-unbind');
    expect(lastDialog().describe).toBe(t('account.unbind_wechat_desc'));
    await pressDialog(t('button.unbind'));
    // Unbinding is dispatched as a command and the button does not wait for it, so the emptied
    // nickname in the slice is the sign that it is done.
    await h.waitFor(() => !h.state().user.wechat.nickname);
    expectRow('security-wechat', t('account.gowechat'));

    // The identity the unbinding freed is the one WeChat answers with now.
    standIn.script({code: 'wx-demo-code'});
    press('security-wechat');
    await pressDialog(t('button.bind'));
    await h.waitFor(() => h.state().user.wechat.nickname === 'Demo');
    expectRow('security-wechat', 'Demo');
    expect(standIn.requests[0].scope).toBe('snsapi_userinfo');
    expect(alert.shown).toEqual([]);
  });

  test('a generated e-mail without a phone may not unbind; with a phone it may', async () => {
    const worker = accountState(h.servers.ctx).workers.find(w => w.email === SOLO)!;
    // Generated addresses of a domain apart from the maker's, which would hide the row.
    setConfigForTests({VIRTUAL_EMAIL_DOMAIN: 'virtual.example.net'});
    // Its domain equals the one just configured, which makes it count as a generated address.
    const virtual = 'solo@virtual.example.net';
    await openAs({email: SOLO});
    // The slice is changed while the page is open. Whether unbinding is allowed is worked out
    // again on render, so the page need not be reopened.
    act(() => {
      h.store.dispatch(saveUserProfile({...worker.profile, email: virtual}));
      h.store.dispatch(saveCurrentUser({...worker.currentUser, phone: ''}));
    });
    press('security-wechat-unbind');
    expect(lastDialog().describe).toBe(t('account.wechat.unbind.unauth'));
    expect(lastDialog().btnList?.map(b => b.text)).toEqual([t('button.iknow')]);
    await pressDialog(t('button.iknow'));

    // The phone comes back while the generated e-mail stays in the profile, so the different
    // dialog that follows is due to the phone alone.
    act(() => h.store.dispatch(saveCurrentUser({...worker.currentUser})));
    // The unbind text ignores presses for a while after one.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    press('security-wechat-unbind');
    expect(lastDialog().describe).toBe(t('account.unbind_wechat_desc'));
    // The test stops at the question without pressing unbind, so no deletion may have been sent.
    expect(h.requests('/wechat/delete')).toEqual([]);
  });
});

test('a supplier worker leaves the supplier: signed out, job lists empty, on the sign-in stack', async () => {
  await openAs({accountName: 'demo.bpo', roles: ['BPO WORKER'], convertedRoles: ['bpoworker', 'privateworker']});
  // The row depends on the supplier's name, which arrives with a separate answer after the page
  // has opened.
  await h.waitFor(() => !!screen.queryByTestId('security-supplier'));
  expect(screen.getByTestId('security-supplier')).toHaveTextContent(`${t('account.exist.bpo.title')}: Northwind Supply`);
  // Moves the job slice away from its initial state; otherwise the later comparison would pass
  // even if nothing had been reset.
  act(() => h.store.dispatch(setPendingLoading(true)));
  press('security-supplier');
  expect(lastDialog().describe).toBe(t('account.exist.bpo.desc'));
  await pressDialog(t('button.quit'));
  await h.waitFor(() => !h.state().user.token);
  expect(h.state().workerJob).toEqual(initialWorkerJobState);
  expect(currentRoute()).toMatchObject({name: 'Login', params: {screen: 'Login'}});
  expect(h.requests('/bpo-worker/quit')).toHaveLength(1);
});

describe('deletion', () => {
  test('open jobs: the query, then the warning; delete opens the deletion', async () => {
    await openAs();
    press('security-delete');
    await h.waitFor(() => dialogs.length > 0);
    const [{query}] = h.requests('/worker-jobs');
    expect(query.getAll('jobStatusList')).toEqual(['LAUNCH', 'RUNNING', 'PAUSE']);
    expect(query.getAll('statusList')).toEqual(['CONFIRMED', 'READY', 'WORKING', 'PAUSE', 'DETAINED']);
    // Query values travel as text, so the flag and the page numbers are compared as strings.
    expect([query.get('isPublic'), query.get('pageIndex'), query.get('pageSize')]).toEqual(['true', '0', '20']);
    expect(lastDialog()).toMatchObject({title: t('account.optOut'), describe: t('account.optOut_pop-message')});
    // The warning alone must not navigate; the route changes after the delete button is pressed.
    expect(currentRoute()?.name).toBe('AccountProtection');
    await pressDialog(t('button.delete'));
    expect(currentRoute()?.name).toBe('DeleteAccount');
  });

  test('no open jobs: the deletion opens at once', async () => {
    // With the list emptied the count comes back as 0, and the page skips the warning.
    jobsServer(h.servers.ctx).annotationJobs = [];
    await openAs();
    press('security-delete');
    await h.waitFor(() => currentRoute()?.name === 'DeleteAccount');
    expect(dialogs).toEqual([]);
  });

  test('a refused query: the page stays and asks nothing', async () => {
    await openAs();
    // An error must not be taken for a count of zero, which would open the deletion without a
    // warning. Hence the checks for no dialog and an unchanged route.
    h.servers.ctx.faults.add({path: '/api-gw/project/v3/job/worker-jobs', respond: {status: 500, body: {}}});
    press('security-delete');
    await requestsSettled();
    expect(dialogs).toEqual([]);
    expect(currentRoute()?.name).toBe('AccountProtection');
  });
});

test('sign-out closes the page and empties the user slice and the job lists, without a request', async () => {
  await openAs();
  act(() => h.store.dispatch(setPendingLoading(true)));
  // Taken after openAs has settled, so an equal count at the end means that signing out itself
  // sent nothing.
  const before = h.servers.ctx.requests.length;
  press('security-logout');
  expect(currentRoute()?.name).toBe('Home');
  expect(h.state().user.token).toBe('');
  // The fallback folds null into undefined, so either form of "no user" passes.
  expect(h.state().user.currentUser ?? undefined).toBeUndefined();
  expect(h.state().workerJob).toEqual(initialWorkerJobState);
  expect(h.servers.ctx.requests.length).toBe(before);
});
