import {openableLink} from './openableLink';
import type {LinkOpener} from './types';

const opened: string[] = [];

/** Records the addresses it would open; tests read and clear them. */
export const linkOpener: LinkOpener & {opened: readonly string[]; clear(): void} = {
  opened,
  async open(url) {
    const link = openableLink(url);
    if (!link) {
      return false;
    }
    opened.push(link);
    return true;
  },
  clear() {
    opened.length = 0;
  },
};
