/** The schemes that may leave the app. */
export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
/** Browsers drop control characters and blanks (up to U+0020) at the ends of an address. */
const LAST_EDGE_CODE = 0x20;
// ...and tabs and line breaks inside it, so "java\nscript:" is "javascript:".
const INNER_CONTROLS = /[\t\n\r]/g;

function trimEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= LAST_EDGE_CODE) {
    start += 1;
  }
  while (end > start && text.charCodeAt(end - 1) <= LAST_EDGE_CODE) {
    end -= 1;
  }
  return text.slice(start, end);
}

/**
 * The address as it will be opened, or null when it is not a web page or mail address. The scheme
 * is read as the browser reads it (without case, and without the blanks and breaks it ignores);
 * the phone's own URL class is too lax to tell schemes apart.
 */
export function openableLink(url: string): string | null {
  const link = trimEdges(url).replace(INNER_CONTROLS, '');
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  return scheme && OPENABLE_SCHEMES.includes(scheme) ? link : null;
}
