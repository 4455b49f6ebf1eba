/** @jest-environment ./test/quietNodeEnvironment.js */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {Platform} from 'react-native';
import {expectConsole} from '../../test/consoleExpect';
import {DEMO_EMAIL, setUpChatKit} from '../../test/chatKit';
import {loadFixture} from '../../server/fixtures';
import type {ImState} from '../../server/im';
import {i18n} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {
  cancelNoDisturbConversation,
  cancelTopConversation,
  chatLogin,
  createSingleConversation,
  exitGroup,
  getConversationInfo,
  getConversationList,
  getGroupList,
  getGroupRecords,
  getSingleRecords,
  getSystemRecords,
  getUserIMInfo,
  groupDetail,
  groupMembers,
  groupRead,
  groupRevokeMessage,
  groupSend,
  imFileUpload,
  noDisturbConversation,
  singleRead,
  singleRevokeMessage,
  singleSend,
  systemRead,
  topConversation,
} from './api';
import {ChatMsgTypeMapping, resetChatMsgTypeMappingForTests} from './chatEnums';
import {refreshImConfig} from './imConfig';

const kit = setUpChatKit();

/**
 * One above 2^53, so as a number it would round to 9007199254740992. The ids in these tests are
 * therefore texts.
 */
const MANAGER = '9007199254740993';
const RECRUIT_GROUP = '880000000000000001';
/**
 * The extra fields are spread last, so a test can turn the paging direction around and name the
 * message to page from.
 */
const page = (chatId: string, extra: object = {}) => ({
  pageIndex: 0 as const,
  pageSize: 30,
  chatId,
  down: false,
  containLastMessage: false as const,
  ...extra,
});
const send = (chatId: string) => ({messageType: 'TEXT', messageContent: 'hi', content: 'hi', chatId, referenceMessageId: ''});

const requestsUnder = (base: string) => kit.servers.ctx.requests.filter(r => r.path.startsWith(base));

