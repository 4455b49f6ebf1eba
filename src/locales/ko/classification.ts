/**
 * An empty table; any string key may be asked for and gives undefined.
 */
export const classification: Record<string, string> = {};
