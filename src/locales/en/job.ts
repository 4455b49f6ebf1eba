export const job: Record<string, string> = {};
