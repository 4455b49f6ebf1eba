/*
 * Renders the group pages and the notice board against the real chat stores and a small Redux
 * store, and checks what the worker sees and what a press does. Each test puts its group, members
 * or read marks into the stores first and then renders through `show`. The web view and link
 * opener drivers stand in for the platform, so the notice tests can send a link from the page and
 * read what was opened. Expected texts and widths are written out as results, so a changed rule in
 * groupRules shows up here.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {configureStore} from '@reduxjs/toolkit';
import {navigationService} from '../../app/navigation/navigationService';
import {scaleSize} from '../../app/theme/theme';
import {linkOpener} from '../../platform/linkOpener/linkOpener.node';
import {webViewDriver} from '../../platform/webView/webView.node';
import {useChatGroupStore} from '../chatGroupStore';
import {useChatSessionStore} from '../chatSessionStore';
import type {ChatGroupBusiness, ChatGroupInfo, ChatGroupMember} from '../chatTypes';
import noticeRead, {setNoticeReadTime, type NoticeReadState} from '../noticeReadSlice';
import {GroupDetail} from './GroupDetail';
import {GroupMember} from './GroupMember';
import {GroupNotice} from './GroupNotice';
import {NoticeBoard} from './NoticeBoard';

/**
 * Serves as both the group's id and the active chat's id, so the read marks in these tests are
 * keyed by it.
 */
const CHAT = '880000000000000001';
const TIME = '2026-12-20T09:00:00Z';
const NOTICE = '<p>Read the <a href="https://example.org/guide">guide</a>.</p>';

/**
 * A recruitment group with an unread notice and no items; a test names only the fields it changes.
 * Each call returns a new object, which lets a test imitate the same record being loaded again.
 */
const group = (fields: Partial<ChatGroupInfo> = {}): ChatGroupInfo => ({
  groupId: CHAT,
  name: 'Home Media recruits',
  type: 'RECRUITMENT',
  projectDisplayId: 'P-0502',
  notice: NOTICE,
  noticeUpdateTime: TIME,
  businessList: [],
  ...fields,
});
/**
 * Ids count up from 3000, so `members(15)` equals the first 15 of `members(600)` and can serve as
 * the expected result.
 */
const members = (count: number, name = (n: number) => `Member ${n}`): ChatGroupMember[] =>
  Array.from({length: count}, (_, n) => ({userId: String(3000 + n), userName: name(n)}));

/**
 * The reducer has to sit under `noticeRead`, the key the board selects.
 */
const newStore = (read: NoticeReadState = {}) => configureStore({reducer: {noticeRead}, preloadedState: {noticeRead: read}});
type TestStore = ReturnType<typeof newStore>;

/**
 * A test passes its own store when it reads the marks afterwards or mounts the board twice with
 * the same marks.
 */
function show(element: React.ReactElement, store: TestStore = newStore()) {
  return render(<Provider store={store}>{element}</Provider>);
}

// The chat stores and the link opener live outside React and outlast a test, so each test starts
// by setting them again.
beforeEach(() => {
  useChatSessionStore.setState({activeChatId: CHAT});
  useChatGroupStore.setState({groupId: CHAT, groupInfo: group(), groupMembers: []});
  linkOpener.clear();
});

