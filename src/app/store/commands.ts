import {call, takeEvery, takeLatest, type SagaGenerator} from 'typed-redux-saga';
import {COMMAND_MODES, type CommandType, type Domain, type DomainCommand} from './commandModes';
import type {CommandPayload, TypedCommand} from './commandPayloads';
import {errorText, logger} from '../../platform/log';

const log = logger('Saga');

/** A command action: an upper-case type whose payload may carry callbacks. */
export type CommandAction<P = unknown> = {type: CommandType; payload: P};

/** The action `command` builds for type `T`. */
export type CommandOf<T extends TypedCommand> = {type: T; payload: CommandPayload<T>};

/** The one worker signature: a run takes its command and gives no result. */
export type CommandWorker<P = never> = (action: CommandAction<P>) => SagaGenerator<void>;

/** Workers of one domain, each checked against its command's payload; a name no domain has typed takes none. */
export type DomainWorkers<D extends Domain> = {
  [T in DomainCommand<D> & TypedCommand]?: CommandWorker<CommandPayload<T>>;
};

/** The payload may be left out exactly where the command takes none. */
export type PayloadArgs<T extends TypedCommand> = undefined extends CommandPayload<T>
  ? [payload?: CommandPayload<T>]
  : [payload: CommandPayload<T>];

/** Builds a command action; screens and services dispatch these. */
export function command<T extends TypedCommand>(type: T, ...[payload]: PayloadArgs<T>): CommandOf<T> {
  return {type, payload: payload as CommandPayload<T>};
}

function* nothing(): SagaGenerator<void> {}

/** A failure that escapes one run is logged and ends that run only. */
function guard(type: string, worker: CommandWorker<never>): CommandWorker<never> {
  return function* guarded(action) {
    try {
      yield* call(worker, action);
    } catch (error) {
      log.error(`${type} failed:`, errorText(error));
    }
  };
}

/** The watcher of one domain: each of its types in its mode, a type without worker does nothing. */
export function createWatcher<D extends Domain>(domain: D, workers: DomainWorkers<D>) {
  const modes = COMMAND_MODES[domain];
  // A run's payload was checked where its command was built; the watcher only routes by type.
  const byType: Partial<Record<CommandType, CommandWorker<never>>> = workers;
  const workerOf = (type: CommandType) => guard(type, byType[type] ?? nothing);
  return function* watcher() {
    for (const type of modes.every) {
      yield* takeEvery(type, workerOf(type));
    }
    for (const type of modes.latest) {
      yield* takeLatest(type, workerOf(type));
    }
  };
}
