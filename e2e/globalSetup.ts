import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {findChromium} from './harness';

// Once per run, before any worker starts: the web builds every worker serves (its servers'
// addresses reach each page at run time), and the browser, unpacked here so workers never race.
export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error'], {cwd: root, stdio: 'inherit'});
  // Beside it, the development build, unminified: React's warnings and the navigation checks are on.
  execFileSync(
    vite,
    ['build', '--mode', 'development', '--minify', 'false', '--outDir', 'dist-dev', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {...process.env, NODE_ENV: 'development'},
    },
  );
  console.log(`browser: ${await findChromium()}`);
}
