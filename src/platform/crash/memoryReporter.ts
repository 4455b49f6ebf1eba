import type {CrashReporter} from './types';

/** Keeps reports in memory (browser and Node): the developer console and tests read them. */
export function createMemoryReporter(): CrashReporter & {
  reports: Error[];
  user: string;
  started: boolean;
} {
  return {
    reports: [],
    user: '',
    started: false,
    init() {
      this.started = true;
    },
    setUser(id) {
      this.user = id;
    },
    record(error) {
      this.reports.push(error instanceof Error ? error : new Error(String(error)));
    },
  };
}
