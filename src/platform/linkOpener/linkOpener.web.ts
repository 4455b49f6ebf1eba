import {openableLink} from './openableLink';
import type {LinkOpener} from './types';

export const linkOpener: LinkOpener = {
  async open(url) {
    const link = openableLink(url);
    if (!link) {
      return false;
    }
    // A new tab that cannot reach back into the app.
    window.open(link, '_blank', 'noopener,noreferrer');
    return true;
  },
};
