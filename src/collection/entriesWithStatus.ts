/** The upload entries of one session or task whose status is one of `statuses`, in store order. */
export function entriesWithStatus<E extends {extra: {status: string}}>(
  entries: Record<string, E> | undefined,
  statuses: readonly string[],
): E[] {
  return Object.values(entries ?? {}).filter(e => statuses.includes(e.extra.status));
}
