/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {actWaitFor} from '../../../test/appHarness';
import {setUpChatKit} from '../../../test/chatKit';
import {expectConsole} from '../../../test/consoleExpect';
import {countRequests, requestsSettled} from '../../../test/requestsSettled';
import {navigationService} from '../../app/navigation/navigationService';
import {alert} from '../../platform/alert/alert.node';
import {getConversationList} from '../api';
import {useChatGroupStore} from '../chatGroupStore';
import {saveChatList} from '../chatListSlice';
import {GroupDetail} from './GroupDetail';

/**
 * The kit supplies the redux store the page renders with, the fake servers and their faults, and
 * the log of requests each test reads.
 */
const kit = setUpChatKit();
const RECRUIT = '880000000000000001';
const EXIT = '/group/user-exit';

let popTo: jest.SpyInstance;
beforeEach(async () => {
  kit.signIn();
  countRequests();
  // The stub records the call without navigating, as the page is rendered here with no navigator
  // around it.
  popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
  // The list and the group are loaded first, so a conversation that stays or goes is judged
  // against a list that held it.
  kit.store.dispatch(saveChatList((await getConversationList()).data ?? []));
  await useChatGroupStore.getState().initGroup(RECRUIT);
});
// The group store lives outside the rendered tree, so it is emptied for the next test.
afterEach(() => useChatGroupStore.getState().resetGroup());

const listed = () => kit.store.getState().chatList.data.map(c => c.chatId);
/**
 * Membership as the fake messaging side holds it, read apart from the app's own list; undefined
 * when the group itself is gone.
 */
const inGroup = () => kit.im.groups.find(g => g.groupId === RECRUIT)?.members.includes('1001');

function pressExit() {
  render(
    <Provider store={kit.store}>
      <GroupDetail />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('group-exit'));
}

test('a press leaves at once: one request, the conversation gone from the list, the Chat tab shown', async () => {
  pressExit();
  // The second press comes before the first request is awaited; the single body expected below
  // shows that it sends nothing.
  fireEvent.press(screen.getByTestId('group-exit'));
  await actWaitFor(() => popTo.mock.calls.length > 0);
  expect(kit.requests(EXIT).map(r => r.body)).toEqual([{groupId: RECRUIT}]);
  expect(listed()).not.toContain(RECRUIT);
  expect(popTo).toHaveBeenCalledWith('Main', {screen: 'Tab', params: {screen: 'Chat'}});
  expect(inGroup()).toBe(false);
});

test.each([
  ['a refusal', {respond: {status: 200, body: {status: 200004, message: 'User not in group'}}}, null],
  ['a server error', {respond: {status: 500, body: {}}}, null],
  ['a dropped connection', {drop: true}, /network failure/],
])('%s leaves the worker in the group and on the page, told once', async (_name, fault, warning) => {
  // Only the dropped connection is expected to log a warning; the other two rows pass null.
  if (warning) {
    expectConsole('warn', warning);
  }
  kit.servers.ctx.faults.add({path: EXIT, ...fault});
  pressExit();
  // A failure brings no navigation to wait for, so the test waits until the requests have come to
  // rest.
  await requestsSettled();
  expect(kit.requests(EXIT)).toHaveLength(1);
  expect(listed()).toContain(RECRUIT);
  expect(popTo).not.toHaveBeenCalled();
  expect(inGroup()).toBe(true);
  expect(screen.getByTestId('group-detail')).toBeTruthy();
  expect(alert.shown).toHaveLength(1);
});

test('without a loaded group nothing is sent', async () => {
  // The setup has loaded the group, so it is taken away again before the page renders.
  useChatGroupStore.setState({groupInfo: null});
  pressExit();
  await requestsSettled();
  expect(kit.requests(EXIT)).toEqual([]);
  expect(listed()).toContain(RECRUIT);
});
