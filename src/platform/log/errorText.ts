/**
 * The text of a failure: an Error's message ("Network error"), or with `named` its name in front
 * ("RequestError: Network error", the form upload answers carry); any other value as String() gives it.
 */
export const errorText = (error: unknown, {named = false}: {named?: boolean} = {}): string =>
  error instanceof Error ? (named ? `${error.name}: ${error.message}` : error.message) : String(error);
