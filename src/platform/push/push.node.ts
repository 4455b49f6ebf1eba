import {createPushStandIn} from './pushStandIn';

/** Tests deliver notifications through `push.open` and read `push.calls`. */
export const push = createPushStandIn();
