/** @jest-environment ./test/quietNodeEnvironment.js */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {waitFor} from '../../test/appHarness';
import {setUpChatKit} from '../../test/chatKit';
import {saveUserProfile} from '../account/userSlice';
import {alert} from '../platform/alert/alert.node';
import {overlayDouble, Toast} from '../platform/overlay/overlay.node';
import {getConversationList} from './api';
import {saveChatList} from './chatListSlice';
import type {ChatConversation, ChatMessage} from './chatTypes';
import {useChatUserStore} from './chatUserStore';
import {READ_REPORT_WAIT_MS, sendMaxReadMessageId, useChatSessionStore} from './chatSessionStore';

const kit = setUpChatKit();
/**
 * This id is above the largest safe integer: as a number it would round to 9007199254740992, so
 * ids must stay strings all the way.
 */
const MANAGER = '9007199254740993';
const PARTNER = '1004';
const RECRUIT = '880000000000000001';
const store = () => useChatSessionStore.getState();
const ids = () => store().messageList.map(m => m.messageId);
/**
 * Reads the app's store at each call, so a test sees the entry as it is now; a value taken earlier
 * stays as it was.
 */
const conversation = (chatId: string) => kit.store.getState().chatList.data.find(c => c.chatId === chatId)!;

/** Opens a conversation as the open-chat command does, the chat list loaded first. */
async function open(chatId: string, fields: Partial<ChatConversation> = {}) {
  const list = await getConversationList();
  kit.store.dispatch(saveChatList(list.data!));
  store().resetChatSession();
  store().setActiveChatId(chatId);
  // The open conversation starts from its list entry but with the latest id set to 0; the caller's
  // fields come last and win over both. The list entry itself keeps its own latest id.
  store().setChatDetail({...conversation(chatId), latestMessageId: '0', ...fields});
}

beforeEach(async () => {
  kit.signIn();
  // Own messages are expected to carry this user id as the text `1001`, and the withdraw request
  // further down this email.
  kit.store.dispatch(saveUserProfile({userId: 1001, email: 'demo.worker@example.org'}));
  await useChatUserStore.getState().chatUserLogin();
  overlayDouble.clear();
});
// The session store outlives a test, so an open conversation would carry over into the next one.
afterEach(() => store().resetChatSession());