describe('the messaging requests', () => {
  beforeEach(() => kit.signIn());

  // Each row names the route, the call and the body the server must receive; undefined stands for
  // a request without a body. Ids are compared as texts, so a call that turned one into a number
  // would fail.
  test.each([
    ['user/search', () => getUserIMInfo({userEmail: 'pm.manager@example.org'}), {userEmail: 'pm.manager@example.org'}],
    ['conversation/list', () => getConversationList(), undefined],
    ['conversation/info', () => getConversationInfo({chatId: MANAGER}), {chatId: MANAGER}],
    ['conversation/top', () => topConversation({chatId: '1004'}), {chatId: '1004'}],
    ['conversation/cancel-top', () => cancelTopConversation({chatId: MANAGER}), {chatId: MANAGER}],
    ['conversation/no-disturb', () => noDisturbConversation({chatId: MANAGER}), {chatId: MANAGER}],
    ['conversation/cancel-no-disturb', () => cancelNoDisturbConversation({chatId: '1004'}), {chatId: '1004'}],
    ['chat/single-conversation', () => createSingleConversation({chatId: '2001'}), {chatId: '2001'}],
    ['chat/single-page', () => getSingleRecords(page(MANAGER)), page(MANAGER)],
    ['chat/group-page', () => getGroupRecords(page(RECRUIT_GROUP)), page(RECRUIT_GROUP)],
    ['chat/system-page', () => getSystemRecords(page('PAYMENT')), page('PAYMENT')],
    ['chat/single-send', () => singleSend(send(MANAGER)), send(MANAGER)],
    ['chat/group-send', () => groupSend(send(RECRUIT_GROUP)), send(RECRUIT_GROUP)],
    ['chat/single-read', () => singleRead({chatType: 'SINGLE', messageId: '1', chatId: MANAGER}), {chatType: 'SINGLE', messageId: '1', chatId: MANAGER}],
    ['chat/group-read', () => groupRead({chatType: 'GROUP', messageId: '1', chatId: RECRUIT_GROUP}), {chatType: 'GROUP', messageId: '1', chatId: RECRUIT_GROUP}],
    ['chat/system-read', () => systemRead({chatType: 'SYSTEM', messageId: '1', chatId: 'PAYMENT'}), {chatType: 'SYSTEM', messageId: '1', chatId: 'PAYMENT'}],
    ['chat/single-withdraw', () => singleRevokeMessage({chatId: MANAGER, messageId: '1'}), {chatId: MANAGER, messageId: '1'}],
    ['chat/group-withdraw', () => groupRevokeMessage({chatId: RECRUIT_GROUP, messageId: '1'}), {chatId: RECRUIT_GROUP, messageId: '1'}],
    ['group/list', () => getGroupList({businessId: '7001', type: 'RECRUITMENT'}), {businessId: '7001', type: 'RECRUITMENT'}],
    ['group/info', () => groupDetail({groupId: RECRUIT_GROUP}), {groupId: RECRUIT_GROUP}],
    ['group/user-exit', () => exitGroup({groupId: RECRUIT_GROUP}), {groupId: RECRUIT_GROUP}],
  ])('%s is a POST under im-platform with terminal 2 and its body', async (route, call, body) => {
    await call();
    // The rest must be empty: one call makes exactly one request under this base.
    const [request, ...more] = requestsUnder('/api-gw/im-platform/');
    expect(more).toEqual([]);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api-gw/im-platform/${route}`);
    // The whole query is compared, so an additional parameter fails the test just as a missing
    // terminal does.
    expect([...request.query]).toEqual([['terminal', '2']]);
    expect(request.body).toEqual(body);
  });

  test('the group list without a body sends an empty record; the member page is always the first 500', async () => {
    await getGroupList();
    // The cast lets through fields that the parameter type does not name. The page 3 and size 10
    // given here must lose against the fixed 0 and 500.
    await groupMembers({groupId: RECRUIT_GROUP, pageIndex: 3, pageSize: 10} as {groupId: string});
    const [list, members] = requestsUnder('/api-gw/im-platform/');
    expect(list.body).toEqual({});
    expect(members.body).toEqual({groupId: RECRUIT_GROUP, pageIndex: 0, pageSize: 500});
  });

  test('ids past 2^53 come back as the texts the server sent, in both paging directions', async () => {
    const newest = await getSingleRecords(page(MANAGER));
    const ids = newest.data!.results.map(m => m.messageId);
    expect(ids).toHaveLength(30);
    expect(ids[0]).toBe('9007199254741035');
    const newer = await getSingleRecords(page(MANAGER, {down: true, lastMessageId: '9007199254741001'}));
    // Read as a number, 9007199254741003 would become 9007199254741004, so this pair shows that
    // the ids were not rounded on the way. The page begins right after the named message and runs
    // upwards.
    expect(newer.data!.results.map(m => m.messageId).slice(0, 2)).toEqual(['9007199254741002', '9007199254741003']);
    expect(newer.data!.results.every(m => typeof m.messageId === 'string')).toBe(true);
  });

  test('a request without terminal 2 is refused by the stand-in', async () => {
    // Goes around the client's own functions with a plain fetch. The refusal shows that the server
    // itself checks the parameter, so a call to this route that left it out would not go
    // unnoticed.
    const response = await fetch(`${kit.servers.urls.gateway}/api-gw/im-platform/conversation/list`, {method: 'POST'});
    expect(response.status).toBe(400);
  });
});

describe('the IM sign-in', () => {
  // The language is shared by all tests here, so it is put back for those that follow.
  afterEach(() => i18n.changeLanguage('en'));

  // Each row holds the app language, the language sent, the system and the device type sent. Of
  // these four, ja and ko both go out as en, and web signs in as ANDROID.
  test.each([
    ['zh', 'zh', 'ios', 'iOS'],
    ['en', 'en', 'android', 'ANDROID'],
    ['ja', 'en', 'ios', 'iOS'],
    ['ko', 'en', 'web', 'ANDROID'],
  ])('in %s it signs in with language %s; on %s as %s, with the push device id', async (lang, sent, os, deviceType) => {
    kit.signIn();
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await i18n.changeLanguage(lang);
    const answer = await chatLogin();
    const [request] = kit.requests('/user/login');
    expect(request.query.get('terminal')).toBe('2');
    expect(request.body).toEqual({terminal: '2', deviceType, deviceId: 'local-push-device', language: sent});
    expect(answer.data).toEqual(expect.objectContaining({userId: '1001', role: 'IM_WORKER', sign: expect.any(String)}));
  });

  test("a worker's IM user id is the profile's user id", () => {
    const accounts = loadFixture<{workers: {email: string; profile: {userId: number}}[]}>('accounts');
    const im = loadFixture<ImState>('im');
    const workers = im.users.filter(u => u.role === 'IM_WORKER' && accounts.workers.some(w => w.email === u.email));
    // Guards against an empty list, for which the loop below would check nothing and pass.
    expect(workers.map(u => u.email)).toContain(DEMO_EMAIL);
    for (const user of workers) {
      // The profile holds the id as a number and the messaging side as text, so the number is
      // converted before comparing.
      expect(user.userId).toBe(String(accounts.workers.find(w => w.email === user.email)!.profile.userId));
    }
  });
});

test('the chat upload sends "file" then "service" outside im-platform, and answers the stored address', async () => {
  kit.signIn();
  const file = path.join(kit.servers.ctx.dataDir, 'photo.jpg');
  writeFileSync(file, Buffer.from('picture bytes'));
  const answer = await imFileUpload({uri: `file://${file}`, name: 'photo.jpg', type: 'image/jpeg'});
  const [request] = kit.requests('/api-gw/file/oss/upload');
  expect(request.query.has('terminal')).toBe(false);
  // The order of the form's parts is checked too: the file has to come first and the service name
  // second.
  expect(kit.im.uploads).toEqual([expect.objectContaining({order: ['file', 'service'], service: 'tovra-im-server', filename: 'photo.jpg'})]);
  // Fetching the returned address proves that it leads to the stored bytes, not merely that some
  // address came back.
  const stored = await fetch(answer.data!);
  expect(await stored.text()).toBe('picture bytes');
});

describe('the messaging configuration', () => {
  test('is stored whole, and read without terminal', async () => {
    await refreshImConfig();
    const [request] = kit.requests('/im/config.json');
    expect(request.method).toBe('GET');
    expect(request.query.has('terminal')).toBe(false);
    const held = kit.store.getState().deviceInfo.imConfig;
    // The whole object is compared, so a key that was dropped, added or renamed on the way to the
    // store fails the test.
    expect(held).toEqual({
      message: {
        whiteLinkList: ['example.org', '127.0.0.1'],
        crowdBlackKeysMap: {en: ['whatsapp', 'telegram'], cn: ['微信号', '加我']},
      },
    });
  });

  // The first text cannot be parsed at all; the second is valid JSON, but holds a plain text where
  // a list belongs. Parsing alone would let the second one through, so the form has to be checked
  // as well.
  test.each([
    ['a text that is no JSON', 'not json'],
    ['a list of words in place of a record', '{"message": {"whiteLinkList": "example.org"}}'],
  ])('an unreadable file (%s) leaves the held one in place and shows nothing', async (_name, body) => {
    await refreshImConfig();
    // Filled by a good read first, so there is something that a bad read could overwrite.
    const held = kit.store.getState().deviceInfo.imConfig;
    kit.im.configBody = body;
    expectConsole('warn', /configuration of an unexpected form/);
    await refreshImConfig();
    // Compares identity: the store must keep the very same object, not an equal copy.
    expect(kit.store.getState().deviceInfo.imConfig).toBe(held);
    expect(alert.shown).toEqual([]);
  });
});

test('an answer of an unexpected form is refused with the one general text', async () => {
  kit.signIn();
  // The transport and the answer both say 200, and only data has the wrong form: a text where a
  // list is expected. The client has to turn that into a rejection with status 500.
  kit.servers.ctx.faults.add({path: '/conversation/list', respond: {status: 200, body: {status: 200, data: 'no list'}}});
  expectConsole('warn', /answer of an unexpected form: getConversationList/);
  await expect(getConversationList()).rejects.toMatchObject({status: 500});
  expect(alert.shown.map(a => a.title)).toEqual(['Please try again later']);
});

test('the preview labels: empty for system notices, cards and unknown kinds', () => {
  resetChatMsgTypeMappingForTests();
  // Picture and rich text share one label. An unknown kind such as STICKER gives an empty text and
  // does not throw, so a conversation whose latest message is of such a kind still gets its row,
  // with a blank preview.
  expect(['TEXT', 'IMAGE', 'RICH_TEXT', 'SYSTEM', 'CARD', 'STICKER'].map(ChatMsgTypeMapping)).toEqual([
    '[Text message]',
    '[Picture message]',
    '[Picture message]',
    '',
    '',
    '',
  ]);
});
