import type {CrashReporter, CrashUser} from './types';

/** Keeps reports in memory (browser and Node): the developer console and tests read them. */
export function createMemoryReporter(): CrashReporter & {
  reports: Error[];
  user: CrashUser;
  started: boolean;
} {
  return {
    reports: [],
    user: {id: '', name: '', email: ''},
    started: false,
    init() {
      this.started = true;
    },
    setUser(user) {
      this.user = {...user};
    },
    record(error) {
      this.reports.push(error instanceof Error ? error : new Error(String(error)));
    },
  };
}
