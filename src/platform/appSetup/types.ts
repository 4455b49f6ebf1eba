export type AppSetup = {
  /** Switches off the toolkit's in-app warning and error boxes. */
  hideWarningBoxes(): void;
  /** Forbids right-to-left layout; throws where the platform refuses. */
  forbidRightToLeft(): void;
  /** Texts and text inputs ignore the system font-size setting. */
  ignoreFontScaling(): void;
};
