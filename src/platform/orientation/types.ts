/** How the screen stands, in the app's words. */
export type OrientationName = 'portrait' | 'landscape' | 'unknown';

/** Called with the screen's orientation (orientation listeners) or with the lock just set (lock listeners). */
export type OrientationListener = (orientation: OrientationName) => void;

export type OrientationService = {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAll(): void;
  addOrientationListener(listener: OrientationListener): void;
  removeOrientationListener(listener: OrientationListener): void;
  /** Lock listeners hear of every lock request once it has been carried out or refused. */
  addLockListener(listener: OrientationListener): void;
  removeLockListener(listener: OrientationListener): void;
};
