/*
 * Sends a voice identity request through the saga layer. The VOIP_INENTITY_INITIALIZE command
 * carries the request fields and an optional callback; the worker calls the API with the fields
 * and passes the answer to the callback, while a failure goes to the log and calls nothing back.
 * The watcher is built from the worker map, and the module augmentation gives the command its
 * payload type.
 */
import {call} from 'typed-redux-saga';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import {identityInitialize, type IdentityAnswer, type IdentityRequest} from './voipApi';
import {errorText, logger} from '../platform/log';

const log = logger('VOIP');

export type IdentityCommand = IdentityRequest & {onSuccess?: (answer: IdentityAnswer) => void};

/** Registers this worker's call identity; a newer command cancels a run still under way. */
export const voipIdentityInitialize = overlaid(
  function* identity(action: CommandAction<IdentityCommand>) {
    // The callback is split off here, so only the five request fields reach the API call.
    const {project, pin, device, corpuscode, sessionid, onSuccess} = action.payload;
    const answer = yield* call(identityInitialize, {project, pin, device, corpuscode, sessionid});
    onSuccess?.(answer);
  },
  // The HTTP client has shown any error text already.
  {
    onError: error =>
      log.warn('identity initialize failed:', errorText(error)),
  },
);

export const voipWorkers: DomainWorkers<'voiceIdentity'> = {
  VOIP_INENTITY_INITIALIZE: voipIdentityInitialize,
};

export const voipWatcher = createWatcher('voiceIdentity', voipWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    VOIP_INENTITY_INITIALIZE: Callbacks<IdentityCommand>;
  }
}
