import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {findChromium} from './harness';

// Once per run, before any worker starts: the one web build every worker serves (its servers'
// addresses reach each page at run time), and the browser, unpacked here so workers never race.
export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  console.log(`browser: ${await findChromium()}`);
}
