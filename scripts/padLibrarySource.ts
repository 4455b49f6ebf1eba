import path from 'node:path';

/** The module that holds the library's text, from the repository's root. */
export const PAD_LIBRARY_FILE = 'src/platform/signatureCanvas/padLibrary.ts';

/** The package's self-contained browser build: it defines the global `SignaturePad`. */
export const padLibraryPath = (root: string) =>
  path.join(root, 'node_modules', 'signature_pad', 'dist', 'signature_pad.umd.min.js');
