/*
 * Lets the user choose a file in the browser and stores its bytes as a new cache file, whose
 * address becomes the result's `uri`. The file is read whole into memory and goes through base64,
 * since `writeFile` takes text. Errors while reading or storing come back as a failed result.
 */
import {bytesToBase64} from '../fs/base64';
import {newCacheFile} from '../fs/cacheFiles';
import {chooseFile} from '../fs/fileChooser.web';
import {fileSystem} from '../fs/fs';
import {fileEnding} from '../fs/paths';
import {acceptOf} from './documentKinds';
import {DOCUMENT_INPUT_ID, PICKED_DOCUMENTS, UNKNOWN_ENDING} from './pickedDocuments';
import type {DocumentPicker, DocumentPickResult} from './types';

export type {DocumentKind, DocumentPicker, DocumentPickResult, PickedDocument} from './types';

/** The browser: a file input; the chosen file is copied into the app's files. */
export const documentPicker: DocumentPicker = {
  async pickOne(kinds): Promise<DocumentPickResult> {
    const file = await chooseFile(DOCUMENT_INPUT_ID, acceptOf(kinds));
    if (!file) {
      return {status: 'cancelled'};
    }
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The chosen name lends the copy its ending; the full name travels in the result.
      const uri = await newCacheFile(PICKED_DOCUMENTS, fileEnding(file.name, UNKNOWN_ENDING));
      await fileSystem.writeFile(uri, bytesToBase64(bytes), 'base64');
      return {status: 'picked', document: {uri, name: file.name, type: file.type, size: file.size}};
    } catch (error) {
      return {status: 'failed', message: String(error)};
    }
  },
};
