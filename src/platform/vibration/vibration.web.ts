/*
 * Vibrates through the browser's navigator where it can.
 */
import {logger} from '../log';
import type {VibrationService} from './types';

const log = logger('Vibration');

export const vibration: VibrationService = {
  vibrate() {
    // Calling a missing `vibrate` would throw, which the service promises not to do.
    if (typeof navigator.vibrate === 'function') {
      // The length is in milliseconds.
      navigator.vibrate(200);
    } else {
      log.info('this browser cannot vibrate');
    }
  },
};