describe('paging', () => {
  test('the first page runs newest first with own messages and time lines marked; older pages follow to the end', async () => {
    await open(MANAGER);
    await store().initMessageList();
    expect(store().initEnd).toBe(true);
    // The conversation has 35 messages, ids ending 1001 to 1035. The first page takes the newest
    // 30, down to 1006, which leaves five for the next.
    expect(ids()).toHaveLength(30);
    expect(ids()[0]).toBe('9007199254741035');
    expect(store().messageList.slice(0, 3).map(m => [m.userId, m.isMe])).toEqual([
      ['1001', true],
      [MANAGER, false],
      [MANAGER, false],
    ]);
    // The oldest of the page has its time line; the 40-minute gap before the 21st message makes one too.
    expect(store().messageList[29].showTime).toBe(true);
    // The list runs newest first, so the 21st message of the conversation stands at index 14,
    // ahead of the oldest loaded one.
    expect(store().messageList.filter(m => m.showTime).map(m => m.messageId)).toEqual(['9007199254741021', '9007199254741006']);
    expect(store().loadedFullData).toBe(false);

    store().getPrevMessageList();
    // Paging is not awaited, so the test watches `loading`, which therefore has to be true by the
    // time the call returns.
    await waitFor(() => !store().loading);
    expect(ids().slice(-5)).toEqual(['9007199254741005', '9007199254741004', '9007199254741003', '9007199254741002', '9007199254741001']);
    expect(store().loadedFullData).toBe(true);
    // Counted before the call: once the end is reached, paging further back must not send another
    // request.
    const sent = kit.requests('/chat/single-page').length;
    store().getPrevMessageList();
    expect(kit.requests('/chat/single-page')).toHaveLength(sent);
    // Older pages are found by the oldest loaded id, not by a page number: `pageIndex` stays 0 and
    // the named message is left out, so it does not come twice.
    expect(kit.requests('/chat/single-page')[1].body).toEqual({
      pageIndex: 0,
      pageSize: 30,
      chatId: MANAGER,
      down: false,
      containLastMessage: false,
      lastMessageId: '9007199254741006',
    });
  });

  test('newer pages go in front until the newest message of the conversation is loaded', async () => {
    await open(RECRUIT);
    // Starts in the middle of the conversation: the page before 3011 holds only the ten messages
    // 3001 to 3010, so there is something newer to load.
    await store().getMessageList({pageIndex: 0, pageSize: 30, chatId: RECRUIT, down: false, containLastMessage: false, lastMessageId: '9007199254743011'});
    expect(ids()[0]).toBe('9007199254743010');
    store().getNextMessageList();
    // Waits for the new front message as well as for `loading`, so the wait cannot end on the old
    // list.
    await waitFor(() => !store().loading && ids()[0] !== '9007199254743010');
    // The ten loaded messages plus the 26 from 3011 to 3036, which fit in one page.
    expect(ids()).toHaveLength(36);
    expect(ids()[0]).toBe('9007199254743036');
    expect(conversation(RECRUIT).latestMessageId).toBe('9007199254743036');
    // The front message is now the conversation's latest, so this call sends nothing: the two
    // requests are the one made directly and the one newer page.
    store().getNextMessageList();
    expect(kit.requests('/chat/group-page')).toHaveLength(2);
  });

  test('one page at a time; a failed page keeps the list and the next paging tries again', async () => {
    await open(MANAGER);
    await store().initMessageList();
    // The delay keeps the first paging call under way while the next two are made; they must be
    // ignored, whichever direction they ask for.
    kit.servers.ctx.faults.add({path: '/chat/single-page', delayMs: 100, respond: {status: 500, body: {message: 'down'}}});
    store().getPrevMessageList();
    store().getPrevMessageList();
    store().getNextMessageList();
    await waitFor(() => !store().loading);
    // The first page and the one failed page.
    expect(kit.requests('/chat/single-page')).toHaveLength(2);
    expect(ids()).toHaveLength(30);
    store().getPrevMessageList();
    await waitFor(() => !store().loading && ids().length === 35);
  });

  test('a page of an odd message leaves it out', async () => {
    await open(PARTNER);
    // The second result has no message id and is left out. Two results are also fewer than a full
    // page, so the conversation counts as loaded to its end.
    kit.servers.ctx.faults.add({
      path: '/chat/single-page',
      respond: {status: 200, body: {status: 200, message: '', data: {results: [{messageId: '7', userId: '1004', messageType: 'TEXT', messageTime: ''}, {messageType: 'TEXT'}]}}},
    });
    await store().initMessageList();
    expect(ids()).toEqual(['7']);
    expect(store().loadedFullData).toBe(true);
  });

  // The limit is 30 minutes, and only a longer gap makes a time line: 1800 s is exactly the limit
  // and shows none, 1801 s does.
  test.each([
    [1800, false],
    [1801, true],
  ])('a message %i s after the newest has a time line: %s', async (gap, shown) => {
    await open(PARTNER);
    // `Date.UTC` carries surplus seconds over, so 1801 gives 09:30:01; the milliseconds are cut
    // off, leaving `2027-01-01T09:30:01Z`.
    const at = (s: number) => new Date(Date.UTC(2027, 0, 1, 9, 0, s)).toISOString().replace('.000', '');
    const message = (messageId: string, s: number): ChatMessage => ({messageId, userId: '1004', messageType: 'TEXT', messageContent: 'x', messageStatus: 0, messageTime: at(s)});
    store().inseartMessage(message('1', 0));
    store().inseartMessage(message('2', gap));
    // The later message is in front, so the case's value comes first; the oldest message has a
    // time line in both cases.
    expect(store().messageList.map(m => m.showTime)).toEqual([shown, true]);
  });
});

