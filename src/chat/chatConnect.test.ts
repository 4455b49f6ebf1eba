/** @jest-environment ./test/quietNodeEnvironment.js */
import {navigationService} from '../app/navigation/navigationService';
import {vibration} from '../platform/vibration/vibration.node';
import {DEMO_EMAIL, setUpImSocketKit} from '../../test/imSocketKit';
import {addRemovedConversation} from './chatRemovedListSlice';
import {READ_REPORT_WAIT_MS, useChatSessionStore} from './chatSessionStore';
import type {ChatConversation, ChatMessage} from './chatTypes';

const kit = setUpImSocketKit();

/**
 * The id the handlers must take for the worker's own: they compare the sender with the user id in
 * the chat user store, so the two have to be equal or the own-message cases take the partner's
 * branch.
 */
const ME = '1001';
/**
 * Equals 2^53 + 1, which a JavaScript number cannot hold: read as a number it becomes
 * 9007199254740992 and no longer matches this conversation, so ids have to stay text from the
 * frame to the store.
 */
const PARTNER = '9007199254740993';
const MUTED = '1004';
const GROUP = '880000000000000001';

/**
 * Reads the store anew at each call, so a row kept before an event can be compared with the row
 * after it; undefined means the conversation is not listed.
 */
const item = (chatId: string): ChatConversation | undefined => kit.store.getState().chatList.data.find(c => c.chatId === chatId);

/**
 * `extra` is spread last and so replaces the defaults; the revoke test passes messageStatus 1 over
 * the 0 set here.
 */
const message = (messageId: string, userId: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId,
  userId,
  messageType: 'TEXT',
  messageContent: `text ${messageId}`,
  messageStatus: 0,
  messageTime: '2027-01-01T10:00:00Z',
  ...extra,
});

/** A message event: from `sender` to `receiver`, `chatUser` naming the partner as the service does. */
const talk = (sender: string, chatUser: string, msg: ChatMessage, extra: Record<string, unknown> = {}) => ({
  sendUser: {userId: sender},
  chatUser: {userId: chatUser},
  receiveUserId: sender === ME ? chatUser : ME,
  sendTerminal: '1',
  message: msg,
  ...extra,
});

/** Online, with the list the sign-in loaded. */
async function onlineWithList(): Promise<void> {
  await kit.online();
  // Checks the starting count the later expectations build on: 2 becomes 3 after one message and 4
  // after two.
  expect(item(PARTNER)?.unreadQuantity).toBe(2);
}

/**
 * Grows with each event so that no two marker texts are equal; a wait cannot be ended by the
 * marker of an earlier event.
 */
let marks = 0;

/** Pushes `process` with `data`, then a marker frame, and waits until the app has handled both (frames are handled in order). */
async function event(process: string, data: unknown): Promise<void> {
  // The spy still calls the real method, and it must be in place before the frames go out, or the
  // marker's arrival could go unrecorded.
  const handled = jest.spyOn(kit.conn.socket, 'onMessage');
  marks += 1;
  // Code 200 is not the expired-session code the heartbeat handler acts on, so the marker does not
  // make it reconnect.
  const marker = JSON.stringify({process: 'HEART_BEAT', code: 200, mark: marks});
  kit.push({process, data});
  kit.push(marker);
  // Covers the handler itself, not a request it started: tests whose event fetches a conversation
  // wait for the result with a `kit.until` of their own.
  await kit.until(() => handled.mock.calls.some(([text]) => text === marker), 'the event handled');
  handled.mockRestore();
}

beforeEach(() => {
  // The session store is shared by the tests, so an activeChatId or messageList set by one would
  // otherwise decide which branch the next one takes.
  useChatSessionStore.getState().resetChatSession();
});

