/*
 * Checks the text helpers: the order of versions, the number and email patterns, digit conversion,
 * markup removal and the choice of language. The language cases set the tags on the imported
 * `locale` and rely on the helper reading that same object.
 */
import {locale} from '../platform/locale/locale.node';
import {LanguageCode} from './i18n';
import {
  checkIsNotAllSpace,
  extractText,
  getCurrentLanguage,
  getVersionCode,
  isFloat,
  isNumber,
  isValidEmail,
  makeArray,
  toEnglishDigits,
} from './textHelpers';

describe('getVersionCode', () => {
  // A part weighs 1000 times the part to its right, so "1.2.10" gives 1,002,010,000,000 and
  // "1.2.9" gives 1,002,009,000,000; compared as plain text, the two would come out the other way
  // round.
  test.each([
    ['1.3', '1.2.0'],
    ['1.2.10', '1.2.9'],
    ['1.10.0', '1.9.9'],
    ['2', '1.99.99'],
    ['1.2.3.1', '1.2.3'],
  ])('%s is newer than %s', (newer, older) => {
    expect(getVersionCode(newer)).toBeGreaterThan(getVersionCode(older));
  });

  test('missing parts count as 0; no text gives 0', () => {
    expect(getVersionCode('1.2')).toBe(getVersionCode('1.2.0'));
    expect(getVersionCode('')).toBe(0);
    expect(getVersionCode(undefined)).toBe(0);
  });

  // `parseInt('a', 10)` is NaN, which makes the whole sum NaN, and every comparison with NaN is
  // false.
  test('a part without digits gives a code that is neither older nor newer', () => {
    const bad = getVersionCode('1.a.0');
    const other = getVersionCode('2.0.0');
    expect([bad < other, bad > other, bad === other]).toEqual([false, false, false]);
    // Reading a part stops at its first non-digit.
    expect(getVersionCode('1.2rc.0')).toBe(getVersionCode('1.2.0'));
  });
});

test.each([
  ['12', true],
  ['12.', true],
  ['12.5', true],
  ['.5', false],
  ['-1', false],
  ['12,5', false],
  ['1.2.3', false],
])('isFloat(%j) is %s', (text, expected) => {
  expect(isFloat(text)).toBe(expected);
});

test('isNumber, isValidEmail and makeArray', () => {
  expect([isNumber('123'), isNumber('12.3'), isNumber('')]).toEqual([true, false, false]);
  expect(isValidEmail('First.Last@Example.com')).toBe(true);
  expect(isValidEmail('first..last@example.com')).toBe(false);
  expect(isValidEmail('me@example.c0m')).toBe(false);
  expect(makeArray([1, 2])).toEqual([1, 2]);
  expect(makeArray('a')).toEqual(['a']);
});

test('toEnglishDigits turns Persian and Arabic-Indic digits into ASCII, nothing else', () => {
  expect(toEnglishDigits('\u06F1\u06F2\u06F3')).toBe('123');
  expect(toEnglishDigits('\u0661\u0662\u0663')).toBe('123');
  // The last character is a full-width 9, outside both converted ranges, so it stays.
  expect(toEnglishDigits('\u06F0\u0669 x ９')).toBe('09 x ９');
});

// A line holding only `&nbsp;` is blank once the entity is gone, and is dropped. The return sign
// is deleted rather than taken as a line break, and other entities such as `&amp;` stay as
// written.
test('extractText keeps the non-blank lines without markup, untrimmed', () => {
  expect(extractText('<p>Line 1\n&nbsp;\n<b>Line 2</b></p>')).toEqual(['Line 1', 'Line 2']);
  expect(extractText(' a↵\n\n  <i>b</i> &amp;')).toEqual([' a', '  b &amp;']);
});

test('checkIsNotAllSpace', () => {
  expect(checkIsNotAllSpace(' x ')).toBe(' x ');
  expect(checkIsNotAllSpace(' \u3000\t')).toBeUndefined();
  expect(checkIsNotAllSpace(undefined)).toBeUndefined();
});

describe('getCurrentLanguage', () => {
  // The locale object is shared, so each case puts it back for the next one.
  afterEach(() => locale.setLocales(['en-US']));
  // Only the first tag counts: with French first, the Chinese tag after it is not tried and
  // English is the result.
  test.each([
    [['zh-Hant-TW'], LanguageCode.ZH],
    [['ko-KR', 'en-US'], LanguageCode.KO],
    [['ja'], LanguageCode.JA],
    [['fr-FR', 'zh-CN'], LanguageCode.EN],
    [[], LanguageCode.EN],
  ])('%j -> %s', (tags, expected) => {
    locale.setLocales(tags);
    expect(getCurrentLanguage()).toBe(expected);
  });
});
