/**
 * Lets callers dismiss the splash without knowing how the platform draws it.
 */
export type SplashService = {hide(): void};
