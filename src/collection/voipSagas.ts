import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {endLoading, startLoading} from '../app/globalSlice';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import {identityInitialize, type IdentityAnswer, type IdentityRequest} from './voipApi';

export type IdentityCommand = IdentityRequest & {onSuccess?: (answer: IdentityAnswer) => void};

/** Registers this worker's call identity; a newer command cancels a run still under way. */
export function* voipIdentityInitialize(action: CommandAction<IdentityCommand>): SagaIterator {
  const {project, pin, device, corpuscode, sessionid, onSuccess} = action.payload;
  yield put(startLoading());
  try {
    const answer: IdentityAnswer = yield call(identityInitialize, {project, pin, device, corpuscode, sessionid});
    onSuccess?.(answer);
  } catch (error) {
    // The HTTP client has shown any error text already.
    console.warn('[VOIP] identity initialize failed:', error instanceof Error ? error.message : error);
  } finally {
    yield put(endLoading());
  }
}

export const voipWorkers: DomainWorkers<'voiceIdentity'> = {
  VOIP_INENTITY_INITIALIZE: voipIdentityInitialize,
};

export const voipWatcher = createWatcher('voiceIdentity', voipWorkers);
