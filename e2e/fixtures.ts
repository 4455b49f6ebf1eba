import path from 'node:path';
import {test as base} from '@playwright/test';
import {startServers, type RunningServers} from '../server';
import {serveStatic} from '../server/static';
import {collectErrors, handServers, launchBrowser, saveShot} from './harness';

/** Where the web build that every worker serves lies (built once, by the global set-up). */
export const WEB_BUILD = path.join(__dirname, '..', 'web', 'dist');
/** The same app built for development, beside it: React's warnings and the navigation checks are on. */
export const DEV_WEB_BUILD = path.join(__dirname, '..', 'web', 'dist-dev');

type WorkerFixtures = {
  /** This worker's own copy of the web build, on a free port. */
  appUrl: string;
  /** This worker's own copy of the development build, on a free port. */
  devAppUrl: string;
};

type TestFixtures = {
  /** This test's own stand-in servers, on free ports (they start in a few milliseconds). */
  servers: RunningServers;
  /** Errors the page raised or logged so far. */
  errors: string[];
  /** Saves a screenshot under artifacts/e2e/ (not committed). */
  shot(name: string): Promise<string>;
};

// Fixtures hand over their value through `provide` (Playwright's `use`, renamed apart from React's hook).
// Tests share nothing: each worker has its own browser and web server, each test its own stand-in
// servers, which its pages are told at run time, and a fresh context with its own storage.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  browser: [
    async ({}, provide) => {
      const browser = await launchBrowser();
      await provide(browser);
      await browser.close();
    },
    {scope: 'worker'},
  ],
  servers: async ({}, provide) => {
    const servers = await startServers({port: 0, quiet: true});
    await provide(servers);
    await servers.stop();
  },
  appUrl: [
    async ({}, provide) => {
      const web = await serveStatic(WEB_BUILD);
      await provide(`${web.url}/`);
      await new Promise(resolve => web.server.close(resolve));
    },
    {scope: 'worker'},
  ],
  devAppUrl: [
    async ({}, provide) => {
      const web = await serveStatic(DEV_WEB_BUILD);
      await provide(`${web.url}/`);
      await new Promise(resolve => web.server.close(resolve));
    },
    {scope: 'worker'},
  ],
  context: async ({context, servers}, provide) => {
    await handServers(context, servers.urls);
    await provide(context);
  },
  errors: async ({page}, provide) => {
    await provide(collectErrors(page));
  },
  shot: async ({page}, provide) => {
    await provide(name => saveShot(page, name));
  },
});

export {expect} from '@playwright/test';
