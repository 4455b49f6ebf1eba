/** Closes the app at once; rejects with the reason where the platform does not let an app close itself. */
export type ExitApp = () => Promise<void>;
