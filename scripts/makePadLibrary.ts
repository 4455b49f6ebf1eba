// Writes the signature canvas's drawing library (the browser build of the `signature_pad`
// package) into a module as text, so that every target can put it into the pad's page.
// Run again after upgrading the package: `npx tsx scripts/makePadLibrary.ts`.
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {PAD_LIBRARY_FILE, padLibraryPath} from './padLibrarySource';

const root = path.join(__dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'node_modules', 'signature_pad', 'package.json'), 'utf8')) as {
  version: string;
};
const text = readFileSync(padLibraryPath(root), 'utf8');

writeFileSync(
  path.join(root, PAD_LIBRARY_FILE),
  [
    `// Written by scripts/makePadLibrary.ts from signature_pad ${pkg.version} (MIT licence, kept in the text); do not edit.`,
    `export const PAD_LIBRARY_VERSION = ${JSON.stringify(pkg.version)};`,
    `export const PAD_LIBRARY = ${JSON.stringify(text)};`,
    '',
  ].join('\n'),
);
console.log(`wrote ${PAD_LIBRARY_FILE} (${text.length} characters)`);
