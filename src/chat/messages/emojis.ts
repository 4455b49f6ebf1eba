import {getConfig} from '../../app/config';

/**
 * The emoji codes, brackets included, with the number of each one's picture. The picture set skips
 * numbers (59, 62, 69, 73 to 76), so the numbers are written out rather than counted.
 */
export const EMOJI_NUMBERS: ReadonlyArray<readonly [code: string, picture: number]> = [
  ['[微笑]', 0], ['[撇嘴]', 1], ['[色]', 2], ['[发呆]', 3], ['[得意]', 4], ['[流泪]', 5], ['[害羞]', 6],
  ['[闭嘴]', 7], ['[睡]', 8], ['[大哭]', 9], ['[尴尬]', 10], ['[发怒]', 11], ['[调皮]', 12], ['[呲牙]', 13],
  ['[惊讶]', 14], ['[难过]', 15], ['[酷]', 16], ['[冷汗]', 17], ['[抓狂]', 18], ['[吐]', 19], ['[偷笑]', 20],
  ['[可爱]', 21], ['[白眼]', 22], ['[傲慢]', 23], ['[饥饿]', 24], ['[困]', 25], ['[惊恐]', 26], ['[流汗]', 27],
  ['[憨笑]', 28], ['[大兵]', 29], ['[奋斗]', 30], ['[咒骂]', 31], ['[疑问]', 32], ['[嘘]', 33], ['[晕]', 34],
  ['[折磨]', 35], ['[衰]', 36], ['[骷髅]', 37], ['[敲打]', 38], ['[再见]', 39], ['[擦汗]', 40], ['[抠鼻]', 41],
  ['[鼓掌]', 42], ['[糗大了]', 43], ['[坏笑]', 44], ['[左哼哼]', 45], ['[右哼哼]', 46], ['[哈欠]', 47],
  ['[鄙视]', 48], ['[委屈]', 49], ['[快哭了]', 50], ['[阴险]', 51], ['[亲亲]', 52], ['[吓]', 53], ['[可怜]', 54],
  ['[菜刀]', 55], ['[西瓜]', 56], ['[啤酒]', 57], ['[篮球]', 58], ['[咖啡]', 60], ['[饭]', 61], ['[玫瑰]', 63],
  ['[凋谢]', 64], ['[示爱]', 65], ['[爱心]', 66], ['[心碎]', 67], ['[蛋糕]', 68], ['[炸弹]', 70], ['[刀]', 71],
  ['[足球]', 72], ['[礼物]', 77], ['[拥抱]', 78], ['[强]', 79], ['[弱]', 80], ['[握手]', 81], ['[胜利]', 82],
  ['[抱拳]', 83], ['[勾引]', 84], ['[拳头]', 85], ['[差劲]', 86], ['[爱你]', 87], ['[NO]', 88], ['[OK]', 89],
];

const NUMBER_OF = new Map(EMOJI_NUMBERS);

/** The address of a code's picture, matched exactly (case included); undefined for a code the table lacks. */
export function emojiAddress(code: string): string | undefined {
  const picture = NUMBER_OF.get(code);
  return picture === undefined ? undefined : `${getConfig('EMOJI_BASE_URL')}${picture}.gif`;
}

/** The table by code: each code's picture address under the emoji base address. */
export function emojis(): Record<string, string> {
  return Object.fromEntries(EMOJI_NUMBERS.map(([code]) => [code, emojiAddress(code)!]));
}
