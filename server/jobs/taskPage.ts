import type {ServerContext} from '../context';
import type {Router} from '../router';
import {escapeHtml} from '../signOn';

/** Where the server-rendered task pages live. */
export const TASK_PAGE_PATH = '/ssr';
const AUTHORIZATION_COOKIE = 'Authorization';

/** The value of one cookie of a request's Cookie header; undefined when it was not sent. */
export function cookieValue(header: string | string[] | undefined, name: string): string | undefined {
  const text = Array.isArray(header) ? header.join('; ') : header ?? '';
  for (const pair of text.split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) {
      return pair.slice(at + 1).trim();
    }
  }
  return undefined;
}

/** A server-rendered task page: it shows the authorisation cookie that came with it, or that none did. */
export function registerTaskPage(router: Router, _ctx: ServerContext): void {
  router.get(`${TASK_PAGE_PATH}/:page`, req => {
    const token = cookieValue(req.headers.cookie, AUTHORIZATION_COOKIE);
    const shown =
      token === undefined
        ? '<p id="authorization">No authorisation cookie came with this page.</p>'
        : `<p>Authorization cookie:</p><p id="authorization">${escapeHtml(token)}</p>`;
    return {
      headers: {'content-type': 'text/html; charset=utf-8'},
      body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Task ${escapeHtml(req.params.page)}</title></head><body><h2>Task ${escapeHtml(
        req.params.page,
      )}</h2>${shown}</body></html>`,
    };
  });
}
