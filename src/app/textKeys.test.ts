import {TABLES} from '../locales';
import {familyText, i18n, rawText, t, textOrKey, type FamilyOptions, type KeyFamily, type TextKey} from './i18n';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('en'));

// Every family names keys of the en table: a misspelt prefix makes `EmptyFamily` a name, and this a type error.
type EmptyFamily = {[F in KeyFamily]: [Extract<TextKey, `${F}${string}`>] extends [never] ? F : never}[KeyFamily];
const everyFamilyHoldsKeys: [EmptyFamily] extends [never] ? true : EmptyFamily = true;

test('only keys of the tables type-check; keys built at run time go through a family', () => {
  const code: number = 5003;
  const status: string = 'ERROR';
  const comparison = 'gte' as 'eq' | 'gte';
  const withoutKeys = 'gte' as 'gte' | 'near';
  // A closed set of parts builds keys that the compiler checks one by one; an open part is looked up when it runs.
  expect(familyText('video.', `${comparison}FrameRate`, {values: {fps: 30}})).toBe(
    TABLES.en['video.gteFrameRate'].replace('{{fps}}', '30'),
  );
  expect(familyText('error.', `${code}_message`)).toBe(TABLES.en['error.5003_message']);
  expect(everyFamilyHoldsKeys).toBe(true);
  // Each line below must stay a compile error.
  // @ts-expect-error no table holds this key
  expect(t('title.noSuchScreen')).toBe('title.noSuchScreen');
  // @ts-expect-error a key built from an open value is no key
  expect(t(`error.${code}`)).toBe(TABLES.en['error.5003']);
  // @ts-expect-error nor with the default-text form
  expect(t(`prompt.failed.${status}`, '')).toBe(TABLES.en['prompt.failed.ERROR']);
  // @ts-expect-error rich text takes keys only
  expect(rawText('task.available.count')).toBe('task.available.count');
  // @ts-expect-error no family of that prefix
  expect(familyText('errors.', code)).toBe('errors.5003');
  // @ts-expect-error "video.nearFrameRate" is in no table
  expect(familyText('video.', `${withoutKeys}FrameRate`, {values: {fps: 30}})).toContain('30');
  // @ts-expect-error a fixed part must name a key too
  expect(familyText('error.', 1)).toBe('error.1');
  const variable: string = 'button.ok';
  // @ts-expect-error a key in a variable is typed as a key
  expect(t(variable)).toBe(TABLES.en['button.ok']);
});

describe('familyText', () => {
  test.each<[string, KeyFamily, string | number, FamilyOptions<string | null> | undefined, string | null]>([
    ['a held key', 'error.', 5003, undefined, TABLES.en['error.5003']],
    [
      'a key with its values',
      'error.',
      100035,
      {values: {count: 3}},
      TABLES.en['error.100035'].replace('{{count}}', '3'),
    ],
    ['an empty text counts as held', 'error.', 5018, {missing: null}, ''],
    ['a missing key shows itself', 'task.', 'NO_SUCH_TYPE', undefined, 'task.NO_SUCH_TYPE'],
    ['a missing key shows the given text', 'error.', 1, {missing: 'general'}, 'general'],
    ['a missing key shows nothing when asked so', 'list.', 'unknownStatus', {missing: ''}, ''],
    ['a caller that tests gets null', 'prompt.failed.', 'UPLOADING', {missing: null}, null],
  ])('%s', (_name, family, part, options, text) => {
    expect(familyText(family, part, options)).toBe(text);
  });

  test('on a ko device the ko table answers; a text that is no key comes back unchanged', async () => {
    await i18n.changeLanguage('ko');
    expect(familyText('error.', 5003)).toBe(TABLES.ko['error.5003']);
    expect(familyText('task.', 'DATA_COLLECT', {missing: null})).toBe(TABLES.ko['task.DATA_COLLECT']);
    expect(textOrKey('button.ok')).toBe(TABLES.ko['button.ok']);
    expect(textOrKey('The server said no.')).toBe('The server said no.');
  });
});