describe('the notice board', () => {
  // The transition that `onClose` waits for runs on timers, which the tests advance by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The board shows when the notice has text and its change time differs from this chat's mark. In
  // the row without a change time both sides are undefined and therefore equal, so it stays
  // hidden; a mark kept under another chat's id is not looked at.
  test.each([
    ['a notice and no read mark', true, group(), {}],
    ['a notice closed at another time', true, group(), {[CHAT]: '2026-12-01T00:00:00Z'}],
    ['a notice closed at its time', false, group(), {[CHAT]: TIME}],
    ['a mark of another chat only', true, group(), {other: TIME}],
    ['a notice without a change time and no mark', false, group({noticeUpdateTime: undefined}), {}],
    ['no notice', false, group({notice: ''}), {}],
    ['no group loaded', false, null, {}],
  ])('%s: shown %s', (_name, shown, info, read) => {
    useChatGroupStore.setState({groupInfo: info});
    show(<NoticeBoard onClose={() => undefined} />, newStore(read));
    expect(screen.queryByTestId('notice-board') !== null).toBe(shown);
  });

  test('close: marked read, gone, onClose after the transition; back only for a new change time', () => {
    const store = newStore();
    const onClose = jest.fn();
    const first = show(<NoticeBoard onClose={onClose} />, store);
    fireEvent.press(screen.getByTestId('notice-board-close'));
    expect(screen.queryByTestId('notice-board')).toBeNull();
    expect(store.getState().noticeRead).toEqual({[CHAT]: TIME});
    // The box is already gone and the mark set by now; only `onClose` still waits for the timers.
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same record loaded again keeps it away, also on a new visit of the chat.
    act(() => useChatGroupStore.setState({groupInfo: group()}));
    expect(screen.queryByTestId('notice-board')).toBeNull();
    // A new mount starts with the board's local state cleared, so from here on only the mark in
    // the store can keep it hidden.
    first.unmount();
    show(<NoticeBoard onClose={onClose} />, store);
    expect(screen.queryByTestId('notice-board')).toBeNull();

    // The stored mark is still the old change time, so the later one differs and opens the board
    // without a new mount.
    act(() => useChatGroupStore.setState({groupInfo: group({noticeUpdateTime: '2026-12-24T10:00:00Z'})}));
    expect(screen.getByTestId('notice-board')).toBeTruthy();
  });

  // The old mark differs from the missing change time, so the board opens. Closing stores an
  // undefined time, which leaves no entry for the chat; after that both sides are undefined and
  // count as read.
  test('a notice whose change time went away shows once for the old mark; closed, it leaves no mark', () => {
    useChatGroupStore.setState({groupInfo: group({noticeUpdateTime: undefined})});
    const store = newStore({[CHAT]: TIME});
    show(<NoticeBoard onClose={() => undefined} />, store);
    fireEvent.press(screen.getByTestId('notice-board-close'));
    expect(store.getState().noticeRead).toEqual({});
    act(() => jest.runAllTimers());
    // A new object with the same content makes the board's effect run again, which would reopen it
    // if the closing had not been recorded.
    act(() => useChatGroupStore.setState({groupInfo: group({noticeUpdateTime: undefined})}));
    expect(screen.queryByTestId('notice-board')).toBeNull();
  });

  test('Detail opens the whole notice and leaves the board shown and unread', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const store = newStore();
    show(<NoticeBoard onClose={() => undefined} />, store);
    fireEvent.press(screen.getByTestId('notice-board-detail'));
    expect(navigate).toHaveBeenCalledWith('GroupNotice');
    expect(screen.getByTestId('notice-board')).toBeTruthy();
    expect(store.getState().noticeRead).toEqual({});
    // Puts the real `navigate` back, as the spy sits on an object shared with the other tests.
    navigate.mockRestore();
  });

  // The dispatch changes the marks and so runs the board's effect again, while this chat still has
  // no mark of its own.
  test('a board shown stays while another chat marks its notice read', () => {
    const store = newStore();
    show(<NoticeBoard onClose={() => undefined} />, store);
    act(() => {
      store.dispatch(setNoticeReadTime({chatId: 'other', time: TIME}));
    });
    expect(screen.getByTestId('notice-board')).toBeTruthy();
  });
});

describe('the notice page', () => {
  // Only http and https addresses go out, whatever their case and with outer spaces trimmed. The
  // other rows cover schemes that must stay closed, one of them split by a line break.
  test.each([
    ['https://example.org/guide', true],
    ['http://example.org/old', true],
    ['  HTTPS://example.org/upper', true],
    ['mailto:lena@example.org', false],
    // eslint-disable-next-line no-script-url -- a scheme the notice must not open
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['file:///data/secret.txt', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:123', false],
  ])('a link or new window to %j leaves the app: %s', async (url, opened) => {
    show(<GroupNotice />);
    // False means the page itself does not follow the link, which holds for web pages too: they
    // open outside the app, not in the notice.
    expect(webViewDriver.request(url, url, 'group-notice-page')).toBe(false);
    webViewDriver.openWindow(url, 'group-notice-page');
    // Lets pending promises settle before the result is read, as the opener works asynchronously.
    await act(async () => undefined);
    // Two entries are expected because the address was sent by both routes, once as a link and
    // once as a new window.
    expect(linkOpener.opened).toEqual(opened ? [url.trim(), url.trim()] : []);
  });

  test('the page holds the notice, loads no mixed content and plays media only on a press', () => {
    show(<GroupNotice />);
    const props = webViewDriver.props('group-notice-page');
    // Matches a part only, since `generateHtml` builds the page around the notice.
    expect(props.source).toEqual({html: expect.stringContaining(NOTICE)});
    expect(props).toMatchObject({mixedContentMode: 'never', mediaPlaybackRequiresUserAction: true, scalesPageToFit: true});
  });
});

describe('the group detail', () => {
  const recruitment: ChatGroupBusiness = {businessId: '7001', projectRequestCode: 'R7001', summary: 'Home Media DC', rowFlag: true};
  const job: ChatGroupBusiness = {businessId: '9301', jobDisplayId: 'J-9301', jobName: 'Street Scenes LD', rowFlag: true};
  const plainJob: ChatGroupBusiness = {businessId: '9302', jobDisplayId: 'J-9302', jobName: 'Night Streets', rowFlag: false};

  // Null as the title means that the whole block is missing. The custom group has an item on
  // purpose, to show that its type decides and not its list. An item with `rowFlag` is followed by
  // an Overseas chip, so two jobs with one flag give three chips.
  test.each([
    ['a custom group with items', group({type: 'CUSTOM', businessList: [job]}), null, []],
    ['a recruitment group without items', group({businessList: []}), null, []],
    ['a recruitment group whose list is missing', group({businessList: undefined}), null, []],
    ['a recruitment', group({businessList: [recruitment]}), 'Related Recruitment', ['[R7001] Home Media DC', 'Overseas']],
    ['jobs, one overseas', group({type: 'JOB', businessList: [job, plainJob]}), 'Related Task', ['[J-9301] Street Scenes LD', 'Overseas', '[J-9302] Night Streets']],
  ])('%s', (_name, info, title, chips) => {
    useChatGroupStore.setState({groupInfo: info});
    show(<GroupDetail />);
    const block = screen.queryByTestId('group-related');
    if (!title) {
      expect(block).toBeNull();
      return;
    }
    expect(block).toHaveTextContent(title, {exact: false});
    // The hyphen at the end of the pattern leaves out the block itself, whose id is
    // `group-related`.
    const shown = screen.queryAllByTestId(/^group-related-/).map(chip => chip.props.children);
    expect(shown).toEqual(chips);
  });

  // With 600 members the link counts the 500 that `heldMembers` keeps, while the tiles stop at 15;
  // with 3 both numbers are 3.
  test.each([
    [20, 20, 15],
    [3, 3, 3],
    [600, 500, 15],
  ])('%i members held: the link says %i, %i tiles show', (count, length, tiles) => {
    useChatGroupStore.setState({groupMembers: members(count)});
    show(<GroupDetail />);
    expect(screen.getByTestId('group-member-link')).toHaveTextContent(`View ${length} Members`);
    // Comparing the ids in order proves that the tiles are the first members, not just the right
    // number of them.
    expect(screen.queryAllByTestId(/^member-item-/).map(tile => tile.props.testID)).toEqual(
      members(tiles).map(m => `member-item-${m.userId}`),
    );
  });

  test('the header, the kind and the member link; nothing loaded shows empty fields', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const view = show(<GroupDetail />);
    expect(screen.getByTestId('group-detail-name')).toHaveTextContent('Home Media recruits');
    expect(screen.getByText('[P-0502]')).toBeTruthy();
    expect(screen.getByTestId('group-detail-type')).toHaveTextContent('Recruitment');
    fireEvent.press(screen.getByTestId('group-member-link'));
    expect(navigate).toHaveBeenCalledWith('GroupMember');
    // Removed before the second render, so that the queries below find only one page.
    view.unmount();

    useChatGroupStore.setState({groupInfo: null});
    show(<GroupDetail />);
    expect(screen.getByTestId('group-detail-name')).toHaveTextContent('');
    expect(screen.getByTestId('group-detail-type')).toHaveTextContent('');
    expect(screen.getByTestId('group-member-link')).toHaveTextContent('View 0 Members');
    navigate.mockRestore();
  });
});

