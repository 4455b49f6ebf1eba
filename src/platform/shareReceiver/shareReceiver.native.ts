import ShareMenu from 'react-native-share-menu';
import {createShareHub, sharedItemOf} from './shareHub';
import type {ShareReceiver} from './types';

export type {ShareListener, ShareReceiver, SharedItem} from './types';

type ShareMenuItem = {mimeType?: string; data?: string | string[] | null} | null | undefined;

const hub = createShareHub(() => {
  // The share that opened the app, then every later one while it runs.
  ShareMenu.getInitialShare(deliver);
  ShareMenu.addNewShareListener(deliver);
});

function deliver(item: ShareMenuItem): void {
  const data = item?.data;
  for (const one of Array.isArray(data) ? data : data ? [data] : []) {
    hub.emit(sharedItemOf(one)).catch(() => undefined);
  }
}

/** Shares from other apps, over the share-menu library. */
export const shareReceiver: ShareReceiver = {subscribe: hub.subscribe};
