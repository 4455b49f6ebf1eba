export type CrashReporter = {
  /** Starts reporting of uncaught errors; the service key is a build setting. */
  init(serviceKey: string): void;
  setUser(userId: string): void;
  record(error: unknown): void;
};
