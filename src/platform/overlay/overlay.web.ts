import {createOverlayKit} from './createOverlayKit';

// A browser has no back key to route to the sheets; they close by ground press or by the owner.
const kit = createOverlayKit();

export const Toast = kit.Toast;
export const PullView = kit.PullView;