describe('a new message', () => {
  // Columns: title, event name, payload, conversation id, unread count afterwards, vibrations. The
  // muted row shows that the two effects are separate: its count still goes up to 2 while nothing
  // vibrates. In the group row the sender is 2001, yet the conversation raised is the one of
  // group.groupId.
  test.each([
    ['from the partner of a single chat', 'SEND_SINGLE_CHAT', talk(PARTNER, ME, message('9001', PARTNER)), PARTNER, 3, 1],
    ['in a muted conversation', 'SEND_SINGLE_CHAT', talk(MUTED, ME, message('9002', MUTED)), MUTED, 2, 0],
    ['of a group, by its group id', 'SEND_GROUP_CHAT', {...talk('2001', ME, message('9003', '2001')), group: {groupId: GROUP}}, GROUP, 6, 1],
    ['of the system, by its sender', 'SEND_SYSTEM_CHAT', talk('PROJECT', ME, message('9004', 'PROJECT')), 'PROJECT', 4, 1],
  ])('%s raises the unread count and becomes the latest message', async (_what, name, data, chatId, unread, vibrations) => {
    await onlineWithList();
    await event(name, data);
    expect(item(chatId)).toEqual(expect.objectContaining({unreadQuantity: unread, latestMessageId: data.message.messageId}));
    expect(item(chatId)?.latestMessage?.messageContent).toBe(data.message.messageContent);
    expect(vibration.count()).toBe(vibrations);
  });

  test('a system message whose sender is its receiver belongs to the conversation its chat user names', async () => {
    await onlineWithList();
    // `talk` would make TICKET the receiver, so receiveUserId is replaced by the sender's id; with
    // both equal, the conversation id comes from chatUser.
    await event('SEND_SYSTEM_CHAT', {...talk(ME, 'TICKET', message('9005', ME)), receiveUserId: ME});
    expect(item('TICKET')?.latestMessageId).toBe('9005');
  });

  test('an own message from this app changes nothing; from another terminal it joins the open conversation unread-free', async () => {
    await onlineWithList();
    useChatSessionStore.setState({activeChatId: PARTNER});
    const before = item(PARTNER);
    // The terminal is a number here and text in the next event; the handler turns it into text
    // before comparing.
    await event('SEND_SINGLE_CHAT', talk(ME, PARTNER, message('9006', ME), {sendTerminal: 2}));
    expect(item(PARTNER)).toEqual(before);
    await event('SEND_SINGLE_CHAT', talk(ME, PARTNER, message('9007', ME), {sendTerminal: '1'}));
    // The count stays at 2 because own messages do not add to it, while the latest message still
    // moves on.
    expect(item(PARTNER)).toEqual(expect.objectContaining({unreadQuantity: 2, latestMessageId: '9007'}));
    expect(useChatSessionStore.getState().messageList.map(m => m.messageId)).toEqual(['9007']);
    expect(vibration.count()).toBe(0);
  });

  test('in the open conversation it is shown, and 2000 ms after the last one the count is 0 with one read report', async () => {
    await onlineWithList();
    useChatSessionStore.setState({activeChatId: PARTNER});
    await event('SEND_SINGLE_CHAT', talk(PARTNER, ME, message('9008', PARTNER)));
    await event('SEND_SINGLE_CHAT', talk(PARTNER, ME, message('9009', PARTNER)));
    // 2 + 1 + 1: messages of the open conversation are counted too, until the delayed read report
    // resets the row.
    expect(item(PARTNER)?.unreadQuantity).toBe(4);
    expect(useChatSessionStore.getState().messageList.map(m => m.messageId)).toEqual(['9009', '9008']);
    jest.advanceTimersByTime(READ_REPORT_WAIT_MS);
    await kit.until(() => kit.im.reads.length === 1, 'the read report');
    expect(item(PARTNER)?.unreadQuantity).toBe(0);
    expect(kit.im.reads[0].body).toEqual(expect.objectContaining({chatId: PARTNER, messageId: '9009'}));
  });

  test('of an unlisted conversation adds it as the server describes it, without vibration or touching the open one', async () => {
    await onlineWithList();
    // Added on the server side after the list was loaded, so the app does not know the
    // conversation when the message arrives. The count of 1 is taken over as it is, not raised to
    // 2.
    kit.im.conversations[DEMO_EMAIL].push({chatId: '2001', chatType: 'SINGLE', name: 'Aiko', imageUrl: '', seq: 0, status: 0, unreadQuantity: 1});
    useChatSessionStore.setState({activeChatId: '2001'});
    await event('SEND_SINGLE_CHAT', talk('2001', ME, message('9010', '2001')));
    await kit.until(() => item('2001') !== undefined, 'the conversation added');
    expect(item('2001')).toEqual(expect.objectContaining({name: 'Aiko', unreadQuantity: 1}));
    // The handler returns once it has started the fetch, before the step that inserts a message
    // into the open conversation.
    expect(useChatSessionStore.getState().messageList).toEqual([]);
    expect(vibration.count()).toBe(0);
  });

  test('of a hidden conversation shows it again', async () => {
    await onlineWithList();
    kit.store.dispatch(addRemovedConversation(PARTNER));
    await event('SEND_SINGLE_CHAT', talk(PARTNER, ME, message('9011', PARTNER)));
    expect(kit.store.getState().chatRemovedList).toEqual([]);
  });
});

