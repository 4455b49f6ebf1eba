import {tapConsole} from '../../platform/log';

/** How React Navigation's warning about route parameters that cannot be stored begins. */
const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state. Check:';

/**
 * Pages that hand their result back through a `cb` function in their route parameters: the camera,
 * signature, call and selector pages. Their state is never stored or restored, which is what the
 * warning is about.
 */
const CALLBACK_ROUTES = new Set([
  'Camera',
  'SignatureCaptureV1',
  'SignatureCaptureV2',
  'Agora',
  'Voip',
  'Twilio',
  'Selector',
  'CountrySelector',
]);

/** The warning's path: routes joined by " > ", then the parameter and the kind of its value. */
const CALLBACK_PATH = /(?:^| > )([^ >]+) > params\.cb \(Function\)$/;

/** True for the non-serializable warning when the value it names is the `cb` of a page that takes one. */
export function isIntendedCallbackParamsWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(CALLBACK_PARAMS_WARNING)) {
    return false;
  }
  const path = (message.slice(CALLBACK_PARAMS_WARNING.length).split('\n\n')[1] ?? '').trim();
  const route = CALLBACK_PATH.exec(path)?.[1];
  return route !== undefined && CALLBACK_ROUTES.has(route);
}

let installed = false;

/**
 * Drops the non-serializable warning for those callbacks only, as React Navigation advises for
 * params that are never persisted; every other value it names still warns.
 */
export function silenceCallbackParamsWarning(): void {
  if (installed) {
    return;
  }
  installed = true;
  tapConsole(['warn'], (_method, [message]) => !isIntendedCallbackParamsWarning(message));
}
