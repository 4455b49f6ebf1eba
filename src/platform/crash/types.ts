/** The worker reports are filed under; empty values while no profile is held. */
export type CrashUser = {id: string; name: string; email: string};

export type CrashReporter = {
  /** Starts reporting of uncaught errors; the service key is a build setting. */
  init(serviceKey: string): void;
  setUser(user: CrashUser): void;
  record(error: unknown): void;
};
