/**
 * Whether an item's stored answer counts as given. Only a missing, null or empty answer is
 * none: a yes/no item answered NO holds false, and that is an answer.
 */
export function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
