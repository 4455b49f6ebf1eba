/** What the theme is worked out from, read once at start-up. */
export type ScreenMetrics = {
  os: string;
  /** The whole screen as the platform reports it (either orientation). */
  screenWidth: number;
  screenHeight: number;
  windowHeight: number;
  pixelRatio: number;
  /** The platform's own tablet flag (iOS only). */
  isPad: boolean;
  /** Android: the status-bar height the system reports. */
  systemStatusBarHeight: number;
};

export type ScreenService = {readMetrics(): ScreenMetrics};
