/*
 * Hands the request to React Native's Vibration without a pattern of its own.
 */
import {Vibration} from 'react-native';
import type {VibrationService} from './types';

export const vibration: VibrationService = {
  vibrate() {
    Vibration.vibrate();
  },
};
