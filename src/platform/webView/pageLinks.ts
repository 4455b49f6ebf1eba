import type {WebLoadRequest} from './types';

const BLANK_PAGE = 'about:blank';
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Where a request of a view that keeps its own page leads outside it, or null when the view loads
 * it itself. Android asks only for navigations, so every one with an address leaves. iOS asks for
 * every load, frames and the page itself included, so only a new main document leaves: one that is
 * neither the blank page nor the page's own base address.
 */
export function linkLeavingPage(request: WebLoadRequest, os: string, pageUrl?: string): string | null {
  if (os !== 'ios') {
    return request.url || null;
  }
  const main = request.mainDocumentURL ?? request.url;
  if (!main || main === BLANK_PAGE) {
    return null;
  }
  if (pageUrl && withoutTrailingSlash(main) === withoutTrailingSlash(pageUrl)) {
    return null;
  }
  return main;
}
