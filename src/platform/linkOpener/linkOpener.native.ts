/*
 * Passes on only the cleaned address from openableLink; a failing openURL rejects instead of
 * answering false.
 */
import {Linking} from 'react-native';
import {openableLink} from './openableLink';
import type {LinkOpener} from './types';

export const linkOpener: LinkOpener = {
  async open(url) {
    const link = openableLink(url);
    if (!link) {
      return false;
    }
    await Linking.openURL(link);
    return true;
  },
};
