/**
 * Keeps the screen from sleeping while any holder asks for it. Holders are named, so two
 * screens that both hold it (or one that activates twice) release it only when all are done.
 */
export type KeepAwakeService = {
  activate(holder: string): void;
  deactivate(holder: string): void;
};
