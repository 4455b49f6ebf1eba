import CookieManager from '@preeternal/react-native-cookie-manager';
import type {CookieStore} from './types';

export type {AppCookie, CookieStore} from './types';

/**
 * The phone's cookie store: Android's one web cookie store; on iOS the shared Foundation store,
 * which a web view with shared cookies on hands its pages.
 */
export const cookieStore: CookieStore = {
  async set(url, cookie) {
    if (!(await CookieManager.set(url, cookie))) {
      throw new Error(`the cookie store did not take the cookie "${cookie.name}"`);
    }
  },
};
