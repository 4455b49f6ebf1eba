import {Platform} from 'react-native';

/**
 * Whether animations run on the native driver: on the phones. The browser has no native animated
 * module, and asking for it there only warns and falls back to the JavaScript driver.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
