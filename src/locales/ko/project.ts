export const project: Record<string, string> = {};
