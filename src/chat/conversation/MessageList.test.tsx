/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {actWaitFor} from '../../../test/appHarness';
import {MEDIA} from '../../../test/fixtures/media';
import {answersOutsideAct} from '../../../test/answersOutsideAct';
import {setUpChatKit} from '../../../test/chatKit';
import {currentRoute, renderStack} from '../../../test/screenStack';
import {atTestEnd} from '../../../test/testEnd';
import {saveUserProfile} from '../../account/userSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import {Color} from '../../app/theme/theme';
import {navigationRef} from '../../app/navigation/navigationService';
import {alert} from '../../platform/alert/alert.node';
import {keyboard} from '../../platform/keyboard/keyboard.node';
import {getConversationList} from '../api';
import {saveChatList} from '../chatListSlice';
import {MessageType, SendingStatus} from '../chatEnums';
import {useChatGroupStore} from '../chatGroupStore';
import {useChatSessionStore} from '../chatSessionStore';
import type {ChatMessage} from '../chatTypes';
import {useChatUserStore} from '../chatUserStore';
import {MessageList} from './MessageList';
import {
  asksForNewer,
  dynamicHeight,
  keptOffset,
  rowKey,
  scrollAfterLengthChange,
  SCROLL_DELAY_MS,
} from './messageListRules';

// The input bar is drawn by its own module; here it only shows where the screen puts it.
jest.mock('../input/ChatBttom', () => ({
  // Jest lifts this mock above the imports and does not let its factory use outer variables, so
  // the real View is required inside, under a name of its own.
  ChatBttom: () => {
    const {View: Bar} = jest.requireActual<typeof import('react-native')>('react-native');
    return <Bar testID="chat-input-bar" />;
  },
}));

/**
 * One kit serves the whole file: the tests dispatch to its store, read its recorded requests, and
 * change its messages and server faults to set up a case.
 */
const kit = setUpChatKit();
atTestEnd(cleanupAsync);
answersOutsideAct();

/**
 * Ids stay strings throughout. This one is 2^53 + 1, which a number would round to
 * 9007199254740992, and the lookup by chatId would then miss.
 */
const MANAGER = '9007199254740993';
const GROUP = '880000000000000001';
const CUSTOM_GROUP = '880000000000000002';
const JOB_GROUP = '880000000000000003';
/**
 * Read anew at each call: the store hands out snapshots, so one kept in a variable would still
 * show the values from before an action.
 */
const session = () => useChatSessionStore.getState();
/**
 * Matches on the ending that the single and group page paths share, so one helper counts page
 * loads for both kinds of chat.
 */
const pages = () => kit.requests('-page');

// The chat list is saved last, after sign-in and chat login, and has to be there before a test
// body runs: open() looks its conversation up in it.
beforeEach(async () => {
  kit.signIn();
  kit.store.dispatch(saveUserProfile({userId: 1001, email: 'demo.worker@example.org'}));
  await useChatUserStore.getState().chatUserLogin();
  kit.store.dispatch(saveChatList((await getConversationList()).data!));
});
// The session store belongs to its module and outlives a test, so a conversation left open here
// would leak into the next one.
afterEach(() => session().resetChatSession());

/** Opens a conversation as the open-chat command does, over a first page that stands below it. */
async function open(chatId: string) {
  // The id must be in the saved list. For an unknown one the find gives undefined, and the detail
  // set below would hold nothing but latestMessageId.
  const conversation = kit.store.getState().chatList.data.find(c => c.chatId === chatId)!;
  // The store is emptied, then filled, and only then is the screen drawn: its mount effect loads
  // the first page for whatever conversation the store holds at that moment.
  session().resetChatSession();
  session().setActiveChatId(chatId);
  // No read report: its debounced request would outlive the test.
  session().setChatDetail({...conversation, latestMessageId: '0'});
  // Home lies under the conversation, so that a later press on back has a screen to return to.
  renderStack({MessageList}, {name: 'Home'}, ['Home', 'GroupNotice', 'GroupDetail'], kit.store);
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate('MessageList', {chatId}));
  });
  // Waits for the first page only. Group info is loaded by another effect of the screen, so group
  // tests wait for it themselves.
  await actWaitFor(() => session().initEnd);
}

/**
 * The screen's style is an array in which the system style may be false; flattening lets the later
 * background win, as it does on the device.
 */
