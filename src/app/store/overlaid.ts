import {call, put} from 'typed-redux-saga';
import {endLoading, startLoading} from '../globalSlice';
import type {CommandAction, CommandWorker} from './commands';

export type OverlayOptions<P> = {
  /** False where the sender has put the overlay up already, or the worker puts it up itself. */
  start?: boolean;
  /** Takes a failure of the run, which then ends quietly; without it the failure escapes to the watcher. */
  onError?: (error: unknown, action: CommandAction<P>) => void;
};

/** Runs `worker` under the loading overlay, which goes off however the run ends, a cancelled run too. */
export function overlaid<P>(
  worker: CommandWorker<P>,
  {start = true, onError}: OverlayOptions<P> = {},
): CommandWorker<P> {
  return function* run(action) {
    try {
      if (start) {
        yield* put(startLoading());
      }
      yield* call(worker, action);
    } catch (error) {
      if (!onError) {
        throw error;
      }
      onError(error, action);
    } finally {
      yield* put(endLoading());
    }
  };
}
