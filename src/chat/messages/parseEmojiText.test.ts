/*
 * Checks the emoji table and the message parser against a made-up base address, set before the
 * first test and reset after the last. The codes and picture numbers are written out here a second
 * time, so a shifted or missing table row shows up as a wrong pair. Parser cases compare parts
 * with their keys stripped; the keys have a test of their own.
 */
import {setConfigForTests, resetConfigForTests} from '../../app/config';
import {EMOJI_NUMBERS, emojis} from './emojis';
import {parseEmojiText, type TextPart} from './parseEmojiText';

const BASE = 'https://emoji.example/set/';
beforeAll(() => setConfigForTests({EMOJI_BASE_URL: BASE}));
afterAll(resetConfigForTests);

// The codes in table order, as published with the picture set.
const CODES =
  '微笑 撇嘴 色 发呆 得意 流泪 害羞 闭嘴 睡 大哭 尴尬 发怒 调皮 呲牙 惊讶 难过 酷 冷汗 抓狂 吐 偷笑 可爱 白眼 傲慢 饥饿 困 惊恐 流汗 ' +
  '憨笑 大兵 奋斗 咒骂 疑问 嘘 晕 折磨 衰 骷髅 敲打 再见 擦汗 抠鼻 鼓掌 糗大了 坏笑 左哼哼 右哼哼 哈欠 鄙视 委屈 快哭了 阴险 亲亲 吓 ' +
  '可怜 菜刀 西瓜 啤酒 篮球 咖啡 饭 玫瑰 凋谢 示爱 爱心 心碎 蛋糕 炸弹 刀 足球 礼物 拥抱 强 弱 握手 胜利 抱拳 勾引 拳头 差劲 爱你 NO OK';
/**
 * Picture numbers follow the position only up to 58; after that 59, 62, 69 and 73 to 76 are
 * skipped. Position 59 thus has picture 60, and the last, position 82, has 89.
 */
const NUMBERS = [
  ...Array.from({length: 59}, (_, i) => i),
  60, 61, 63, 64, 65, 66, 67, 68, 70, 71, 72, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89,
];

/** A part without its key, for comparing. */
const shape = (parts: TextPart[]) => parts.map(({key: _key, ...rest}) => rest);
const t = (text: string) => ({kind: 'text', text});
const emoji = (code: string, n: number) => ({kind: 'emoji', code, uri: `${BASE}${n}.gif`});
const br = {kind: 'break'};

describe('the emoji table', () => {
  it('holds the 83 codes in order, each with its picture number under the base address', () => {
    const codes = CODES.split(' ').map(code => `[${code}]`);
    expect(codes).toHaveLength(83);
    expect(EMOJI_NUMBERS).toEqual(codes.map((code, i) => [code, NUMBERS[i]]));
    expect(emojis()['[OK]']).toBe(`${BASE}89.gif`);
    // A code listed twice would collapse into one key and make this count fall short.
    expect(Object.keys(emojis())).toHaveLength(83);
  });
});

describe('parseEmojiText', () => {
  const members = [{userName: 'b'}, {userName: 'John'}];
  // In the doubled bracket the match starts at the first `[`, because a code may contain `[` but
  // not `]`; `[[微笑]` is then looked up whole and not found.
  it.each<[string, string, Array<Record<string, unknown>>]>([
    ['an emoji between texts', 'see [微笑] now', [t('see '), emoji('[微笑]', 0), t(' now')]],
    ['codes match exactly', '[hello][ok][OK]', [t('[hello]'), t('[ok]'), emoji('[OK]', 89)]],
    ['a doubled bracket', '[[微笑]]', [t('[[微笑]'), t(']')]],
    ['a link takes what follows up to a blank', 'go https://a.example/x,[OK]y next', [t('go '), {kind: 'link', text: 'https://a.example/x,[OK]y'}, t(' next')]],
    ['a mention of a listed member', 'a@b.c', [t('a'), {kind: 'mention', text: '@b'}, t('.c')]],
    ['a mention stops at a blank', '@John Smith', [{kind: 'mention', text: '@John'}, t(' Smith')]],
    ['a mention of nobody listed', 'hi @Jo', [t('hi '), t('@Jo')]],
    ['a name of other characters', '@张三', [t('@张三')]],
    ['two line feeds give two breaks', 'one\n\ntwo', [t('one'), br, br, t('two')]],
    ['a line feed before a match', 'x\n[OK]', [t('x'), br, emoji('[OK]', 89)]],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(shape(parseEmojiText(text, '7', members))).toEqual(expected);
  });

  it('without a member list no mention is highlighted', () => {
    expect(shape(parseEmojiText('@b', '7'))).toEqual([t('@b')]);
  });

  it('gives every part a key unique within the message', () => {
    // The two line feeds in a row share one counter value, so only the line index keeps their keys
    // apart.
    const parts = parseEmojiText('a\nb [OK] @b\n\nhttp://x.example c\nd', '42', members);
    const keys = parts.map(part => part.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every(key => key.includes('42'))).toBe(true);
  });
});
