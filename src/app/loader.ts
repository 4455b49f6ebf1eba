import {clearLoading, endLoading, setLoadingPercentage, startLoading} from './globalSlice';
import {dispatch} from './store/storeAccess';

/** One hold of the loading overlay; `release` gives it back once, later calls do nothing. */
export type OverlayHold = {release(): void};

/**
 * Puts the overlay up for one job: it stays while any hold is out, so two jobs that overlap
 * each give back only their own. For a job that starts in one place and ends in another:
 * hand the hold along, or better, wrap the whole wait in `withLoader`.
 */
export function holdOverlay(): OverlayHold {
  dispatch(startLoading());
  let held = true;
  return {
    release() {
      if (held) {
        held = false;
        dispatch(endLoading());
      }
    },
  };
}

/** Runs `job` (a promise, or a function that starts one) under the overlay; its result or failure passes through. */
export async function withLoader<T>(job: Promise<T> | (() => Promise<T> | T)): Promise<T> {
  const hold = holdOverlay();
  try {
    return await (typeof job === 'function' ? job() : job);
  } finally {
    hold.release();
  }
}

/** The text the held overlay shows: a number with "%", a text as it is, the empty text none. */
export function showLoaderProgress(percentage: number | string): void {
  dispatch(setLoadingPercentage(percentage));
}

/** Drops every hold that a restored state still counts: no job of a stopped app runs on. */
export const overlayCleared = clearLoading;
