/** The list with `item` taken out when it is there, else added at the end. */
export const toggled = <T>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter(entry => entry !== item) : [...list, item];

/** The list with `item` added at the end, unless it is there already. */
const withAdded = <T>(list: readonly T[], item: T): T[] => (list.includes(item) ? [...list] : [...list, item]);

/**
 * A name the worker typed, added as typed (not trimmed, compared exactly); empty text or text of
 * blanks only adds nothing.
 */
export const withTypedName = (list: readonly string[], typed: string): string[] =>
  typed.trim() === '' ? [...list] : withAdded(list, typed);

const WHOLE_NUMBER = /^\d+$/;

/**
 * The ids of the choice page's value ("12,7,31"), in order: empty and non-numeric pieces are left
 * out, so no invalid id is saved, and an id given twice is kept once.
 */
export function idsOfValue(value: string): number[] {
  return value
    .split(',')
    .map(piece => piece.trim())
    .filter(piece => WHOLE_NUMBER.test(piece))
    .map(Number)
    .reduce<number[]>(withAdded, []);
}
