export type Interactions = {
  /** Runs `task` once running animations and interactions have finished. */
  runAfterInteractions(task: () => void): void;
};
