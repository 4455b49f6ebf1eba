/*
 * Keeps crash reports in one in-memory reporter that the module's importers share.
 */
import {createMemoryReporter} from './memoryReporter';

export const crashReporter = createMemoryReporter();
