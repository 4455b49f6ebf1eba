import {call, takeEvery, takeLatest, type SagaGenerator} from 'typed-redux-saga';
import {COMMAND_MODES, type CommandType, type Domain, type DomainCommand} from './commandModes';

/** A command action: an upper-case type whose payload may carry callbacks. */
export type CommandAction<P = Record<string, unknown>> = {type: CommandType; payload: P};

/** The one worker signature: a run takes its command and gives no result. */
export type CommandWorker<P = never> = (action: CommandAction<P>) => SagaGenerator<void>;

/** Workers of one domain; a worker typed for its own payload fits (payload `never` is the bottom). */
export type DomainWorkers<D extends Domain> = Partial<Record<DomainCommand<D>, CommandWorker<never>>>;

/** Builds a command action; screens and services dispatch these. */
export function command<P>(type: CommandType, payload: P): CommandAction<P> {
  return {type, payload};
}

function* nothing(): SagaGenerator<void> {}

/** A failure that escapes one run is logged and ends that run only. */
function guard(type: string, worker: CommandWorker<never>): CommandWorker<never> {
  return function* guarded(action) {
    try {
      yield* call(worker, action);
    } catch (error) {
      console.error(`[Saga] ${type} failed:`, error instanceof Error ? error.message : error);
    }
  };
}

/** The watcher of one domain: each of its types in its mode, a type without worker does nothing. */
export function createWatcher<D extends Domain>(domain: D, workers: DomainWorkers<D>) {
  const modes = COMMAND_MODES[domain];
  const workerOf = (type: DomainCommand<D>) => guard(type, workers[type] ?? nothing);
  return function* watcher() {
    for (const type of modes.every) {
      yield* takeEvery(type, workerOf(type));
    }
    for (const type of modes.latest) {
      yield* takeLatest(type, workerOf(type));
    }
  };
}
