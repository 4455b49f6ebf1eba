/**
 * An empty table, so no Korean error text comes from this object.
 */
export const error: Record<string, string> = {};
