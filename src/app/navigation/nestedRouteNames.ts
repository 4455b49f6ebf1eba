import {tapConsole} from '../../platform/log';

/** How React Navigation's warning about a screen nested in a navigator of its own name begins. */
const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another. Check:';

/**
 * Nestings that are meant: the sign-in stack and its first screen are both "Login", the names that
 * push payloads and page hooks use.
 */
const INTENDED_NESTINGS = new Set(['Login, Login > Login']);

/**
 * True for the nested-name warning when every nesting it lists is an intended one. The warning lists
 * one nesting per line ("Outer, Outer > Inner"), the lines joined by commas.
 */
export function isIntendedNestingWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(NESTED_NAME_WARNING)) {
    return false;
  }
  const listed = message.slice(NESTED_NAME_WARNING.length).split('\n\n')[1] ?? '';
  const nestings = listed
    .split('\n')
    .map(line => line.replace(/,$/, '').trim())
    .filter(Boolean);
  return nestings.length > 0 && nestings.every(nesting => INTENDED_NESTINGS.has(nesting));
}

let installed = false;

/** Drops the nested-name warning for the intended nestings only; every other warning passes. */
export function silenceIntendedNestingWarning(): void {
  if (installed) {
    return;
  }
  installed = true;
  tapConsole(['warn'], (_method, [message]) => !isIntendedNestingWarning(message));
}
