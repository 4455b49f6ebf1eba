/**
 * An empty table typed for any string key, so a lookup here compiles and yields undefined.
 */
export const account: Record<string, string> = {};
