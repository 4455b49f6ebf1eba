/*
 * Runs the native permissions against a mocked `react-native-permissions` whose answers come from
 * two tables: what is held now and what a request would return. Each request's names are recorded,
 * so the cases check both the outcome and exactly what the user was asked for on each Android
 * level.
 */
import {Platform} from 'react-native';
import {permissions} from './permissions.native';

type Status = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". These are read when a permission call runs, by which time they
 * are initialised.
 */
const mockHeld: Record<string, Status> = {};
const mockAnswers: Record<string, Status> = {};
const mockAsked: string[][] = [];

jest.mock('react-native-permissions', () => {
  const ANDROID = {
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  };
  // A name missing from the table counts as denied, so the cases list only what differs.
  const statusOf = (from: Record<string, Status>, names: string[]) =>
    Object.fromEntries(names.map(name => [name, from[name] ?? 'denied']));
  return {
    PERMISSIONS: {ANDROID, IOS: {}},
    RESULTS: {GRANTED: 'granted', DENIED: 'denied', BLOCKED: 'blocked', LIMITED: 'limited', UNAVAILABLE: 'unavailable'},
    checkMultiple: jest.fn(async (names: string[]) => statusOf(mockHeld, names)),
    requestMultiple: jest.fn(async (names: string[]) => {
      // One entry per request: two permissions asked for together appear as one inner list.
      mockAsked.push(names);
      return statusOf(mockAnswers, names);
    }),
    check: jest.fn(),
    request: jest.fn(),
    openSettings: jest.fn(),
  };
});

const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** The save's own sequence: the state now, and a request where it is not granted. */
async function mayGoToAlbum(): Promise<boolean> {
  if ((await permissions.check('albumSave')) === 'granted') {
    return true;
  }
  return (await permissions.request('albumSave')) === 'granted';
}

beforeEach(() => {
  // Emptied in place, because the mocked functions keep referring to these same objects.
  for (const table of [mockHeld, mockAnswers]) {
    Object.keys(table).forEach(key => delete table[key]);
  }
  mockAsked.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
});

test.each([
  // API level, held before, answers, asked for, result
  [33, {[IMAGES]: 'granted', [VIDEO]: 'granted'}, {}, [], true],
  [33, {[IMAGES]: 'granted'}, {[IMAGES]: 'granted', [VIDEO]: 'granted'}, [[IMAGES, VIDEO]], true],
  [33, {[IMAGES]: 'granted'}, {[IMAGES]: 'granted', [VIDEO]: 'denied'}, [[IMAGES, VIDEO]], false],
  [34, {}, {[IMAGES]: 'granted', [VIDEO]: 'blocked'}, [[IMAGES, VIDEO]], false],
  [32, {[STORAGE]: 'granted'}, {}, [], true],
  [32, {[IMAGES]: 'granted', [VIDEO]: 'granted'}, {[STORAGE]: 'granted'}, [[STORAGE]], true],
  [29, {}, {[STORAGE]: 'denied'}, [[STORAGE]], false],
] as const)('Android %i, held %j, answered %j: asks %j, may save: %s', async (api, held, answers, asked, result) => {
  // `Version` is a getter on `Platform`, so it is spied on as one. Level 33 is the first to use
  // the media permissions; at 32, holding both of them does not help and storage is still
  // requested.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  Object.assign(mockHeld, held);
  Object.assign(mockAnswers, answers);
  await expect(mayGoToAlbum()).resolves.toBe(result);
  // With images held and video missing, both names are requested again, and one refusal is enough
  // to prevent saving.
  expect(mockAsked).toEqual(asked);
});

test('iOS needs nothing to save to the album', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(permissions.check('albumSave')).resolves.toBe('granted');
  expect(mockAsked).toEqual([]);
});
