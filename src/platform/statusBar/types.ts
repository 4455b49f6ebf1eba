export type StatusBarSettings = {
  /** Android: the app draws beneath a transparent status bar. */
  translucent: boolean;
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
};

export type StatusBarService = {
  apply(settings: StatusBarSettings): void;
  /** Hides the status bar (or shows it again), fading. */
  setHidden(hidden: boolean): void;
};
