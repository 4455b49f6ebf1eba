import {readdirSync} from 'node:fs';
import path from 'node:path';

// `npm run bench`: runs every `*.bench.ts` here; each prints its own figures
// next to the baseline its issue names. Names given (`npm run bench firstLoad`) pick the ones to run.
async function main() {
  // Benchmarks measure what a release build runs: the store's development checks stay off.
  process.env.NODE_ENV = 'production';
  const picked = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(f => f.endsWith('.bench.ts'))
    .filter(f => !picked.length || picked.includes(f.replace(/\.bench\.ts$/, '')));
  if (!files.length) {
    console.log('no benchmarks yet');
  }
  // One benchmark that fails is reported; the others still run.
  for (const file of files) {
    console.log(`# ${file}`);
    try {
      const mod = (await import(path.join(__dirname, file))) as {run(): Promise<void>};
      await mod.run();
    } catch (error) {
      console.error(`${file} failed:`, error instanceof Error ? error.message : error);
      process.exitCode = 1;
    }
  }
}

main();
