/*
 * Runs the reducers of the conversation list, the hidden conversations and the notice read marks
 * directly, without a store, and compares the state they return. A case applies one action or
 * folds several with `reduce`, starting from undefined where the reducer's own initial state is
 * wanted. The list cases share one `start` state, so they rely on the reducers leaving their input
 * unchanged.
 */
import type {ChatConversation} from './chatTypes';
import chatList, {addChatItem, removeChatItem, saveChatList, setChatListLoading, updateChatItem} from './chatListSlice';
import chatRemovedList, {addRemovedConversation, deleteRemovedConversation} from './chatRemovedListSlice';
import noticeRead, {setNoticeReadTime} from './noticeReadSlice';

/**
 * `fields` is spread last and overrides the defaults, so a case names only the values it is about.
 */
const conversation = (chatId: string, fields: Partial<ChatConversation> = {}): ChatConversation => ({
  chatId,
  chatType: 'SINGLE',
  name: `chat ${chatId}`,
  seq: 0,
  status: 0,
  unreadQuantity: 0,
  ...fields,
});

test('the action types carry the slice names, the notice one its own prefix', () => {
  expect([setChatListLoading, saveChatList, updateChatItem, addChatItem, removeChatItem].map(a => a.type)).toEqual([
    'chatList/setChatListLoading',
    'chatList/saveChatList',
    'chatList/updateChatItem',
    'chatList/addChatItem',
    'chatList/removeChatItem',
  ]);
  expect([addRemovedConversation.type, deleteRemovedConversation.type]).toEqual([
    'chatRemovedList/addRemovedConversation',
    'chatRemovedList/deleteRemovedConversation',
  ]);
  // The prefix is `noiceRead`, not the name of the slice's file. Writing it out makes a rename of
  // the slice fail here.
  expect(setNoticeReadTime.type).toBe('noiceRead/setNoticeReadTime');
});

describe('the conversation list', () => {
  const start = chatList(undefined, saveChatList([conversation('a', {unreadQuantity: 2}), conversation('b')]));

  test('starts empty and loading; loading follows its action', () => {
    // No reducer handles this type, so undefined state comes back as the initial state.
    const initial = chatList(undefined, {type: 'init'});
    expect(initial).toEqual({data: [], loading: true});
    expect(chatList(initial, setChatListLoading(false)).loading).toBe(false);
  });

  test('an update writes its fields over the entry with the id and leaves the others', () => {
    // `seq` goes from 0 to 1, while the unread count of 2, which the action does not mention, must
    // survive.
    const next = chatList(start, updateChatItem({chatId: 'a', seq: 1}));
    expect(next.data).toEqual([conversation('a', {unreadQuantity: 2, seq: 1}), conversation('b')]);
  });

  // In the second row 'a' is already listed, so its name must stay 'chat a' and not become
  // 'other'.
  test.each([
    ['an update of an id not listed', updateChatItem({chatId: 'z', seq: 4})],
    ['an added entry whose id is listed, with other fields', addChatItem(conversation('a', {name: 'other'}))],
    ['a removal of an id not listed', removeChatItem({chatId: 'z'})],
  ])('%s changes nothing', (_name, action) => {
    expect(chatList(start, action)).toEqual(start);
  });

  test('an added entry goes to the end; a removed one leaves', () => {
    const added = chatList(start, addChatItem(conversation('c')));
    expect(added.data.map(c => c.chatId)).toEqual(['a', 'b', 'c']);
    expect(chatList(added, removeChatItem({chatId: 'a'})).data.map(c => c.chatId)).toEqual(['b', 'c']);
  });
});

describe('the hidden conversations', () => {
  test.each([
    ['an id once, however often it is added', [addRemovedConversation('a'), addRemovedConversation('a')], ['a']],
    ['no empty id', [addRemovedConversation('')], []],
    ['ids in the order added', [addRemovedConversation('b'), addRemovedConversation('a')], ['b', 'a']],
    ['the others after one is deleted', [addRemovedConversation('a'), addRemovedConversation('b'), deleteRemovedConversation('a')], ['b']],
    ['all after a delete of an id not listed', [addRemovedConversation('a'), deleteRemovedConversation('z'), deleteRemovedConversation('')], ['a']],
  ])('keep %s', (_name, actions, expected) => {
    // An explicit undefined still counts as a start value for `reduce`. The first call therefore
    // gets undefined state rather than the first action, and the cast is there only for the types.
    expect(actions.reduce(chatRemovedList, undefined as unknown as string[])).toEqual(expected);
  });
});

test('a notice read mark is overwritten by a later one and keeps the other groups', () => {
  // g1 is written twice with g2 in between, which shows the overwrite and the untouched neighbour
  // in one result.
  const marks = [
    setNoticeReadTime({chatId: 'g1', time: '2026-12-01T00:00:00Z'}),
    setNoticeReadTime({chatId: 'g2', time: '2026-12-02T00:00:00Z'}),
    setNoticeReadTime({chatId: 'g1', time: '2026-12-20T09:00:00Z'}),
  ].reduce(noticeRead, {});
  expect(marks).toEqual({g1: '2026-12-20T09:00:00Z', g2: '2026-12-02T00:00:00Z'});
});