const ground = () => StyleSheet.flatten(screen.getByTestId('message-list-screen').props.style).backgroundColor;

/**
 * A message with fixed content and time; the tests vary only the id and the type, and spread
 * further fields over it where needed.
 */
const entry = (messageId: string, messageType: string = MessageType.TEXT): ChatMessage => ({
  messageId,
  userId: '1',
  messageType,
  messageContent: 'x',
  messageStatus: 0,
  messageTime: '2027-01-01T10:00:00Z',
});

describe('the rules of the list', () => {
  // The columns are the offset now, the offset before and the answer. Both conditions must hold:
  // the offset is at most 5 and strictly smaller than the last one. So 5 after 6 asks, while 6
  // after 40 is too far away and 0 after 0 has not moved.
  test.each([
    ['at the newest end, coming from above', 3, 40, true],
    ['exactly at the limit', 5, 6, true],
    ['past the limit', 6, 40, false],
    ['moving away from the newest end', 2, 1, false],
    ['standing still at the end', 0, 0, false],
  ])('newer messages %s: %s', (_case, offset, last, asks) => {
    expect(asksForNewer(offset, last)).toBe(asks);
  });

  // Built newest first, as the screen holds its messages: three types get the ids 10, 9 and 8, so
  // index 0 is the message that has just arrived.
  const list = (...types: string[]) => types.map((type, i) => entry(String(10 - i), type));
  // The columns are the previous length, the list now, the offset and the expected delay. A delay
  // of 0 means scroll at once and null means do not scroll, so the two must not be mixed up. Going
  // from 2 to 3 rows is an arrival; going from 3 to 33 is a page and leaves the list alone.
  test.each([
    ['a text arrives at the newest end: at once', 2, list('TEXT', 'TEXT', 'TEXT'), 0, 0],
    ['a card arrives: at once', 1, list('CARD', 'TEXT'), 0, 0],
    ['a picture arrives: after it laid out', 1, list('IMAGE', 'TEXT'), 0, SCROLL_DELAY_MS],
    ['a file arrives: after it laid out', 1, list('FILE', 'TEXT'), 0, SCROLL_DELAY_MS],
    ['the worker reads older messages', 2, list('TEXT', 'TEXT', 'TEXT'), 120, null],
    ['a page arrives', 3, list(...Array(33).fill('TEXT')), 0, null],
    ['the only entry leaves', 1, [], 0, null],
    ['nothing changed', 2, list('TEXT', 'TEXT'), 0, null],
  ])('a scroll to the newest message when %s', (_case, lastLength, messages, offset, delay) => {
    expect(scrollAfterLengthChange(lastLength, messages, offset)).toBe(delay);
  });

  // With the base below the room is 800 - 100 - 48 = 652. A keyboard height of 300 counts only
  // together with the showing flag and then leaves 352; the card leaves 524. A keyboard of 900
  // would give -248, which is held at 0.
  test.each([
    ['the room left under header and foot', {}, 800 - 100 - 48],
    ['the keyboard only while it shows', {keyboardHeight: 300}, 800 - 100 - 48],
    ['a showing keyboard', {keyboardHeight: 300, keyboardShowing: true}, 800 - 100 - 48 - 300],
    ['the card while it shows', {cardRoom: 128}, 800 - 100 - 48 - 128],
    ['never below 0', {keyboardHeight: 900, keyboardShowing: true}, 0],
  ])('the least content height on iOS: %s', (_case, given, height) => {
    const base = {
      containerHeight: 800,
      headerHeight: 100,
      footRoom: 48,
      keyboardHeight: 0,
      keyboardShowing: false,
      cardRoom: 0,
    };
    expect(dynamicHeight({...base, ...given})).toBe(height);
  });

  // The columns are the last offset, the first key before, the keys now and the expected offset,
  // where null means leave the list alone. The move needs three things: the worker is away from
  // offset 0, the old first key is still in the list, and it no longer stands first.
  test.each([
    [
      'rows added at the newest end while older ones are read: moved by what was added',
      300,
      'b',
      ['new', 'a', 'b'],
      420,
    ],
    ['at the newest end: nothing moves', 0, 'b', ['new', 'b'], null],
    ['an older page at the far end: the newest row is the same', 300, 'b', ['b', 'c', 'd'], null],
    ['another list altogether: nothing moves', 300, 'b', ['x', 'y'], null],
    ['the first rows: nothing moves', 300, '', ['a'], null],
  ])('the kept offset where the page does not anchor: %s', (_case, lastOffset, previousFirstKey, keys, offset) => {
    // The heights are the same in each case: the content grew by 1120 - 1000 = 120, so a reader at
    // 300 has to land on 420 to keep seeing the same rows.
    expect(keptOffset({lastOffset, previousHeight: 1000, height: 1120, previousFirstKey, keys})).toBe(offset);
  });

  test('a sent message keeps its row key when the server id arrives', () => {
    // The cache id wins over the message id. If the key changed once the server answered, React
    // would unmount the row and build a new one.
    expect(rowKey({...entry('5'), cacheMessageId: 'c-1'})).toBe('c-1');
    expect(rowKey(entry('9007199254743036'))).toBe('9007199254743036');
  });
});

