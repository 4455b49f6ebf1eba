/*
 * Checks `createTheme` on made-up screens: the scaled sizes, the portrait sides, and the insets
 * and flags that depend on platform and screen shape. Cases start from an Android phone of the
 * design size and override only what they are about.
 */
import type {ScreenMetrics} from '../../platform/screen/types';
import {createTheme} from './createTheme';

const metrics = (over: Partial<ScreenMetrics>): ScreenMetrics => ({
  os: 'android',
  screenWidth: 375,
  screenHeight: 667,
  windowHeight: 667,
  pixelRatio: 2,
  isPad: false,
  systemStatusBarHeight: 24,
  ...over,
});

// On 360 x 640 the height ratio 640/667 = 0.9595 is just below the width ratio 0.96 and wins: 255
// becomes 244.68, then 245. On 414 x 896 the width ratio 1.104 wins, and 16 becomes 17.66, then
// 18.
test.each([
  // width, height, x16, x20, x44, x56, x255
  [375, 667, 16, 20, 44, 56, 255],
  [360, 640, 15, 19, 42, 54, 245],
  [414, 896, 18, 22, 49, 62, 282],
])('scaled sizes on a %i x %i screen', (w, h, x16, x20, x44, x56, x255) => {
  const {Size, scaleSize} = createTheme(metrics({screenWidth: w, screenHeight: h}));
  expect([Size.x16, Size.x20, Size.x44, Size.x56, Size.x255]).toEqual([x16, x20, x44, x56, x255]);
  expect(scaleSize(16)).toBe(x16);
});

test('the design screen scales by 1, halves round upward, and a landscape start gives portrait sides', () => {
  const {Size, scaleSize} = createTheme(metrics({screenWidth: 667, screenHeight: 375}));
  expect(Size.widthScale).toBe(1);
  expect([Size.deviceWidth, Size.deviceHeight]).toEqual([375, 667]);
  expect(scaleSize(2.5)).toBe(3);
  expect(Size.x2 + Size.x280).toBe(282);
  expect(Size.lineWidth).toBe(0.5);
});

// The iOS rows differ by whether the screen is one of the three classic sizes; the Android row
// takes its 24 from the metrics' own status bar height.
test.each([
  // os, width, height, isPad, statusBarHeight, bottomSafeHeight, afterIphoneX
  ['ios', 375, 667, false, 20, 0, false],
  ['ios', 320, 568, false, 20, 0, false],
  ['ios', 390, 844, false, 44, 14, true],
  ['ios', 768, 1024, true, 44, 14, true],
  ['android', 390, 844, false, 24, 0, false],
] as const)('%s %i x %i: status bar and bottom inset', (os, w, h, pad, status, bottom, after) => {
  const theme = createTheme(metrics({os, screenWidth: w, screenHeight: h, isPad: pad}));
  expect(theme.Size.statusBarHeight).toBe(status);
  expect(theme.Size.bottomSafeHeight).toBe(bottom);
  expect(theme.afterIphoneX()).toBe(after);
  expect(theme.isPad).toBe(pad);
});

test('iPhone X and XR flags hold on iOS only', () => {
  expect(createTheme(metrics({os: 'ios', screenWidth: 375, screenHeight: 812})).isIphoneX()).toBe(true);
  // The sides are given in landscape order on purpose: they are sorted before the comparison.
  expect(createTheme(metrics({os: 'ios', screenWidth: 896, screenHeight: 414})).isIphoneXR()).toBe(true);
  const android = createTheme(metrics({screenWidth: 375, screenHeight: 812}));
  expect([android.isIphoneX(), android.isPad]).toEqual([false, false]);
});
