export const project = {} satisfies Record<string, string>;
