import {DEFAULT_SPLIT, valueEntries} from '../../app/components/choiceValue';

const BLANK = ' ';

/** The first flow's count of a value of several parts. */
export const plainCount = (parts: number): string => `select ${parts} value(s)`;

/** The bar's one line: a count for a value of several parts, else the value, else the hint. */
export function barLabel(
  text: string | null | undefined,
  defaultText: string,
  countLabel: (parts: number) => string = plainCount,
): string {
  if (!text) {
    return defaultText;
  }
  const parts = text.split(DEFAULT_SPLIT).length;
  return parts > 1 ? countLabel(parts) : text;
}

/** The part of the text after its last blank. */
const lastWord = (text: string): string => text.slice(text.lastIndexOf(BLANK) + 1);

/**
 * The words of the speech-to-text result that contain the last word typed, ignoring case, in the
 * result's order and with repeats; none while that word or the result is empty.
 */
export function suggestionsFor(text: string, asrText: string | null | undefined): string[] {
  const typed = lastWord(text).toLowerCase();
  if (!typed || !asrText) {
    return [];
  }
  return asrText.split(BLANK).filter(word => word.toLowerCase().includes(typed));
}

/** The text with its last word replaced by the chosen word and a blank after it. */
export function withLastWord(text: string, word: string): string {
  return text.slice(0, text.lastIndexOf(BLANK) + 1) + word + BLANK;
}

/** A multiple choice after a tap on `element`: its first occurrence leaves, or it joins at the end. */
export function toggleChoice(value: string, element: string): string {
  const entries = valueEntries(value);
  const at = entries.indexOf(element);
  if (at >= 0) {
    entries.splice(at, 1);
  } else {
    entries.push(element);
  }
  return entries.join(DEFAULT_SPLIT);
}
