import {generateHtml} from '../collection';
import {webViewHeightScript} from '../platform/webView/pageScripts';

// Recruiter HTML is shown as written, but runs no script of its own: its page carries a policy
// that lets only the app's height script run (the browser's frame runs it as an inline script
// with this hash; the phone injects it outside the page's policy).

/** The script the recruiter pages run; their policy names its SHA-256 (checked by the tests). */
export const RECRUITER_PAGE_SCRIPT = webViewHeightScript;
export const RECRUITER_PAGE_SCRIPT_HASH = 'sha256-CwyvjXi3HA2ebhubRxc0PhjWbFw5o6tCNBY0TlRJABo=';

export const RECRUITER_PAGE_POLICY = `script-src '${RECRUITER_PAGE_SCRIPT_HASH}'; object-src 'none'; base-uri 'none'`;

const POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${RECRUITER_PAGE_POLICY}">`;
const HEAD_START = /<head(?:\s[^>]*)?>/i;

/** A whole page with the policy as the first element of its head (before anything it could govern). */
function withRecruiterPolicy(page: string): string {
  const head = HEAD_START.exec(page);
  if (!head) {
    return `<!DOCTYPE html><html><head>${POLICY_TAG}</head><body>${page}</body></html>`;
  }
  const end = head.index + head[0].length;
  return page.slice(0, end) + POLICY_TAG + page.slice(end);
}

/** The page of a recruitment's description: its rich text as the body, pictures and paragraphs kept to the width. */
export function describePage(html: string): string {
  return withRecruiterPolicy(`<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
img { display: block; max-width: 100%; height: auto; }
p, h1, h2, h3 { width: 90%; height: auto; word-wrap: break-word; overflow-wrap: break-word; word-break: break-word; padding: 0; margin: 0; }
</style>
</head>
<body>${html}</body>
</html>`);
}

/** The page of an approval notice: the collection engine's page around it, under the same policy. */
export const approveNoticePage = (html: string): string => withRecruiterPolicy(generateHtml(html));
