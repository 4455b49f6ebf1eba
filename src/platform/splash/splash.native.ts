/*
 * Fades the native splash screen out; a failed hide is swallowed.
 */
import BootSplash from 'react-native-bootsplash';
import type {SplashService} from './types';

export const splash: SplashService = {
  hide: () => {
    BootSplash.hide({fade: true}).catch(() => {});
  },
};
