/*
 * Turns React Native's keyboard events into height and showing reports. Each listen call owns its
 * subscriptions, and the function it returns removes just those.
 */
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
  // Where both "will" and "did" events arrive, the listener hears the same value twice, so it must
  // tolerate repeats; a React state setter does.
  listenShowing(listener) {
    // Android tells nothing in advance: its "did" events are the first it sends.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardDidShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
      Keyboard.addListener('keyboardDidHide', () => listener(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  },
};
