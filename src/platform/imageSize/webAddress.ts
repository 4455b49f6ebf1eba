/** An address served over HTTP(S), as opposed to a file of the app. */
export const isWebAddress = (path: string): boolean => /^https?:\/\//i.test(path);
