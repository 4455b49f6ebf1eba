import {Keyboard, Platform} from 'react-native';
import type {KeyboardService} from './types';

export const keyboard: KeyboardService = {
  avoidance: Platform.OS === 'android' ? 'shrink' : 'offset',
  listenHeight(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', event => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
