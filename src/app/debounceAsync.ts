/**
 * A debounced form of an asynchronous operation: only the latest call within `waitMs`
 * runs. A superseded call's result never settles, and neither does one whose
 * operation fails.
 */
export function debounceAsync<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  waitMs: number,
): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    return new Promise<R>(resolve => {
      timer = setTimeout(() => {
        timer = undefined;
        operation(...args).then(resolve, () => {});
      }, waitMs);
    });
  };
}
