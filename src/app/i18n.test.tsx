/*
 * Checks language detection, text look-up and rich text against small bundles added to the app's
 * own tables. Each test builds its own copy of the translation modules for a chosen list of device
 * locales, because the language is settled while those modules load. The test keys live only in
 * these bundles, so changes to the app's wording cannot break the expectations.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {TextKey} from './i18n';

type I18nModule = typeof import('./i18n') & typeof import('./Trans');

/** A key of the bundles added below, which no table of the app holds. */
const key = (name: string) => name as TextKey;

/** A fresh translation set-up as the app would build it on a device with these locales. */
function setUpWith(tags: string[]): I18nModule {
  let mod: I18nModule | undefined;
  // A separate module registry makes the i18n module run its set-up again; a cached copy would
  // keep the language of the previous call.
  jest.isolateModules(() => {
    // The locales have to be set before the i18n module is required, as it reads them on loading.
    require('../platform/locale/locale.node').locale.setLocales(tags);
    mod = {...require('./i18n'), ...require('./Trans')};
  });
  // The isolateModules callback runs synchronously, so `mod` is filled by now.
  const m = mod!;
  // Both `test.stem` and `test.stem.longer` hold a text, which works only while dots are plain
  // characters of a key.
  m.i18n.addResourceBundle('en', 'translation', {
    'test.greeting': 'Hello {{name}}',
    'test.stem': 'Stem',
    'test.stem.longer': 'Longer',
    'test.empty': '',
    'test.enOnly': 'English only',
    'test.rich': 'There are<1> {{count}} </1>task(s) left',
    'test.bold': 'Paid <bold>{{amount}}</bold> now',
  });
  m.i18n.addResourceBundle('zh', 'translation', {'test.greeting': '你好 {{name}}', 'test.empty': ''});
  return m;
}

// Only the first locale counts, and no locale means English. French has no table: the code stays
// `fr` while the text comes from English.
test.each([
  [['fr-FR'], 'fr', 'Hello Ann'],
  [[], 'en', 'Hello Ann'],
  [['zh-Hans-CN'], 'zh', '你好 Ann'],
  [['zh-Hant-TW', 'en-US'], 'zh', '你好 Ann'],
])('device locales %j give language %s', (tags, code, greeting) => {
  const {t, language} = setUpWith(tags);
  expect(language()).toBe(code);
  expect(t(key('test.greeting'), {name: 'Ann'})).toBe(greeting);
});

test('look-up rules: whole keys, English fallback, empty texts, defaults and unknown keys', () => {
  const {t, exists, textOrKey} = setUpWith(['zh-CN']);
  expect(t(key('test.stem'))).toBe('Stem');
  expect(t(key('test.stem.longer'))).toBe('Longer');
  expect(t(key('test.enOnly'))).toBe('English only');
  expect(t(key('test.empty'))).toBe('');
  expect(exists('test.empty')).toBe(true);
  expect(exists('test.nothing')).toBe(false);
  // The string second argument is a default, used because no table holds the key.
  expect(t(key('test.nothing'), 'fallback text')).toBe('fallback text');
  expect(textOrKey('Server said: no.')).toBe('Server said: no.');
  expect(textOrKey('test.greeting', {name: 'Ann'})).toBe('你好 Ann');
  // Values are inserted without HTML escaping, so markup characters reach the screen as typed.
  expect(t(key('test.greeting'), {name: '<b>&'})).toBe('你好 <b>&');
});

describe('Trans', () => {
  // Children count from 0, so `<1>` picks the second Text, the one marked `highlight`.
  test('numbered tags take the children by position and values fill after parsing', () => {
    const {Trans} = setUpWith(['en']);
    render(
      <Trans i18nKey={key('test.rich')} count={3} testID="rich">
        <Text />
        <Text testID="highlight" />
      </Trans>,
    );
    expect(screen.getByTestId('rich')).toHaveTextContent('There are 3 task(s) left');
    expect(screen.getByTestId('highlight')).toHaveTextContent('3', {exact: false});
  });

  test('a value holding markup is shown as text, never as a tag', () => {
    const {Trans} = setUpWith(['en']);
    render(
      <Trans
        i18nKey={key('test.bold')}
        values={{amount: '<bold>5</bold><1>x</1>'}}
        components={{bold: <Text testID="bold" />}}
        testID="pay"
      />,
    );
    expect(screen.getByTestId('pay')).toHaveTextContent('Paid <bold>5</bold><1>x</1> now');
    // A second `bold` element would mean the amount had been parsed as markup instead of being
    // filled in afterwards.
    expect(screen.getAllByTestId('bold')).toHaveLength(1);
  });
});
