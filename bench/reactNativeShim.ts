// What non-UI app code reads of react-native when it runs in plain Node (see nodeApp.ts).
/** A phone's screen, in points, for code that reads the screen's size as it loads. */
const SCREEN = {width: 390, height: 844, scale: 3, fontScale: 1};

export const Platform = {
  OS: 'ios' as const,
  isPad: false,
  select: <T>(options: {ios?: T; default?: T}): T | undefined => options.ios ?? options.default,
};

export const Dimensions = {get: (_dimension: 'screen' | 'window') => SCREEN};
export const PixelRatio = {get: () => SCREEN.scale};
export const StatusBar = {currentHeight: undefined as number | undefined};
export const StyleSheet = {create: <T>(styles: T): T => styles};
