export const prompt: Record<string, string> = {};
