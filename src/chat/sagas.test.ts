/** @jest-environment ./test/quietNodeEnvironment.js */
import {rawCommand, waitFor} from '../../test/appHarness';
import {setUpChatKit} from '../../test/chatKit';
import {expectConsole, NETWORK_FAILURE} from '../../test/consoleExpect';
import {command} from '../app/store/commands';
import {alert} from '../platform/alert/alert.node';
import {addRemovedConversation} from './chatRemovedListSlice';
import {useChatSessionStore} from './chatSessionStore';

const kit = setUpChatKit();
/**
 * One above 2^53, so as a number it would round to 9007199254740992; ids have to stay strings all
 * the way through.
 */
const MANAGER = '9007199254740993';
const PARTNER = '1004';
const RECRUIT = '880000000000000001';
/**
 * Reads the store afresh on every call, so a row fetched before a command can be compared with the
 * row after it.
 */
const conversation = (chatId: string) => kit.store.getState().chatList.data.find(c => c.chatId === chatId);

async function loadList() {
  kit.store.dispatch(command('GET_CHATLIST'));
  await waitFor(() => !kit.store.getState().chatList.loading);
}

beforeEach(() => {
  kit.signIn();
});

describe('the conversation list', () => {
  test('loads whole and ends its loading state', async () => {
    // Loading is already true before any command is sent, so waiting for it to turn false in
    // `loadList` does wait for the first load to end.
    expect(kit.store.getState().chatList.loading).toBe(true);
    await loadList();
    expect(kit.store.getState().chatList.data.map(c => c.chatId)).toHaveLength(9);
    expect(conversation(MANAGER)).toEqual(expect.objectContaining({seq: 1, latestMessageId: '9007199254741035'}));
  });

  // The refusal comes as HTTP 200 with another status in its body. Neither case may reach the
  // save, yet both must end the loading state, which the worker does in its `finally`.
  test.each([
    ['a refusal', {respond: {status: 200, body: {status: 200011, message: 'expired', data: null}}}],
    ['a dropped connection', {drop: true}],
  ])('keeps the list shown after %s', async (_case, fault) => {
    await loadList();
    const before = kit.store.getState().chatList.data;
    kit.servers.ctx.faults.add({path: '/conversation/list', ...fault});
    if ('drop' in fault) {
      expectConsole('warn', NETWORK_FAILURE);
    }
    kit.store.dispatch(command('GET_CHATLIST'));
    // The count is 2 because `loadList` sent the first request. The loading flag alone would not
    // do: it is also false before the second load begins.
    await waitFor(() => kit.requests('/conversation/list').length === 2 && !kit.store.getState().chatList.loading);
    // `toBe` compares the array itself, so even a save of equal rows would fail here.
    expect(kit.store.getState().chatList.data).toBe(before);
  });
});

describe('pin and mute', () => {
  // The direction is chosen from the field in the command, not from the stored row. The manager's
  // row is stored with `seq` 1 but sent with 3: anything other than 0 counts as pinned, so the
  // worker cancels and writes 0.
  test.each([
    ['a pinned row unpins', 'CHAT_SET_TOP_STATUS', MANAGER, {seq: 3}, 'cancel-top', {seq: 0}],
    ['an unpinned row pins', 'CHAT_SET_TOP_STATUS', PARTNER, {seq: 0}, 'top', {seq: 1}],
    ['a muted row unmutes', 'CHAT_SET_DISTURB_STATUS', PARTNER, {status: 1}, 'cancel-no-disturb', {status: 0}],
    ['a row mutes', 'CHAT_SET_DISTURB_STATUS', MANAGER, {status: 0}, 'no-disturb', {status: 1}],
  ] as const)('%s', async (_case, type, chatId, fields, route, after) => {
    await loadList();
    kit.store.dispatch(rawCommand(type, {...conversation(chatId), ...fields}));
    await waitFor(() => kit.im.settings.length === 1);
    // The server records the change before its answer gets back, and the row flips only after a
    // good answer, hence a second wait.
    await waitFor(() => Object.entries(after).every(([k, v]) => conversation(chatId)![k as 'seq'] === v));
    expect(kit.im.settings).toEqual([{email: 'demo.worker@example.org', chatId, change: route}]);
  });

  test('a refused change leaves the row as it was', async () => {
    await loadList();
    const before = conversation(PARTNER);
    kit.servers.ctx.faults.add({path: '/conversation/top', respond: {status: 200, body: {status: 200005, message: 'no', data: null}}});
    kit.store.dispatch(command('CHAT_SET_TOP_STATUS', before!));
    // The client shows the refusal's text before the worker reads the answer.
    await waitFor(() => alert.shown.length === 1);
    // Gives the worker a turn to handle the answer; without it the comparison could pass merely
    // because a wrong update had not happened yet.
    await new Promise(resolve => setImmediate(resolve));
    expect(conversation(PARTNER)).toEqual(before);
  });
});

