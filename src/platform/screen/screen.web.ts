import type {ScreenService} from './types';

// The app's "phone" in a browser is its window, not the monitor; nothing covers it.
export const screen: ScreenService = {
  readMetrics: () => ({
    os: 'web',
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    isPad: false,
    systemStatusBarHeight: 0,
  }),
};
