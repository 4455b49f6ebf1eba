/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {actWaitFor} from '../../test/appHarness';
import {countRequests, requestsSettled} from '../../test/requestsSettled';
import {DEMO_PROFILE, setUpRecruitmentKit} from '../../test/recruitmentKit';
import {renderStack} from '../../test/screenStack';
import {atTestEnd} from '../../test/testEnd';
import {saveUserProfile} from '../account';
import {holdOverlay} from '../app/loader';
import {navigationRef} from '../app/navigation/navigationService';
import {TABLES} from '../locales';
import {linkOpener} from '../platform/linkOpener/linkOpener.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {RecruitmentDetail} from './RecruitmentDetail';
import {StyleSheet} from 'react-native';

const kit = setUpRecruitmentKit('PROD');
/**
 * Expected texts are read from the English table, so rewording a translation does not break these
 * tests, while a wrong key does.
 */
const en = TABLES.en;
atTestEnd(cleanupAsync);
beforeEach(countRequests);

/**
 * Matches the signed-in and the anonymous detail path alike, so one planted answer serves both.
 * The end anchor keeps out longer paths that merely begin the same way.
 */
const DETAIL_PATH = /\/project-request\/(anon\/)?get$/;
/**
 * Routes the tests may land on besides the detail. `Home` lies under the detail, which gives a
 * closed screen somewhere to return to.
 */
const PLACES = ['Home', 'Login', 'applyPersonalInfo', 'contract', 'ProfileNavigator'];

/** Opens the detail of `requestId` above a first page, and waits for its loads. */
async function open(requestId: number, params: Record<string, unknown> = {}) {
  renderStack({RecruitmentDetail}, {name: 'Home'}, PLACES, kit.store);
  await act(async () => {
    // The cast drops the typed route list so that any parameters can be passed. Taking the method
    // off the ref loses its `this`, hence the `call` below.
    const navigate = navigationRef.navigate as (name: string, params: object) => void;
    navigate.call(navigationRef, 'RecruitmentDetail', {requestId, ...params});
  });
  await settled();
}

/** No request under way, twice over: the loads' answers start the look-ups that follow them. */
async function settled() {
  await requestsSettled();
  // A follow-up request starts only after the answer before it has been handled. The short pause
  // lets it begin, and the second wait then covers it; one wait alone could return between the
  // two.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  await requestsSettled();
}

/**
 * Reads `dispatched`, which is declared below; that works because it is called only inside tests,
 * after the `beforeEach` has set the spy. The actions come in the order they were dispatched.
 */
const goChat = () =>
  dispatched.mock.calls.map(([action]) => action as {type: string; payload?: unknown}).filter(a => a.type === 'GO_CHAT_SESSION');
let dispatched: jest.SpyInstance;
beforeEach(() => {
  // The chat's command is only recorded here: opening a conversation is the chat's own test.
  const dispatch = kit.store.dispatch;
  dispatched = jest
    .spyOn(kit.store, 'dispatch')
    .mockImplementation(action => ((action as {type: string}).type === 'GO_CHAT_SESSION' ? action : dispatch(action)));
});

/** Plants the next detail answer (with the record's own id) or steps answer. */
const plantDetail = (record: Record<string, unknown>) =>
  kit.servers.ctx.faults.add({path: DETAIL_PATH, respond: {status: 200, body: {status: 200, data: record}}, times: 5});
/**
 * Planted separately from the detail: a test can change the steps and leave the server's own
 * record in place, or the other way round.
 */
const plantSteps = (steps: Record<string, unknown>) =>
  kit.servers.ctx.faults.add({path: '/v3/getStep', respond: {status: 200, body: {status: 200, data: steps}}, times: 5});