describe('the header', () => {
  test.each([
    ['notice', 'GroupNotice'],
    ['settings', 'GroupDetail'],
  ])('a group chat shows its display id, tag, notice and settings; the %s icon opens %s', async (icon, route) => {
    await open(GROUP);
    // The icon depends on the loaded group info, which may arrive after the first page that open()
    // waits for.
    await actWaitFor(() => screen.queryByTestId('message-list-notice') !== null);
    expect(screen.getByTestId('message-list-title')).toHaveTextContent('Home Media recruits');
    expect(screen.getByTestId('message-list-display-id')).toHaveTextContent('[P-0502]');
    expect(screen.getByTestId('group-tag-RECRUITMENT')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`message-list-${icon}`));
    expect(currentRoute()?.name).toBe(route);
  });

  test.each([
    [
      'a group without a notice',
      CUSTOM_GROUP,
      ['message-list-display-id', 'message-list-settings'],
      ['message-list-notice'],
    ],
    ['a single chat', MANAGER, [], ['message-list-display-id', 'message-list-notice', 'message-list-settings']],
    ['a system chat', 'PAYMENT', [], ['message-list-display-id', 'message-list-notice', 'message-list-settings']],
  ])('%s: only its own parts', async (_case, chatId, shown, hidden) => {
    await open(chatId);
    // Cases with nothing to show pass this wait at once; the others wait for their first expected
    // part.
    await actWaitFor(() => !shown.length || screen.queryByTestId(shown[0]) !== null);
    // One more turn inside act lets promises that have already resolved update the screen before
    // parts are checked for absence.
    await act(async () => {
      await Promise.resolve();
    });
    for (const id of shown) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    for (const id of hidden) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a system chat is named by its key, grey, and has no input bar', async () => {
    await open('PAYMENT');
    expect(screen.getByTestId('message-list-title')).toHaveTextContent('Payment Assistant');
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    expect(ground()).toBe('#F6F7F9');
    // The first screen has to go before the second conversation is opened: its cleanup resets the
    // shared session, which would otherwise empty the store after it was filled for the next chat.
    screen.unmount();

    await open(MANAGER);
    expect(screen.getByTestId('chat-input-bar')).toBeOnTheScreen();
    expect(ground()).toBe(Color.white);
  });
});

