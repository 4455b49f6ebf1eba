import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

// What an en page fetches before its first screen draws, the app beside a bare app of the same
// stack (bareApp/), both built by Vite with the app's vite.config.mts, only root and outDir changed.
// The first load is the entry script, its static imports and the stylesheets they pull in, as the
// build's manifest lists them. Goal: scripts and stylesheets together at most 1.5 × the bare app's,
// raw and gzip.

const ROOT = path.join(__dirname, '..');
const GOAL = 1.5;

type Load = {files: string[]; raw: number; gzip: number};
type Manifest = Record<string, {file: string; isEntry?: boolean; imports?: string[]; css?: string[]}>;
type Vite = {build(config: Record<string, unknown>): Promise<unknown>};

// Vite is loaded by name: its types are the browser's, which the Node programs here do not take.
const loadVite = (name: string): Promise<Vite> => import(name);

/** The entry chunk of the build's page, its static imports and their stylesheets. */
export function firstLoadFiles(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find(key => manifest[key].isEntry);
  if (!entry) {
    throw new Error('the manifest names no entry');
  }
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) {
      return;
    }
    seen.add(key);
    const chunk = manifest[key];
    files.push(chunk.file, ...(chunk.css ?? []));
    (chunk.imports ?? []).forEach(visit);
  };
  visit(entry);
  return [...new Set(files)];
}

async function firstLoad(root: string): Promise<Load> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  try {
    const {build} = await loadVite('vite');
    await build({
      configFile: path.join(ROOT, 'vite.config.mts'),
      root,
      logLevel: 'error',
      build: {outDir, emptyOutDir: true, manifest: true},
    });
    const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const files = firstLoadFiles(manifest);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(path.join(outDir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    return {files, raw, gzip};
  } finally {
    rmSync(outDir, {recursive: true, force: true});
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export async function run(): Promise<void> {
  const app = await firstLoad(path.join(ROOT, 'web'));
  const bare = await firstLoad(path.join(__dirname, 'bareApp'));
  const line = (name: string, load: Load) =>
    `${name}: ${load.files.length} files, ${kB(load.raw)} raw, ${kB(load.gzip)} gzip (${load.files.join(', ')})`;
  console.log(line('app first load', app));
  console.log(line('bare app', bare));
  const rawRatio = app.raw / bare.raw;
  const gzipRatio = app.gzip / bare.gzip;
  console.log(`first load app/bare: raw ${rawRatio.toFixed(2)}, gzip ${gzipRatio.toFixed(2)} (goal ≤ ${GOAL})`);
}
