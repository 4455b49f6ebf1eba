/*
 * Pins the helpers that shape waveform frames, distances, clock texts, short durations, web pages
 * and call identities. Most are checked as plain functions from input to output. Two lean on
 * shared state: the duration texts follow the current UI language, which is set back to English
 * after each case, and the call identity reads the bound store and the device facts, so both are
 * set before it is built.
 */
import {configureStore} from '@reduxjs/toolkit';
import {saveUserProfile} from '../account/userSlice';
import {i18n} from '../app/i18n';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import {deviceInfo} from '../platform/deviceInfo/deviceInfo.node';
import {
  generateHourTimeWithSeconds,
  generateHtml,
  generateTimeWithSeconds,
  generateTwilioIdentity,
  getDistance,
  levenshteinDistance,
  resizeFramesData,
  shortHumanizeSeconds,
} from './mediaUtils';

/**
 * Each value equals its index, so an average shows which frames went into it.
 */
const ramp = (n: number) => Array.from({length: n}, (_, i) => i);

describe('resizeFramesData', () => {
  // Up to 40 frames, each is repeated floor(80 / n) + 1 times: 10 frames give 9 copies each, 90 in
  // all. From 100 on, runs of floor(n / 50) are averaged: 149 still makes runs of 2 and so 75
  // values, while 150 makes runs of 3 and drops to 50.
  test.each([
    [0, 0],
    [1, 81],
    [10, 90],
    [40, 120],
    [41, 41],
    [99, 99],
    [100, 50],
    [149, 75],
    [150, 50],
  ])('%d frames give %d', (n, length) => {
    expect(resizeFramesData(ramp(n))).toHaveLength(length);
  });

  test('few frames are repeated in order, many are averaged in runs, the last run over its own length', () => {
    expect(resizeFramesData([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]).slice(0, 10)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 2]);
    const averaged = resizeFramesData(ramp(149));
    expect(averaged.slice(0, 2)).toEqual([0.5, 2.5]);
    // The last run holds frame 148 alone; divided by the full run length of 2 it would sink to 74.
    expect(averaged[74]).toBe(148);
  });
});

describe('getDistance', () => {
  // One degree on the equator is 6378137 * π / 180, about 111319.49 m.
  test.each([
    ['a point to itself', {latitude: 31.2, longitude: 121.5}, {lat: 31.2, lng: 121.5}, 0],
    ['one degree along the equator', {latitude: 0, longitude: 0}, {latitude: 0, longitude: 1}, 111319.49],
    ['pole to pole', {lat: 90, lng: 0}, {lat: -90, lng: 0}, Math.PI * 6378137],
  ])('%s', (_name, a, b, metres) => {
    expect(getDistance(a, b)).toBeCloseTo(metres, 1);
  });

  // Falling back on any falsy latitude would take 45 here and give a distance of thousands of
  // kilometres.
  test('a latitude of 0 is taken, not replaced by the other key', () => {
    expect(getDistance({latitude: 0, lat: 45, longitude: 0}, {latitude: 0, longitude: 0})).toBe(0);
  });
});

// The two emoji share their first 16-bit unit and differ in the second, hence 1.
test.each([
  ['kitten', 'sitting', 3],
  ['', 'abc', 3],
  ['abc', '', 3],
  ['hello world', 'hello world', 0],
  ['😀', '😃', 1],
])('levenshteinDistance("%s", "%s") is %d', (a, b, d) => {
  expect(levenshteinDistance(a, b)).toBe(d);
});

test.each([
  [0, '00:00', '00:00:00'],
  [65, '01:05', '00:01:05'],
  [3725, '02:05', '01:02:05'],
  [90061, '01:01', '01:01:01'],
  [59.9, '00:59', '00:00:59'],
])('clocks of %d seconds: %s and %s', (seconds, short, long) => {
  expect(generateTimeWithSeconds(seconds)).toBe(short);
  expect(generateHourTimeWithSeconds(seconds)).toBe(long);
});

describe('shortHumanizeSeconds', () => {
  afterEach(() => i18n.changeLanguage('en'));

  // 86399 s rounds to 1440 minutes, which carries into a whole day, and its zero hours are
  // dropped. 2.5 days lie above one day, so a single unit is shown, rounded up to 3.
  test.each([
    [90000, '1d'],
    [3725, '1h2m'],
    [3605, '1h'],
    [7170, '2h'],
    [86399, '1d'],
    [172800 + 43200, '3d'],
    [125, '2m5s'],
    [59.6, '1m'],
    [0, '0s'],
  ])('%d seconds in English: %s', (seconds, text) => {
    expect(shortHumanizeSeconds(seconds)).toBe(text);
  });

  test('the units to use can be narrowed', () => {
    expect(shortHumanizeSeconds(3725, ['h', 'm'])).toBe('1h2m');
    expect(shortHumanizeSeconds(5400, ['h'])).toBe('2h');
  });

  // French has no word table and falls back to the English units.
  test.each([
    ['zh', '1天', '1时2分'],
    ['ja', '1日', '1時間2分'],
    ['ko', '1일', '1시간2분'],
    ['fr', '1d', '1h2m'],
  ])('unit words in %s', async (lang, days, hours) => {
    await i18n.changeLanguage(lang);
    expect(shortHumanizeSeconds(90000)).toBe(days);
    expect(shortHumanizeSeconds(3725)).toBe(hours);
  });
});

test('generateHtml wraps the fragment as it is in a zoomable page', () => {
  const page = generateHtml('<p>Read <b>this</b></p>');
  expect(page).toContain('<body><p>Read <b>this</b></p></body>');
  expect(page).toContain('<title></title>');
  expect(page).toMatch(/width=device-width, initial-scale=1, minimum-scale=0\.1, maximum-scale=4/);
});

describe('generateTwilioIdentity', () => {
  const store = configureStore({reducer: rootReducer});
  // The identity is built from the bound store, so binding must come before the first call.
  beforeAll(() => bindStore(store));
  afterEach(() => deviceInfo.reset());

  test('unique name, position, sub-task id and the device id without its dashes', async () => {
    store.dispatch(saveUserProfile({email: 'w@example.org', uniqueName: 'worker_7'}));
    deviceInfo.set({facts: {uniqueId: '9f2c-41ab-0d-e'}});
    expect(await generateTwilioIdentity('st-88', 0)).toBe('worker_7_0_st-88_9f2c41ab0de');
    expect(await generateTwilioIdentity(1234, 3)).toBe('worker_7_3_1234_9f2c41ab0de');
  });

  // The store still holds the earlier profile, so this also shows that saving a new one does not
  // keep the old unique name. The separator stays, which keeps the other parts in place.
  test('a profile without a unique name leaves its part empty', async () => {
    store.dispatch(saveUserProfile({email: 'w@example.org'}));
    expect(await generateTwilioIdentity('s', 1)).toBe('_1_s_testdevice1');
  });
});
