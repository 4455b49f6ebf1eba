import type {ToastOptions} from './types';
import {createOverlayKit} from './createOverlayKit';

const toasts: ToastOptions[] = [];

const kit = createOverlayKit({onToast: options => toasts.push(options)});

export const Toast = kit.Toast;
export const PullView = kit.PullView;

/** Test hooks: what was toasted, and the back key the phone would route to the sheets. */
export const overlayDouble = {
  toasts,
  pressBack: kit.handleBack,
  clear: () => {
    toasts.length = 0;
  },
};
