/*
 * Checks what a user reads on devices with different locales, going through the real lookup
 * instead of reading the tables directly. Each case starts a fresh translation set-up for its
 * locales and then asks it for texts. The cases cover the fallback to English, texts that are
 * empty on purpose, filled placeholders and a text rendered with a nested component.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {TextKey} from '../app/i18n';

/**
 * Joins both modules' exports in one type, so a test can take t, exists and Trans from one object.
 */
type I18nModule = typeof import('../app/i18n') & typeof import('../app/Trans');

/** The translation set-up as it starts on a device with these locales, over the real tables. */
function deviceWith(tags: string[]): I18nModule {
  let mod: I18nModule | undefined;
  // The private module registry makes the set-up start anew for each call; otherwise the first
  // device's language would stay cached.
  jest.isolateModules(() => {
    // The locales must be set before the next line loads the translation modules, and inside the
    // same registry, so that both sides share one locale module.
    require('../platform/locale/locale.node').locale.setLocales(tags);
    mod = {...require('../app/i18n'), ...require('../app/Trans')};
  });
  // isolateModules runs its callback synchronously, so mod is assigned by now.
  return mod!;
}

// Korean rows in English show keys the Korean table leaves out; fr-FR has no table and reads
// English; zh-Hant-TW reads the zh table.
test.each<[string[], TextKey, string]>([
  [['ko-KR'], 'error.5003', '잘못된 초대 코드'],
  [['ko-KR'], 'account.gocertificate', 'Go'],
  [['ko-KR'], 'profile.language.proficiency.advanced', 'Advanced'],
  [['ko-KR'], 'profile.language.proficiency.fluent', '유창함'],
  [
    ['ko-KR'],
    'profile.uniquename.update.tip2',
    '· Please enter 4-32 characters (only supports numbers, lowercase letters)',
  ],
  [['fr-FR'], 'error.5003', 'Incorrect Invitation Code'],
  [['fr-FR'], 'tab.profile', 'My'],
  [['zh-Hant-TW'], 'error.5003', '邀请码错误'],
  [['zh-CN'], 'account.china', '中国大陆'],
  [['en-US'], 'account.china', 'China'],
  [['en-US'], 'login.email', 'Email'],
  [['en-US'], 'login.email.phone', 'Email or Phone'],
  [['ja-JP'], 'profile.language.proficiency.Native or Bilingual Proficiency', '母語'],
])('on a %j device %s reads %j', (tags, key, text) => {
  expect(deviceWith(tags).t(key)).toBe(text);
});

test.each([['en-US'], ['zh-CN'], ['ja-JP'], ['ko-KR']])('%s: empty texts exist and show as nothing', tag => {
  const {t, exists} = deviceWith([tag]);
  for (const code of ['5018', '5019'] as const) {
    // An empty text must count as present: the lookup gives '' and not the key or the English
    // text.
    expect(exists(`error.${code}`)).toBe(true);
    expect(t(`error.${code}`)).toBe('');
    expect(t(`error.${code}_message`)).not.toBe('');
  }
  expect(exists('list.waiting')).toBe(true);
  expect(t('list.waiting')).toBe('');
  // The counter-example: a key in no table is reported as absent.
  expect(exists('list.unknownStatus')).toBe(false);
});

test.each([
  ['en-US', 'The number of remaining questions exceeds the maximum number of settings (3 question), do not skip'],
  ['zh-CN', '剩余题目数超过设置的最大数量（3 题），不能跳过'],
  ['ja-JP', '残りの問題数が設定された上限（3問）を超えているため、スキップできません'],
  ['ko-KR', '남은 문항 수가 설정된 최대 개수(3문항)를 초과하여 건너뛸 수 없습니다'],
])('%s: the skip refusal shows the count', (tag, text) => {
  // The whole sentence is compared, so a count left unfilled would fail.
  expect(deviceWith([tag]).t('error.100035', {count: 3})).toBe(text);
});

test('filled texts: countdown seconds, the English empty first paragraph, the three-line permission text', () => {
  const en = deviceWith(['en-US']);
  expect(en.t('verify.countdown', {time: 59})).toBe('Can be retrieved in 59 second');
  expect(en.t('privacy.desc1')).toBe('');
  expect(deviceWith(['zh-CN']).t('privacy.desc1')).not.toBe('');
  // The permission's own name is looked up first and then filled into the sentence, whose two
  // breaks give three lines.
  expect(en.t('permission.describe', {permission: en.t('permission.photoLibrary')}).split('\n')).toEqual([
    "We don't have access to your Album. ",
    'You can grant access in',
    '[System Settings]',
  ]);
});

test.each([['en-US'], ['ko-KR']])('%s: the overseas tip shows the platform name through the link child', tag => {
  const {Trans} = deviceWith([tag]);
  // Tags are numbered by child position: <1> in the text goes to the second child, the one marked
  // "link".
  render(
    <Trans i18nKey="profile.foreign.tip" testID="tip">
      <Text />
      <Text testID="link" />
    </Trans>,
  );
  expect(screen.getByTestId('link')).toHaveTextContent('Vantorel');
  // With exact off the string is searched for as a part of the text; an exact comparison would
  // pass even with a stray tag left in.
  expect(screen.getByTestId('tip')).not.toHaveTextContent('<1>', {exact: false});
});
