import {execFileSync} from 'node:child_process';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {launchBrowser} from '../e2e/harness';
import {serveStatic} from '../server/static';

const ROOT = path.join(__dirname, '..');
const WEB_BUILD = path.join(ROOT, 'web', 'dist');

/**
 * Builds the browser app, serves the build and starts headless Chromium for `measure`, which gets the
 * app's address; the browser and the server are closed once it ends, however it ends.
 */
export async function withWebBuild<T>(measure: (appUrl: string, browser: Browser) => Promise<T>): Promise<T> {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const web = await serveStatic(WEB_BUILD);
  const browser = await launchBrowser();
  try {
    return await measure(`${web.url}/`, browser);
  } finally {
    await browser.close();
    await new Promise(resolve => web.server.close(resolve));
  }
}
