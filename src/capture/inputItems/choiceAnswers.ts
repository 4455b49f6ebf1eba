import {freeTextEntry, freeTextEntryFor, freeTextOf, OPTIONAL, withFreeText} from '../../app/components/choiceValue';

/** A one-answer item's free text is never split. */
export const NO_SPLIT = '';

/** How a cascader's answer joins a group and its child: "_" when several may be chosen, "-" when one. */
export const MULTIPLE_CHILD_JOIN = '_';
export const SINGLE_CHILD_JOIN = '-';

/** The start of a group's free-text entry: the group's value, "-" and OPTIONAL (in both cascaders). */
export const groupMarker = (group: string): string => `${group}${SINGLE_CHILD_JOIN}${OPTIONAL}`;

/** The free text held in the answer's entry of `marker`. */
export function freeTextIn(answer: string, split: string, marker: string = OPTIONAL): string {
  return freeTextOf(freeTextEntry(answer, split, marker), marker);
}

/**
 * The answer as reported: its free-text entry of `marker` carries the box's text. An entry that
 * already holds that text stays as it is.
 */
export function reportedAnswer(answer: string, freeText: string, split: string, marker: string = OPTIONAL): string {
  const entry = freeTextEntry(answer, split, marker);
  if (entry === undefined || freeTextOf(entry, marker) === freeText) {
    return answer;
  }
  return withFreeText(answer, freeTextEntryFor(freeText, split, marker), split);
}
