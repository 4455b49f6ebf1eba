import {createPushStandIn} from './pushStandIn';

/** The browser has no push service: the stand-in records calls, and the page's dev hooks may deliver taps. */
export const push = createPushStandIn();