describe('sending', () => {
  test('a text shows at once as sending, then takes the server id and becomes the latest of its conversation', async () => {
    await open(PARTNER);
    await store().initMessageList();
    // Left unawaited so that the message can be seen in its sending state before the server
    // answers.
    const sending = store().sendMessage({messageType: 'TEXT', messageContent: 'see you', atUserIds: '', atUsers: [], referenceMessage: store().messageList[1]});
    const [pending] = store().messageList;
    // Until the server gives an id, the message borrows that of the newest loaded one, ending
    // 2003. Message ids are therefore not unique while a send runs.
    expect(pending).toEqual(expect.objectContaining({sendingStatus: 'SENDING', messageId: '9007199254742003', isMe: true, userId: '1001', chatId: PARTNER}));
    await expect(sending).resolves.toBe(true);
    const [sent] = store().messageList;
    // `cacheMessageId` is the same before and after the answer, so it is what identifies a message
    // across the change of its server id.
    expect(sent).toEqual(expect.objectContaining({sendingStatus: 'SUCCESS', cacheMessageId: pending.cacheMessageId}));
    // Compared as `BigInt`, because numbers of this size lose their last digits.
    expect(BigInt(sent.messageId) > BigInt('9007199254746000')).toBe(true);
    expect(conversation(PARTNER)).toEqual(expect.objectContaining({latestMessageId: sent.messageId, time: sent.messageTime}));
    expect(kit.im.sent[0].body).toEqual(expect.objectContaining({messageType: 'TEXT', content: 'see you', chatId: PARTNER, referenceMessageId: '9007199254742002', atUserIds: ''}));
  });

  test('a text in an empty conversation has the placeholder id 0 and a time line; a blank one is refused unsent', async () => {
    await open(PARTNER);
    await expect(store().sendMessage({messageType: 'TEXT', messageContent: '  \n'})).resolves.toBe(false);
    expect(store().messageList).toEqual([]);
    const sending = store().sendMessage({messageType: 'TEXT', messageContent: 'first'});
    expect(store().messageList[0]).toEqual(expect.objectContaining({messageId: '0', showTime: true}));
    await sending;
    // Counts both calls of this test, so it also shows that the blank text never went out.
    expect(kit.im.sent).toHaveLength(1);
  });

  test.each([
    ['a code with a text: the client has shown it', 200005, []],
    ['a code without a text: the worker is told here', 290001, ['The message was not sent. Tap it to send it again.']],
  ])('a refused text stays, marked failed, and sends again (%s)', async (_case, code, toasts) => {
    await open(PARTNER);
    kit.servers.ctx.faults.add({path: '/chat/single-send', respond: {status: 200, body: {status: code, message: 'refused', data: null}}});
    const toast = jest.spyOn(Toast, 'show');
    await expect(store().sendMessage({messageType: 'TEXT', messageContent: 'keep me'})).resolves.toBe(false);
    toast.mock.results.forEach(shown => Toast.hide(shown.value));
    const [failed] = store().messageList;
    expect(failed).toEqual(expect.objectContaining({sendingStatus: 'FAILED', messageContent: 'keep me'}));
    // The worker gets exactly one notice of a refusal: the client's alert where the code has a
    // text, otherwise this toast. Two would repeat each other, none would hide the failure.
    expect(overlayDouble.toasts.map(t => t.text)).toEqual(toasts);
    expect(alert.shown).toHaveLength(toasts.length ? 0 : 1);
    // The fault applied to the first send alone, so this one is accepted. The message is found by
    // its local id, as it has no server id of its own.
    await expect(store().resendMessage(failed.cacheMessageId!)).resolves.toBe(true);
    // The failed entry itself turns to sent; sending again must not add a second one.
    expect(store().messageList).toEqual([expect.objectContaining({sendingStatus: 'SUCCESS', messageContent: 'keep me'})]);
  });

  const picture = () => {
    // The upload needs a real file to read. Its local path serves both as the message's content
    // and as the file's address.
    const file = path.join(kit.servers.ctx.dataDir, 'pic.png');
    writeFileSync(file, 'png');
    return {messageType: 'IMAGE', messageContent: file, file: {uri: file, name: 'pic.png', type: 'image/png'}};
  };

  test('a picture is uploaded first and sent with its stored address beside its local path', async () => {
    await open(PARTNER);
    const outgoing = picture();
    await expect(store().sendMessage(outgoing)).resolves.toBe(true);
    const body = kit.im.sent[0].body;
    // The request carries both addresses: `messageContent` keeps the local path, `content` the
    // stored one. After the send the list holds the stored one.
    expect(body.messageContent).toBe(outgoing.messageContent);
    expect(body.content).toMatch(/\/im\/files\/up\/1\/pic\.png$/);
    expect(store().messageList[0].messageContent).toBe(body.content);
  });

  test('a refused upload sends nothing; sending it again uploads again', async () => {
    await open(PARTNER);
    kit.servers.ctx.faults.add({path: '/file/oss/upload', respond: {status: 200, body: {status: 200010, message: 'Wrong file type', data: null}}});
    await expect(store().sendMessage(picture())).resolves.toBe(false);
    expect(kit.im.sent).toEqual([]);
    await store().resendMessage(store().messageList[0].cacheMessageId!);
    // The refused upload is not among those recorded, so this one belongs to the second try: a
    // failed picture starts again from its upload, not from the send.
    expect(kit.im.uploads).toHaveLength(1);
    expect(kit.im.sent).toHaveLength(1);
  });

  test('leaving the conversation during an upload sends nothing and leaves the chat list', async () => {
    await open(PARTNER);
    const before = conversation(PARTNER);
    // Holds the upload open long enough for the conversation to be left before the message itself
    // is sent.
    kit.servers.ctx.faults.add({path: '/file/oss/upload', delayMs: 100});
    const sending = store().sendMessage(picture());
    store().resetChatSession();
    // Neither true nor false: the send was given up, which is different from accepted or refused.
    await expect(sending).resolves.toBeUndefined();
    expect(kit.im.sent).toEqual([]);
    expect(conversation(PARTNER)).toEqual(before);
  });

  test('a send accepted after the conversation was left changes nothing', async () => {
    await open(PARTNER);
    const before = conversation(PARTNER);
    kit.servers.ctx.faults.add({path: '/chat/single-send', delayMs: 100});
    const sending = store().sendMessage({messageType: 'TEXT', messageContent: 'late'});
    store().resetChatSession();
    // Here the request was already on its way when the conversation was left, so the send still
    // counts as accepted, but the answer must touch neither the closed session nor the chat list.
    await expect(sending).resolves.toBe(true);
    expect(kit.im.sent).toHaveLength(1);
    expect(conversation(PARTNER)).toEqual(before);
  });
});

