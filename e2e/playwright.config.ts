import {cpus} from 'node:os';
import {defineConfig} from '@playwright/test';
import {CONTEXT_OPTIONS} from './harness';

/** A test's whole run; the first page of a worker loads the full app on a busy machine. */
const TEST_TIMEOUT_MS = 60000;
/** Workers on a developer's machine, which others share; CI takes half its cores. */
const LOCAL_WORKERS = 4;
const CI_WORKERS = Math.max(1, Math.floor(cpus().length / 2));

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: './globalSetup.ts',
  // A trace and a screenshot of every failed test.
  outputDir: '../artifacts/e2e-failures',
  timeout: TEST_TIMEOUT_MS,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? CI_WORKERS : LOCAL_WORKERS,
  reporter: [['list'], ['./summaryReporter.ts']],
  use: {...CONTEXT_OPTIONS, trace: 'retain-on-failure', screenshot: 'only-on-failure'},
});