test('a revoke of the latest message changes the row; of an older one only the open conversation', async () => {
  await onlineWithList();
  await event('SEND_SINGLE_CHAT', talk(PARTNER, ME, message('9012', PARTNER)));
  // The list is filled by hand, because no conversation was open when 9012 arrived and so nothing
  // was inserted.
  useChatSessionStore.setState({activeChatId: PARTNER, messageList: [message('9012', PARTNER), message('9000', PARTNER)]});
  await event('WITHDRAW_SINGLE_CHAT', talk(PARTNER, ME, message('9000', PARTNER, {messageStatus: 1})));
  // The row shows 9012, so a revoke of 9000 must leave its latest message at status 0.
  expect(item(PARTNER)?.latestMessage?.messageStatus).toBe(0);
  expect(useChatSessionStore.getState().messageList.map(m => m.messageStatus)).toEqual([0, 1]);
  await event('WITHDRAW_SINGLE_CHAT', talk(PARTNER, ME, message('9012', PARTNER, {messageStatus: 1})));
  expect(item(PARTNER)?.latestMessage?.messageStatus).toBe(1);
  expect(useChatSessionStore.getState().messageList.map(m => m.messageStatus)).toEqual([1, 1]);
});

describe('read events', () => {
  test('the partner’s read marks the own messages read in the open conversation and leaves the count', async () => {
    await onlineWithList();
    // Newest first: the read names 9020, so the newer 9021 stays unread and the flags come out as
    // false, true.
    useChatSessionStore.setState({activeChatId: PARTNER, messageList: [message('9021', ME), message('9020', ME)]});
    await event('READ_MESSAGE', talk(PARTNER, ME, message('9020', ME)));
    expect(useChatSessionStore.getState().messageList.map(m => Boolean(m.chatReadFlag))).toEqual([false, true]);
    // The count stands for what the worker has not read, so a read by the partner must not lower
    // it.
    expect(item(PARTNER)?.unreadQuantity).toBe(2);
  });

  test.each([
    ['the worker’s own read of a single chat', 'READ_MESSAGE', talk(ME, PARTNER, message('1', PARTNER)), PARTNER],
    ['the worker’s own read of a group', 'READ_GROUP_MESSAGE', {...talk(ME, ME, message('1', '2001')), group: {groupId: GROUP}}, GROUP],
    ['any read of a system conversation', 'READ_SYSTEM_MESSAGE', talk('PROJECT', ME, message('1', 'PROJECT')), 'PROJECT'],
  ])('%s sets the count to 0', async (_what, name, data, chatId) => {
    await onlineWithList();
    // Without a count above 0 beforehand, the final 0 would prove nothing.
    expect(item(chatId)?.unreadQuantity).toBeGreaterThan(0);
    await event(name, data);
    expect(item(chatId)?.unreadQuantity).toBe(0);
  });
});

describe('group events', () => {
  test.each(['EXIT_GROUP_USER', 'REMOVE_GROUP_USER', 'DELETE_GROUP'])('%s of the open group removes it and goes back', async name => {
    const back = jest.spyOn(navigationService, 'goBack');
    await onlineWithList();
    useChatSessionStore.setState({activeChatId: GROUP});
    await event(name, {group: {groupId: GROUP}});
    expect(item(GROUP)).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('JOIN_GROUP_USER changes nothing; ADD_GROUP_USER lists the group the server names', async () => {
    await onlineWithList();
    const before = kit.store.getState().chatList.data;
    await event('JOIN_GROUP_USER', {group: {groupId: GROUP}});
    // `toBe` compares the reference, so even an equal copy written to the store would fail here.
    expect(kit.store.getState().chatList.data).toBe(before);
    kit.im.conversations[DEMO_EMAIL].push({chatId: '880000000000000009', chatType: 'GROUP', name: 'New team', imageUrl: '', seq: 0, status: 0, unreadQuantity: 0});
    await event('ADD_GROUP_USER', {group: {groupId: '880000000000000009'}});
    await kit.until(() => item('880000000000000009') !== undefined, 'the group listed');
    expect(item('880000000000000009')?.name).toBe('New team');
  });
});

test('a conversation update writes the server’s record over the listed one', async () => {
  await onlineWithList();
  // The server's record is renamed after the sign-in loaded the list; the event carries just the
  // id, so the new name can reach the row only through a fetch.
  const entry = kit.im.conversations[DEMO_EMAIL].find(c => c.chatId === PARTNER);
  entry!.name = 'Lena P.';
  await event('CONVERSATION_UPDATE', {conversation: {chatId: PARTNER}});
  await kit.until(() => item(PARTNER)?.name === 'Lena P.', 'the update');
});
