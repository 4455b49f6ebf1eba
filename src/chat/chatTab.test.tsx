/*
 * Checks what the conversation list shows: the order of its rows, the unread total, and the title
 * and preview texts of a row. Order, titles and previews come from plain functions called on
 * conversations built by `row`; the total is a hook, so it is rendered under a Redux provider. The
 * total reads the saved conversations and the removed ids from a store holding just those two
 * slices. Previews also depend on the signed-in IM user in the zustand store, which decides
 * whether a sender reads as "You".
 */
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {configureStore} from '@reduxjs/toolkit';
import chatList, {saveChatList} from './chatListSlice';
import chatRemovedList, {addRemovedConversation} from './chatRemovedListSlice';
import {previewOf, titleOf} from './ChatItem';
import type {ChatConversation, ChatMessage} from './chatTypes';
import {EMPTY_CHAT_USER, useChatUserStore} from './chatUserStore';
import {sortConversations, useTotalUnRead} from './useChatFilterList';

const row = (chatId: string, fields: Partial<ChatConversation> = {}): ChatConversation => ({
  chatId,
  chatType: 'SINGLE',
  name: chatId,
  seq: 0,
  status: 0,
  unreadQuantity: 0,
  ...fields,
});

test('pinned rows first, a larger pin higher, then the latest activity; unreadable times tie', () => {
  const list = [
    row('old', {time: '2026-12-01T10:00:00Z'}),
    row('pin1', {seq: 1, time: '2026-01-01T00:00:00Z'}),
    row('new', {time: '2027-01-01T09:00:00Z'}),
    row('pin2', {seq: 2}),
    row('noTime'),
  ];
  // `pin2` leads without any time because seq 2 beats seq 1, and `pin1` stays above `new` although
  // its time is a year older.
  expect(sortConversations(list).map(c => c.chatId)).toEqual(['pin2', 'pin1', 'new', 'old', 'noTime']);
  // The input keeps its order, so the sort works on a copy; a list held in Redux state must not be
  // sorted in place.
  expect(list[0].chatId).toBe('old');
});

test('the badge total counts muted conversations and leaves hidden ones out', () => {
  const store = configureStore({reducer: {chatList, chatRemovedList}});
  store.dispatch(
    saveChatList([
      row('a', {unreadQuantity: 150}),
      row('muted', {status: 1, unreadQuantity: 3}),
      row('hidden', {unreadQuantity: 40}),
    ]),
  );
  store.dispatch(addRemovedConversation('hidden'));
  function Total() {
    return <Text testID="total">{useTotalUnRead()}</Text>;
  }
  const screen = render(
    <Provider store={store}>
      <Total />
    </Provider>,
  );
  // 150 + 3 = 153: the muted row counts, the hidden 40 do not, and the sum is not capped at 99.
  expect(screen.getByTestId('total').props.children).toBe(153);
});

describe('row titles and previews', () => {
  beforeAll(() => useChatUserStore.setState({user: {...EMPTY_CHAT_USER, userId: '1001'}}));

  const latest = (fields: Partial<ChatMessage>): ChatMessage => ({
    messageId: '1',
    userId: '9',
    userName: 'Lena',
    messageType: 'TEXT',
    messageContent: 'hello',
    messageStatus: 0,
    messageTime: '',
    ...fields,
  });

  // Texts that cannot be parsed give an empty preview, while an unknown notice kind falls back to
  // its text key. The revoke line has no space because its two texts are simply joined.
  test.each([
    ['a text in a single chat', 'SINGLE', latest({}), 'hello'],
    ['a text in a group', 'GROUP', latest({}), 'Lena: hello'],
    ['own text in a group', 'GROUP', latest({userId: '1001'}), 'You: hello'],
    ['a revoked message', 'SINGLE', latest({messageStatus: 1}), 'The other partyRevoked a message'],
    [
      'a notice',
      'SYSTEM',
      latest({messageType: 'SYSTEM', messageContent: '{"businessType":"TICKET_CREATE"}'}),
      'New ticket creation',
    ],
    [
      'a notice of an unknown kind',
      'SYSTEM',
      latest({messageType: 'SYSTEM', messageContent: '{"businessType":"NEW_KIND"}'}),
      'message.title.NEW_KIND',
    ],
    ['a notice that is no JSON', 'SYSTEM', latest({messageType: 'SYSTEM', messageContent: '{'}), ''],
    [
      'a card',
      'GROUP',
      latest({messageType: 'CARD', messageContent: '{"data":{"requestCode":"R1","summary":"S"}}'}),
      '[RequestR1] S',
    ],
    ['a card that is no JSON', 'GROUP', latest({messageType: 'CARD', messageContent: 'x'}), ''],
    ['a picture', 'GROUP', latest({messageType: 'IMAGE'}), '[Picture message]'],
    ['no latest message', 'GROUP', null, ''],
  ])('%s', (_case, chatType, message, preview) => {
    expect(previewOf(row('c', {chatType, latestMessage: message}))).toBe(preview);
  });

  // A system row is titled from its id and ignores `name`; a group shows its name.
  test.each([
    ['PAYMENT', 'SYSTEM', 'Payment Assistant'],
    ['ELSEWHERE', 'SYSTEM', 'chat.system.ELSEWHERE'],
    ['g1', 'GROUP', 'the name'],
  ])('the title of %s', (chatId, chatType, title) => {
    expect(titleOf(row(chatId, {chatType, name: 'the name'}))).toBe(title);
  });
});
