/*
 * Compares the embedded drawing library with the installed signature_pad package, both version and
 * full text, so a package update fails here until the embedded copy is written again.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {padLibraryPath} from '../../../scripts/padLibrarySource';
import {PAD_LIBRARY, PAD_LIBRARY_VERSION} from './padLibrary';

test('the drawing library in the app is the installed package, as scripts/makePadLibrary.ts wrote it', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const installed = JSON.parse(readFileSync(path.join(root, 'node_modules', 'signature_pad', 'package.json'), 'utf8'));
  expect(PAD_LIBRARY_VERSION).toBe(installed.version);
  expect(PAD_LIBRARY).toBe(readFileSync(padLibraryPath(root), 'utf8'));
});