describe('revoking and read marks', () => {
  test('an own recent message is revoked, also as the latest of its conversation; a refusal leaves it', async () => {
    await open(RECRUIT);
    await store().initMessageList();
    // A message sent just now is still within the time allowed for withdrawing, and it becomes the
    // conversation's latest, so both copies of it have to change.
    await store().sendMessage({messageType: 'TEXT', messageContent: 'oops'});
    const [mine] = store().messageList;
    await store().revokeMessage(mine);
    expect(store().messageList[0].messageStatus).toBe(1);
    expect(conversation(RECRUIT).latestMessage?.messageStatus).toBe(1);
    expect(kit.im.withdrawn).toEqual([{email: 'demo.worker@example.org', chatId: RECRUIT, messageId: mine.messageId}]);

    // Another own message, not yet revoked, which the server refuses as too old. It must stay
    // exactly as it was, so the status may change only after the server agrees.
    const old = store().messageList.find(m => m.userId === '1001' && m.messageStatus === 0)!;
    await store().revokeMessage(old);
    expect(store().messageList.find(m => m.messageId === old.messageId)).toEqual(old);
    expect(alert.shown.map(a => a.message)).toEqual(['Withdraw message timeout']);
  });

  test('read marks go from the newest to the first one read, past newer ids', () => {
    const entry = (messageId: string, chatReadFlag: boolean): ChatMessage => ({messageId, userId: '1001', messageType: 'TEXT', messageContent: '', messageStatus: 0, messageTime: '', chatReadFlag});
    // With 4 reported as read, the walk from the front passes 5 as newer, marks 4 and stops at 3,
    // which is read already. So 2 stays unmarked although it is older.
    useChatSessionStore.setState({messageList: [entry('5', false), entry('4', false), entry('3', true), entry('2', false)]});
    store().setMessageReadFlag('4');
    expect(store().messageList.map(m => m.chatReadFlag)).toEqual([false, true, true, false]);
    // A report that marks nothing new leaves the list as it is, so the screen does not redraw.
    const marked = store().messageList;
    store().setMessageReadFlag('4');
    expect(store().messageList).toBe(marked);
  });
});

describe('the read report', () => {
  // Done here rather than only in the test, so that a failed check does not leave fake timers to
  // later tests.
  afterEach(() => jest.useRealTimers());

  test('waits 2000 ms after the last call of each chat, and clears its unread count first', async () => {
    await open(MANAGER);
    // The conversation is opened before this because its requests need real time. The three
    // functions left real let promises and I/O go on while the clock stands still.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    sendMaxReadMessageId({chatType: 'SINGLE', chatId: MANAGER, messageId: '9007199254741034'});
    jest.advanceTimersByTime(1500);
    // Starts this chat's 2000 ms again and replaces the reported id. The other chats have waits of
    // their own and do not disturb it.
    sendMaxReadMessageId({chatType: 'SINGLE', chatId: MANAGER, messageId: '9007199254741035'});
    sendMaxReadMessageId({chatType: 'GROUP', chatId: RECRUIT, messageId: '9007199254743036'});
    sendMaxReadMessageId({chatType: 'SYSTEM', chatId: 'PAYMENT', messageId: '0'});
    jest.advanceTimersByTime(READ_REPORT_WAIT_MS - 1);
    // 3499 ms after the first call, the count is untouched: the first wait would have ended at
    // 2000 ms had the second call not replaced it.
    expect(conversation(MANAGER).unreadQuantity).toBe(2);
    jest.advanceTimersByTime(1);
    // Checked without letting the server answer, so the counts are cleared by the app itself and
    // not by the report's result.
    expect([conversation(MANAGER).unreadQuantity, conversation(RECRUIT).unreadQuantity]).toEqual([0, 0]);
    // `waitFor` needs a running clock again to see the reports arrive.
    jest.useRealTimers();
    await waitFor(() => kit.im.reads.length === 2);
    expect(kit.im.reads.map(r => [r.chatType, r.body])).toEqual([
      ['SINGLE', {chatType: 'SINGLE', chatId: MANAGER, messageId: '9007199254741035'}],
      ['GROUP', {chatType: 'GROUP', chatId: RECRUIT, messageId: '9007199254743036'}],
    ]);
    // A system conversation is neither reported nor cleared here: only two reports arrive, and its
    // count stays at 1.
    expect(conversation('PAYMENT').unreadQuantity).toBe(1);
  });
});