// The third member has no name and should be missing from every result, even when the search is
// empty.
describe('the member page', () => {
  const held: ChatGroupMember[] = [
    {userId: '1', userName: 'aiko member'},
    {userId: '2', userName: 'Bao Member'},
    {userId: '3', userName: ''},
    {userId: '4', userName: 'Chen Aikawa'},
  ];

  // The search ignores case and looks at later words of a name too: `aik` finds both aiko member
  // and Chen Aikawa.
  test.each([
    ['', ['1', '2', '4']],
    ['AIKO', ['1']],
    ['aik', ['1', '4']],
    ['member', ['1', '2']],
    ['nobody', []],
  ])('search %j shows %j; a nameless member never', (search, ids) => {
    useChatGroupStore.setState({groupMembers: held});
    show(<GroupMember />);
    fireEvent.changeText(screen.getByTestId('group-member-search'), search);
    expect(screen.queryAllByTestId(/^member-item-/).map(tile => tile.props.testID)).toEqual(ids.map(id => `member-item-${id}`));
  });

  test('600 members held show as the 500 loaded', () => {
    useChatGroupStore.setState({groupMembers: members(600)});
    show(<GroupMember />);
    expect(screen.queryAllByTestId(/^member-item-/)).toHaveLength(500);
  });

  // The width is 10 points a character and at least 130: 20 characters give 200, 14 give 140, and
  // 5 would give 50 and so get 130. The CJK row shows that a character counts once whatever its
  // script.
  test.each([
    ['a name of 20 characters', 200, 'Abcdefghij Klmnopqrs'],
    ['a name of 5 characters', 130, 'Aiko.'],
    ['a name of 14 CJK characters', 140, '山田太郎山田太郎山田太郎山田'],
    ['no name', 130, undefined],
  ])('%s: a popover %i wide with the whole name', (_name, width, userName) => {
    // The cast lets a member without a name through, which the type does not allow.
    useChatGroupStore.setState({groupMembers: [{userId: '7', userName: userName as string}]});
    // The detail page is used because it also shows members without a name, which the member page
    // filters out.
    show(<GroupDetail />);
    fireEvent.press(screen.getByTestId('member-item-7'));
    const popover = screen.getByTestId('member-popover');
    expect(popover).toHaveTextContent(userName ?? '');
    let box = popover.parent;
    // The popover's own style has no width; it is set on an element around it, so the loop climbs
    // until one has a width. If none does, `box` ends as null and the check below fails.
    while (box && StyleSheet.flatten(box.props.style)?.width === undefined) {
      box = box.parent;
    }
    expect(StyleSheet.flatten(box?.props.style).width).toBe(scaleSize(width));
  });
});
