/** @jest-environment ./test/quietNodeEnvironment.js */
import {startRestoredStore} from '../../test/appHarness';
import {setImConfig} from '../app/deviceInfoSlice';
import type {AppStore} from '../shell/store/createStore';
import {useChatUserStore, EMPTY_CHAT_USER} from './chatUserStore';
import type {ImConfig} from './chatTypes';
import {
  checkMessageContent,
  compareMessageIds,
  customUUID,
  extractUrls,
  getChatMessageContent,
  getFilePath,
  getHostname,
  getRevokeMsgText,
  getSenderInGroup,
  hashStrToHexColor,
  shouldShowRevoke,
} from './chatUtils';

let store: AppStore;
beforeAll(async () => {
  // The functions under test read the app's state through `getState`, so a running store is needed
  // before any configuration is dispatched.
  store = await startRestoredStore();
  useChatUserStore.setState({user: {...EMPTY_CHAT_USER, userId: '1001', userName: 'Demo Worker'}});
});

/**
 * List entries are in lower case because the check lowers the message text but not the words it
 * looks for.
 */
const FULL: ImConfig = {
  message: {whiteLinkList: ['example.org'], crowdBlackKeysMap: {en: ['whatsapp', 'ding'], cn: ['微信号']}},
};
const configured = (config: ImConfig) => store.dispatch(setImConfig(config));

describe('the send check', () => {
  const limit = {status: 'fail', message: 'editor.content.limit'};
  const link = {status: 'fail', message: 'editor.content.whiteList'};
  const word = {status: 'fail', message: 'editor.content.sensitive'};
  const ok = {status: 'success'};

  test.each([
    ['500 code units', FULL, 'a'.repeat(500), ok],
    ['501 code units', FULL, 'a'.repeat(501), limit],
    ['501 with a refused link: the length decides', FULL, `${'a'.repeat(480)} http://www.evil.com/x`, limit],
    ['a listed link', FULL, 'see https://www.example.org/guide?x=1, then', ok],
    ['a listed link in other letter case', FULL, 'see https://www.Example.org/guide', link],
    ['a bare domain link', FULL, 'see https://example.org/guide', link],
    ['a listed name inside a longer host', FULL, 'see https://www.example.org.evil.com/', link],
    ['an unlisted link', FULL, 'see http://www.evil.com', link],
    ['a host without a scheme is no link', FULL, 'see www.evil.com', ok],
    ['an English word in any case', FULL, 'add me on WhatsApp', word],
    ['a Chinese word', FULL, '我的微信号是 abc', word],
    ['"dingding" in any case', {message: {crowdBlackKeysMap: {en: []}}}, 'use DingDing', word],
    ['a word holding "ding" is cleaned away', FULL, 'the building is coding ding2', ok],
    ['"ding" standing alone', FULL, 'ding me', word],
    ['no message part: only the length counts', {}, 'http://www.evil.com whatsapp', ok],
    ['a message part without links: every link fails', {message: {crowdBlackKeysMap: {en: []}}}, 'http://www.example.org', link],
    ['a message part without words: no word rule', {message: {whiteLinkList: []}}, 'dingding whatsapp', ok],
    ['a check that throws ends in success', {message: {whiteLinkList: [], crowdBlackKeysMap: {en: 'whatsapp'}}} as unknown as ImConfig, 'whatsapp', ok],
  ])('%s', (_case, config, text, expected) => {
    // The store is shared by the rows, so each one sets its own configuration before checking.
    configured(config);
    expect(checkMessageContent(text)).toEqual(expected);
  });

  test('links and hosts', () => {
    // A link may contain "." or "," but not end in one, so the sentence's punctuation stays
    // outside it.
    expect(extractUrls('a HTTPS://x.y.z/p?q=1. and ftp://f.g/h, done')).toEqual(['HTTPS://x.y.z/p?q=1', 'ftp://f.g/h']);
    // Only "http(s)://" is taken off: an ftp link is cut at its first ":" and yields "ftp", a
    // single label that the white list refuses. With nothing after the scheme there is no host at
    // all.
    expect(['http://a.b.c:80/x', 'https://a.b.c#top', 'ftp://a.b.c/', 'http://'].map(getHostname)).toEqual([
      'a.b.c',
      'a.b.c',
      'ftp',
      undefined,
    ]);
  });
});

test('ids past 2^53 are ordered as big integers', () => {
  expect(compareMessageIds('9007199254740993', '9007199254740992')).toBe(1);
  expect(compareMessageIds('9007199254740993', '9007199254740993')).toBe(0);
  // As texts "99" would sort after "100"; as integers it comes first.
  expect(compareMessageIds('99', '100')).toBe(-1);
  // Shows why numbers will not do: 2^53 + 1 has no exact double and rounds to 2^53, so the two ids
  // would look equal.
  expect(Number('9007199254740993') - Number('9007199254740992')).toBe(0);
});

