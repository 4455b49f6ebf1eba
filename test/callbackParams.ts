import {allowConsole, CALLBACK_PARAMS} from './consoleExpect';

/**
 * Pages that take a callback as a route parameter make the navigation container warn once per
 * file; a test module that opens them calls this once to allow just that warning.
 */
export function allowCallbackParams(): void {
  allowConsole('warn', CALLBACK_PARAMS);
}
