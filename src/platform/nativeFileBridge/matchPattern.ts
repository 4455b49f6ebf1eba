/**
 * The in-app pattern test: whether `pattern` matches anywhere in `text`. A pattern that is
 * not a valid regular expression matches nothing.
 */
export function matchPattern(pattern: string, text: string): boolean {
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    return false;
  }
  return expression.test(text);
}
