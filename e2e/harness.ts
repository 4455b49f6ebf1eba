import {execSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {chromium, type Browser, type Page} from 'playwright-core';
import type {RunningServers} from '../server';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts', 'e2e');

export type E2EContext = {
  page: Page;
  appUrl: string;
  servers: RunningServers;
  /** Saves a screenshot under artifacts/e2e/ (not committed). */
  shot(name: string): Promise<string>;
  /** Errors the page raised or logged so far. */
  errors: string[];
};

export type E2ETest = {name: string; run(ctx: E2EContext): Promise<void>};

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, {stdio: ['ignore', 'pipe', 'ignore']})
        .toString()
        .trim();
      if (found) {
        return found;
      }
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-default-apps',
      '--disable-domain-reliability',
      '--disable-client-side-phishing-detection',
    ],
  });
}

/** The tab frame asks for the profile at every start, signed in or not; a signed-out start is refused with 401. */
const PROFILE_PATH = '/api-gw/um/v1/info/get';
const isSignedOutProfileRefusal = (text: string, url: string) => text.includes('401') && url.includes(PROFILE_PATH);

/** A fresh phone-sized page that collects the errors it raises. */
export async function newPage(browser: Browser): Promise<{page: Page; errors: string[]}> {
  const context = await browser.newContext({viewport: {width: 390, height: 780}, locale: 'en-US'});
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(String(e)));
  page.on('console', m => {
    if (m.type() === 'error' && !isSignedOutProfileRefusal(m.text(), m.location().url)) {
      errors.push(m.text());
    }
  });
  mkdirSync(ARTIFACTS, {recursive: true});
  return {page, errors};
}
