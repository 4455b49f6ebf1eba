import {bytesToBase64} from '../fs/base64';
import {fileSystem} from '../fs/fs';
import {createShareHub} from './shareHub';
import type {ShareReceiver} from './types';
import {logger} from '../log';

const log = logger('Share');

export type {ShareListener, ShareReceiver, SharedItem} from './types';

/** Where a handed-in file is put, as the phone puts a file shared with the app. */
const INBOX = 'Inbox';
export const SHARE_INPUT_ID = 'share-file-input';

const hub = createShareHub();

/** A browser has no share into a page: nothing arrives, except through the test hook below. */
export const shareReceiver: ShareReceiver & {installTestInput(doc: Document): void} = {
  subscribe: listener => hub.subscribe(listener),
  /**
   * For non-production pages only: a hidden file input; a file chosen there is written to the
   * app's inbox folder and handed over by its file address, as a share would hand it.
   */
  installTestInput(doc) {
    if (doc.getElementById(SHARE_INPUT_ID)) {
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    input.id = SHARE_INPUT_ID;
    input.hidden = true;
    input.setAttribute('data-testid', SHARE_INPUT_ID);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      if (file) {
        receive(file).catch(error => log.warn('the file could not be taken:', error));
      }
    });
    doc.body.appendChild(input);
  },
};

async function receive(file: File): Promise<void> {
  const dir = `${fileSystem.documentsDir}/${INBOX}`;
  await fileSystem.mkdir(dir);
  const path = `${dir}/${file.name}`;
  await fileSystem.writeFile(path, bytesToBase64(new Uint8Array(await file.arrayBuffer())), 'base64');
  await hub.emit({path: `file://${path.split(' ').join('%20')}`});
}
