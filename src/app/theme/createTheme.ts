/*
 * Computes the theme from one reading of the screen: a table of sizes scaled from the design
 * screen, shared styles, and flags for certain iOS screens. The two sides are sorted first, the
 * scale follows from them, and the sizes and styles follow from the scale. The result is fixed for
 * the metrics it was given, so another screen size needs another call.
 */
import {StyleSheet} from 'react-native';
import type {ScreenMetrics} from '../../platform/screen/types';
import {Color} from './Color';

/** Sizes are written for this screen and scaled to the phone's. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/**
 * These heights go into the size table as they are, without scaling.
 */
const NAV_BAR_HEIGHT = 44;
const STATUS_BAR_NOTCHED = 44;
const STATUS_BAR_CLASSIC = 20;
const BOTTOM_SAFE_NOTCHED = 14;

/** The iOS screens without a home indicator (shorter side × longer side). */
const CLASSIC_IOS_SCREENS: ReadonlyArray<readonly [number, number]> = [
  [320, 568],
  [375, 667],
  [414, 736],
];

/**
 * The design sizes that get a name in the size table, such as `x16`. `as const` keeps the literal
 * numbers, from which the names are typed; a size not listed here has to go through `scaleSize`.
 */
const SCALED = [
  2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28, 30, 32, 36, 40, 44, 48, 50, 54, 56, 60, 64, 66, 70, 72, 74, 78, 80,
  86, 92, 100, 108, 112, 116, 120, 128, 130, 136, 150, 160, 188, 198, 220, 255, 280,
] as const;

type ScaledName = `x${(typeof SCALED)[number]}`;

export type SizeTable = Record<ScaledName, number> & {
  deviceWidth: number;
  deviceHeight: number;
  deviceWindowHeight: number;
  lineWidth: number;
  statusBarHeight: number;
  navBarHeight: number;
  bottomSafeHeight: number;
  widthScale: number;
};

export function createTheme(metrics: ScreenMetrics) {
  // Sorting the sides makes a start in landscape give the same sizes as one in portrait, and lets
  // the screen checks below name the shorter side first.
  const deviceWidth = Math.min(metrics.screenWidth, metrics.screenHeight);
  const deviceHeight = Math.max(metrics.screenWidth, metrics.screenHeight);
  // The smaller ratio wins, so a scaled layout outgrows neither side. For 414 x 896 the ratios are
  // 1.343 and 1.104: the scale is 1.104.
  const widthScale = Math.min(deviceHeight / DESIGN_HEIGHT, deviceWidth / DESIGN_WIDTH);
  const ios = metrics.os === 'ios';
  const isScreen = (width: number, height: number) => deviceWidth === width && deviceHeight === height;

  // Math.round rounds halves upward, as the scaled sizes need.
  const scaleSize = (x: number): number => Math.round(x * widthScale);
  const isIphoneX = (): boolean => ios && isScreen(375, 812);
  const isIphoneXR = (): boolean => ios && isScreen(414, 896);
  // Decided by exclusion: an iOS screen that is not in the classic list counts as a later one, a
  // 768 x 1024 tablet included.
  const afterIphoneX = (): boolean => ios && !CLASSIC_IOS_SCREENS.some(([w, h]) => isScreen(w, h));

  // `Object.fromEntries` loses the key names, so the cast restores them; it holds because names
  // and entries both come from `SCALED`.
  const scaled = Object.fromEntries(SCALED.map(n => [`x${n}`, scaleSize(n)])) as Record<ScaledName, number>;
  const Size: SizeTable = {
    deviceWidth,
    deviceHeight,
    deviceWindowHeight: metrics.windowHeight,
    lineWidth: 1 / metrics.pixelRatio,
    statusBarHeight: ios ? (afterIphoneX() ? STATUS_BAR_NOTCHED : STATUS_BAR_CLASSIC) : metrics.systemStatusBarHeight,
    navBarHeight: NAV_BAR_HEIGHT,
    bottomSafeHeight: afterIphoneX() ? BOTTOM_SAFE_NOTCHED : 0,
    widthScale,
    ...scaled,
  };

  // The styles copy sizes already scaled, so they are fixed too. The separator line is rounded to
  // whole units: it stays 1 high for scales from 0.5 to just under 1.5.
  const Styles = StyleSheet.create({
    container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    line: {height: scaleSize(1), backgroundColor: Color.line2},
    /** A small white panel that floats over the page (menus), with its shadow. */
    floatingCard: {
      paddingVertical: scaled.x4,
      borderRadius: scaled.x8,
      backgroundColor: Color.white,
      shadowColor: Color.black,
      shadowOpacity: 0.15,
      shadowRadius: scaled.x8,
      shadowOffset: {width: 0, height: scaled.x2},
      elevation: 4,
    },
  });

  return {
    Color,
    Size,
    Styles,
    scaleSize,
    isPad: ios && metrics.isPad,
    isIphoneX,
    isIphoneXR,
    afterIphoneX,
  };
}

export type Theme = ReturnType<typeof createTheme>;
