/*
 * Passes the app's bar settings on to React Native's StatusBar.
 */
import {Platform, StatusBar} from 'react-native';
import type {StatusBarService} from './types';

export const statusBar: StatusBarService = {
  apply: ({translucent, backgroundColor, barStyle}) => {
    // Translucency and background colour exist on Android alone; elsewhere just the bar style is
    // set.
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(translucent);
      StatusBar.setBackgroundColor(backgroundColor);
    }
    StatusBar.setBarStyle(barStyle);
  },
  setHidden: hidden => StatusBar.setHidden(hidden, 'fade'),
};
