/*
 * Checks that a packaged fixture script unpacks to the same "script.csv" and that the app's parser
 * reads each of its rows.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {unzipSync} from 'fflate';
import {parseScript} from '../src/collection/fileManager';
import {SCRIPTS_DIR, scriptPackage} from './sessionPackage';

const scripts = readdirSync(SCRIPTS_DIR);

test.each(scripts)('fixture script %s: its package holds the folder, and the app reads every row of it', async name => {
  const files = unzipSync(scriptPackage(name));
  const text = readFileSync(path.join(SCRIPTS_DIR, name, 'script.csv'), 'utf8');
  expect(new TextDecoder().decode(files['script.csv'])).toBe(text);
  // The header line is taken off: four lines give three rows. A line break inside a quoted cell
  // would upset this count.
  const lines = text.trim().split('\n').length - 1;
  const rows = await parseScript(text);
  expect(rows && rows.map(r => r['Corpus Code'])).toHaveLength(lines);
});
