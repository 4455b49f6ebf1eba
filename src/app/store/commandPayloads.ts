import type {CommandType} from './commandModes';

declare const carriesCallbacks: unique symbol;

/**
 * A map entry whose payload carries callbacks (or another live object, such as an abort signal):
 * the store's serializability check skips the command. Written `NAME: Callbacks<Payload>`.
 */
export type Callbacks<P> = {readonly [carriesCallbacks]: P};

/**
 * Each command's payload, by name. Empty here: the domain that owns a command adds it beside
 * its workers, `declare module '…/app/store/commandPayloads' { interface CommandPayloads { NAME: Payload } }`.
 * A name no domain has typed cannot be sent and takes no worker. `undefined`: the command has no payload.
 */
export interface CommandPayloads {}

/** The names of `COMMAND_MODES` that a domain has typed. */
export type TypedCommand = keyof CommandPayloads & CommandType;

/** The payload of command `T`, with the callbacks mark taken off. */
export type CommandPayload<T extends CommandType> = T extends keyof CommandPayloads
  ? CommandPayloads[T] extends Callbacks<infer P>
    ? P
    : CommandPayloads[T]
  : never;

/** The commands whose payloads carry callbacks. */
export type CallbackCommand = {
  [T in TypedCommand]: CommandPayloads[T] extends Callbacks<unknown> ? T : never;
}[TypedCommand];
