/**
 * An empty table whose type keeps no known keys, since satisfies does not widen it.
 */
export const classification = {} satisfies Record<string, string>;