describe('opening a conversation', () => {
  const session = () => useChatSessionStore.getState();

  test('a listed one opens at once, whole payload as the route parameters, and leaves the hidden list', async () => {
    await loadList();
    // Hidden first, so that the empty list checked below proves the opening removed the entry.
    kit.store.dispatch(addRemovedConversation(MANAGER));
    const payload = {type: 'SINGLE', chatId: MANAGER, requestId: 7001};
    kit.store.dispatch(command('GO_CHAT_SESSION', payload));
    await waitFor(() => kit.navigate.mock.calls.length === 1);
    expect(kit.navigate).toHaveBeenCalledWith('ChatNavigator', {screen: 'MessageList', params: payload});
    // A listed conversation is taken from the store, so nothing is created on the server.
    expect(kit.requests('/chat/single-conversation')).toEqual([]);
    expect(kit.store.getState().chatRemovedList).toEqual([]);
    expect([session().activeChatId, session().chatType, session().chatDetail?.chatId]).toEqual([MANAGER, 'SINGLE', MANAGER]);
  });

  test('one not listed is created, fetched and listed first', async () => {
    await loadList();
    // The command holds only the id, so the type and name checked below cannot have come from it.
    kit.store.dispatch(command('GO_CHAT_SESSION', {chatId: '2001'}));
    await waitFor(() => kit.navigate.mock.calls.length === 1);
    expect(kit.requests('/chat/single-conversation').map(r => r.body)).toEqual([{chatId: '2001'}]);
    expect(conversation('2001')).toEqual(expect.objectContaining({chatType: 'SINGLE', name: 'Aiko Member'}));
    expect(session().chatType).toBe('SINGLE');
  });

  // The two steps run in turn, and a refusal of either makes `conversationOf` return nothing.
  // `goChatSession` then returns before navigating, and its `finally` empties the active id.
  test.each([
    ['the creation', '/chat/single-conversation'],
    ['the info', '/conversation/info'],
  ])('a refusal of %s opens nothing and clears the active chat', async (_case, path) => {
    await loadList();
    kit.servers.ctx.faults.add({path, respond: {status: 200, body: {status: 200005, message: 'no', data: null}}});
    kit.store.dispatch(command('GO_CHAT_SESSION', {chatId: '2002'}));
    // By the time this request is sent the active id has been set to 2002, so the empty id awaited
    // next is the result of the clearing.
    await waitFor(() => kit.requests(path).length === 1);
    await waitFor(() => session().activeChatId === '');
    expect(kit.navigate).not.toHaveBeenCalled();
    expect(conversation('2002')).toBeUndefined();
  });

  test('a newer opening replaces one still waiting: only it opens, and its chat stays active', async () => {
    await loadList();
    // The delay holds the first opening at its creation step while the second command arrives. The
    // second chat is already listed and needs no creation, so it is not held up by the same delay.
    kit.servers.ctx.faults.add({path: '/chat/single-conversation', delayMs: 150});
    kit.store.dispatch(command('GO_CHAT_SESSION', {chatId: '2003'}));
    await waitFor(() => kit.requests('/chat/single-conversation').length === 1);
    kit.store.dispatch(command('GO_CHAT_SESSION', {chatId: RECRUIT}));
    await waitFor(() => kit.navigate.mock.calls.length === 1);
    expect(kit.navigate).toHaveBeenCalledWith('ChatNavigator', {screen: 'MessageList', params: {chatId: RECRUIT}});
    // The replaced run clears the active id only while it still equals its own, 2003. Without that
    // comparison its clean-up could wipe the id the newer opening has set.
    expect([session().activeChatId, session().chatType]).toEqual([RECRUIT, 'GROUP']);
  });
});