test('a UUID-form text', () => {
  const ids = Array.from({length: 50}, customUUID);
  for (const id of ids) {
    // The version digit 4 is fixed in the template, and the variant digit is (r % 4) + 8, which
    // gives 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(ids).size).toBe(50);
});

describe('previews and revoke texts', () => {
  // The own id is tested before the chat type, so an own message reads "You" even in a group,
  // whatever name it carries.
  test.each([
    ['own', {userId: '1001', chatType: 'GROUP', userName: 'Demo Worker'}, 'YouRevoked a message'],
    ['the other party in a single chat', {userId: '9', chatType: 'SINGLE', userName: 'Lena'}, 'The other partyRevoked a message'],
    ['a member in a group', {userId: '9', chatType: 'GROUP', userName: 'Lena'}, 'LenaRevoked a message'],
  ])('revoke line of %s', (_case, who, text) => {
    expect(getRevokeMsgText(who)).toBe(text);
  });

  // The missing name is tested before the id, so a sender without one gets no prefix, not even in
  // a group.
  test.each([
    ['a single chat', 'SINGLE', {userId: '9', userName: 'Lena'}, ''],
    ['own latest in a group', 'GROUP', {userId: '1001', userName: 'Demo Worker'}, 'You: '],
    ['a member in a group', 'GROUP', {userId: '9', userName: 'Lena'}, 'Lena: '],
    ['a sender without a name', 'GROUP', {userId: '9'}, ''],
  ])('sender prefix in %s', (_case, chatType, sender, prefix) => {
    const latestMessage = {messageId: '1', messageType: 'TEXT', messageContent: 'x', messageStatus: 0, messageTime: '', ...sender};
    expect(getSenderInGroup({chatType, latestMessage})).toBe(prefix);
  });

  // A TEXT summary comes from `content`, not `messageContent`. A card without a code shows "-" and
  // one without a summary leaves only the closing dots, while broken JSON gives undefined rather
  // than an empty text.
  test.each([
    ['TEXT', 'hello', 'typed hello', 'typed hello'],
    ['CARD', '{"type":"RECRUITMENT","data":{"requestCode":"R7001","summary":"Home Media"}}', '', expect.stringMatching(/^\[.*R7001\] Home Media\.\.\.$/)],
    ['CARD', '{"type":"RECRUITMENT","data":{}}', '', expect.stringMatching(/^\[.*-\] \.\.\.$/)],
    ['CARD', '{broken', '', undefined],
    ['IMAGE', 'http://x/y.png', '', '[Picture message]'],
    ['SYSTEM', '{}', '', ''],
  ])('quote summary of %s %s', (messageType, messageContent, content, summary) => {
    // `toEqual` is needed here because some rows expect a `stringMatching` matcher, which `toBe`
    // would compare by identity.
    expect(getChatMessageContent({messageType, messageContent, content})).toEqual(summary);
  });

  // The 120 s limit is inclusive, and age does not matter for another sender's message.
  test.each([
    ['own, 120 s old', '1001', 120, true],
    ['own, 121 s old', '1001', 121, false],
    ["another sender's", '9', 5, false],
  ])('revoke offered for a message %s: %s', (_case, userId, age, offered) => {
    const now = new Date('2027-01-01T10:00:00Z');
    // Cutting ".000" gives the whole-second form that `utcNowText` also produces.
    const messageTime = new Date(now.getTime() - age * 1000).toISOString().replace('.000', '');
    expect(shouldShowRevoke({userId, messageTime}, now)).toBe(offered);
  });
});

// An empty or absent name gets the short form "#000"; for "a", code unit 0x61 shows up as the
// first pair.
test.each([
  ['abc', '#627801'],
  ['a', '#610000'],
  ['', '#000'],
  [undefined, '#000'],
])('avatar colour of %j is %s', (name, colour) => {
  expect(hashStrToHexColor(name)).toBe(colour);
});

test('a long name hashes within 32 bits', () => {
  // Only the shape is checked: a long name must still give exactly six hex digits, with no sign or
  // extra digit.
  expect(hashStrToHexColor('Group of a very long name with 中文 in it'.repeat(20))).toMatch(/^#[0-9a-f]{6}$/);
});

// Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole text.
test.each([
  ['', 'unknown'],
  [undefined, 'unknown'],
  ['file:///data/pics/photo 1.jpg', 'photo 1.jpg'],
  ['photo.jpg', 'photo.jpg'],
])('file name of %j', (path, name) => {
  expect(getFilePath(path)).toBe(name);
});
