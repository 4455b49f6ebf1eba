import type {AlertRequest, AlertService} from './types';

type Host = (request: AlertRequest) => void;

let host: Host | null = null;

/** Runs the button that confirms: the last one, as phone alerts place it. */
const confirm = (request: AlertRequest) => request.buttons?.[request.buttons.length - 1]?.onPress?.();

/**
 * The browser has no native alert that can carry buttons, so a component of the app
 * hosts them (`setAlertHost`); until one is mounted the texts go to `window.alert`
 * and the confirming button runs after it closes.
 */
export const alert: AlertService & {
  setAlertHost(next: Host | null): () => void;
} = {
  show(title, message, buttons) {
    const request: AlertRequest = {title, message, buttons};
    if (host) {
      host(request);
      return;
    }
    // eslint-disable-next-line no-alert -- fallback until an alert host is mounted
    window.alert([title, message].filter(Boolean).join('\n'));
    confirm(request);
  },
  setAlertHost(next) {
    host = next;
    return () => {
      if (host === next) {
        host = null;
      }
    };
  },
};
