/**
 * Adds no zh texts; being spread first, it would yield to later tables.
 */
export const general: Record<string, string> = {};