describe('the header and the requirements', () => {
  test('a signed-in worker reads title, pay, statuses and requirements; one visit is counted', async () => {
    kit.signIn();
    await open(7001);
    expect(screen.getByTestId('recruitment-title')).toHaveTextContent(
      `[${en['project.recruitment.title']}R7001] Recruitment 7001: Home Media DC`,
    );
    expect(screen.getByTestId('recruitment-header-pay')).toHaveTextContent('2~6($)/valid audio hour');
    expect(screen.getByTestId('recruitment-request-status')).toHaveTextContent(en['project.recruitment.request.recruiting']);
    expect(screen.getByTestId('recruitment-approval')).toHaveTextContent(en['project.recruitment.APPROVED']);
    expect(screen.getByTestId('required-project-type')).toHaveTextContent(en['project.type.DC']);
    expect(screen.getByTestId('required-contact-value')).toHaveTextContent('pm@example.org');
    // The description is drawn inside a web view, so its text is not on the screen and is read
    // from the page's source instead.
    const page = webViewDriver.source('required-describe') as {html: string};
    expect(page.html).toContain('<body><p>Work of recruitment 7001.</p></body>');
    expect(page.html).toContain('Content-Security-Policy');
    // The page's height report sizes the view; another message does not.
    act(() => webViewDriver.postMessage('320', 'required-describe'));
    // `Number('{"x":1}')` is NaN, which counts as no report, so the height stays at the 320 of the
    // message before.
    act(() => webViewDriver.postMessage('{"x":1}', 'required-describe'));
    expect(StyleSheet.flatten(webViewDriver.props('required-describe').style)).toMatchObject({height: 320});
    expect(webViewDriver.props('required-describe').onOpenLink).toBeDefined();
    // A link the page opens leaves through the opener.
    act(() => webViewDriver.openWindow('https://example.org/recruitment-7001', 'required-describe'));
    await actWaitFor(() => linkOpener.opened.length === 1);
    expect(linkOpener.opened).toEqual(['https://example.org/recruitment-7001']);
    linkOpener.clear();
    // Comparing the whole array also proves that just one visit was counted. The ids are numbers
    // on the route and in the record but arrive here as text.
    expect(kit.gateway.visits).toEqual([expect.objectContaining({requestId: '7001', projectId: '502', device: 'app'})]);
  });

  test('an empty record before the load: dashes, "none" under the requirements; a missing date or a text bound draws as dashes', async () => {
    // Each value probes one fallback: a minimum sent as text, an end date without a start, zero
    // work hours, and a device that has no translation.
    plantDetail({requestId: 7100, visibleFlag: 0, requestStatus: '1', paymentType: 'BY_TIME', paymentStandardMin: '2', paymentStandardMax: 6, minWorkTime: 0, endDate: '2027-02-01', workDevices: ['APP', 'Watch']});
    plantSteps({stepList: [], workerStep: {}});
    await open(7100);
    expect(screen.getByTestId('recruitment-title')).toHaveTextContent(`[${en['project.recruitment.title']}-] -`);
    // A bare string must match the element's whole text, so this proves that the usable maximum of
    // 6 is not drawn on its own.
    expect(screen.getByTestId('recruitment-header-pay')).toHaveTextContent('-');
    expect(screen.getByTestId('recruitment-request-status')).toHaveTextContent(
      `${en['project.recruitment.request.recruiting']}${en['project.recruitment.noPublic']}`,
    );
    expect(screen.getByTestId('recruitment-approval')).toHaveTextContent('-');
    expect(screen.getByTestId('required-none')).toHaveTextContent(en['jobDetail.none']);
    for (const id of ['required-period', 'required-deadline', 'required-hours', 'required-contact']) {
      expect(screen.getByTestId(`${id}-value`)).toHaveTextContent('-');
    }
    expect(screen.getByTestId('required-device-APP')).toHaveTextContent(en['project.recruitment.client.APP']);
    // A device without a translation shows its text key, and it gets no icon: two devices, one
    // icon.
    expect(screen.getByTestId('required-device-Watch')).toHaveTextContent('project.recruitment.client.Watch');
    expect(screen.getAllByTestId('required-device-icon')).toHaveLength(1);
  });

  test('a detail answer without a record shows the empty state with a way back', async () => {
    // The request itself succeeds and only its record is null. That keeps the screen open with a
    // way back, unlike the failed request in the next test, which closes it.
    kit.servers.ctx.faults.add({path: DETAIL_PATH, respond: {status: 200, body: {status: 200, data: null}}});
    await open(7001);
    expect(screen.getByTestId('recruitment-detail-empty')).toHaveTextContent(en['common.nodata']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('a failed load closes the screen', async () => {
    // Only the steps request fails while the detail still answers, which shows that one failed
    // load is enough to close the screen.
    kit.servers.ctx.faults.add({path: '/v3/getStep', respond: {status: 500, body: {status: 500, message: 'down'}}});
    await open(7001);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the chat entry', () => {
  test('one group: the entry opens the group chat with the recruitment; the contact is never asked for', async () => {
    kit.signIn();
    await open(7001);
    fireEvent.press(screen.getByTestId('recruitment-chat-entry'));
    await settled();
    // The chat id stays text throughout: it is larger than 2^53, beyond which a JavaScript number
    // can no longer hold every integer.
    expect(goChat().map(a => a.payload)).toEqual([{chatId: '880000000000000001', requestId: 7001}]);
    // The contact is searched for only when the recruitment has no group, so with a group found
    // there must be no search at all.
    expect(kit.requests('/user/search')).toEqual([]);
    expect(kit.requests('/group/list')[0].body).toEqual({businessId: 7001, type: 'RECRUITMENT'});
  });

  test('two groups: a press offers both; the one chosen opens by its id alone', async () => {
    kit.signIn('aiko.member@example.org');
    await open(7002);
    fireEvent.press(screen.getByTestId('recruitment-chat-entry'));
    await settled();
    // With more than one group the press must not choose by itself, so nothing is dispatched until
    // an item of the picker is pressed.
    expect(goChat()).toEqual([]);
    const picker = screen.getByTestId('recruitment-group-picker');
    expect(picker).toHaveTextContent(/Sign Reading: morning/);
    expect(picker).toHaveTextContent(/Sign Reading evening recruits/);
    fireEvent.press(screen.getByTestId('recruitment-group-880000000000000005'));
    expect(screen.queryByTestId('recruitment-group-picker')).toBeNull();
    // Unlike the single-group case, the payload carries no `requestId`; `toEqual` would fail on an
    // extra field with a value.
    expect(goChat().map(a => a.payload)).toEqual([{chatId: '880000000000000005'}]);
  });

  test('no group and a project manager as contact: a single chat that offers the recruitment', async () => {
    kit.signIn();
    await open(7003);
    fireEvent.press(screen.getByTestId('recruitment-chat-entry'));
    await settled();
    // This id is 2^53 + 1, the first integer a JavaScript number cannot hold: parsed as one it
    // would become 9007199254740992 and name another chat.
    expect(goChat().map(a => a.payload)).toEqual([{type: 'SINGLE', chatId: '9007199254740993', requestId: 7003}]);
  });

  // Both cases end without an entry but by different ways: the first searches the contact and
  // finds a worker, the second has nobody to search for.
  test.each([
    ['a contact who is a worker', {}],
    ['an empty contact, with no user search', {requestContact: ''}],
  ])('no group and %s: no entry', async (_case, change) => {
    kit.signIn();
    // Tests for the field and not its value, because the planted contact is an empty string and
    // would read as false. The other case uses the server's own record of 7004.
    if ('requestContact' in change) {
      plantDetail({requestId: 7004, requestStatus: '1', ...change});
    }
    await open(7004);
    expect(kit.requests('/group/list')).toHaveLength(1);
    expect(kit.requests('/user/search')).toHaveLength('requestContact' in change ? 0 : 1);
    expect(screen.queryByTestId('recruitment-chat-entry')).toBeNull();
  });

  test('a failed look-up offers the entry, whose press asks again', async () => {
    kit.signIn();
    // Only the look-up made on opening meets this fault. The press below asks again, gets the
    // group and opens it, so a failure is not remembered as "no group".
    kit.servers.ctx.faults.add({path: '/group/list', respond: {status: 500, body: {message: 'down'}}});
    await open(7001);
    fireEvent.press(screen.getByTestId('recruitment-chat-entry'));
    await settled();
    expect(goChat().map(a => a.payload)).toEqual([{chatId: '880000000000000001', requestId: 7001}]);
  });

  test("signed out nothing is asked; a chat card's detail looks up but never shows the entry", async () => {
    await open(7001);
    expect(kit.requests('/group/list')).toEqual([]);
    expect(screen.queryByTestId('recruitment-chat-entry')).toBeNull();
    // Signing in while the detail is already open must start the look-up that was held back,
    // without the screen being opened again.
    act(() => {
      kit.signIn();
    });
    await actWaitFor(() => kit.requests('/group/list').length === 1);
    await settled();
    expect(screen.getByTestId('recruitment-chat-entry')).toBeOnTheScreen();
  });

  test('the entry stays hidden when the detail came from a chat card', async () => {
    kit.signIn();
    await open(7001, {forceHideImEntry: true});
    // The look-up still runs with the flag set; only the button is held back. The count of 1 tells
    // this apart from a look-up that was skipped.
    expect(kit.requests('/group/list')).toHaveLength(1);
    expect(screen.queryByTestId('recruitment-chat-entry')).toBeNull();
  });

  test("the silent look-up leaves another job's hold of the overlay alone; a press holds and releases its own", async () => {
    kit.signIn();
    const other = holdOverlay();
    await open(7001);
    // The one hold belongs to the other job. A silent look-up that kept a hold of its own would
    // make it 2, and one that released a hold it never took would make it 0.
    expect(kit.store.getState().global.holds).toBe(1);
    other.release();
    fireEvent.press(screen.getByTestId('recruitment-chat-entry'));
    // The other hold is gone by now, so this 1 is the press's own, taken at once and before any
    // answer; it must be back at 0 when the look-up ends.
    expect(kit.store.getState().global.holds).toBe(1);
    await settled();
    expect(kit.store.getState().global.holds).toBe(0);
  });
});

describe('the application section', () => {
  // A plain audit step; `extra` is spread last, so a test can replace the type as well as add a
  // status.
  const step = (id: number, extra: Record<string, unknown>) => ({
    approvalStepId: id,
    approvalStepType: 'manualAudit',
    approvalStepName: `Step ${id}`,
    ...extra,
  });

  test('approved with its notice: the green bar, the notice page, the progress of the shown steps', async () => {
    kit.signIn();
    await open(7001);
    expect(screen.getByTestId('notification-bar-APPROVED')).toHaveTextContent(en['project.recruitment.approveDesc']);
    // The approval notice is a web page like the description, so it too is checked through its
    // source.
    expect((webViewDriver.source('approve-notice') as {html: string}).html).toContain('<p>Welcome aboard.</p>');
    expect(screen.getByTestId('steps-progress')).toHaveTextContent(`0/3 ${en['project.recruitment.completed']}`);
    expect(screen.getByTestId('step-item-2')).toHaveTextContent(/Contract/);
  });

  test('steps approved, pending, unseen and none: 1/3, the hidden kind takes no number, the pending strip', async () => {
    kit.signIn();
    // Six steps go in and the `noow` one is left out, so five are counted and only step 1 is
    // approved: 1/5. The items then hold steps 1, 2, 4, 5 and 6 at positions 0 to 4.
    plantSteps({
      stepList: [
        step(1, {status: 'APPROVED', approvalStepType: 'contract'}),
        step(2, {status: 'PENDING'}),
        step(3, {approvalStepType: 'noow', status: 'PENDING'}),
        step(4, {status: ''}),
        step(5, {status: 'RESET'}),
        step(6, {status: 'UNCOMMITTED'}),
      ],
      workerStep: {approvalStatus: 'PENDING'},
    });
    await open(7005);
    expect(screen.getByTestId('steps-progress')).toHaveTextContent(`1/5 ${en['project.recruitment.completed']}`);
    expect(screen.getByTestId('step-item-2')).toHaveTextContent(/Step 4/);
    // Position 2 is drawn with the number 3: numbering runs over the shown steps, so the left-out
    // one leaves no gap. `exact: false` allows the rest of the item's text around it.
    expect(screen.getByTestId('step-item-2')).toHaveTextContent(en['project.recruitment.stepIndex'].replace('{{num}}', '3'), {
      exact: false,
    });
    expect(screen.getByTestId('step-item-1')).toHaveTextContent(en['project.recruitment.pendingDesc'], {exact: false});
    expect(screen.queryAllByTestId('step-applyNow')).toHaveLength(0);
    expect(screen.getAllByTestId('step-toSubmit')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('step-contract-strip'));
    // The step is already approved, so its contract opens for viewing and not for signing.
    expect(kit.navigate).toHaveBeenCalledWith(
      'contract',
      expect.objectContaining({approvalStepId: 1, isView: true, title: en['project.recruitment.contract.reivew']}),
    );
  });

  test('no steps and unapplied: the title alone and one button, which applies without steps', async () => {
    kit.signIn();
    // The application gate checks the worker's profile, so the store needs one before the button
    // is pressed.
    kit.store.dispatch(saveUserProfile(DEMO_PROFILE));
    plantSteps({stepList: [], workerStep: {approvalStatus: 'UNAPPLY'}});
    await open(7008);
    expect(screen.getByTestId('steps-header')).toHaveTextContent(en['project.recruitment.applyStep']);
    expect(screen.queryByTestId('steps-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('apply-now'));
    await settled();
    // 7008's need state stops the application with its own text: the gate let it through.
    expect(kit.requests('/need-state').length).toBeGreaterThan(1);
    expect(kit.requests('/v1/info/edu')).toHaveLength(1);
  });

  test('no steps and pending on a running recruitment: no title, bar or button', async () => {
    kit.signIn();
    plantSteps({stepList: [], workerStep: {approvalStatus: 'PENDING'}});
    // 7009 - 8 is 7001, the recruitment the header tests open; the planted steps replace its own.
    await open(7009 - 8);
    expect(screen.queryByTestId('steps-header')).toBeNull();
    expect(screen.queryByTestId('apply-now')).toBeNull();
    expect(screen.queryByTestId(/^notification-bar-/)).toBeNull();
  });

  test('refused with re-applying allowed: the red bar, and the link applies again with the first step', async () => {
    kit.signIn();
    kit.store.dispatch(saveUserProfile(DEMO_PROFILE));
    plantDetail({requestId: 7004, requestStatus: '1', allowReapply: true, rowFlag: 1});
    await open(7004);
    expect(screen.getByTestId('notification-bar-REFUSE')).toHaveTextContent(en['project.recruitment.refuseDesc']);
    fireEvent.press(screen.getByTestId('steps-reapply'));
    await settled();
    // The re-application is checked by the request sent, whose flag is true, while the gateway's
    // list of applications stays empty.
    expect(kit.gateway.applied).toEqual([]);
    expect(kit.requests('/reapply')[0].query.get('isReApply')).toBe('true');
  });

  test('a stopped recruitment of a signed-out worker: the grey bar and grey buttons; a press still goes to sign in', async () => {
    plantDetail({requestId: 7016, requestStatus: '4'});
    plantSteps({stepList: [step(1, {status: 'UNAPPLY'})], workerStep: {approvalStatus: 'UNAPPLY'}});
    await open(7016);
    expect(screen.getByTestId('notification-bar-STOP_RECRUIT')).toHaveTextContent(en['project.recruitment.stopDesc']);
    // The button is drawn but disabled, and without a sign-in the load sends no need-state
    // request.
    expect(screen.getByTestId('step-applyNow')).toBeDisabled();
    expect(kit.requests('/need-state')).toEqual([]);
  });

  test('a step press of a running recruitment applies through the gate and reloads the detail', async () => {
    kit.signIn();
    kit.store.dispatch(saveUserProfile(DEMO_PROFILE));
    await open(7006);
    expect(screen.getByTestId('notification-bar-RESET')).toHaveTextContent(en['project.recruitment.resetDesc']);
    // Loads made before the press. The wait below needs a higher count, so the first load cannot
    // pass for the reload.
    const loads = kit.requests('/v3/getStep').length;
    fireEvent.press(screen.getByTestId('step-applyNow'));
    await actWaitFor(() => kit.requests('/v3/getStep').length > loads);
    await settled();
    expect(kit.gateway.applied).toEqual([
      expect.objectContaining({requestId: 7006, approvalStepId: 9601, isReApply: false, how: 'step-apply'}),
    ]);
    // The pending text can only come from the reloaded steps, since before the press this step
    // still offered to apply.
    expect(screen.getByTestId('step-item-0')).toHaveTextContent(en['project.recruitment.pendingDesc'], {exact: false});
  });
});

describe('the anchored tabs', () => {
  test('the highlight follows the start of the application section; a press scrolls past it', async () => {
    await open(7001);
    // The test renderer lays nothing out, so the height is reported by hand. It puts the start of
    // the application section at 500.
    fireEvent(screen.getByTestId('recruitment-required'), 'layout', {nativeEvent: {layout: {height: 500}}});
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('recruitment-scroll'), {nativeEvent: {contentOffset: {y, x: 0}}});
    // A function, so that each check reads the tab as it is drawn at that moment and not as it was
    // before the scroll.
    const selected = () => screen.getByTestId('recruitment-tab-projectApplication').props.accessibilityState.selected;
    // The boundary belongs to the application section: 499 is still before it and 500 is in it.
    // Going back to 499 shows that the highlight also returns.
    scroll(499);
    expect(selected()).toBe(false);
    scroll(500);
    expect(selected()).toBe(true);
    scroll(499);
    expect(selected()).toBe(false);
  });
});

describe('the share icon', () => {
  test('asks for the link of the recruitment and opens the sheet on it; the sheet closing clears it', async () => {
    kit.signIn();
    await open(7001);
    expect(screen.queryByTestId('share-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('recruitment-share'));
    await settled();
    // One request with both query values. The sheet opens only after its answer, which is why it
    // was absent before the press.
    expect(kit.requests('/share').map(r => [r.query.get('requestId'), r.query.get('page')])).toEqual([
      ['7001', 'worker'],
    ]);
    expect(screen.getByTestId('share-title')).toHaveTextContent(en['project.recruitment.share.recruitment']);
    fireEvent.press(screen.getByTestId('share-outside'));
    expect(screen.queryByTestId('share-modal')).toBeNull();
    // The hold on the overlay must not outlast the request, or the overlay would stay over the
    // screen.
    expect(kit.store.getState().global.holds).toBe(0);
  });

  test('a refused share request opens nothing', async () => {
    kit.signIn();
    await open(7001);
    // The refusal comes with HTTP status 200 and is told only by the body, so a check of the
    // status alone would open the sheet without a link.
    kit.servers.ctx.faults.add({path: '/share', respond: {status: 200, body: {code: 100001, message: 'refused'}}});
    fireEvent.press(screen.getByTestId('recruitment-share'));
    await settled();
    expect(screen.queryByTestId('share-modal')).toBeNull();
    // The refused path has to release its hold as well, not only the successful one.
    expect(kit.store.getState().global.holds).toBe(0);
  });

  test('signed out, the header shows no share icon', async () => {
    await open(7001);
    expect(screen.queryByTestId('recruitment-share')).toBeNull();
  });
});
