/** @jest-environment ./test/quietNodeEnvironment.js */
import {setUpChatKit} from '../../test/chatKit';
import {useChatGroupStore} from './chatGroupStore';

const kit = setUpChatKit();
const RECRUIT = '880000000000000001';
const CUSTOM = '880000000000000002';
const store = () => useChatGroupStore.getState();

beforeEach(() => {
  kit.signIn();
  store().resetGroup();
});

test('a group opens with its record and its first 500 members, asked side by side', async () => {
  await store().initGroup(RECRUIT);
  expect(store().groupInfo).toEqual(expect.objectContaining({groupId: RECRUIT, type: 'RECRUITMENT', notice: expect.stringContaining('<h2>')}));
  expect(store().groupMembers).toHaveLength(21);
  // One page is enough here: the 21 members are well under the page size of 500.
  expect(kit.requests('/group/user-page').map(r => r.body)).toEqual([{groupId: RECRUIT, pageIndex: 0, pageSize: 500}]);
  store().resetGroup();
  expect([store().groupInfo, store().groupMembers]).toEqual([null, []]);
});

test('a late answer for a group that is no longer open is dropped', async () => {
  kit.servers.ctx.faults.add({path: '/group/info', delayMs: 150});
  kit.servers.ctx.faults.add({path: '/group/user-page', delayMs: 150});
  // Not awaited: `initGroup` sets the open group before it returns, so the next call replaces that
  // id while both requests of this one are still delayed.
  const late = store().initGroup(RECRUIT);
  await store().initGroup(CUSTOM);
  // Waits for the late answers too, otherwise the checks could pass before there was anything to
  // drop.
  await late;
  expect(store().groupInfo?.groupId).toBe(CUSTOM);
  expect(store().groupMembers.map(m => m.userId)).toEqual(['1001', '9007199254740993', '2001', '2002']);
});

test('a group closed before its answers keeps nothing of them', async () => {
  kit.servers.ctx.faults.add({path: '/group/info', delayMs: 100});
  const late = store().initGroup(RECRUIT);
  // The reset empties the open group's id, so neither late answer matches it and both are dropped.
  store().resetGroup();
  await late;
  expect([store().groupInfo, store().groupMembers]).toEqual([null, []]);
});
