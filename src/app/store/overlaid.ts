import {call, put} from 'typed-redux-saga';
import {endLoading, startLoading} from '../globalSlice';
import type {CommandAction, CommandWorker} from './commands';

export type OverlayOptions<P> = {
  /** Whether this command's run holds the overlay; without it every run does. */
  when?: (payload: P) => boolean;
  /** Takes a failure of the run, which then ends quietly; without it the failure escapes to the watcher. */
  onError?: (error: unknown, action: CommandAction<P>) => void;
};

/**
 * Runs `worker` holding the loading overlay, and gives the hold back however the run ends,
 * a cancelled run too. Holds are counted: a run that ends releases only its own.
 */
export function overlaid<P>(worker: CommandWorker<P>, {when, onError}: OverlayOptions<P> = {}): CommandWorker<P> {
  return function* run(action) {
    const held = when ? when(action.payload) : true;
    try {
      if (held) {
        yield* put(startLoading());
      }
      yield* call(worker, action);
    } catch (error) {
      if (!onError) {
        throw error;
      }
      onError(error, action);
    } finally {
      if (held) {
        yield* put(endLoading());
      }
    }
  };
}
