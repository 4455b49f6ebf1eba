export type VibrationService = {
  /** One vibration of the platform's default length; never throws. */
  vibrate(): void;
};
