import {createShareHub} from './shareHub';
import type {ShareReceiver, SharedItem} from './types';

export type {ShareListener, ShareReceiver, SharedItem} from './types';

let hub = createShareHub();

/** Node: nothing shares into the app; tests hand items over as the phone's share would. */
export const shareReceiver: ShareReceiver = {subscribe: listener => hub.subscribe(listener)};

export const shareDriver = {
  /** Settles once the listeners have handled the item. */
  share: (item: SharedItem) => hub.emit(item),
  /** Forgets listeners and a waiting item. */
  reset: () => {
    hub = createShareHub();
  },
};
