import {captureRef} from 'react-native-view-shot';
import {normalizePath} from '../fs/paths';
import type {ViewCapture} from './types';

export type {CaptureOptions, CaptureTarget, ViewCapture} from './types';

/** The phone draws the native view itself, into a temporary file. */
export const viewCapture: ViewCapture = {
  async capture(target, {quality, fileName}) {
    if (!target.current) {
      throw new Error('the view to capture is not shown');
    }
    const uri = await captureRef(target, {format: 'jpg', quality, fileName, result: 'tmpfile'});
    return normalizePath(uri);
  },
};
