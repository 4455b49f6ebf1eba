export type TimerId = number;

/**
 * Timers that keep running while the app is in the background, in the shape of the global
 * ones. An id from either kind may be cleared by either clear call; clearing twice, or an id
 * that has fired, does nothing.
 */
export type BackgroundTimer = {
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
};
