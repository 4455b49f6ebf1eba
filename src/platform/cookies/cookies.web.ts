import type {CookieStore} from './types';

export type {AppCookie, CookieStore} from './types';

/**
 * A browser page cannot store a cookie for a web view: a script may set no httpOnly cookie, nor
 * one for another site's domain (the framed pages' own answers alone can). So this says no.
 */
export const cookieStore: CookieStore = {
  async set(url, cookie) {
    throw new Error(
      `a browser page cannot store the httpOnly cookie "${cookie.name}" for ${cookie.domain} (asked for ${url})`,
    );
  },
};
