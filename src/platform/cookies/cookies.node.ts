import type {AppCookie, CookieStore} from './types';

export type {AppCookie, CookieStore} from './types';

type Stored = AppCookie & {url: string};

const stored: Stored[] = [];
let refusal: Error | null = null;

const hostOf = (url: string) => {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
};

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '/';
  }
};

/** A cookie's domain covers the host itself and, with or without its leading point, every sub-domain. */
function covers(domain: string, host: string): boolean {
  const bare = domain.toLowerCase().replace(/^\./, '');
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

/**
 * A cookie jar in memory that tests script and read: what was stored, the cookie header a web view
 * would send to an address, and a refusal for the next store.
 */
export const cookieStore: CookieStore & {
  stored(): Stored[];
  header(url: string, now?: number): string;
  refuseNext(error: Error): void;
  clear(): void;
} = {
  async set(url, cookie) {
    if (refusal) {
      const error = refusal;
      refusal = null;
      throw error;
    }
    const same = stored.findIndex(c => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path);
    if (same >= 0) {
      stored.splice(same, 1);
    }
    stored.push({...cookie, url});
  },
  stored: () => stored.map(cookie => ({...cookie})),
  header(url, now = Date.now()) {
    const host = hostOf(url);
    const path = pathOf(url);
    return stored
      .filter(c => covers(c.domain, host) && path.startsWith(c.path) && Date.parse(c.expires) > now)
      .map(c => `${c.name}=${c.value}`)
      .join('; ');
  },
  refuseNext(error) {
    refusal = error;
  },
  clear() {
    stored.length = 0;
    refusal = null;
  },
};