describe('the message area', () => {
  test('a spinner while the first page loads, then the empty text', async () => {
    // An empty first page is the only way to the empty text, since one message is enough to mount
    // the list instead.
    kit.im.messages[JOB_GROUP] = [];
    // The delay keeps the load running long enough for the spinner to be seen.
    kit.servers.ctx.faults.add({path: '/chat/group-page', delayMs: 300});
    const conversation = kit.store.getState().chatList.data.find(c => c.chatId === JOB_GROUP)!;
    session().setActiveChatId(JOB_GROUP);
    session().setChatDetail({...conversation, latestMessageId: '0'});
    // Rendered directly and not through open(), which returns only after initEnd, when the spinner
    // is already gone.
    renderStack({MessageList}, {name: 'MessageList', params: {chatId: JOB_GROUP}}, [], kit.store);
    expect(screen.getByTestId('message-list-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-list-empty')).toBeNull();
    await actWaitFor(() => session().initEnd);
    expect(screen.getByTestId('message-list-empty')).toHaveTextContent('No message content yet');
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  test('rows are keyed by message; a failed send keeps its row for a retry', async () => {
    await open(MANAGER);
    expect(screen.getByTestId('message-9007199254741035')).toBeOnTheScreen();
    // The server answers the send with 500, so the message ends as failed while its row stays in
    // the list.
    kit.servers.ctx.faults.add({path: '/chat/single-send', respond: {status: 500, body: {}}});
    await act(async () => {
      await session().sendMessage({messageType: MessageType.TEXT, messageContent: 'hello'});
    });
    // The newest message is at index 0, so the one just sent is found there.
    const failed = session().messageList[0];
    expect(failed.sendingStatus).toBe(SendingStatus.FAILED);
    // The row is looked up by the cache id, the same key it had while the send was under way.
    expect(screen.getByTestId(`message-${failed.cacheMessageId}`)).toBeOnTheScreen();
  });

  test('older pages at the far end, one at a time, none after the oldest; the footer shows while one loads', async () => {
    await open(MANAGER);
    const list = screen.getByTestId('message-list');
    expect(pages()).toHaveLength(1);
    // A slow answer keeps the older page loading while the second end event arrives and while the
    // footer is checked.
    kit.servers.ctx.faults.add({path: '/chat/single-page', delayMs: 200});
    // Two end events in one turn must give a single request: one first page plus one older page
    // makes the 2 counted below.
    await act(async () => {
      list.props.onEndReached({distanceFromEnd: 0});
      list.props.onEndReached({distanceFromEnd: 0});
    });
    expect(screen.getByTestId('message-list-load-more')).toHaveTextContent('Loading more messages...');
    await actWaitFor(() => !session().loading);
    expect(pages()).toHaveLength(2);
    expect(session().loadedFullData).toBe(true);
    expect(screen.queryByTestId('message-list-load-more')).toBeNull();
    // The store has already marked the history as fully loaded, so reaching the end again must
    // leave the count at 2.
    await act(async () => list.props.onEndReached({distanceFromEnd: 0}));
    expect(pages()).toHaveLength(2);
  });

  test('newer pages while the worker moves toward the newest end, not away from it', async () => {
    await open(MANAGER);
    // The newest loaded message is not the conversation's latest: a newer page exists.
    kit.store.dispatch(
      saveChatList(
        kit.store.getState().chatList.data.map(c => (c.chatId === MANAGER ? {...c, latestMessageId: '9'} : c)),
      ),
    );
    // Only y matters to the screen's handler; the sizes are there because the list itself reads
    // them from each scroll event.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 3000},
          layoutMeasurement: {width: 390, height: 700},
        },
      });
    // Pages in both directions go to the same path; the down flag in the body tells a request for
    // newer messages from the others.
    const downs = () => pages().filter(r => (r.body as {down?: boolean}).down === true).length;
    // This far position asks for nothing but becomes the last offset, so the following 4 counts as
    // moving toward the newest end and sends the first request.
    scroll(300);
    scroll(4);
    await actWaitFor(() => !session().loading);
    expect(downs()).toBe(1);
    scroll(2);
    await actWaitFor(() => !session().loading);
    expect(downs()).toBe(2);
    // From 2 to 3 is a move away and sends nothing; the overscroll to -10 moves toward the end
    // again, which makes the third request.
    scroll(3);
    scroll(-10);
    await actWaitFor(() => !session().loading);
    expect(downs()).toBe(3);
  });

  test('scrolls to the newest message after the first page, and as a message arrives at the newest end only', async () => {
    // Replaced on the prototype, so the calls can be counted without any row having been laid out.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open(MANAGER);
    await actWaitFor(() => scrolled.mock.calls.length === 1);
    expect(scrolled).toHaveBeenLastCalledWith({index: 0, animated: true, viewPosition: 0});
    await act(async () => session().inseartMessage({...entry('9007199254749001'), userId: MANAGER}));
    await actWaitFor(() => scrolled.mock.calls.length === 2);

    // At offset 400 the worker is reading older messages, so the next arrival must not pull the
    // list down.
    fireEvent.scroll(screen.getByTestId('message-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 400},
        contentSize: {width: 390, height: 3000},
        layoutMeasurement: {width: 390, height: 700},
      },
    });
    await act(async () => session().inseartMessage({...entry('9007199254749002'), userId: MANAGER}));
    // Waits 50 ms past the scroll delay, so that a wrongly started timer would have fired before
    // the count is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, SCROLL_DELAY_MS + 50)));
    expect(scrolled).toHaveBeenCalledTimes(2);

    // The keyboard showing brings the newest message back into view.
    await act(async () => keyboard.show(300));
    await actWaitFor(() => scrolled.mock.calls.length === 3);
    // Hides the keyboard again, since its state is shared and would carry over into the next test.
    await act(async () => keyboard.hide());
  });
});

