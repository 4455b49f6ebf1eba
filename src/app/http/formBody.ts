/**
 * The transport form of a form body, or null when `body` is not a form. A standard
 * `FormData` goes out as it is; the file-system layer adds its own form type here.
 */
export function prepareFormBody(body: unknown): FormData | null {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return body;
  }
  return null;
}
