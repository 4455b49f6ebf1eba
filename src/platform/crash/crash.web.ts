/*
 * Collects the page's uncaught errors and unhandled promise rejections in memory, once init has
 * been called.
 */
import {createMemoryReporter} from './memoryReporter';

const reporter = createMemoryReporter();
/**
 * Taken before init is replaced below, and bound because the reporter's methods write through
 * `this`.
 */
const init = reporter.init.bind(reporter);
reporter.init = key => {
  init(key);
  window.addEventListener('error', e => reporter.record(e.error ?? e.message));
  window.addEventListener('unhandledrejection', e => reporter.record(e.reason));
};

export const crashReporter = reporter;
