import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {zipSync, type Zippable} from 'fflate';
import {fixturePath} from './fixtures';

/** Folder of the script packages, one sub-folder per script. */
export const SCRIPTS_DIR = fixturePath('scripts');
export const DEFAULT_SCRIPT = 'v1-demo';

const built = new Map<string, Uint8Array>();

function folderEntries(dir: string): Zippable {
  const entries: Zippable = {};
  for (const item of readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, item.name);
    entries[item.name] = item.isDirectory() ? folderEntries(full) : readFileSync(full);
  }
  return entries;
}

/** The prompt package of a fixture script: its folder zipped, "script.csv" at the top. */
export function scriptPackage(script: string): Uint8Array {
  let zip = built.get(script);
  if (!zip) {
    zip = zipSync(folderEntries(path.join(SCRIPTS_DIR, script)), {level: 6});
    built.set(script, zip);
  }
  return zip;
}
