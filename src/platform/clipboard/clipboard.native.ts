/*
 * Puts text on the phone's clipboard; the promise resolves once the library call returns.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type {ClipboardService} from './types';

export const clipboard: ClipboardService = {
  async setString(text) {
    Clipboard.setString(text);
  },
};
