import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import type {PrepareJoinSessionPayload} from '../../collection';

/** Asks the collection engine to join; its worker opens the session screen, or tells why not. */
export function joinSession(payload: PrepareJoinSessionPayload): void {
  dispatch(command('PREPARE_JOIN_SESSION', payload));
}