describe('another conversation opened over this one', () => {
  test('loads the new one and its group', async () => {
    await open(MANAGER);
    const group = kit.store.getState().chatList.data.find(c => c.chatId === GROUP)!;
    // The screen stays mounted while the store is refilled. The changed chat id in the detail is
    // what makes it load again, without any navigation.
    await act(async () => {
      session().resetChatSession();
      session().setActiveChatId(GROUP);
      session().setChatDetail({...group, latestMessageId: '0'});
    });
    await actWaitFor(() => session().initEnd && useChatGroupStore.getState().groupInfo !== null);
    expect(screen.getByTestId('message-list-title')).toHaveTextContent('Home Media recruits');
    expect(screen.getByTestId('message-9007199254743036')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-9007199254741035')).toBeNull();
  });
});

describe('leaving and the socket warning', () => {
  test('back with a picture still uploading asks; cancel stays and the send goes on, confirm leaves and it is never sent', async () => {
    await open(MANAGER);
    // The slow upload keeps the message in the sending state through both presses on back.
    kit.servers.ctx.faults.add({path: '/file/oss/upload', delayMs: 400});
    let sent: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The send is started but not awaited here; waiting for it would finish the upload before back
    // is pressed.
    await act(async () => {
      sent = session().sendMessage({
        messageType: MessageType.IMAGE,
        messageContent: MEDIA.sceneLandscape,
        file: {uri: MEDIA.sceneLandscape, name: 'scene.jpg', type: 'image/jpeg'},
      });
    });
    fireEvent.press(screen.getByTestId('message-list-back'));
    expect(alert.shown.at(-1)).toMatchObject({title: '', message: expect.stringMatching(/.+/)});
    expect(alert.shown.at(-1)?.buttons?.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
    alert.press('Cancel');
    expect(currentRoute()?.name).toBe('MessageList');
    fireEvent.press(screen.getByTestId('message-list-back'));
    // Confirm goes back, which unmounts the screen, and its cleanup resets the session; hence the
    // empty activeChatId below.
    await act(async () => alert.press('Confirm'));
    expect(currentRoute()?.name).toBe('Home');
    expect(session().activeChatId).toBe('');
    // The send must settle before the requests are counted, or a count of zero would only mean
    // that it had not got that far.
    await act(async () => {
      await sent;
    });
    expect(kit.requests('/chat/single-send')).toHaveLength(0);
  });

  test('back with nothing sending leaves at once and empties the stores', async () => {
    await open(GROUP);
    await actWaitFor(() => useChatGroupStore.getState().groupInfo !== null);
    fireEvent.press(screen.getByTestId('message-list-back'));
    expect(alert.shown).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Home');
    expect(session().messageList).toHaveLength(0);
    // The screen's own cleanup calls only the session store's reset, yet the group store has to be
    // empty as well after leaving.
    expect(useChatGroupStore.getState().groupInfo).toBeNull();
  });

  test('every socket sign-in while the screen is open shows the warning; close hides it; none after leaving', async () => {
    await open(MANAGER);
    expect(screen.queryByTestId('socket-warning')).toBeNull();
    await act(async () => eventBus.emit(AppEvent.SOCKET_CONNECTED));
    expect(screen.getByTestId('socket-warning')).toHaveTextContent(/abnormal interruption/);
    fireEvent.press(screen.getByTestId('socket-warning-close'));
    expect(screen.queryByTestId('socket-warning')).toBeNull();
    await act(async () => eventBus.emit(AppEvent.SOCKET_CONNECTED));
    expect(screen.getByTestId('socket-warning')).toBeOnTheScreen();
    // Compared with its own earlier value, because other listeners of this event may exist;
    // leaving must take away exactly one.
    const listening = eventBus.listenerCount(AppEvent.SOCKET_CONNECTED);
    fireEvent.press(screen.getByTestId('message-list-back'));
    expect(eventBus.listenerCount(AppEvent.SOCKET_CONNECTED)).toBe(listening - 1);
  });
});
