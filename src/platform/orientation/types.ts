export type OrientationService = {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAll(): void;
};
