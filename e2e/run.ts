/*
 * Runs the browser tests as a plain Node script and reports through its exit code: 1 when a test
 * failed or the set-up threw, otherwise 0. The servers start first because the build takes their
 * addresses from its environment; one set of servers, one build and one browser then serve the
 * whole run. Between tests the runner clears the servers' faults and opens a new page, but resets
 * nothing else on the servers.
 */
import {execFileSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import path from 'node:path';
import {startServers} from '../server';
import {serveStatic} from '../server/static';
import {webEnvFor} from '../scripts/webEnv';
import {ARTIFACTS, launchBrowser, newPage, type E2ETest} from './harness';

// Builds the web app against fresh stand-in servers, serves it, and runs every
// `*.e2e.ts` file's tests in headless Chromium. Prints "N passed, N failed".
async function main() {
  const root = path.join(__dirname, '..');
  const servers = await startServers({port: 0});
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    env: {...process.env, ...webEnvFor(servers.urls)},
    stdio: 'inherit',
  });
  const web = await serveStatic(path.join(root, 'web', 'dist'));
  const browser = await launchBrowser();
  // An optional part of a file name: `session` picks `session.e2e.ts` and also
  // `sessionEnd.e2e.ts`.
  const only = process.argv[2];
  const files = readdirSync(__dirname).filter(f => f.endsWith('.e2e.ts') && (!only || f.includes(only)));
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const {tests} = (await import(path.join(__dirname, file))) as {tests: E2ETest[]};
    for (const test of tests) {
      servers.ctx.faults.clear();
      const {page, errors} = await newPage(browser);
      const label = `${file} › ${test.name}`;
      try {
        await test.run({
          page,
          appUrl: web.url + '/',
          servers,
          errors,
          shot: async name => {
            const out = path.join(ARTIFACTS, `${name}.png`);
            await page.screenshot({path: out});
            return out;
          },
        });
        passed += 1;
        console.log(`  ✓ ${label}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${error instanceof Error ? error.stack : error}`);
        // Taken before `finally` closes the context. An error of the screenshot itself is dropped,
        // so the remaining tests still run.
        await page
          .screenshot({path: path.join(ARTIFACTS, `FAILED-${test.name.replace(/\W+/g, '-')}.png`)})
          .catch(() => {});
      } finally {
        await page.context().close();
      }
    }
  }
  await browser.close();
  web.server.close();
  await servers.stop();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
