export const chat: Record<string, string> = {};
