/*
 * Reads the metrics afresh from React Native at each call, keeping nothing here; the status-bar
 * height is 0 where the platform gives none.
 */
import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import type {ScreenService} from './types';

export const screen: ScreenService = {
  readMetrics: () => {
    const whole = Dimensions.get('screen');
    return {
      os: Platform.OS,
      screenWidth: whole.width,
      screenHeight: whole.height,
      windowHeight: Dimensions.get('window').height,
      pixelRatio: PixelRatio.get(),
      isPad: Platform.OS === 'ios' && Platform.isPad,
      systemStatusBarHeight: StatusBar.currentHeight ?? 0,
    };
  },
};
