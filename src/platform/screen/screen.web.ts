import {PHONE_COLUMN_MAX_WIDTH} from './phoneColumn';
import type {ScreenService} from './types';

// The app's "phone" in a browser is its window, not the monitor; nothing covers it. A window wider
// than a phone gets a phone-wide column, which the page centres.
export const screen: ScreenService = {
  readMetrics: () => ({
    os: 'web',
    screenWidth: Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH),
    screenHeight: window.innerHeight,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    isPad: false,
    systemStatusBarHeight: 0,
  }),
};
