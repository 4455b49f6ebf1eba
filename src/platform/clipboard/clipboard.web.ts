/*
 * Writes text through the page's asynchronous clipboard and rejects when the browser offers none.
 */
import type {ClipboardService} from './types';

type PageClipboard = {writeText?: (text: string) => Promise<void>};

export const clipboard: ClipboardService = {
  async setString(text) {
    // Browsers leave out navigator.clipboard outside secure contexts, so each step of the lookup
    // is optional.
    const page = (globalThis as {navigator?: {clipboard?: PageClipboard}}).navigator?.clipboard;
    if (!page?.writeText) {
      throw new Error('this browser gives the page no clipboard');
    }
    await page.writeText(text);
  },
};
